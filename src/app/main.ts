// The browser entry: wires the browser adapters to the game core, nothing else.
import { createGame, OBJECT_TYPES, screenUsesWordLists } from '../game/game';
import { CanvasSurface } from '../platform/browser/canvas-surface';
import { drawingCheck, exposeState } from './debug-view';
import { runFrames } from '../platform/browser/frame-loop';
import { askToRetry } from './dictionary-notice';
import { DomFormControls } from '../platform/browser/form-controls';
import { DomAccessibleLayer } from '../platform/browser/accessible-layer';
import { loadGameFiles, loadWordLists } from './game-files';
import { HowlerAudio } from '../platform/browser/howler-audio';
import { askToKeepStorage, browserStore } from '../platform/browser/local-store';
import { registerOfflineCache } from './offline-cache';
import { WindowLinkOpener } from '../platform/browser/link-opener';
import { drawLoading } from './loading-screen';
import { showNotice } from '../platform/browser/notice';
import { attachPointerInput, guardPage } from '../platform/browser/pointer-input';
import { SceneRenderer } from '../platform/browser/scene-renderer';
import { DomStatusRegion } from '../platform/browser/status-region';
import { MediaMotionPreference } from '../platform/browser/motion-preference';
import { pageOptions, sharedBoardStart } from './start-options';
import { everyList } from './word-list-download';
import type { ScreenName } from '../engine/names';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const surface = new CanvasSurface(canvas, window);
const options = pageOptions(location.search);
const shared = sharedBoardStart(location.search);
const start = shared?.start ?? options.start;
const controls = new DomFormControls(document);
guardPage(document);
// Only the built game keeps an offline copy: the development server's files change under it.
if (import.meta.env.PROD) registerOfflineCache(window);
// Audio waits for the first gesture from here on, also while the files load.
const audio = new HowlerAudio(document, navigator, document.baseURI);
const store = browserStore(window);
askToKeepStorage(navigator);

// The loading bar shows until the first screen can start, and again if the player asks for a
// board before the word lists are in. A list that cannot be downloaded holds every board back:
// once a board is asked for, the player is told and can try again.
const startsOnBoard = screenUsesWordLists(start.screen ?? 'Menu');
let running = false;
let boardAsked: (() => void) | null = null;
const untilBoardAsked = () =>
  startsOnBoard && !running ? Promise.resolve() : new Promise<void>((r) => (boardAsked = r));
let progress = { done: 0, total: 1 };
const showProgress = (done: number, total: number) => {
  progress = { done, total };
  if (!running) drawLoading(surface, done, total);
};
// A window turned or resized while the files arrive shows the bar again, fitted to its new size.
window.addEventListener('resize', () => {
  if (!running) drawLoading(surface, progress.done, progress.total);
});
const files = loadGameFiles(Object.values(OBJECT_TYPES), document.baseURI, showProgress);
const wordLists: Record<string, string> = {};
let listsIn = false;
const listsArrived = everyList(
  files.wordLists,
  (keys) => {
    let done = 0;
    showProgress(done, keys.length);
    return loadWordLists(keys, () => showProgress(++done, keys.length));
  },
  () => untilBoardAsked().then(() => askToRetry(document)),
).then((lists) => {
  Object.assign(wordLists, lists);
  listsIn = true;
});
const waitsForLists = (name: ScreenName) => !listsIn && screenUsesWordLists(name);

const pictures = await files.pictures;
if (startsOnBoard) await listsArrived;
const links = new WindowLinkOpener(window);
const status = new DomStatusRegion(document);
const motion = new MediaMotionPreference(window);
const access = new DomAccessibleLayer(document, window, canvas);
const rt = createGame(
  {
    random: Math.random,
    wordLists,
    holdsScreen: waitsForLists,
    controls,
    store,
    audio,
    links,
    status,
    motion,
    access,
  },
  start,
);
if (shared?.notice) showNotice(document, window, shared.notice);
// The creator's controls stand in their places before the first frame is shown.
surface.fit(rt.view);
controls.follow(rt.view);
access.follow(rt.view);
attachPointerInput(canvas, rt, document);
const renderer = new SceneRenderer(surface, pictures);
if (options.debug)
  exposeState(window, rt, drawingCheck(rt, surface, renderer, pictures), () => audio.report());
running = true;
runFrames(window, rt, surface, renderer, () => {
  controls.follow(rt.view);
  access.follow(rt.view);
  const next = rt.requestedScreen;
  if (next === null || !waitsForLists(next)) return false;
  drawLoading(surface, progress.done, progress.total);
  boardAsked?.();
  boardAsked = null;
  return true;
});
