// Draws the running screen: layer by layer in index order, each with its opacity, background,
// parallax and zoom, then its objects in drawing order. All placement comes from the view.
import { layoutText } from '../bitmap-font';
import type { Layer } from '../layers';
import type { GameObject } from '../objects';
import type { Runtime } from '../runtime';
import type { CanvasSurface } from './canvas-surface';
import { imageKey, type GameFiles } from './game-files';

const DEG = Math.PI / 180;

export class SceneRenderer {
  constructor(
    private readonly surface: CanvasSurface,
    private readonly files: GameFiles,
  ) {}

  private readonly patterns = new Map<HTMLImageElement, CanvasPattern | null>();

  draw(rt: Runtime): void {
    const { ctx } = this.surface;
    this.surface.resetTransform();
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, this.surface.width, this.surface.height);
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
        const pattern = img && this.patternOf(img);
        if (img && pattern) drawStrip(ctx, pattern, img, left, top, obj.width, obj.height);
        break;
      }
      case 'text':
        this.drawText(obj, left, top);
        break;
    }
    ctx.restore();
  }

  private patternOf(img: HTMLImageElement): CanvasPattern | null {
    if (!this.patterns.has(img)) this.patterns.set(img, this.surface.ctx.createPattern(img, 'repeat-x'));
    return this.patterns.get(img)!;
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

/** The image repeated left to right across the strip, scaled to the strip's height; a pattern leaves no seams. */
function drawStrip(ctx: CanvasRenderingContext2D, pattern: CanvasPattern, img: HTMLImageElement, left: number, top: number, width: number, height: number): void {
  const s = height / img.naturalHeight;
  pattern.setTransform(new DOMMatrix().translate(left, top).scale(s, s));
  ctx.fillStyle = pattern;
  ctx.fillRect(left, top, width, height);
}
