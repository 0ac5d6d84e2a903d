// A fade over the scene shown by the page's compositor rather than drawn on the game canvas:
// while a see-through dimmer changes, or the panels over it slide, the game canvas keeps the
// layers beneath the dimmer as they are, the dimmer is an element whose opacity the compositor
// blends over it, and each layer above is a picture of its own in an element that a transform
// moves. A software canvas is painted and handed on whole by the main thread in every frame that
// changes it; these frames change nothing of it.
//
// What the elements show is what the game canvas would show drawn whole: the renderer draws the
// layers above a see-through dimmer from those very pictures, onto whole pixels, in every drawing.
// Once the scene has stood still for a while, the elements are drawn onto the canvas (the fold)
// and go: where the window scales the canvas, two elements filtered apart differ from one canvas
// at a panel's edges. Until then the canvas alone is not what the window shows.
import type { Runtime } from '../../engine/runtime';
import { FOLD_AFTER_MS, foldNow } from './frame-plan';
import type { Frames } from './layer-frames';
import type { LayerPainter, LayerPicture } from './layer-painter';

const OVERLAY_CLASS = 'lexwell-overlay';

/**
 * How long a picture drawn ahead waits for idle time at most: two frames, well inside the tenth
 * of a second a panel takes from its start to its first row on the canvas.
 */
const AHEAD_WITHIN_MS = 34;

class ComposedOverlay {
  private readonly dimmer: HTMLElement;
  private layers: readonly LayerPicture[] = [];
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
  show(colour: string, alpha: number, layers: readonly LayerPicture[]): void {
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

/**
 * The overlay and what it remembers between frames: whether the last frame was shown by it,
 * whether its picture was since folded into the canvas, the marks of the layers below and above
 * its dimmer at its last frame, and the frames that changed anything, so a fold waits for a still
 * scene.
 */
export class Compositor {
  private readonly elements: ComposedOverlay;
  private composing = false;
  private folded = false;
  private below = '';
  private above = '';
  private changedFrames = 0;
  private foldAsked = false;
  /** What to draw ahead once the page is idle, the latest for each layer. */
  private readonly aheadTasks = new Map<object, () => void>();
  private aheadAsked = false;

  /** `onFold` hears that the canvas now shows every layer again. */
  constructor(
    private readonly game: CanvasRenderingContext2D,
    private readonly onFold: () => void,
  ) {
    this.elements = new ComposedOverlay(game.canvas);
  }

  /** What the frame plan needs of the overlay. */
  get held(): { composing: boolean; folded: boolean; below: string } {
    return { composing: this.composing, folded: this.folded, below: this.below };
  }

  /** Counts a frame that changed anything: a fold asked before it waits again. */
  frameChanged(): void {
    this.changedFrames++;
  }

  /**
   * A composed frame begins over the dimmer `dimmer`: true when the layers above it moved as a
   * whole since the overlay's last frame, or the dimmer is another, so their objects' places
   * follow.
   */
  begin(dimmer: number, marks: readonly string[]): boolean {
    this.folded = false;
    this.below = marks.slice(0, dimmer).join('\n');
    const above = `${dimmer} ${marks.slice(dimmer + 1).join('\n')}`;
    const moved = above !== this.above;
    this.above = above;
    return moved;
  }

  /**
   * Shows the dimmer `dimmer` over the canvas and, over it, the layers above it, each one picture
   * as `painter` draws it in every drawing; then asks for the fold.
   */
  show(rt: Runtime, frames: Frames, dimmer: number, painter: LayerPainter): void {
    const [r, g, b] = rt.layers[dimmer]?.decl.background ?? [0, 0, 0];
    const shown: LayerPicture[] = [];
    for (const above of rt.layers.slice(dimmer + 1)) {
      const frame = frames[above.index];
      const picture = frame ? painter.layerPicture(above, frame) : null;
      if (picture) shown.push(picture);
    }
    this.elements.show(`rgb(${r}, ${g}, ${b})`, frames[dimmer]?.alpha ?? 0, shown);
    this.composing = true;
    this.askFold();
  }

  /** Takes the elements away: the game canvas shows everything again once drawn whole. */
  leave(): void {
    this.elements.hide();
    this.composing = false;
  }

  /** Draws what the elements show onto `ctx`, a copy of the game canvas. */
  composeOnto(ctx: CanvasRenderingContext2D): void {
    this.elements.composeOnto(ctx);
  }

  /**
   * Runs `draw` for `layer` once the page is idle between frames (the latest asked for it): a
   * panel's picture drawn while the frames have time to spare, not in the frame it first shows.
   */
  ahead(layer: object, draw: () => void): void {
    this.aheadTasks.set(layer, draw);
    const win = this.game.canvas.ownerDocument.defaultView;
    if (this.aheadAsked || typeof win?.requestIdleCallback !== 'function') return;
    this.aheadAsked = true;
    // A busy page (a slow phone, every frame's time taken) may have no idle time before the
    // panel comes in: the drawing then runs as a task of its own, between frames, still before
    // the frame the panel first shows in, rather than inside that frame.
    win.requestIdleCallback(
      () => {
        this.aheadAsked = false;
        const tasks = [...this.aheadTasks.values()];
        this.aheadTasks.clear();
        for (const task of tasks) task();
      },
      { timeout: AHEAD_WITHIN_MS },
    );
  }

  /**
   * Once the scene stands still under the overlay (a panel up over its dimmer), the dimmer and the
   * pictures are drawn onto the game canvas and the elements go: what the window shows is then one
   * canvas again, filtered as one when the window scales it.
   */
  private askFold(): void {
    if (this.foldAsked) return;
    const win = this.game.canvas.ownerDocument.defaultView;
    if (!win) return;
    this.foldAsked = true;
    const seen = this.changedFrames;
    win.setTimeout(() => {
      this.foldAsked = false;
      const now = foldNow(this.composing, seen, this.changedFrames);
      if (now === 'again') this.askFold();
      if (now !== 'fold') return;
      // The canvas holds the layers below the dimmer as a whole redraw draws them: the dimmer
      // and the pictures over it, drawn on it as a whole redraw draws them, finish the picture.
      this.elements.composeOnto(this.game);
      this.leave();
      this.folded = true;
      this.onFold();
    }, FOLD_AFTER_MS);
  }
}
