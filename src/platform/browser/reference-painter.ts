// The picture the game should show, drawn the plain way for the drawing tests to compare the
// renderer with: black, then every shown layer in order, its background, then every object that
// draws in order, with no record of changes, nothing kept between calls and no picture cached.
// It shares nothing with the renderer's fast paths but the image store; its boxes and pictures
// are its own. It follows the same rules of what lands where:
// - every layer stands on whole backing-store pixels;
// - a sprite upright at its picture's own size is copied onto whole pixels;
// - a strip is its image repeated across it at its drawn size, turned with it, copied onto whole
//   pixels when upright;
// - on a layer that scrolls with the view and has a background, each upright object is drawn on
//   a picture of its own at its whole-pixel size and copied;
// - a layer without a background over a see-through dimmer is one picture of its objects that
//   reach the canvas and those lying on them, drawn about the first of them, which lands on the
//   nearest whole pixel.
import { layoutOf, type PlacedGlyph } from '../../engine/bitmap-font';
import type { Layer } from '../../engine/layers';
import { turnOf, type GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import { imageKey, pictureSize, type Picture, type Pictures } from './pictures';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A layer's units to backing-store pixels, and its opacity. */
interface Place {
  readonly sx: number;
  readonly sy: number;
  readonly tx: number;
  readonly ty: number;
  readonly alpha: number;
}

/** Smoothing's reach past a box, in backing-store pixels. */
const EDGE = 2;

/** Draws the whole scene of `rt` onto `ctx`, whose canvas has the game canvas's size. */
export function paintReference(
  ctx: CanvasRenderingContext2D,
  rt: Runtime,
  files: Pictures,
  pixelRatio: number,
): void {
  const places = rt.layers.map((l) => placeOf(rt, l, pixelRatio));
  let dimmer = -1;
  for (const [i, p] of places.entries())
    if (i > 0 && p && p.alpha < 1 && rt.layers[i]!.decl.background) dimmer = i;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  for (const layer of rt.layers) {
    const place = places[layer.index];
    if (!place) continue;
    const background = layer.decl.background;
    if (dimmer >= 0 && layer.index > dimmer && !background) {
      paintAsOne(ctx, layer, place, files);
      continue;
    }
    if (background) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = place.alpha;
      const [r, g, b] = background;
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    const ownPictures = layer.parallax === 1 && background != null;
    for (const obj of layer.objects) {
      if (!box(obj, place, obj, files)) continue;
      ctx.setTransform(place.sx, 0, 0, place.sy, place.tx, place.ty);
      ctx.globalAlpha = place.alpha * Math.min(1, obj.opacity / 100);
      const upright = turnOf(obj.angle);
      if (ownPictures && upright.cos === 1 && upright.sin === 0 && place.sx > 0 && place.sy > 0)
        copyOwnPicture(ctx, obj, place, files);
      else paintObject(ctx, obj, obj, files);
    }
  }
}

/** A shown layer's place, whole pixels for its shift; null for a layer that shows nothing. */
function placeOf(rt: Runtime, layer: Layer, ratio: number): Place | null {
  if (!layer.visible || layer.zoom === 0 || layer.opacity <= 0) return null;
  const origin = rt.view.layerToScreen(layer, 0, 0);
  const unit = rt.view.layerToScreen(layer, 1, 1);
  const o = rt.view.screenToDevice(origin.x, origin.y);
  const u = rt.view.screenToDevice(unit.x, unit.y);
  const cut = (v: number) => Math.round(v * 1e9) / 1e9;
  return {
    sx: cut((u.x - o.x) * ratio),
    sy: cut((u.y - o.y) * ratio),
    tx: Math.round(o.x * ratio),
    ty: Math.round(o.y * ratio),
    alpha: Math.min(1, layer.opacity),
  };
}

/** A text's glyphs with its box's top-left corner at (left, top). */
function glyphsOf(obj: GameObject, files: Pictures, left: number, top: number): PlacedGlyph[] {
  const font = obj.type.text && files.fonts.get(obj.type.text.font);
  if (!font || obj.text === '') return [];
  return layoutOf(obj, font.font, left, top).glyphs;
}

/** What an object covers about its origin before its turn, in layer units; null for nothing. */
function ownBox(obj: GameObject, files: Pictures): Box | null {
  const left = -obj.origin[0] * obj.width;
  const top = -obj.origin[1] * obj.height;
  if (obj.type.kind !== 'text')
    return { left, top, right: left + obj.width, bottom: top + obj.height };
  const glyphs = glyphsOf(obj, files, left, top);
  if (glyphs.length === 0) return null;
  return {
    left: Math.min(...glyphs.map((g) => g.dx)),
    top: Math.min(...glyphs.map((g) => g.dy)),
    right: Math.max(...glyphs.map((g) => g.dx + g.dw)),
    bottom: Math.max(...glyphs.map((g) => g.dy + g.dh)),
  };
}

/** The backing-store pixels an object standing at `at` covers; null when it draws nothing. */
function box(obj: GameObject, place: Place, at: { x: number; y: number }, files: Pictures) {
  if (!obj.visible || obj.opacity <= 0) return null;
  const own = ownBox(obj, files);
  if (!own) return null;
  const { cos, sin } = turnOf(obj.angle);
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [own.left, own.top],
    [own.right, own.top],
    [own.right, own.bottom],
    [own.left, own.bottom],
  ] as const) {
    xs.push(place.tx + place.sx * (at.x + x * cos - y * sin));
    ys.push(place.ty + place.sy * (at.y + x * sin + y * cos));
  }
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}

