// Where the level-complete panel tells how the level went: four lines either side of Next, and
// the stars above it.
import type { DesignObject } from '../../../engine/screen';

/** Offsets from the panel's centre, left column first, top to bottom. */
const STAT_PLACES: readonly { x: number; y: number }[] = [-250, 250].flatMap((x) =>
  [-120, -60, 0, 60].map((y) => ({ x, y })),
);

/** The stars against par, above Next, just under the panel's title. */
const STARS_PLACE = { x: 0, y: -190 };
/** A daily's countdown to the next, under the buttons. */
const NEXT_DAILY_PLACE = { x: 0, y: 332 };

export function statLines(box: { x: number; y: number }): DesignObject[] {
  return [
    ...STAT_PLACES.map((p) => ({
      type: 'TxtStat' as const,
      layer: 'LevelComplete' as const,
      x: box.x + p.x,
      y: box.y + p.y,
    })),
    {
      type: 'ResultStars',
      layer: 'LevelComplete',
      x: box.x + STARS_PLACE.x,
      y: box.y + STARS_PLACE.y,
      visible: false,
    },
    {
      type: 'TxtNextDaily',
      layer: 'LevelComplete',
      x: box.x + NEXT_DAILY_PLACE.x,
      y: box.y + NEXT_DAILY_PLACE.y,
    },
  ];
}
