// Scene objects: sprites with frames, tiled strips and bitmap-font texts, with their hit shapes.
import type { FontName, LayerName, TypeName } from './names';

export type FieldValue = number | string;
export type Fields = Record<string, FieldValue>;
export type ObjectKind = 'sprite' | 'strip' | 'text';

/** Where objects report a change of anything drawn about them. */
export interface ObjectChanges {
  object(obj: GameObject): void;
}

/** Where touches and overlaps find an object, in its own layer's coordinates. */
export type HitShape =
  | { readonly kind: 'rect' }
  /** A centred square whose edge is `factor` times the object's width. */
  | { readonly kind: 'square'; readonly factor: number }
  /** Corners as fractions of the object's box, measured from its top-left corner. */
  | { readonly kind: 'polygon'; readonly points: readonly (readonly [number, number])[] };

export interface TextStyle {
  readonly font: FontName;
  readonly scale: number;
  readonly spacing: number;
  readonly lineHeight: number;
  /** Spaced by the font's running advances (its glyphs' own ink), not by the width table. */
  readonly running?: boolean;
}

export interface ObjectType<F extends Fields = Fields> {
  readonly name: TypeName;
  readonly kind: ObjectKind;
  readonly width: number;
  readonly height: number;
  /** Image key under images/; the type's name when left out. Texts have none, nor has null: never drawn. */
  readonly image?: string | null;
  readonly frames?: number;
  /** Opacity (0 to 100) of a new object of this type; fully opaque when left out. */
  readonly opacity?: number;
  /** The origin point as fractions of width and height from the top-left corner; the centre by default. */
  readonly origin?: readonly [number, number];
  readonly hit?: HitShape;
  readonly fields?: () => F;
  /** The type created and destroyed together with every object of this type. */
  readonly partner?: TypeName;
  readonly text?: TextStyle;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const RECT: HitShape = { kind: 'rect' };
const CENTRE: readonly [number, number] = [0.5, 0.5];

/** Turns within this many degrees of a quarter turn are that quarter turn exactly. */
const QUARTER_TOLERANCE = 1e-9;

/**
 * Cosine and sine of a turn in degrees, exact for quarter turns: the rotation of a half-turned
 * strip must leave no residue that makes it look tilted.
 */
export function turnOf(degrees: number): { readonly cos: number; readonly sin: number } {
  const quarters = Math.round(degrees / 90);
  if (Math.abs(degrees - quarters * 90) <= QUARTER_TOLERANCE) {
    const q = ((quarters % 4) + 4) % 4;
    return { cos: [1, 0, -1, 0][q]!, sin: [0, 1, 0, -1][q]! };
  }
  const rad = (degrees * Math.PI) / 180;
  return { cos: Math.cos(rad), sin: Math.sin(rad) };
}

const NO_CHANGES: ObjectChanges = { object() {} };

/** A text's advance widths by character; every change of them is a change of the drawn text. */
class WidthTable extends Map<string, number> {
  onChange: () => void = () => {};

  override set(ch: string, width: number): this {
    if (super.get(ch) !== width || !super.has(ch)) {
      super.set(ch, width);
      this.onChange();
    }
    return this;
  }

  override delete(ch: string): boolean {
    const had = super.delete(ch);
    if (had) this.onChange();
    return had;
  }

  override clear(): void {
    if (this.size === 0) return;
    super.clear();
    this.onChange();
  }
}

/**
 * Every property that is drawn is an accessor that reports a real change to the scene's change
 * record, so no rule, tween or pin can move an object without the renderer knowing.
 */
export class GameObject<F extends Fields = Fields> {
  private _x: number;
  private _y: number;
  private _width: number;
  private _height: number;
  private _angle = 0;
  private _opacity: number;
  private _visible = true;
  private _frame = 0;
  private _alive = true;
  private _layer: LayerName;
  private _text = '';
  private _scale: number;
  private _spacing: number;
  partner: GameObject | null = null;
  readonly f: F;
  /** Bitmap-font texts only. */
  readonly widths: Map<string, number>;

  constructor(
    readonly id: number,
    readonly type: ObjectType<F>,
    layer: LayerName,
    x: number,
    y: number,
    private readonly changes: ObjectChanges = NO_CHANGES,
  ) {
    this._layer = layer;
    this._x = x;
    this._y = y;
    this._width = type.width;
    this._height = type.height;
    this._opacity = type.opacity ?? 100;
    this.f = type.fields ? type.fields() : ({} as F);
    this._scale = type.text?.scale ?? 1;
    this._spacing = type.text?.spacing ?? 0;
    const widths = new WidthTable();
    widths.onChange = () => this.changed();
    this.widths = widths;
    changes.object(this);
  }

