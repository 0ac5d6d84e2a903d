// Draws the running screen: layer by layer in index order, each with its opacity, background,
// parallax and zoom, then its objects in drawing order. All placement comes from the view.
import { layoutText } from '../bitmap-font';
import type { Layer } from '../layers';
import type { GameObject } from '../objects';
import type { Runtime } from '../runtime';
import type { CanvasSurface } from './canvas-surface';
import { imageKey, type Pictures } from './game-files';

const DEG = Math.PI / 180;

export class SceneRenderer {
  constructor(
    private readonly surface: CanvasSurface,
    private readonly files: Pictures,
  ) {
    this.strips = new StripPictures(surface.canvas.ownerDocument);
  }

  private readonly strips: StripPictures;

  draw(rt: Runtime): void {
    const { ctx } = this.surface;
    this.surface.resetTransform();
    // Black where nothing is drawn, unless the first layer's background covers it all anyway.
    const first = rt.layers[0];
    if (!first?.decl.background || !first.visible || first.zoom === 0 || first.opacity < 1) {
      ctx.fillStyle = '#000';
      ctx.fillRect(0, 0, this.surface.width, this.surface.height);
    }
    for (const layer of rt.layers) this.drawLayer(rt, layer);
  }

  private drawLayer(rt: Runtime, layer: Layer): void {
    if (!layer.visible || layer.zoom === 0 || layer.opacity <= 0) return;
    const { ctx } = this.surface;
    this.surface.resetTransform();
    const alpha = Math.min(1, layer.opacity);
    if (layer.decl.background) {
      const [r, g, b] = layer.decl.background;
      ctx.globalAlpha = alpha;
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      ctx.fillRect(0, 0, this.surface.width, this.surface.height);
    }
    // Layer coordinates to CSS pixels is a scale and a shift; read both off the view.
    const view = rt.view;
    const o = view.screenToDevice(...xy(view.layerToScreen(layer, 0, 0)));
    const u = view.screenToDevice(...xy(view.layerToScreen(layer, 1, 1)));
    const r = this.surface.pixelRatio;
    ctx.setTransform((u.x - o.x) * r, 0, 0, (u.y - o.y) * r, o.x * r, o.y * r);
    for (const obj of layer.objects) {
      if (!obj.visible || obj.opacity <= 0) continue;
      ctx.globalAlpha = alpha * Math.min(1, obj.opacity / 100);
      this.drawObject(obj);
    }
  }

  private drawObject(obj: GameObject): void {
    const { ctx } = this.surface;
    const [fx, fy] = obj.origin;
    const left = -fx * obj.width;
    const top = -fy * obj.height;
    ctx.save();
    ctx.translate(obj.x, obj.y);
    if (obj.angle !== 0) ctx.rotate(obj.angle * DEG);
    switch (obj.type.kind) {
      case 'sprite': {
        const img = this.files.images.get(imageKey(obj.type, obj.frame));
        if (img) ctx.drawImage(img, left, top, obj.width, obj.height);
        break;
      }
      case 'strip': {
        const img = this.files.images.get(imageKey(obj.type, obj.frame));
        if (img) this.drawStrip(img, left, top, obj.width, obj.height);
        break;
      }
      case 'text':
        this.drawText(obj, left, top);
        break;
    }
    ctx.restore();
  }

  /** Draws a strip whose box is at (left, top) in the current transform. */
  private drawStrip(img: HTMLImageElement, left: number, top: number, width: number, height: number): void {
    const { ctx } = this.surface;
    const m = ctx.getTransform();
    const a = m.transformPoint(new DOMPoint(left, top));
    const b = m.transformPoint(new DOMPoint(left + width, top + height));
    const upright = m.b === 0 && m.c === 0;
    if (upright && m.a * m.d > 0) {
      const x = Math.round(Math.min(a.x, b.x));
      const y = Math.round(Math.min(a.y, b.y));
      const picture = this.strips.picture(img, Math.round(Math.max(a.x, b.x)) - x, Math.round(Math.max(a.y, b.y)) - y, m.a < 0);
      if (!picture) return;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(picture, x, y);
      return;
    }
    // Turned by another angle: the upright picture, drawn through the transform.
    const scale = Math.hypot(m.c, m.d);
    const picture = this.strips.picture(img, Math.round(width * scale), Math.round(height * scale), false);
    if (picture) ctx.drawImage(picture, left, top, width, height);
  }

  private drawText(obj: GameObject, left: number, top: number): void {
    const style = obj.type.text;
    const font = style && this.files.fonts.get(style.font);
    if (!font || obj.text === '') return;
    const { glyphs } = layoutText({
      text: obj.text,
      font: font.font,
      scale: obj.scale,
      spacing: obj.spacing,
      widths: obj.widths,
      box: { x: left, y: top, width: obj.width, height: obj.height },
    });
    for (const g of glyphs) this.surface.ctx.drawImage(font.image, g.sx, g.sy, g.sw, g.sh, g.dx, g.dy, g.dw, g.dh);
  }
}

const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];

/**
 * Strips: the image repeated left to right across the strip's width, scaled to its height.
 * Each strip is laid out once at its size in backing-store pixels, turned as it is drawn, and
 * then copied onto whole pixels every frame: the band's strips cover most of the window, and
 * a filtered copy that large costs a software canvas several times as much.
 */
class StripPictures {
  private readonly cache = new Map<HTMLImageElement, Map<string, HTMLCanvasElement>>();

  constructor(private readonly doc: Document) {}

  /** The strip `w` x `h` backing-store pixels large, turned half a turn when `flipped`. */
  picture(img: HTMLImageElement, w: number, h: number, flipped: boolean): HTMLCanvasElement | null {
    if (w <= 0 || h <= 0 || img.naturalHeight === 0) return null;
    const key = `${w}x${h}${flipped ? 'f' : ''}`;
    let pictures = this.cache.get(img);
    if (!pictures) this.cache.set(img, (pictures = new Map()));
    const hit = pictures.get(key);
    if (hit) return hit;
    const picture = this.doc.createElement('canvas');
    picture.width = w;
    picture.height = h;
    const ctx = picture.getContext('2d');
    if (!ctx) return null;
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    if (flipped) ctx.setTransform(-1, 0, 0, -1, w, h);
    const step = img.naturalWidth * (h / img.naturalHeight);
    for (let x = 0; x < w; x += step) ctx.drawImage(img, x, 0, step, h);
    // A window resized again and again keeps only the latest few sizes.
    if (pictures.size >= 4) pictures.delete(pictures.keys().next().value!);
    pictures.set(key, picture);
    return picture;
  }
}
