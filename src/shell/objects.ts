// Scene objects: sprites with frames, tiled strips and bitmap-font texts, with their hit shapes.

export type FieldValue = number | string;
export type Fields = Record<string, FieldValue>;
export type ObjectKind = 'sprite' | 'strip' | 'text';
export type FontName = 'letter' | 'number';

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
}

export interface ObjectType<F extends Fields = Fields> {
  readonly name: string;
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
  readonly partner?: string;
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

export class GameObject<F extends Fields = Fields> {
  x: number;
  y: number;
  width: number;
  height: number;
  angle = 0;
  /** 0 to 100. */
  opacity = 100;
  visible = true;
  frame = 0;
  alive = true;
  partner: GameObject | null = null;
  readonly f: F;
  // Bitmap-font texts only.
  text = '';
  scale: number;
  spacing: number;
  readonly widths = new Map<string, number>();

  constructor(
    readonly id: number,
    readonly type: ObjectType<F>,
    public layer: string,
    x: number,
    y: number,
  ) {
    this.x = x;
    this.y = y;
    this.width = type.width;
    this.height = type.height;
    this.opacity = type.opacity ?? 100;
    this.f = type.fields ? type.fields() : ({} as F);
    this.scale = type.text?.scale ?? 1;
    this.spacing = type.text?.spacing ?? 0;
  }

  get typeName(): string {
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
    const corners = [this.turn(b.left, b.top), this.turn(b.right, b.top), this.turn(b.right, b.bottom), this.turn(b.left, b.bottom)];
    const xs = corners.map((c) => c[0]);
    const ys = corners.map((c) => c[1]);
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  }

  /** The box that overlaps answer to: the bounds of the hit shape as it stands. */
  hitBox(): Box {
    const shape = this.type.hit ?? RECT;
    if (shape.kind === 'square') {
      const half = (this.width * shape.factor) / 2;
      const b = this.upright();
      const [cx, cy] = this.turn((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      const rad = (this.angle * Math.PI) / 180;
      const reach = half * (Math.abs(Math.cos(rad)) + Math.abs(Math.sin(rad)));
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
    const rad = (sense * this.angle * Math.PI) / 180;
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    const dx = px - this.x;
    const dy = py - this.y;
    return [this.x + dx * c - dy * s, this.y + dx * s + dy * c];
  }

  private polygonContains(points: readonly (readonly [number, number])[], px: number, py: number): boolean {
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
