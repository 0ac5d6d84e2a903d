// The picture of the layers beneath the lowest one that moves or fades, kept between whole
// redraws: while a layer fades (the dimmer under a panel) or the layers above move, the layers
// under it come back in one copy instead of being drawn object by object. The renderer draws onto
// the picture itself, the places where those layers' objects changed and layers that come to
// rest over them, with the very settings of the game canvas, so a copy of it gives the pixels a
// full redraw gives. The game canvas is never read back: a copy from it would hold up its frame.

import { newPicture } from './kept-picture';

export class LowerLayers {
  private picture: CanvasRenderingContext2D | null = null;
  /**
   * The picture last let go, drawn on again by the next one of its size: a new canvas of the
   * window's size costs a software canvas more in its first drawing (its memory taken and cleared)
   * than the whole redraw that fills it, and that drawing falls in a screen's first frames.
   */
  private spare: CanvasRenderingContext2D | null = null;
  /** The layers the picture holds: those below this index. */
  private upTo = 0;
  private key = '';
  private marks: readonly string[] = [];

  constructor(private readonly doc: Document) {}

  forget(): void {
    if (this.picture) this.spare = this.picture;
    this.picture = null;
    this.upTo = 0;
    this.marks = [];
  }

  /** The picture's canvas key and the layers it holds, for the frame plan; null when none. */
  get kept(): { key: string; upTo: number } | null {
    return this.picture ? { key: this.key, upTo: this.upTo } : null;
  }

  /** The layers' marks at the last whole redraw. */
  get lastMarks(): readonly string[] {
    return this.marks;
  }

  /** The picture's drawing context, a new picture when none is held; null without a canvas. */
  context(key: string, width: number, height: number): CanvasRenderingContext2D | null {
    const p = this.picture;
    if (p && key === this.key && p.canvas.width === width && p.canvas.height === height) return p;
    const spare = this.spare;
    this.spare = null;
    // A whole redraw onto the picture fills every pixel of it, so what the spare held never shows.
    const ctx =
      spare && spare.canvas.width === width && spare.canvas.height === height
        ? settled(spare)
        : newPicture(this.doc, width, height);
    if (!ctx) return null;
    this.picture = ctx;
    this.key = key;
    this.upTo = 0;
    return ctx;
  }

  /** The picture now holds the layers below `upTo`. */
  holds(upTo: number): void {
    this.upTo = upTo;
  }

  /** Copies the picture onto `ctx`. */
  copyTo(ctx: CanvasRenderingContext2D): void {
    if (!this.picture) return;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(this.picture.canvas, 0, 0);
    ctx.restore();
  }

  /** The end of a whole redraw: what it drew is what later ones compare with. */
  drawn(marks: readonly string[]): void {
    this.marks = marks;
  }
}

/** A picture's context with the settings a new one has. */
function settled(ctx: CanvasRenderingContext2D): CanvasRenderingContext2D {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}
