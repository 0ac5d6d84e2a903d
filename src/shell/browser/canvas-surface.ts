// The one canvas, filling the window, its backing store as sharp as the display.
import type { View } from '../view';

export class CanvasSurface {
  readonly ctx: CanvasRenderingContext2D;
  /** Size in CSS pixels: the device pixels of the game's view. */
  width = 0;
  height = 0;
  pixelRatio = 1;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly win: Window,
  ) {
    const ctx = canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('2D canvas unavailable');
    this.ctx = ctx;
    this.fit();
  }

  /** Follows the window's size and pixel ratio; cheap when nothing changed. */
  fit(view?: View): void {
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    const r = this.win.devicePixelRatio || 1;
    if (w !== this.width || h !== this.height || r !== this.pixelRatio) {
      this.width = w;
      this.height = h;
      this.pixelRatio = r;
      this.canvas.width = Math.max(1, Math.round(w * r));
      this.canvas.height = Math.max(1, Math.round(h * r));
      this.canvas.style.width = `${w}px`;
      this.canvas.style.height = `${h}px`;
    }
    view?.resize(w, h);
    // Resizing the canvas resets its state, so the sampling settings are set every time.
    this.ctx.imageSmoothingEnabled = true;
    this.ctx.imageSmoothingQuality = 'high';
  }

  /** Drawing from here on is in CSS pixels. */
  resetTransform(): void {
    this.ctx.setTransform(this.pixelRatio, 0, 0, this.pixelRatio, 0, 0);
    this.ctx.globalAlpha = 1;
  }
}
