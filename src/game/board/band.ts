// The answer band and the column helpers that every board rule shares.
import type { Runtime } from '../../engine/runtime';
import type { GameObject } from '../../engine/objects';
import type { BlockFields } from './board-types';

/** Column realignment reaches this many rows either side of its reference tile. */
const REALIGN_ROWS = 10;

export type Tile = GameObject<BlockFields>;

export function tiles(rt: Runtime): readonly Tile[] {
  return rt.each<BlockFields>('Block');
}

export function band(rt: Runtime): GameObject | undefined {
  return rt.first('Line');
}

export function tileById(rt: Runtime, id: number): Tile | undefined {
  if (id < 0) return undefined;
  return tiles(rt).find((t) => t.id === id);
}

/** The tile of column `c` over the band whose centre is nearest the band's centre line (ties: the first). */
export function bandTileOf(rt: Runtime, c: number): Tile | undefined {
  return bandTiles(rt).get(c);
}

/** The tile of each column over the band nearest its centre line (ties: the first), by column. */
export function bandTiles(rt: Runtime): Map<number, Tile> {
  const found = new Map<number, Tile>();
  const line = band(rt);
  if (!line) return found;
  const nearest = new Map<number, number>();
  for (const t of tiles(rt)) {
    if (!t.overlaps(line)) continue;
    const d = Math.abs(t.y - line.y);
    if (d < (nearest.get(t.f.xx) ?? Infinity)) {
      nearest.set(t.f.xx, d);
      found.set(t.f.xx, t);
    }
  }
  return found;
}

/** Every tile of `ref`'s column within ten rows of it, placed `Size` apart by row from it. */
export function realignColumn(rt: Runtime, ref: Tile): void {
  const size = rt.g.Size;
  for (const t of tiles(rt)) {
    if (t.f.xx !== ref.f.xx) continue;
    const r = t.f.yy - ref.f.yy;
    if (r >= -REALIGN_ROWS && r <= REALIGN_ROWS) t.y = ref.y + size * r;
  }
}
