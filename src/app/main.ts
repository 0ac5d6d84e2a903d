// The browser entry: wires the browser adapters to the game core, nothing else.
import {
  createGame,
  nextLevelWordLists,
  OBJECT_TYPES,
  screenWordLists,
  startWordLists,
} from '../game/game';
import { BAND_STRIPS } from '../game/board/band-decoration';
import { imageKey } from '../platform/browser/pictures';
import { ALL_LIST_KEYS } from '../game/leveldata/word-lists';
import { COMMON_WORDS_KEY } from '../game/leveldata/common-words';
import { CanvasSurface } from '../platform/browser/canvas-surface';
import { drawingCheck, exposeState } from './debug-view';
import { runFrames } from '../platform/browser/frame-loop';
import { wakeOnOutsideEvents, wakingDialogs, wakingShare } from './wake-sources';
import { askToRetry } from './dictionary-notice';
import { askToRetryPictures } from './picture-notice';
import { DomFormControls } from '../platform/browser/form-controls';
import { DomAccessibleLayer } from '../platform/browser/accessible-layer';
import { fetchWordList, GameFiles } from './game-files';
import { WordListFiles } from './word-list-files';
import { lazyWantedTexts } from './lazy-wanted-texts';
import { readMeaningChunk } from '../game/leveldata/meanings';
import { browserFetchText, downloadText } from './word-list-download';
import {
  ALL_PICTURES,
  panelOnlyImages,
  screenParts,
  screenPictures,
  startPictures,
  type PictureSet,
} from './screen-pictures';
import { audioFormat, HowlerAudio } from '../platform/browser/howler-audio';
import { askToKeepStorage, browserStore } from '../platform/browser/local-store';
import { registerOfflineCache } from './offline-cache';
import { watchOfflineCopy } from './offline-readiness';
import { WindowLinkOpener } from '../platform/browser/link-opener';
import { drawLoading } from './loading-screen';
import { markFirstFilesAsked } from './first-files';
import { PageNotices, showNotice } from '../platform/browser/notice';
import { attachPointerInput, guardPage } from '../platform/browser/pointer-input';
import { SceneRenderer } from '../platform/browser/scene-renderer';
import { DomStatusRegion } from '../platform/browser/status-region';
import { MediaMotionPreference } from '../platform/browser/motion-preference';
import { LocalClock } from '../platform/browser/local-clock';
import { BrowserShareSheet } from '../platform/browser/share-sheet';
import { BrowserCodeDialogs } from '../platform/browser/code-dialogs';
import { DomPageNotes } from '../platform/browser/page-notes';
import { BROKEN_LINK_NOTICE, pageOptions, sharedBoardStart } from './start-options';
import type { ScreenName } from '../engine/names';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const surface = new CanvasSurface(canvas, window);
const options = pageOptions(location.search);
const shared = sharedBoardStart(location.search);
const start = shared?.start ?? options.start;
const controls = new DomFormControls(document);
guardPage(document);
// Told from the first moment on: a first visit may lose its connection while it still loads.
const status = new DomStatusRegion(document);
const notices = new PageNotices(document, window);
if (import.meta.env.PROD) watchOfflineCopy(window, status, notices);
// Audio waits for the first gesture from here on, also while the files load.
const format = audioFormat(document);
const audio = new HowlerAudio(document, navigator, document.baseURI, format);
const store = browserStore(window);
askToKeepStorage(navigator);

