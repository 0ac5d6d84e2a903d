// The browser entry: wires the browser adapters to the game core, nothing else.
import { createGame, OBJECT_TYPES, screenUsesWordLists } from './game';
import { CanvasSurface } from './shell/browser/canvas-surface';
import { exposeState } from './shell/browser/debug-view';
import { runFrames } from './shell/browser/frame-loop';
import { loadGameFiles } from './shell/browser/game-files';
import { WindowLinkOpener } from './shell/browser/link-opener';
import { drawLoading } from './shell/browser/loading-screen';
import { attachPointerInput, guardPage } from './shell/browser/pointer-input';
import { SceneRenderer } from './shell/browser/scene-renderer';
import { pageOptions } from './shell/browser/start-options';
import type { ScreenName } from './shell/screen';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const surface = new CanvasSurface(canvas, window);
const options = pageOptions(location.search);
guardPage(document);

// The loading bar shows until the first screen can start, and again if the player asks for a
// board before the word lists are in.
let running = false;
let progress = { done: 0, total: 1 };
const files = loadGameFiles(Object.values(OBJECT_TYPES), document.baseURI, (done, total) => {
  progress = { done, total };
  if (!running) drawLoading(surface, done, total);
});
const wordLists: Record<string, string> = {};
let listsIn = false;
const listsArrived = files.wordLists.then((lists) => {
  Object.assign(wordLists, lists);
  listsIn = true;
});
const waitsForLists = (name: ScreenName) => !listsIn && screenUsesWordLists(name);

const pictures = await files.pictures;
if (screenUsesWordLists(options.start.screen ?? 'Menu')) await listsArrived;
const links = new WindowLinkOpener(window);
const rt = createGame({ random: Math.random, wordLists, holdsScreen: waitsForLists, links }, options.start);
attachPointerInput(canvas, rt, document);
if (options.debug) exposeState(window, rt);
running = true;
runFrames(window, rt, surface, new SceneRenderer(surface, pictures), () => {
  const next = rt.requestedScreen;
  if (next !== null && waitsForLists(next)) drawLoading(surface, progress.done, progress.total);
});
