// Playing the game screen's panels headless: quick taps on buttons wherever they stand now, and
// small boards that finish on cue.
import type { GameObject } from '../../src/engine/objects';
import { boardCode } from './board-fixture';
import { Player } from './game-driver';
import type { LayerName, TypeName } from '../../src/engine/names';

/** "CAT" on the band from the start: the first release anywhere finishes the board. */
export const CAT = boardCode({
  columns: [
    { letters: 'C', band: 1 },
    { letters: 'A', band: 1 },
    { letters: 'T', band: 1 },
  ],
});

/**
 * "CAT" on the band, a "B" under the "T": the first release leaves the "B" plain; the board is
 * finished when the third column is pushed up one row to "CAB".
 */
export const CAT_CAB = boardCode({
  columns: [
    { letters: 'C', band: 1 },
    { letters: 'A', band: 1 },
    { letters: 'TB', band: 1 },
  ],
});
/** Tile edge of the three-column boards, and a point on the "B" of `CAT_CAB` clear of every panel button. */
export const EDGE = 270;
export const ON_B = { x: 870, y: 1150 };

/** A press and release in one frame at the object's centre as it stands now; that frame runs. */
export function tapOn(p: Player, obj: GameObject | undefined): Player {
  if (!obj) throw new Error('nothing to tap');
  const id = p.press(obj.x, obj.y);
  p.release(id, { x: obj.x, y: obj.y });
  return p.frames();
}

/** The only object of a type on a layer. */
export function on(p: Player, type: TypeName, layer: LayerName): GameObject {
  const found = p.rt.all(type).filter((o) => o.layer === layer);
  if (found.length !== 1) throw new Error(`${found.length} ${type} on ${layer}`);
  return found[0]!;
}

export const dimmer = (p: Player): number => p.rt.first('BlackC')!.opacity;

/** Frames until `done` holds, at most `limit`; the number of frames run. */
export function until(p: Player, done: () => boolean, limit = 300): number {
  for (let n = 0; n < limit; n++) {
    if (done()) return n;
    p.frames();
  }
  throw new Error(`still waiting after ${limit} frames`);
}
