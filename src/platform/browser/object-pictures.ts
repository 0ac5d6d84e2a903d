// Each object's look drawn once on a picture of its own at its size in backing-store pixels, for
// layers whose objects are copied onto whole pixels (a scrolled layer's tiles and a redraw of it
// must give the same pixels: a picture resampled straight onto the canvas comes out a little
// differently at different places on it).
import { newPicture } from './kept-picture';

interface Placed {
  readonly key: string;
  readonly picture: HTMLCanvasElement;
}

export class ObjectPictures {
  private pictures = new WeakMap<object, Placed>();

  constructor(private readonly doc: Document) {}

  /** A picture arrived: looks drawn without it are out of date. */
  forget(): void {
    this.pictures = new WeakMap<object, Placed>();
  }

  /**
   * The object's picture `w` x `h` pixels large for the look named by `key`, drawn by `draw` when
   * the object has none for it yet; null without a canvas.
   */
  picture(
    obj: object,
    key: string,
    w: number,
    h: number,
    draw: (ctx: CanvasRenderingContext2D) => void,
  ): HTMLCanvasElement | null {
    const held = this.pictures.get(obj);
    if (held?.key === key) return held.picture;
    const ctx = newPicture(this.doc, w, h, true);
    if (!ctx) return null;
    draw(ctx);
    this.pictures.set(obj, { key, picture: ctx.canvas });
    return ctx.canvas;
  }
}
