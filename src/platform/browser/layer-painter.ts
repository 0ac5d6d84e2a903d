// The fast paths' painting: a layer, an object, a sprite, a strip, a text, each onto the context
// it is given (the game canvas, the kept picture of the lower layers, a scrolled layer's tile, an
// object's or a layer's own picture). Pictures are drawn once per look and copied onto whole
// pixels wherever a copy gives the pixels a redraw gives.
import type { Layer } from '../../engine/layers';
import { turnOf, type GameObject } from '../../engine/objects';
import { MARGIN, overlap, reaches, type Rect } from './frame-plan';
import { lookOf, ObjectBoxes, type At, type LayerFrame } from './object-boxes';
import { ObjectPictures } from './object-pictures';
import { imageKey, pictureSize, type Picture, type Pictures } from './pictures';
import { StripPictures } from './strip-pictures';

/**
 * A strip a screen will show, upright or turned half a turn, as its object will be: its image,
 * size, origin and place in layer units, and its opacity (0 to 100).
 */
export interface StripLook {
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly origin: readonly [number, number];
  readonly x: number;
  readonly y: number;
  readonly angle: 0 | 180;
  readonly opacity: number;
}

/** A layer's picture, where it stands in backing-store pixels, and its opacity. */
export interface LayerPicture {
  readonly picture: HTMLCanvasElement;
  readonly x: number;
  readonly y: number;
  readonly alpha: number;
}

/** Where a layer's picture spans about its anchor, in backing-store pixels. */
interface Span {
  readonly left: number;
  readonly top: number;
  readonly w: number;
  readonly h: number;
}

export class LayerPainter {
  readonly shapes: ObjectBoxes;
  /** Pictures of layers over a see-through dimmer drawn so far, and of them those drawn ahead. */
  layerPicturesDrawn = 0;
  layerPicturesAhead = 0;
  readonly strips: StripPictures;
  private readonly placed: ObjectPictures;
  /** The pictures of the layers over a see-through dimmer, one each. */
  private readonly layerPictures: ObjectPictures;
  /** The span of each layer's picture, for the look it was measured in. */
  private layerSizes = new WeakMap<Layer, { key: string; size: Span | null }>();
  /**
   * Each layer's objects on their way in while none of it reaches the canvas yet (a panel
   * sliding down from above): its picture is drawn of them ahead, so the frame it first shows in
   * only moves it.
   */
  private headingIn = new WeakMap<Layer, readonly GameObject[]>();

  /** `drawn` is where each object was drawn last, as the renderer keeps it. */
  constructor(
    private readonly game: HTMLCanvasElement,
    private readonly files: Pictures,
    private readonly drawn: ReadonlyMap<GameObject, Rect>,
  ) {
    const doc = game.ownerDocument;
    this.shapes = new ObjectBoxes(files);
    this.strips = new StripPictures(doc);
    this.placed = new ObjectPictures(doc);
    this.layerPictures = new ObjectPictures(doc);
  }

  /** A picture arrived: every look is drawn again. */
  forget(): void {
    this.shapes.forget();
    this.placed.forget();
    this.layerPictures.forget();
    this.layerSizes = new WeakMap();
    this.headingIn = new WeakMap();
  }

  /**
   * Draws ahead the picture `layer` will have once `objects` (and what lies on them) reach the
   * canvas, while none of it does; it is then a picture like the others, shown off the canvas.
   */
  drawAhead(layer: Layer, frame: LayerFrame, objects: readonly GameObject[]): void {
    this.headingIn.set(layer, objects);
    const before = this.layerPicturesDrawn;
    this.layerPicture(layer, frame);
    this.layerPicturesAhead += this.layerPicturesDrawn - before;
  }

