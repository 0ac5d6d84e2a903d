// Strips: the image repeated left to right across the strip's width, scaled to its height.
// Each strip is laid out once at its size in backing-store pixels, turned as it is drawn, and
// then copied onto whole pixels: the band's strips cover most of the window, and a filtered copy
// that large costs a software canvas several times as much.
import { newPicture } from './kept-picture';
import { pictureSize, type Picture } from './pictures';

export class StripPictures {
  private readonly cache = new Map<Picture, Map<string, HTMLCanvasElement>>();

  constructor(private readonly doc: Document) {}

  /** The strip `w` x `h` backing-store pixels large, turned half a turn when `flipped`. */
  picture(
    img: Picture,
    w: number,
    h: number,
    flipped: boolean,
    alpha = 1,
  ): HTMLCanvasElement | null {
    const size = pictureSize(img);
    if (w <= 0 || h <= 0 || size.height === 0) return null;
    const key = `${w}x${h}${flipped ? 'f' : ''}@${alpha}`;
    let pictures = this.cache.get(img);
    if (!pictures) this.cache.set(img, (pictures = new Map<string, HTMLCanvasElement>()));
    const hit = pictures.get(key);
    if (hit) return hit;
    const ctx = newPicture(this.doc, w, h, true);
    if (!ctx) return null;
    const picture = ctx.canvas;
    if (flipped) ctx.setTransform(-1, 0, 0, -1, w, h);
    ctx.globalAlpha = alpha;
    const step = size.width * (h / size.height);
    for (let x = 0; x < w; x += step) ctx.drawImage(img, x, 0, step, h);
    // A window resized again and again keeps only the latest few sizes.
    if (pictures.size >= 4) pictures.delete(pictures.keys().next().value!);
    pictures.set(key, picture);
    return picture;
  }
}