/** A new clear picture, sampled as the game canvas samples. */
function newCanvas(doc: Document, w: number, h: number): CanvasRenderingContext2D | null {
  const canvas = doc.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}

/** An upright object drawn on its own picture at its whole-pixel size, and copied. */
function copyOwnPicture(
  ctx: CanvasRenderingContext2D,
  obj: GameObject,
  place: Place,
  files: Pictures,
): void {
  const own = ownBox(obj, files)!;
  const left = Math.round(place.sx * (obj.x + own.left));
  const top = Math.round(place.sy * (obj.y + own.top));
  const w = Math.round(place.sx * (obj.x + own.right)) - left;
  const h = Math.round(place.sy * (obj.y + own.bottom)) - top;
  if (w <= 0 || h <= 0) return;
  const picture = newCanvas(ctx.canvas.ownerDocument, w, h);
  if (!picture) return;
  picture.setTransform(w / (own.right - own.left), 0, 0, h / (own.bottom - own.top), 0, 0);
  picture.translate(-(obj.x + own.left), -(obj.y + own.top));
  paintObject(picture, obj, obj, files);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture.canvas, place.tx + left, place.ty + top);
}

/** A layer over a see-through dimmer, drawn as one picture about its first shown object. */
function paintAsOne(
  ctx: CanvasRenderingContext2D,
  layer: Layer,
  place: Place,
  files: Pictures,
): void {
  const { width, height } = ctx.canvas;
  const drawn = layer.objects.flatMap((o) => {
    const b = box(o, place, o, files);
    return b ? [{ o, b }] : [];
  });
  const onCanvas = (b: Box) =>
    b.right > -EDGE && b.bottom > -EDGE && b.left < width + EDGE && b.top < height + EDGE;
  const meet = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const shown = drawn.filter((d) => onCanvas(d.b));
  for (let grew = shown.length > 0; grew;) {
    grew = false;
    for (const d of drawn)
      if (!shown.includes(d) && shown.some((s) => meet(s.b, d.b))) {
        shown.push(d);
        grew = true;
      }
  }
  const members = drawn.filter((d) => shown.includes(d)).map((d) => d.o);
  const anchor = members[0];
  if (!anchor) return;
  const cut = (v: number) => Math.round(v * 1e9) / 1e9;
  const at = members.map((o) => ({ o, x: cut(o.x - anchor.x), y: cut(o.y - anchor.y) }));
  const scale = { sx: place.sx, sy: place.sy, tx: 0, ty: 0, alpha: 1 };
  const boxes = at.flatMap((a) => box(a.o, scale, a, files) ?? []);
  const left = Math.floor(Math.min(...boxes.map((b) => b.left))) - EDGE;
  const top = Math.floor(Math.min(...boxes.map((b) => b.top))) - EDGE;
  const right = Math.ceil(Math.max(...boxes.map((b) => b.right))) + EDGE;
  const bottom = Math.ceil(Math.max(...boxes.map((b) => b.bottom))) + EDGE;
  const picture = newCanvas(ctx.canvas.ownerDocument, right - left, bottom - top);
  if (!picture) return;
  for (const a of at) {
    picture.setTransform(place.sx, 0, 0, place.sy, -left, -top);
    picture.globalAlpha = Math.min(1, a.o.opacity / 100);
    paintObject(picture, a.o, a, files);
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = place.alpha;
  const x = Math.round(place.tx + place.sx * anchor.x) + left;
  const y = Math.round(place.ty + place.sy * anchor.y) + top;
  ctx.drawImage(picture.canvas, x, y);
}

/** Draws an object at `at` through `ctx`'s transform and opacity. */
function paintObject(
  ctx: CanvasRenderingContext2D,
  obj: GameObject,
  at: { x: number; y: number },
  files: Pictures,
): void {
  const left = -obj.origin[0] * obj.width;
  const top = -obj.origin[1] * obj.height;
  ctx.save();
  ctx.translate(at.x, at.y);
  const { cos, sin } = turnOf(obj.angle);
  if (cos !== 1 || sin !== 0) ctx.transform(cos, sin, -sin, cos, 0, 0);
  const image = files.images.get(imageKey(obj.type, obj.frame));
  const font = obj.type.text && files.fonts.get(obj.type.text.font);
  if (obj.type.kind === 'sprite' && image) paintSprite(ctx, image, left, top, obj);
  if (obj.type.kind === 'strip' && image) paintStrip(ctx, image, left, top, obj);
  if (obj.type.kind === 'text' && font)
    for (const g of glyphsOf(obj, files, left, top))
      ctx.drawImage(font.image, g.sx, g.sy, g.sw, g.sh, g.dx, g.dy, g.dw, g.dh);
  ctx.restore();
}

/** A sprite: copied onto whole pixels when upright at its picture's own size, else scaled. */
function paintSprite(
  ctx: CanvasRenderingContext2D,
  image: Picture,
  left: number,
  top: number,
  size: { width: number; height: number },
): void {
  const m = ctx.getTransform();
  const x = Math.round(m.a * left + m.e);
  const y = Math.round(m.d * top + m.f);
  const own = pictureSize(image);
  if (
    m.b === 0 &&
    m.c === 0 &&
    Math.round(m.a * (left + size.width) + m.e) - x === own.width &&
    Math.round(m.d * (top + size.height) + m.f) - y === own.height
  ) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(image, x, y);
  } else ctx.drawImage(image, left, top, size.width, size.height);
}