  /**
   * Draws a layer onto `ctx`: from its own picture when `pictured` (a layer without a background
   * over a see-through dimmer), else its background and the objects that reach into `areas` (all
   * when null). `dy` moves the objects' drawn boxes to where `frame` puts them.
   */
  drawLayer(
    ctx: CanvasRenderingContext2D,
    layer: Layer,
    frame: LayerFrame,
    areas: readonly Rect[] | null,
    pictured: boolean,
    dy = 0,
  ): void {
    if (pictured) {
      const shown = this.layerPicture(layer, frame);
      if (!shown) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = shown.alpha;
      ctx.drawImage(shown.picture, shown.x, shown.y);
      return;
    }
    if (layer.decl.background) {
      const [r, g, b] = layer.decl.background;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = frame.alpha;
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      fillCanvas(ctx);
    }
    ctx.setTransform(frame.sx, 0, 0, frame.sy, frame.tx, frame.ty);
    const { width, height } = this.game;
    const whole = placesWhole(layer);
    for (const obj of layer.objects) {
      const box = this.drawn.get(obj);
      if (!box || (areas && !areas.some((a) => overlap(a, box)))) continue;
      // A panel waiting above the screen draws nothing the player can see.
      if (!reaches(box, width, height, dy)) continue;
      ctx.globalAlpha = frame.alpha * Math.min(1, obj.opacity / 100);
      if (!whole || !this.drawPlaced(ctx, obj, frame)) this.drawObject(ctx, obj);
    }
  }

  /**
   * A layer over a see-through dimmer as one picture, and where it stands: its objects that reach
   * the canvas, drawn about the first of them, which lands on the nearest whole pixel. A panel
   * that slides keeps its picture and only moves it, onto whole pixels, the same in every drawing.
   * Null when none of its objects shows or is on its way in.
   */
  layerPicture(layer: Layer, frame: LayerFrame): LayerPicture | null {
    const shown = this.shownTogether(layer);
    const anchor = shown[0];
    if (!anchor) return null;
    const ax = Math.round(frame.tx + frame.sx * anchor.x);
    const ay = Math.round(frame.ty + frame.sy * anchor.y);
    // Each object about the anchor, in layer units, cut as the layer's scale is: a button pinned
    // to its panel keeps the same offset from frame to frame, whatever the rounding of its place.
    const at = shown.map((o) => ({
      obj: o,
      x: nineDecimals(o.x - anchor.x),
      y: nineDecimals(o.y - anchor.y),
    }));
    const key = `${frame.sx} ${frame.sy} ${at
      .map((a) => `${lookOf(a.obj)} ${a.x} ${a.y} ${a.obj.angle} ${a.obj.opacity}`)
      .join('|')}`;
    const size = this.layerSize(layer, key, frame, at);
    if (!size) return null;
    const { left, top, w, h } = size;
    const picture = this.layerPictures.picture(layer, key, w, h, (ctx) => {
      this.layerPicturesDrawn++;
      for (const a of at) {
        ctx.setTransform(frame.sx, 0, 0, frame.sy, -left, -top);
        ctx.globalAlpha = Math.min(1, a.obj.opacity / 100);
        this.drawObject(ctx, a.obj, a);
      }
    });
    if (!picture) return null;
    return { picture, x: ax + left, y: ay + top, alpha: frame.alpha };
  }

