// The scrolled-tiles path: a layer that scrolls with the view and hides everything beneath it (the
// level grid) is copied while it scrolls from canvas-sized tiles of it (`scrolled-layer.ts`, three
// at most), each tile drawn once, by the same painting as a redraw at that scroll, so a copy gives
// the pixels a redraw gives. The tiles go when one of the layer's objects changes. While the page
// is idle after a whole frame of such a layer, its tiles are drawn ahead: the view's first, then
// those above and below it where it has objects, so a fling only copies.
import type { Layer } from '../../engine/layers';
import type { GameObject } from '../../engine/objects';
import type { Rect } from './frame-plan';
import type { LayerPainter } from './layer-painter';
import type { LayerFrame } from './object-boxes';
import { ScrolledLayer, type TilePlace } from './scrolled-layer';

/** Where a scrolling layer stands: its placement, and the rows it stands down the canvas. */
interface Tiled {
  readonly layer: Layer;
  readonly frame: LayerFrame;
  /** The rows the layer stands down the canvas: always whole. */
  readonly rows: number;
  /** The key of its tiles: its placement but for the scroll, and the canvas. */
  readonly key: string;
}

/** What the path counts, for the debug view. */
export interface TileCounts {
  /** Frames drawn whole whose scrolled covering layer was copied from its tiles. */
  scrolled: number;
  /** Tiles of a scrolling layer drawn in a frame, drawn ahead while the page was idle, and held. */
  tiles: number;
  tilesAhead: number;
  tilesHeld: number;
}

export class ScrolledCover {
  private readonly scrolled: ScrolledLayer;
  /** The layer whose tiles are drawn ahead while nothing else is to be done. */
  private tiled: Tiled | null = null;
  private idleAsked = false;

  /** `drawn` is where each object was drawn last, as the renderer keeps it. */
  constructor(
    private readonly game: CanvasRenderingContext2D,
    private readonly painter: LayerPainter,
    private readonly drawn: ReadonlyMap<GameObject, Rect>,
    private readonly counts: TileCounts,
  ) {
    this.scrolled = new ScrolledLayer(game.canvas.ownerDocument);
  }

  /** A picture arrived: the tiles go, and none is drawn ahead. */
  forget(): void {
    this.scrolled.forget();
    this.tiled = null;
  }

  /** An object changed: the tiles go when it is the tiled layer's. */
  changed(obj: GameObject): void {
    if (this.scrolled.changedBy(obj, obj.layer)) this.scrolled.forget();
    if (obj.layer === this.tiled?.layer.name) this.tiled = null;
  }

  /**
   * Copies the covering layer onto the game canvas from its tiles, drawing those the scroll
   * reaches; false when the layer is at rest or a tile cannot be made.
   */
  copy(layer: Layer, frame: LayerFrame, canvasKey: string): boolean {
    const at = tiledAt(layer, frame, canvasKey);
    if (!this.scrolled.offer(at.key, at.rows, layer.objects)) return false;
    for (const place of this.scrolled.places(at.rows, this.game.canvas.height)) {
      let tile = this.scrolled.tile(place.index);
      if (!tile && (tile = this.drawTile(at, place))) this.counts.tiles++;
      // The caller then draws the layer over what was copied: it hides everything beneath it.
      if (!tile) {
        this.scrolled.forget();
        return false;
      }
      this.game.setTransform(1, 0, 0, 1, 0, 0);
      this.game.globalAlpha = 1;
      this.game.drawImage(tile.canvas, 0, place.top);
    }
    this.counts.scrolled++;
    return true;
  }

  /** The tiles now held. */
  get size(): number {
    return this.scrolled.size;
  }

  /**
   * After a whole frame whose covering layer scrolls with the view and has objects, its tiles
   * are drawn while the page is idle. Any other whole frame (no covering layer: `layer`
   * undefined) lets the tiles go: they are each the canvas's size.
   */
  ahead(layer: Layer | undefined, frame: LayerFrame | null | undefined, canvasKey: string): void {
    this.tiled = null;
    if (!layer || !frame || layer.parallax !== 1 || layer.objects.length === 0) {
      this.scrolled.forget();
      return;
    }
    this.tiled = tiledAt(layer, frame, canvasKey);
    this.askIdle();
  }

  /** Draws a tile of the scrolling layer; null without a canvas. */
  private drawTile(at: Tiled, place: TilePlace): CanvasRenderingContext2D | null {
    const { width, height } = this.game.canvas;
    const tile = this.scrolled.newTile(place.index, width, height);
    if (!tile) return null;
    const frame = { ...at.frame, ty: place.offset };
    this.painter.drawLayer(tile, at.layer, frame, null, false, place.offset - at.rows);
    return tile;
  }

  private askIdle(): void {
    const win = this.game.canvas.ownerDocument.defaultView;
    if (this.idleAsked || typeof win?.requestIdleCallback !== 'function') return;
    this.idleAsked = true;
    win.requestIdleCallback(() => {
      this.idleAsked = false;
      this.drawAhead();
    });
  }

  /** One tile of the scrolling layer drawn ahead, and the next asked for. */
  private drawAhead(): void {
    const at = this.tiled;
    if (!at) return;
    this.scrolled.prepare(at.key, at.rows, at.layer.objects);
    const place = this.scrolled.ahead(at.rows, this.game.canvas.height, (top, bottom) =>
      at.layer.objects.some((o) => {
        const b = this.drawn.get(o);
        return b !== undefined && b.bottom - at.rows > top && b.top - at.rows < bottom;
      }),
    );
    if (!place || !this.drawTile(at, place)) return;
    this.counts.tilesAhead++;
    this.counts.tilesHeld = this.scrolled.size;
    this.askIdle();
  }
}

function tiledAt(layer: Layer, frame: LayerFrame, canvasKey: string): Tiled {
  const key = `${layer.name}|${frame.sx} ${frame.sy} ${frame.tx} ${canvasKey}`;
  return { layer, frame, rows: frame.ty, key };
}
