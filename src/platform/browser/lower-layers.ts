// The picture of the layers beneath the lowest one that is changing, kept between whole redraws:
// while a layer fades (the dimmer under a panel) or the layers above move, the still layers under
// it come back in one copy instead of being drawn object by object. The copy holds the very pixels
// they were drawn as, so the picture stays the one a full redraw gives.

export class LowerLayers {
  private picture: HTMLCanvasElement | null = null;
  /** The layers the picture holds: those below this index. */
  private upTo = 0;
  private key = '';
  private marks: readonly string[] = [];
  /** Layers whose objects changed since the last whole redraw. */
  private touched = new Set<number>();

  constructor(private readonly doc: Document) {}

  forget(): void {
    this.picture = null;
    this.marks = [];
  }

  /** Objects of these layers changed in a frame: a kept picture of them is out of date. */
  touch(layers: Iterable<number>): void {
    for (const i of layers) {
      this.touched.add(i);
      if (i < this.upTo) this.picture = null;
    }
  }

  /**
   * How many of the lowest layers are already on `ctx`, copied from the kept picture; 0 when it
   * does not fit. `key` names the canvas's size and state, `marks` each layer's placement and look.
   */
  restore(ctx: CanvasRenderingContext2D, key: string, marks: readonly string[]): number {
    const p = this.picture;
    if (!p) return 0;
    if (key !== this.key || !this.sameBelow(marks, this.upTo)) {
      this.picture = null;
      return 0;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(p, 0, 0);
    ctx.restore();
    return this.upTo;
  }

  /** The first layer that changed since the last whole redraw: the layers below it stood still. */
  firstChanging(marks: readonly string[]): number {
    if (this.marks.length !== marks.length) return 0;
    let first = marks.findIndex((m, i) => m !== this.marks[i]);
    if (first < 0) first = marks.length;
    for (const i of this.touched) first = Math.min(first, i);
    return first;
  }

  /** Keeps the layers below `upTo` as they now stand on `canvas`. */
  keep(canvas: HTMLCanvasElement, key: string, upTo: number): void {
    let p = this.picture;
    if (!p || p.width !== canvas.width || p.height !== canvas.height) {
      p = this.doc.createElement('canvas');
      p.width = canvas.width;
      p.height = canvas.height;
    }
    const ctx = p.getContext('2d', { alpha: false });
    if (!ctx) return;
    ctx.drawImage(canvas, 0, 0);
    this.picture = p;
    this.upTo = upTo;
    this.key = key;
  }

  /** The end of a whole redraw: what it drew is what later ones compare with. */
  drawn(marks: readonly string[]): void {
    this.marks = marks;
    this.touched = new Set();
  }

  private sameBelow(marks: readonly string[], upTo: number): boolean {
    for (let i = 0; i < upTo; i++) if (marks[i] !== this.marks[i]) return false;
    return true;
  }
}
