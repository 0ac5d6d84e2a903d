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

/**
 * `audio` tells what the audio player is really doing, for `lexwell.audio()`; `sleeping` whether
 * the frame loop sleeps, for `lexwell.resting()`: nothing moves and nothing is under way (a
 * deferred step may still wait for its time). Reading the state wakes the loop; asking whether it
 * rests does not.
 */
export function exposeState(
  win: Window,
  rt: Runtime,
  drawing?: DrawingCheck,
  audio?: () => unknown,
  looked?: () => void,
  sleeping?: () => boolean,
): void {
  // A copy through JSON: the page gets plain data that leads nowhere back into the game.
  const copy = (x: unknown): unknown => JSON.parse(JSON.stringify(x ?? null));
  const view = Object.freeze({
    state: () => {
      looked?.();
      return copy(gameSnapshot(rt));
    },
    resting: () => sleeping?.() ?? false,
    audio: () => copy(audio?.()),
    ...drawing,
  });
  Object.defineProperty(win, 'lexwell', {
    value: view,
    writable: false,
    configurable: false,
    enumerable: false,
  });
}
