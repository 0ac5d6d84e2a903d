// Layers: their design declaration and their state on a running screen.
import type { GameObject } from './objects';

export type RGB = readonly [number, number, number];

export interface LayerDecl {
  readonly name: string;
  readonly visible: boolean;
  /** One opaque colour filling the whole view, or none. */
  readonly background: RGB | null;
  /** 0: fixed to the screen; 1: scrolls with the view. */
  readonly parallax: 0 | 1;
  /** 0 to 1, applied to the whole layer including its background. */
  readonly opacity: number;
}

export class Layer {
  visible: boolean;
  opacity: number;
  zoom = 1;
  /** Objects in drawing order, bottom first. */
  readonly objects: GameObject[] = [];

  constructor(
    readonly decl: LayerDecl,
    readonly index: number,
  ) {
    this.visible = decl.visible;
    this.opacity = decl.opacity;
  }

  get name(): string {
    return this.decl.name;
  }

  get parallax(): 0 | 1 {
    return this.decl.parallax;
  }

  toFront(obj: GameObject): void {
    this.remove(obj);
    this.objects.push(obj);
  }

  toBack(obj: GameObject): void {
    this.remove(obj);
    this.objects.unshift(obj);
  }

  remove(obj: GameObject): void {
    const i = this.objects.indexOf(obj);
    if (i >= 0) this.objects.splice(i, 1);
  }
}
