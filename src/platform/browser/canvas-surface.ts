// The one canvas, filling the window, its backing store as sharp as the display up to the
// layout's own resolution.
import { CANVAS_HEIGHT, CANVAS_WIDTH, type View } from '../../engine/view';

/** What the surface follows: the window's size in CSS pixels and its pixel ratio. */
export type WindowSize = Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'>;

/**
 * Device pixels per CSS pixel of the backing store: the display's ratio, but never more device
 * pixels than the fitted 1080 x 1920 layout has design pixels (the images hold no more detail),
 * and never fewer than the window's CSS pixels.
 */
export function backingRatio(width: number, height: number, devicePixelRatio: number): number {
  const fit = Math.min(width / CANVAS_WIDTH, height / CANVAS_HEIGHT);
  const layoutRatio = fit > 0 ? 1 / fit : devicePixelRatio;
  return Math.max(1, Math.min(devicePixelRatio, layoutRatio));
}

export class CanvasSurface {
  readonly ctx: CanvasRenderingContext2D;
  /** Size in CSS pixels: the device pixels of the game's view. */
  width = 0;
  height = 0;
  /** Backing-store pixels per CSS pixel. */
  pixelRatio = 1;
  /** Counts the times the canvas lost what was drawn on it: resized, or its context restored. */
  generation = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly win: WindowSize,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('2D canvas unavailable');
    this.ctx = ctx;
    // A context the browser took away comes back blank.
    canvas.addEventListener('contextrestored', () => {
      this.generation++;
      this.sampleSmoothly();
    });
    this.fit();
  }

  /** Follows the window's size and pixel ratio; cheap when nothing changed. */
  fit(view?: View): void {
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    const r = backingRatio(w, h, this.win.devicePixelRatio || 1);
    if (w !== this.width || h !== this.height || r !== this.pixelRatio) {
      this.width = w;
      this.height = h;
      this.pixelRatio = r;
      this.canvas.width = Math.max(1, Math.round(w * r));
      this.canvas.height = Math.max(1, Math.round(h * r));
      this.canvas.style.width = `${w}px`;
      this.canvas.style.height = `${h}px`;
      this.generation++;
      this.sampleSmoothly();
    }
    view?.resize(w, h);
  }

  /** Resizing or restoring the canvas resets its state, the sampling settings with it. */
  private sampleSmoothly(): void {
    this.ctx.imageSmoothingEnabled = true;
    this.ctx.imageSmoothingQuality = 'high';
  }

  /** Drawing from here on is in CSS pixels. */
  resetTransform(): void {
    this.ctx.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    this.ctx.globalAlpha = 1;
  }
}
