// The read-only view of the game state that browser tests use to check what happened.
import type { Runtime } from '../engine/runtime';
import { gameSnapshot } from '../game/game-snapshot';
import { CanvasSurface } from '../platform/browser/canvas-surface';
import type { Pictures } from '../platform/browser/pictures';
import { paintReference } from '../platform/browser/reference-painter';
import { SceneRenderer, type DrawingCounts } from '../platform/browser/scene-renderer';

/** What the tests may learn of the drawing. */
export interface DrawingCheck {
  /** A new canvas, the game canvas's size, with the whole scene drawn on it by the reference painter. */
  readonly fullRedraw: () => HTMLCanvasElement;
  /** A new canvas with the whole scene drawn afresh by a renderer of its own, the fast way. */
  readonly rendererRedraw: () => HTMLCanvasElement;
  /** What the window shows of the game: its canvas, and a fade's elements over it. */
  readonly shownPicture: () => HTMLCanvasElement;
  readonly counts: () => DrawingCounts;
  /** Whether the last frame showed the loading bar over the screen. */
  readonly loadingBar: () => boolean;
}

export function drawingCheck(
  rt: Runtime,
  surface: CanvasSurface,
  renderer: SceneRenderer,
  pictures: Pictures,
  loadingBar: () => boolean,
): DrawingCheck {
  return {
    fullRedraw() {
      const copy = copySurface(surface);
      paintReference(copy.ctx, rt, pictures, copy.pixelRatio);
      return copy.canvas;
    },
    rendererRedraw() {
      const copy = copySurface(surface);
      new SceneRenderer(copy, pictures).drawAll(rt);
      return copy.canvas;
    },
    shownPicture: () => renderer.shownPicture(),
    counts: () => ({ ...renderer.counts }),
    loadingBar,
  };
}

/** A new canvas surface the game canvas's size and pixel ratio. */
function copySurface(surface: CanvasSurface): CanvasSurface {
  return new CanvasSurface(surface.canvas.ownerDocument.createElement('canvas'), {
    innerWidth: surface.width,
    innerHeight: surface.height,
    devicePixelRatio: surface.pixelRatio,
  });
}

/** `audio` tells what the audio player is really doing, for `lexwell.audio()`. */
export function exposeState(
  win: Window,
  rt: Runtime,
  drawing?: DrawingCheck,
  audio?: () => unknown,
  looked?: () => void,
  awake?: () => boolean,
): void {
  // A copy through JSON: the page gets plain data that leads nowhere back into the game.
  const copy = (x: unknown): unknown => JSON.parse(JSON.stringify(x ?? null));
  const view = Object.freeze({
    state: () => {
      looked?.();
      return copy(gameSnapshot(rt));
    },
    audio: () => copy(audio?.()),
    /** Whether the frame loop sleeps; asking does not wake it, unlike `state`. */
    asleep: () => awake?.() === false,
    ...drawing,
  });
  Object.defineProperty(win, 'lexwell', {
    value: view,
    writable: false,
    configurable: false,
    enumerable: false,
  });
}
