// A fade over the scene shown by the page's compositor rather than drawn on the game canvas:
// while a see-through dimmer changes, or the panels over it slide, the game canvas keeps the
// layers beneath the dimmer as they are, the dimmer is an element whose opacity the compositor
// blends over it, and each layer above is a picture of its own in an element that a transform
// moves. A software canvas is painted and handed on whole by the main thread in every frame that
// changes it; these frames change nothing of it.
//
// What the elements show is what the game canvas would show drawn whole: the renderer draws the
// layers above a see-through dimmer from those very pictures, onto whole pixels, in every drawing.

/** A layer's picture, where it stands in backing-store pixels, and its opacity. */
export interface ComposedLayer {
  readonly picture: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
}

const OVERLAY_CLASS = 'lexwell-overlay';

export class ComposedOverlay {
  private readonly dimmer: HTMLElement;
  private layers: readonly ComposedLayer[] = [];
  private colour = '';
  private alpha = 0;
  private isShown = false;
  /** What each element's style was last set to, so an unchanged frame writes nothing. */
  private readonly written = new WeakMap<
    HTMLElement,
    { size: string; at: string; alpha: number }
  >();

  constructor(private readonly game: HTMLCanvasElement) {
    this.dimmer = game.ownerDocument.createElement('div');
    this.prepare(this.dimmer);
  }

  /**
   * Shows the dimmer in `colour` at `alpha` over the game canvas, and the layers above it in
   * order, at their places in the canvas's backing-store pixels.
   */
  show(colour: string, alpha: number, layers: readonly ComposedLayer[]): void {
    // The canvas's size on the page, as the surface set it: asking the page would lay it out.
    const cssWidth = parseFloat(this.game.style.width) || 0;
    const cssHeight = parseFloat(this.game.style.height) || 0;
    const perPixel = this.game.width > 0 ? cssWidth / this.game.width : 1;
    this.place(this.dimmer, cssWidth, cssHeight, 0, 0, alpha);
    if (colour !== this.colour) this.dimmer.style.background = colour;
    // Right over the game canvas, under the accessible layer; the pictures follow it in order.
    if (this.dimmer.previousSibling !== this.game) this.game.after(this.dimmer);
    const els = layers.map((l) => l.picture);
    for (const old of this.layers) if (!els.includes(old.picture)) old.picture.remove();
    for (const [i, l] of layers.entries()) {
      const { width, height } = l.picture;
      this.place(
        l.picture,
        width * perPixel,
        height * perPixel,
        l.x * perPixel,
        l.y * perPixel,
        l.alpha,
      );
      const before = i === 0 ? this.dimmer : els[i - 1]!;
      if (before.nextSibling !== l.picture) {
        this.prepare(l.picture);
        before.after(l.picture);
      }
    }
    this.layers = layers;
    this.colour = colour;
    this.alpha = alpha;
    this.isShown = true;
  }

  /** Takes the elements away: the game canvas shows everything again. */
  hide(): void {
    if (!this.isShown) return;
    this.dimmer.remove();
    for (const l of this.layers) l.picture.remove();
    this.layers = [];
    this.isShown = false;
  }

  /**
   * Draws what the elements show onto `ctx`, a copy of the game canvas, as a whole redraw draws
   * it: the dimmer over every pixel, then each layer's picture on its whole pixels.
   */
  composeOnto(ctx: CanvasRenderingContext2D): void {
    if (!this.isShown) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alpha;
    ctx.fillStyle = this.colour;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    for (const l of this.layers) {
      ctx.globalAlpha = l.alpha;
      ctx.drawImage(l.picture, l.x, l.y);
    }
    ctx.restore();
  }

  private prepare(el: HTMLElement): void {
    el.classList.add(OVERLAY_CLASS);
    el.setAttribute('aria-hidden', 'true');
  }

  /** Sets an element's size, place and opacity, in CSS pixels; nothing when they are as set. */
  private place(el: HTMLElement, w: number, h: number, x: number, y: number, alpha: number): void {
    const size = `${w} ${h}`;
    const at = `${x} ${y}`;
    const was = this.written.get(el) ?? { size: '', at: '', alpha: -1 };
    if (was.size !== size) {
      el.style.width = `${w}px`;
      el.style.height = `${h}px`;
    }
    if (was.at !== at) el.style.transform = `translate(${x}px, ${y}px)`;
    if (was.alpha !== alpha) el.style.opacity = String(alpha);
    this.written.set(el, { size, at, alpha });
  }
}
