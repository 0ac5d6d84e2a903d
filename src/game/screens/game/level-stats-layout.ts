// Where the level-complete panel tells how the level went: three lines either side of Next.
import type { DesignObject } from '../../../engine/screen';

/** Offsets from the panel's centre, left column first, top to bottom. */
const STAT_PLACES: readonly { x: number; y: number }[] = [-262, 262].flatMap((x) =>
  [-150, -90, -30].map((y) => ({ x, y })),
);

export function statLines(box: { x: number; y: number }): DesignObject[] {
  return STAT_PLACES.map((p) => ({
    type: 'TxtStat',
    layer: 'LevelComplete',
    x: box.x + p.x,
    y: box.y + p.y,
  }));
}
