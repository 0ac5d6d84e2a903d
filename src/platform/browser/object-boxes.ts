// Where the fast paths find an object drawn: its box in backing-store pixels, its box about its
// origin, a text's glyphs. A text is laid out again only when its look changed: a panel's texts
// slide every frame.
import { layoutOf, type PlacedGlyph } from '../../engine/bitmap-font';
import { turnOf, type GameObject } from '../../engine/objects';
import type { Rect } from './frame-plan';
import type { Pictures } from './pictures';

/** A shown layer's coordinates to backing-store pixels: a scale and a shift, and its opacity. */
export interface LayerFrame {
  readonly sx: number;
  readonly sy: number;
  readonly tx: number;
  readonly ty: number;
  readonly alpha: number;
}

/** A place of an object's layer, in layer units. */
export interface At {
  readonly x: number;
  readonly y: number;
}

export class ObjectBoxes {
  /** Each text's box about its origin, for the look it was laid out in. */
  private textBoxes = new WeakMap<GameObject, { look: string; box: Rect | null }>();

  constructor(private readonly files: Pictures) {}

  /** A picture arrived: texts are laid out again. */
  forget(): void {
    this.textBoxes = new WeakMap();
  }

  /**
   * The backing-store pixels an object covers when drawn, or null when it draws nothing; `at`
   * stands it at another place of its layer.
   */
  box(obj: GameObject, frame: LayerFrame, at: At = obj): Rect | null {
    if (!obj.visible || obj.opacity <= 0) return null;
    const local = this.local(obj);
    if (!local) return null;
    const { cos, sin } = turnOf(obj.angle);
    const box: Rect = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const [lx, ly] of [
      [local.left, local.top],
      [local.right, local.top],
      [local.right, local.bottom],
      [local.left, local.bottom],
    ] as const) {
      const x = frame.tx + frame.sx * (at.x + lx * cos - ly * sin);
      const y = frame.ty + frame.sy * (at.y + lx * sin + ly * cos);
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
    return box;
  }

  /** What an object draws, about its origin point before its turn, in layer units. */
  local(obj: GameObject): Rect | null {
    const [fx, fy] = obj.origin;
    const left = -fx * obj.width;
    const top = -fy * obj.height;
    if (obj.type.kind !== 'text')
      return { left, top, right: left + obj.width, bottom: top + obj.height };
    const look = lookOf(obj);
    const laid = this.textBoxes.get(obj);
    if (laid?.look === look) return laid.box;
    const glyphs = this.glyphs(obj, left, top);
    const box =
      glyphs.length === 0
        ? null
        : {
            left: Math.min(...glyphs.map((g) => g.dx)),
            top: Math.min(...glyphs.map((g) => g.dy)),
            right: Math.max(...glyphs.map((g) => g.dx + g.dw)),
            bottom: Math.max(...glyphs.map((g) => g.dy + g.dh)),
          };
    this.textBoxes.set(obj, { look, box });
    return box;
  }

  /** A text's glyphs with its box's top-left corner at (left, top); none without its font. */
  glyphs(obj: GameObject, left: number, top: number): PlacedGlyph[] {
    const style = obj.type.text;
    const font = style && this.files.fonts.get(style.font);
    if (!font || obj.text === '') return [];
    return layoutOf(obj, font.font, left, top).glyphs;
  }
}

/** What an object looks like wherever it stands. */
export function lookOf(obj: GameObject): string {
  const look = [obj.type.name, obj.frame, obj.width, obj.height, obj.origin, obj.text];
  return `${look.join(' ')} ${obj.scale} ${obj.spacing} ${[...obj.widths].join()}`;
}
