// Strips: the image repeated left to right across the strip's width, scaled to its height.
// Each strip is laid out once at its size in backing-store pixels, turned as it is drawn, and
// then copied onto whole pixels: the band's strips cover most of the window, and a filtered copy
// that large costs a software canvas several times as much. An upright strip is kept as bands of
// rows, each a picture of its own drawn by the same calls moved up by whole rows (so with the
// same pixels): a strip can then be made ahead a band at a time while the page is idle
// (`ahead`), and no frame makes more than what is still missing of it.
import { newPicture } from './kept-picture';
import { pictureSize, type Picture } from './pictures';

/** Rows of one band of an upright strip. */
const BAND_ROWS = 256;

export interface StripBand {
  readonly picture: HTMLCanvasElement;
  /** The band's first row in the strip. */
  readonly top: number;
}

interface Strip {
  readonly bands: StripBand[];
  readonly rows: number;
}

export class StripPictures {
  /** Bands made in a frame, and made ahead while the page was idle. */
  made = 0;
  madeAhead = 0;
  private readonly cache = new Map<Picture, Map<string, Strip>>();

  constructor(private readonly doc: Document) {}

  /**
   * The strip `w` x `h` backing-store pixels large, turned half a turn when `flipped`: in bands
   * of rows, or with `whole` in one picture (to be drawn through a transform).
   */
  picture(
    img: Picture,
    w: number,
    h: number,
    flipped: boolean,
    alpha = 1,
    whole = false,
  ): readonly StripBand[] | null {
    const strip = this.strip(img, w, h, flipped, alpha, whole);
    if (!strip) return null;
    while (!this.grow(strip, img, w, h, flipped, alpha)) {
      /* every band still missing, now */
    }
    return strip.bands.length > 0 ? strip.bands : null;
  }

  /** Makes the next band still missing of an upright strip; whether the strip is now whole. */
  ahead(img: Picture, w: number, h: number, flipped: boolean, alpha: number): boolean {
    const strip = this.strip(img, w, h, flipped, alpha, false);
    if (!strip) return true;
    const had = this.made;
    const whole = this.grow(strip, img, w, h, flipped, alpha);
    this.madeAhead += this.made - had;
    this.made = had;
    return whole;
  }

  private strip(
    img: Picture,
    w: number,
    h: number,
    flipped: boolean,
    alpha: number,
    whole: boolean,
  ): Strip | null {
    const size = pictureSize(img);
    if (w <= 0 || h <= 0 || size.height === 0) return null;
    // The canvas keeps an opacity to single precision: one asked for and one read back from a
    // context are the same strip.
    const key = `${w}x${h}${flipped ? 'f' : ''}@${Math.round(alpha * 1e6)}${whole ? ' whole' : ''}`;
    let strips = this.cache.get(img);
    if (!strips) this.cache.set(img, (strips = new Map<string, Strip>()));
    let strip = strips.get(key);
    if (!strip) {
      // A window resized again and again keeps only the latest few sizes.
      if (strips.size >= 6) strips.delete(strips.keys().next().value!);
      strip = { bands: [], rows: whole ? h : BAND_ROWS };
      strips.set(key, strip);
    }
    return strip;
  }

  /** Makes the strip's next band; whether the strip is now whole. */
  private grow(
    strip: Strip,
    img: Picture,
    w: number,
    h: number,
    flipped: boolean,
    alpha: number,
  ): boolean {
    const last = strip.bands[strip.bands.length - 1];
    const top = last ? last.top + last.picture.height : 0;
    if (top >= h) return true;
    const rows = Math.min(strip.rows, h - top);
    const ctx = newPicture(this.doc, w, rows, true);
    // Without a canvas there is nothing to make: the strip stays as far as it got.
    if (!ctx) return true;
    if (flipped) ctx.setTransform(-1, 0, 0, -1, w, h - top);
    else ctx.setTransform(1, 0, 0, 1, 0, -top);
    ctx.globalAlpha = alpha;
    const size = pictureSize(img);
    const step = size.width * (h / size.height);
    for (let x = 0; x < w; x += step) ctx.drawImage(img, x, 0, step, h);
    strip.bands.push({ picture: ctx.canvas, top });
    this.made++;
    return top + rows >= h;
  }
}