  private changed(): void {
    this.changes.object(this);
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.changed();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.changed();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.changed();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.changed();
  }
  /** Degrees, clockwise on the screen, about the origin point. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.changed();
  }
  /** 0 to 100. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.changed();
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.changed();
  }
  get frame(): number {
    return this._frame;
  }
  set frame(v: number) {
    if (v === this._frame) return;
    this._frame = v;
    this.changed();
  }
  /** False once destroyed, for good. */
  get alive(): boolean {
    return this._alive;
  }
  set alive(v: boolean) {
    if (v === this._alive) return;
    this._alive = v;
    this.changed();
  }
  /** The layer's name; the runtime moves objects between layers. */
  get layer(): LayerName {
    return this._layer;
  }
  set layer(v: LayerName) {
    if (v === this._layer) return;
    this._layer = v;
    this.changed();
  }
  /** Bitmap-font texts only. */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (v === this._text) return;
    this._text = v;
    this.changed();
  }
  get scale(): number {
    return this._scale;
  }
  set scale(v: number) {
    if (v === this._scale) return;
    this._scale = v;
    this.changed();
  }
  get spacing(): number {
    return this._spacing;
  }
  set spacing(v: number) {
    if (v === this._spacing) return;
    this._spacing = v;
    this.changed();
  }

  /** Reports a change of drawing order, which no property of the object shows. */
  reorder(): void {
    this.changed();
  }

  get typeName(): TypeName {
    return this.type.name;
  }

  get origin(): readonly [number, number] {
    return this.type.origin ?? CENTRE;
  }

  /** Sprites: size as a multiple of the type's design size. */
  setScale(s: number): void {
    this.width = this.type.width * s;
    this.height = this.type.height * s;
  }

  /** The object's box before its angle is applied. */
  private upright(): Box {
    const [ox, oy] = this.origin;
    const left = this.x - ox * this.width;
    const top = this.y - oy * this.height;
    return { left, top, right: left + this.width, bottom: top + this.height };
  }

  /** The bounding box of the object as it stands, turned by its angle about its origin point. */
  box(): Box {
    const b = this.upright();
    if (this.angle % 360 === 0) return b;
    const corners = [
      this.turn(b.left, b.top),
      this.turn(b.right, b.top),
      this.turn(b.right, b.bottom),
      this.turn(b.left, b.bottom),
    ];
    const xs = corners.map((c) => c[0]);
    const ys = corners.map((c) => c[1]);
    return {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
    };
  }

  /** The box that overlaps answer to: the bounds of the hit shape as it stands. */
  hitBox(): Box {
    const shape = this.type.hit ?? RECT;
    if (shape.kind === 'square') {
      const half = (this.width * shape.factor) / 2;
      const b = this.upright();
      const [cx, cy] = this.turn((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      const { cos, sin } = turnOf(this.angle);
      const reach = half * (Math.abs(cos) + Math.abs(sin));
      return { left: cx - reach, top: cy - reach, right: cx + reach, bottom: cy + reach };
    }
    return this.box();
  }

  /** Whether a point in this object's layer coordinates lies on its hit shape, turned with the object. */
  contains(px: number, py: number): boolean {
    const [ux, uy] = this.turn(px, py, -1);
    const shape = this.type.hit ?? RECT;
    if (shape.kind === 'polygon') return this.polygonContains(shape.points, ux, uy);
    const b = this.upright();
    if (shape.kind === 'square') {
      const half = (this.width * shape.factor) / 2;
      const cx = (b.left + b.right) / 2;
      const cy = (b.top + b.bottom) / 2;
      return Math.abs(ux - cx) <= half && Math.abs(uy - cy) <= half;
    }
    return ux >= b.left && ux <= b.right && uy >= b.top && uy <= b.bottom;
  }

  /** Whether the hit shapes of two objects on one layer overlap (touching edges do not count). */
  overlaps(other: GameObject): boolean {
    const a = this.hitBox();
    const b = other.hitBox();
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  }

  /** A point turned about the origin point by the object's angle (`sense` -1: turned back). */
  private turn(px: number, py: number, sense: 1 | -1 = 1): [number, number] {
    if (this.angle % 360 === 0) return [px, py];
    const { cos: c, sin } = turnOf(this.angle);
    const s = sense * sin;
    const dx = px - this.x;
    const dy = py - this.y;
    return [this.x + dx * c - dy * s, this.y + dx * s + dy * c];
  }

  private polygonContains(
    points: readonly (readonly [number, number])[],
    px: number,
    py: number,
  ): boolean {
    const b = this.upright();
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const xi = b.left + points[i]![0] * this.width;
      const yi = b.top + points[i]![1] * this.height;
      const xj = b.left + points[j]![0] * this.width;
      const yj = b.top + points[j]![1] * this.height;
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }
}
