// Pictures of a layer that scrolls with the view and hides everything beneath it (the level grid):
// while it scrolls, each frame copies the layer from pictures of it instead of drawing every
// button again. The pictures are canvas-sized tiles stacked down the layer's own rows, each drawn
// once: ahead while the page is idle, or as the scroll reaches it. The renderer places layers on whole backing-store pixels, so a
// tile copied at the layer's offset gives the very pixels a redraw at that offset gives.
import { newPicture } from './kept-picture';

/** At most this many tiles are kept: two show at a time, a third saves redrawing on a turn. */
const KEPT_TILES = 3;

/** Where a tile goes on the canvas, and where the layer is drawn on the tile, in rows. */
export interface TilePlace {
  readonly index: number;
  /** The canvas row of the tile's top. */
  readonly top: number;
  /** The layer's vertical offset on the tile, for its layer frame. */
  readonly offset: number;
}

export class ScrolledLayer {
  /** The layer, its placement apart from the vertical offset, and the canvas the tiles fit. */
  private key = '';
  /** The layer's own row at the top of tile 0: the layer's row 0 is at offset 0. */
  private base = 0;
  private readonly tiles = new Map<number, CanvasRenderingContext2D>();
  /** The layer's objects when its tiles began: one that changes, or leaves it, is in them. */
  private members = new Set<object>();
  /** The key and vertical offset of the covering layer in the last whole frame. */
  private lastKey = '';
  private lastOffset = 0;

  constructor(private readonly doc: Document) {}

  /** The layer's objects or placement changed: every tile is out of date. */
  forget(): void {
    this.tiles.clear();
    this.members.clear();
    this.key = '';
  }

  /** Tiles of the layer as `key` places it, begun with the view at `offset` if none are held. */
  prepare(key: string, offset: number, objects: readonly object[]): void {
    if (key === this.key) return;
    this.forget();
    this.key = key;
    this.members = new Set(objects);
    // The first tile is the view as it is now.
    this.base = -offset;
  }

  /** How many tiles are held. */
  get size(): number {
    return this.tiles.size;
  }

  /** Whether a change of this object, now on `layer`, leaves the tiles out of date. */
  changedBy(obj: object, layer: string): boolean {
    return this.members.has(obj) || (this.key !== '' && this.key.startsWith(`${layer}|`));
  }

  /**
   * Whether this whole frame copies the covering layer from tiles: when tiles of it are held, or
   * when it has just scrolled. `key` starts with the layer's name and a `|`.
   */
  offer(key: string, offset: number, objects: readonly object[]): boolean {
    const scrolled = key === this.lastKey && offset !== this.lastOffset;
    this.lastKey = key;
    this.lastOffset = offset;
    if (key !== this.key && !scrolled) {
      this.forget();
      return false;
    }
    this.prepare(key, offset, objects);
    return true;
  }

  /**
   * The tile to draw ahead, while nothing else is to be done, for the view at `offset`: one it
   * shows, else one beyond either end of it, those where `holdsObjects` says the layer draws
   * something first; null once as many are held as are kept.
   */
  ahead(
    offset: number,
    height: number,
    holdsObjects: (top: number, bottom: number) => boolean,
  ): TilePlace | null {
    const shown = this.places(offset, height);
    const missing = shown.find((p) => !this.tiles.has(p.index));
    if (missing) return missing;
    if (this.tiles.size >= KEPT_TILES) return null;
    const first = shown[0]!.index;
    const last = shown.at(-1)!.index;
    const beyond = [last + 1, first - 1]
      .filter((index) => !this.tiles.has(index))
      .map((index) => {
        const top = this.base + index * height;
        return { index, top: top + offset, offset: -top, full: holdsObjects(top, top + height) };
      });
    const next = beyond.find((p) => p.full) ?? beyond[0];
    return next ? { index: next.index, top: next.top, offset: next.offset } : null;
  }

  /** The tiles the canvas shows at this vertical offset, top first. */
  places(offset: number, height: number): TilePlace[] {
    const out: TilePlace[] = [];
    const first = Math.floor((-offset - this.base) / height);
    for (let index = first; index <= first + 1; index++) {
      const top = this.base + index * height + offset;
      if (top < height && top + height > 0)
        out.push({ index, top, offset: -(this.base + index * height) });
    }
    return out;
  }

  /** A held tile, or null when it has to be drawn. */
  tile(index: number): CanvasRenderingContext2D | null {
    return this.tiles.get(index) ?? null;
  }

  /** A new tile to draw on, the one farthest from it let go when too many are kept. */
  newTile(index: number, width: number, height: number): CanvasRenderingContext2D | null {
    const ctx = newPicture(this.doc, width, height);
    if (!ctx) return null;
    if (this.tiles.size >= KEPT_TILES) {
      const far = [...this.tiles.keys()].sort(
        (a, b) => Math.abs(b - index) - Math.abs(a - index),
      )[0]!;
      this.tiles.delete(far);
    }
    this.tiles.set(index, ctx);
    return ctx;
  }
}