// The loading bar shows until the first screen's files are in (its pictures, and the word lists
// its board looks words up in), and again if the player asks for a screen whose files are still
// arriving: then it shows the progress of just that screen's files. The rest loads in the
// background once the first screen runs. A list that cannot be downloaded holds back the screens
// that need it: once one is asked for, the player is told and can try again.
const firstScreen = start.screen ?? 'Menu';
const firstLists = startWordLists(start);
let running = false;
let whenArrived = () => {};
let whenGaveUp = () => {};
const files = new GameFiles(
  document.baseURI,
  () => whenArrived(),
  () => whenGaveUp(),
  panelOnlyImages(),
  // The tiles' letters, a large picture that only a board shows: an image element the browser
  // had let go of while the menus ran was decoded again in the board's first frame (50 ms with
  // the CPU slowed four times, on the GPU canvas); as a bitmap it is decoded off the page's
  // thread as it arrives, and a drag costs no more.
  new Set(['letter'] as const),
);
const lists = new WordListFiles(fetchWordList, () => askToRetry(document));
/** The lists a screen would look words up in, were it to start now. */
const listsOf = (name: ScreenName) => (running ? screenWordLists(rt, name) : firstLists);
const waitsForLists = (name: ScreenName) => !lists.has(listsOf(name));
const waitsForPictures = (name: ScreenName) => {
  const set = startPictures(name);
  return files.tried(set) < files.size(set);
};
const progressOf = (name: ScreenName): [number, number] => {
  const set = startPictures(name);
  const keys = listsOf(name);
  return [files.tried(set) + lists.tried(keys), files.size(set) + keys.length];
};
const showFirstProgress = () => {
  if (!running) drawLoading(surface, ...progressOf(firstScreen));
};
// A window turned or resized while the files arrive shows the bar again, fitted to its new size.
window.addEventListener('resize', showFirstProgress);
showFirstProgress();
const firstListsIn = lists.want(firstLists, showFirstProgress);
markFirstFilesAsked(document);
await files.load(startPictures(firstScreen), showFirstProgress);
await firstListsIn;
// While the player looks at the first screen: what its parts show, the pictures of the other
// screens, then everything else.
const SCREEN_NAMES = ['Game', 'Menu', 'Creator'] as const;
const rest = SCREEN_NAMES.filter((n) => n !== firstScreen);
/** The pictures loading behind the game, one set after another; settles once `set` is in. */
let queue: Promise<void> = Promise.resolve();
const loadBehind = (set: PictureSet) =>
  (queue = queue.then(() => files.load(set, () => whenArrived())));
// The sound effects, which the first gesture would start loading, wait behind them: the gesture
// was most likely Play, and the player looks at the bar until the level grid's pictures are in.
audio.loadAfter(Promise.all(screenParts(firstScreen).map((part) => loadBehind(part.pictures))));
// The word lists follow the board's own pictures (level 1's images and the letter font).
let boardPicturesIn: Promise<void> = Promise.resolve();
for (const name of rest) {
  const done = loadBehind(screenPictures(name));
  if (name === 'Game') boardPicturesIn = done;
}
const backgroundDone = loadBehind(ALL_PICTURES);
// The meanings come only once the game asks for one; their arrival wakes the frame loop.
let meaningArrived = () => {};
const meanings = lazyWantedTexts(
  () =>
    import('./page-meanings').then((m) => {
      const fetchText = browserFetchText((u, init) => fetch(u, init));
      const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
      const download = (url: string, isWhole: (text: string) => boolean) =>
        downloadText(fetchText, wait, url, isWhole);
      const isWhole = (text: string, key: string) => readMeaningChunk(text, key) !== null;
      return m.pageMeanings(window, isWhole, download, wait, () => meaningArrived());
    }),
  () => meaningArrived(),
);
const links = new WindowLinkOpener(window);
const motion = new MediaMotionPreference(window);
const access = new DomAccessibleLayer(document, window, canvas);
const notes = new DomPageNotes(document);
/** The frame loop's wake, once the loop runs: the answers that come later call it. */
let wakeLoop = () => {};
const rt = createGame(
  {
    random: Math.random,
    wordLists: lists.texts,
    holdsScreen: (name) => waitsForLists(name) || waitsForPictures(name),
    controls,
    store,
    audio,
    links,
    status,
    notices,
    motion,
    clock: new LocalClock(),
    share: wakingShare(new BrowserShareSheet(navigator, document, window), () => wakeLoop()),
    dialogs: wakingDialogs(new BrowserCodeDialogs(document, window, navigator), () => wakeLoop()),
    access,
    notes,
    meanings,
  },
  start,
);
// One list after another behind the game, the one the next level needs first; the common words,
// which only the daily is dealt from, last.
const listsBehind = boardPicturesIn.then(() =>
  lists.background(() => [...nextLevelWordLists(rt), ...ALL_LIST_KEYS, COMMON_WORDS_KEY]),
);
// Only the built game keeps an offline copy: the development server's files change under it.
// Its worker starts copying once the page has what it fetches itself.
if (import.meta.env.PROD)
  void Promise.all([backgroundDone, listsBehind]).then(() => registerOfflineCache(window, format));