/** A strip: its image repeated across its drawn size, copied onto whole pixels when upright. */
function paintStrip(
  ctx: CanvasRenderingContext2D,
  image: Picture,
  left: number,
  top: number,
  size: { width: number; height: number },
): void {
  const m = ctx.getTransform();
  const a = m.transformPoint(new DOMPoint(left, top));
  const b = m.transformPoint(new DOMPoint(left + size.width, top + size.height));
  const upright = m.b === 0 && m.c === 0 && m.a * m.d > 0;
  if (upright) {
    const x = Math.round(Math.min(a.x, b.x));
    const y = Math.round(Math.min(a.y, b.y));
    const w = Math.round(Math.max(a.x, b.x)) - x;
    const h = Math.round(Math.max(a.y, b.y)) - y;
    const strip = stripPicture(ctx.canvas.ownerDocument, image, w, h, m.a < 0, ctx.globalAlpha);
    if (!strip) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(strip, x, y);
    return;
  }
  const scale = Math.hypot(m.c, m.d);
  const w = Math.round(size.width * scale);
  const h = Math.round(size.height * scale);
  const strip = stripPicture(ctx.canvas.ownerDocument, image, w, h, false, 1);
  if (strip) ctx.drawImage(strip, left, top, size.width, size.height);
}

/** The image repeated left to right over `w` x `h` pixels, turned half a turn when `flipped`. */
function stripPicture(
  doc: Document,
  image: Picture,
  w: number,
  h: number,
  flipped: boolean,
  alpha: number,
): HTMLCanvasElement | null {
  const own = pictureSize(image);
  if (w <= 0 || h <= 0 || own.height === 0) return null;
  const ctx = newCanvas(doc, w, h);
  if (!ctx) return null;
  if (flipped) ctx.setTransform(-1, 0, 0, -1, w, h);
  ctx.globalAlpha = alpha;
  const step = own.width * (h / own.height);
  for (let x = 0; x < w; x += step) ctx.drawImage(image, x, 0, step, h);
  return ctx.canvas;
}
