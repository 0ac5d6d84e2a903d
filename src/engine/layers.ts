// Layers: their design declaration and their state on a running screen.
import type { LayerName } from './names';
import type { GameObject } from './objects';
import type { WholeChanges } from './scene-changes';

export type RGB = readonly [number, number, number];

export interface LayerDecl {
  readonly name: LayerName;
  readonly visible: boolean;
  /** One opaque colour filling the whole view, or none. */
  readonly background: RGB | null;
  /** 0: fixed to the screen; 1: scrolls with the view. */
  readonly parallax: 0 | 1;
  /** 0 to 1, applied to the whole layer including its background. */
  readonly opacity: number;
}

const NO_CHANGES: WholeChanges = { everything() {}, placement() {} };

/**
 * A layer of the running screen. Its opacity, visibility and zoom change the whole picture and
 * report so; a change of its objects' order reports those objects.
 */
export class Layer {
  private _visible: boolean;
  private _opacity: number;
  private _zoom = 1;
  /** Objects in drawing order, bottom first. */
  private readonly list: GameObject[] = [];

  constructor(
    readonly decl: LayerDecl,
    readonly index: number,
    private readonly changes: WholeChanges = NO_CHANGES,
  ) {
    this._visible = decl.visible;
    this._opacity = decl.opacity;
  }

  get name(): LayerName {
    return this.decl.name;
  }

  get parallax(): 0 | 1 {
    return this.decl.parallax;
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.changes.placement();
  }
  /** 0 to 1. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (v === this._opacity) return;
    this._opacity = v;
    this.changes.placement();
  }
  /** Scale about the view centre. */
  get zoom(): number {
    return this._zoom;
  }
  set zoom(v: number) {
    if (v === this._zoom) return;
    this._zoom = v;
    this.changes.placement();
  }

  /** Objects in drawing order, bottom first. */
  get objects(): readonly GameObject[] {
    return this.list;
  }

  /** Puts an object on top of the others. */
  add(obj: GameObject): void {
    this.list.push(obj);
    obj.reorder();
  }

  toFront(obj: GameObject): void {
    this.remove(obj);
    this.add(obj);
  }

  toBack(obj: GameObject): void {
    this.remove(obj);
    this.list.unshift(obj);
    obj.reorder();
  }

  remove(obj: GameObject): void {
    const i = this.list.indexOf(obj);
    if (i < 0) return;
    this.list.splice(i, 1);
    obj.reorder();
  }
}