  /** The backing-store pixels a layer's picture spans about its anchor, for the look `key` names. */
  private layerSize(
    layer: Layer,
    key: string,
    frame: LayerFrame,
    at: readonly { obj: GameObject; x: number; y: number }[],
  ): Span | null {
    const held = this.layerSizes.get(layer);
    if (held?.key === key) return held.size;
    const place = { sx: frame.sx, sy: frame.sy, tx: 0, ty: 0, alpha: 1 };
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const a of at) {
      const b = this.shapes.box(a.obj, place, a);
      if (!b) continue;
      box.left = Math.min(box.left, b.left);
      box.top = Math.min(box.top, b.top);
      box.right = Math.max(box.right, b.right);
      box.bottom = Math.max(box.bottom, b.bottom);
    }
    let size: Span | null = null;
    if (box.right > box.left && box.bottom > box.top) {
      const left = Math.floor(box.left) - MARGIN;
      const top = Math.floor(box.top) - MARGIN;
      size = {
        left,
        top,
        w: Math.ceil(box.right) + MARGIN - left,
        h: Math.ceil(box.bottom) + MARGIN - top,
      };
    }
    this.layerSizes.set(layer, { key, size });
    return size;
  }

  /**
   * A layer's objects that reach the canvas, and those that lie on them: a panel coming in from
   * above the screen is one picture, with its buttons and texts, from the frame its edge shows
   * (or, before it, of the objects on their way in). A panel waiting away from the screen is
   * left out, whatever else of its layer shows.
   */
  private shownTogether(layer: Layer): GameObject[] {
    const { width, height } = this.game;
    const drawn = layer.objects.filter((o) => this.drawn.has(o));
    let shown = new Set(drawn.filter((o) => reaches(this.drawn.get(o)!, width, height)));
    // None of it shows yet: the objects on their way in, whose picture was drawn ahead.
    if (shown.size === 0) {
      const heading = this.headingIn.get(layer) ?? [];
      shown = new Set(drawn.filter((o) => heading.includes(o)));
    }
    const boxes = [...shown].map((o) => this.drawn.get(o)!);
    for (let more = shown.size > 0; more;) {
      more = false;
      for (const o of drawn) {
        const b = this.drawn.get(o)!;
        if (shown.has(o) || !boxes.some((s) => overlap(s, b))) continue;
        shown.add(o);
        boxes.push(b);
        more = true;
      }
    }
    return drawn.filter((o) => shown.has(o));
  }

  /**
   * Copies an upright object from its own picture onto whole pixels: its box's corners rounded
   * in the layer's own pixels, so the copy lands alike wherever the layer's whole-pixel offset
   * puts it. False for a turned object, drawn as any other.
   */
  private drawPlaced(ctx: CanvasRenderingContext2D, obj: GameObject, frame: LayerFrame): boolean {
    const { cos, sin } = turnOf(obj.angle);
    if (sin !== 0 || cos !== 1 || frame.sx <= 0 || frame.sy <= 0) return false;
    const local = this.shapes.local(obj);
    if (!local) return true;
    const left = Math.round(frame.sx * (obj.x + local.left));
    const top = Math.round(frame.sy * (obj.y + local.top));
    const w = Math.round(frame.sx * (obj.x + local.right)) - left;
    const h = Math.round(frame.sy * (obj.y + local.bottom)) - top;
    if (w <= 0 || h <= 0) return true;
    const key = `${frame.sx} ${frame.sy} ${w}x${h} ${lookOf(obj)}`;
    const picture = this.placed.picture(obj, key, w, h, (own) => {
      own.setTransform(w / (local.right - local.left), 0, 0, h / (local.bottom - local.top), 0, 0);
      own.translate(-(obj.x + local.left), -(obj.y + local.top));
      this.drawObject(own, obj);
    });
    if (!picture) return false;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, frame.tx + left, frame.ty + top);
    ctx.restore();
    return true;
  }

  /** Draws an object onto `ctx` through its current transform, at its place or at `at`. */
  private drawObject(ctx: CanvasRenderingContext2D, obj: GameObject, at: At = obj): void {
    const [fx, fy] = obj.origin;
    const left = -fx * obj.width;
    const top = -fy * obj.height;
    ctx.save();
    ctx.translate(at.x, at.y);
    // Quarter turns are exact, so a half-turned strip still counts as upright below.
    const { cos, sin } = turnOf(obj.angle);
    if (sin !== 0 || cos !== 1) ctx.transform(cos, sin, -sin, cos, 0, 0);
    switch (obj.type.kind) {
      case 'sprite': {
        const img = this.files.images.get(imageKey(obj.type, obj.frame));
        if (img) drawSprite(ctx, img, left, top, obj.width, obj.height);
        break;
      }
      case 'strip': {
        const img = this.files.images.get(imageKey(obj.type, obj.frame));
        if (img) this.drawStrip(ctx, img, left, top, obj.width, obj.height);
        break;
      }
      case 'text': {
        const image = obj.type.text && this.files.fonts.get(obj.type.text.font)?.image;
        if (image)
          for (const g of this.shapes.glyphs(obj, left, top))
            ctx.drawImage(image, g.sx, g.sy, g.sw, g.sh, g.dx, g.dy, g.dw, g.dh);
        break;
      }
    }
    ctx.restore();
  }

  /** Draws a strip whose box is at (left, top) in `ctx`'s current transform. */
  private drawStrip(
    ctx: CanvasRenderingContext2D,
    img: Picture,
    left: number,
    top: number,
    width: number,
    height: number,
  ): void {
    const m = ctx.getTransform();
    const a = m.transformPoint(new DOMPoint(left, top));
    const b = m.transformPoint(new DOMPoint(left + width, top + height));
    const upright = m.b === 0 && m.c === 0;
    if (upright && m.a * m.d > 0) {
      const x = Math.round(Math.min(a.x, b.x));
      const y = Math.round(Math.min(a.y, b.y));
      const bands = this.strips.picture(
        img,
        Math.round(Math.max(a.x, b.x)) - x,
        Math.round(Math.max(a.y, b.y)) - y,
        m.a < 0,
        ctx.globalAlpha,
      );
      if (!bands) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      for (const band of bands) ctx.drawImage(band.picture, x, y + band.top);
      return;
    }
    // Turned by another angle: the upright picture in one piece, drawn through the transform.
    const scale = Math.hypot(m.c, m.d);
    const picture = this.strips.picture(
      img,
      Math.round(width * scale),
      Math.round(height * scale),
      false,
      1,
      true,
    )?.[0]?.picture;
    if (picture) ctx.drawImage(picture, left, top, width, height);
  }

  /**
   * Makes ahead the next band still missing of the strip `look` will draw as, in the layer frame
   * `frame`; whether its picture is now whole, null while its image has not arrived.
   */
  stripAhead(look: StripLook, frame: LayerFrame): boolean | null {
    const img = this.files.images.get(look.image);
    if (!img) return null;
    const flipped = look.angle === 180;
    // Half a turn about the origin puts the box on the origin's other side.
    const [ox, oy] = flipped ? [1 - look.origin[0], 1 - look.origin[1]] : look.origin;
    const x0 = look.x - ox * look.width;
    const y0 = look.y - oy * look.height;
    const left = Math.round(frame.tx + frame.sx * x0);
    const top = Math.round(frame.ty + frame.sy * y0);
    const w = Math.round(frame.tx + frame.sx * (x0 + look.width)) - left;
    const h = Math.round(frame.ty + frame.sy * (y0 + look.height)) - top;
    return this.strips.ahead(img, w, h, flipped, frame.alpha * Math.min(1, look.opacity / 100));
  }
}

