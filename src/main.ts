// The browser entry: wires the browser adapters to the game core, nothing else.
import { createGame, OBJECT_TYPES } from './game';
import { CanvasSurface } from './shell/browser/canvas-surface';
import { exposeState } from './shell/browser/debug-view';
import { runFrames } from './shell/browser/frame-loop';
import { loadGameFiles } from './shell/browser/game-files';
import { drawLoading } from './shell/browser/loading-screen';
import { attachPointerInput, guardPage } from './shell/browser/pointer-input';
import { SceneRenderer } from './shell/browser/scene-renderer';
import { pageOptions } from './shell/browser/start-options';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const surface = new CanvasSurface(canvas, window);
const options = pageOptions(location.search);
guardPage(document);

const files = await loadGameFiles(Object.values(OBJECT_TYPES), document.baseURI, (done, total) => drawLoading(surface, done, total));
const rt = createGame({ random: Math.random, wordLists: files.wordLists }, options.start);
attachPointerInput(canvas, rt, document);
if (options.debug) exposeState(window, rt);
runFrames(window, rt, surface, new SceneRenderer(surface, files));
