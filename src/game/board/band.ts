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
  const line = band(rt);
  if (!line) return undefined;
  let best: Tile | undefined;
  let bestDist = Infinity;
  for (const t of tiles(rt)) {
    if (t.f.xx !== c || !t.overlaps(line)) continue;
    const d = Math.abs(t.y - line.y);
    if (d < bestDist) {
      best = t;
      bestDist = d;
    }
  }
  return best;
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
