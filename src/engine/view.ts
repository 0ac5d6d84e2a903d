// The one owner of coordinate conversions between the device screen, the fitted screen and each layer.
//
// Device: pixels of the window the game is drawn in. Screen: layout pixels of the fitted
// 1080 x 1920 canvas, unscrolled and unzoomed. Layer: a layer's own coordinates, after scroll
// (parallax 1 only) and the layer's zoom about the centre of the view.

import type { WholeChanges } from './scene-changes';

export const CANVAS_WIDTH = 1080;
export const CANVAS_HEIGHT = 1920;
const CX = CANVAS_WIDTH / 2;
const CY = CANVAS_HEIGHT / 2;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface LayerFrame {
  readonly parallax: 0 | 1;
  readonly zoom: number;
}

const NO_CHANGES: WholeChanges = { everything() {}, placement() {} };

/** The window's size and the view's scroll; every change of either changes the whole picture. */
export class View {
  private width = CANVAS_WIDTH;
  private height = CANVAS_HEIGHT;
  private x = CX;
  private y = CY;

  constructor(private readonly changes: WholeChanges = NO_CHANGES) {}

  get deviceWidth(): number {
    return this.width;
  }

  get deviceHeight(): number {
    return this.height;
  }

  /** Centre of the view in the coordinates of the scrolling layers. */
  get centreX(): number {
    return this.x;
  }

  get centreY(): number {
    return this.y;
  }

  resize(width: number, height: number): void {
    if (!(width > 0 && height > 0) || (width === this.width && height === this.height)) return;
    this.width = width;
    this.height = height;
    this.changes.placement();
  }

  /** Device pixels per layout pixel: the whole canvas fits, undistorted. */
  get fitScale(): number {
    return Math.min(this.deviceWidth / CANVAS_WIDTH, this.deviceHeight / CANVAS_HEIGHT);
  }

  /** Device position of the canvas's top-left corner. */
  get offsetX(): number {
    return (this.deviceWidth - CANVAS_WIDTH * this.fitScale) / 2;
  }

  get offsetY(): number {
    return (this.deviceHeight - CANVAS_HEIGHT * this.fitScale) / 2;
  }

  scrollTo(x: number, y: number): void {
    if (x === this.x && y === this.y) return;
    this.x = x;
    this.y = y;
    this.changes.placement();
  }

  resetScroll(): void {
    this.scrollTo(CX, CY);
  }

  deviceToScreen(dx: number, dy: number): Point {
    const s = this.fitScale;
    return { x: (dx - this.offsetX) / s, y: (dy - this.offsetY) / s };
  }

  screenToDevice(sx: number, sy: number): Point {
    const s = this.fitScale;
    return { x: this.offsetX + sx * s, y: this.offsetY + sy * s };
  }

  /** The view's centre in a layer's coordinates. */
  layerCentre(layer: LayerFrame): Point {
    return layer.parallax === 1 ? { x: this.centreX, y: this.centreY } : { x: CX, y: CY };
  }

  screenToLayer(layer: LayerFrame, sx: number, sy: number): Point {
    const c = this.layerCentre(layer);
    // A layer at zoom 0 shows nothing and answers no touch; its centre stands in for any point.
    if (layer.zoom === 0) return c;
    return { x: (sx - CX) / layer.zoom + c.x, y: (sy - CY) / layer.zoom + c.y };
  }

  layerToScreen(layer: LayerFrame, lx: number, ly: number): Point {
    const c = this.layerCentre(layer);
    return { x: (lx - c.x) * layer.zoom + CX, y: (ly - c.y) * layer.zoom + CY };
  }

  /** y of the view's top edge in a layer's coordinates; below 0 on a window taller than 9:16. */
  visibleTop(layer: LayerFrame): number {
    return this.screenToLayer(layer, 0, this.deviceToScreen(0, 0).y).y;
  }
}