// A code of a sound shape can still be refused once the word lists show it cannot be finished.
const refused = start.code !== undefined && rt.data.sharedCode === null;
const notice = shared?.notice ?? (refused ? BROKEN_LINK_NOTICE : undefined);
if (notice) showNotice(document, window, notice);
// The creator's controls stand in their places before the first frame is shown.
surface.fit(rt.view);
controls.follow(rt.view);
access.follow(rt.view);
attachPointerInput(canvas, rt, document);
const renderer = new SceneRenderer(surface, files.pictures, true);
// The band's strips, the largest pictures a board draws, are made while the first screen is idle.
renderer.stripsAhead(
  rt,
  BAND_STRIPS.map((look) => {
    const type = OBJECT_TYPES[look.type]!;
    return {
      image: imageKey(type, 0),
      width: type.width,
      height: type.height,
      origin: type.origin ?? [0.5, 0.5],
      x: look.x,
      y: look.y,
      angle: look.angle,
      opacity: look.opacity ?? type.opacity ?? 100,
    };
  }),
);
running = true;
// The audio context is made while the player looks at the first screen, not in their first tap.
audio.prepareWhenIdle(window);
const parts = new Map(SCREEN_NAMES.map((n) => [n, screenParts(n)]));
const starts = new Map(SCREEN_NAMES.map((n) => [n, startPictures(n)]));
/** Whether the last frame showed the loading bar, for the debug view. */
let barShown = false;
const loop = runFrames(window, rt, surface, renderer, () => {
  controls.follow(rt.view);
  access.follow(rt.view);
  barShown = true;
  // A part of the screen opened before its pictures are in (the level grid, the info panel)
  // shows under the bar until they are.
  const part = parts
    .get(rt.screenName ?? firstScreen)
    ?.find((p) => p.shown(rt) && files.tried(p.pictures) < files.size(p.pictures));
  if (part) {
    drawLoading(surface, files.tried(part.pictures), files.size(part.pictures));
    return true;
  }
  tellMissingPictures();
  const next = rt.requestedScreen;
  if (next === null || !(waitsForLists(next) || waitsForPictures(next))) return (barShown = false);
  drawLoading(surface, ...progressOf(next));
  if (waitsForLists(next)) void lists.want(listsOf(next));
  return true;
});
// A picture that never came, on the screen or an open part of it, is told once no finger is down,
// so the notice never lands under a drag; the player can try again.
let pictureNoticeUp = false;
function tellMissingPictures(): void {
  if (pictureNoticeUp || rt.touches.length > 0) return;
  const name = rt.screenName ?? firstScreen;
  const shown = [
    starts.get(name) ?? startPictures(name),
    ...(parts.get(name) ?? []).filter((p) => p.shown(rt)).map((p) => p.pictures),
  ];
  if (!shown.some((set) => files.missing(set))) return;
  pictureNoticeUp = true;
  void askToRetryPictures(document).then(() => {
    pictureNoticeUp = false;
    files.tryAgain();
  });
}
// A picture that arrives once its screen runs is drawn from then on.
whenArrived = () => {
  renderer.picturesArrived();
  loop.wake();
};
whenGaveUp = loop.wake;
meaningArrived = loop.wake;
wakeLoop = loop.wake;
// What another tab stored, or a write that waited for the tabs' lock, needs a frame to be heard.
wakeOnOutsideEvents(window, loop, { store, audio });
// The state view brings the game time up to date: a test that waits for it wakes a sleeping loop.
if (options.debug)
  exposeState(
    window,
    rt,
    drawingCheck(rt, surface, renderer, files.pictures, () => barShown),
    () => audio.report(),
    loop.wake,
    () => !loop.running,
  );