/**
 * Draws a sprite whose box is at (left, top) in `ctx`'s current transform. Upright at its
 * picture's own size, it lands on whole backing-store pixels and is copied, not resampled: in a
 * software canvas many times cheaper (a panel sliding in over the board), and as sharp while it
 * moves as when it rests.
 */
function drawSprite(
  ctx: CanvasRenderingContext2D,
  img: Picture,
  left: number,
  top: number,
  width: number,
  height: number,
): void {
  const m = ctx.getTransform();
  const x = Math.round(m.a * left + m.e);
  const y = Math.round(m.d * top + m.f);
  const own = pictureSize(img);
  const ownSize =
    m.b === 0 &&
    m.c === 0 &&
    Math.round(m.a * (left + width) + m.e) - x === own.width &&
    Math.round(m.d * (top + height) + m.f) - y === own.height;
  if (!ownSize) {
    ctx.drawImage(img, left, top, width, height);
    return;
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(img, x, y);
}

/**
 * Fills every backing-store pixel. The backing store is the window at a ratio that need not be a
 * whole number, so a fill of the window in its own pixels would leave the last row or column
 * partly covered, still showing the frames before.
 */
export function fillCanvas(ctx: CanvasRenderingContext2D): void {
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

/**
 * Whether a layer's objects are copied onto whole pixels from pictures of their own: a layer that
 * scrolls with the view and hides what is beneath it, drawn from its tiles while it scrolls.
 */
const placesWhole = (layer: Layer) => layer.parallax === 1 && layer.decl.background != null;

export const nineDecimals = (v: number) => Math.round(v * 1e9) / 1e9;
