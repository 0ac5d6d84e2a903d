// A column moved from the page (a slider's key, a move button) is a real drag through the input
// queue: a finger lands on the column's band tile, moves by whole rows in the next frame and
// lifts in the one after, so the release runs the same snap, sound and word check as any drag.
import type { SliderKey } from '../../engine/platform';
import type { Runtime } from '../../engine/runtime';
import { bandTileOf } from '../board/band';
import { accessState } from './access-state';
import { boardOpen, columnsOf } from './access-items';

/** The rows the band moves by for a key: Up brings the tile below onto the band. */
function rowsFor(key: SliderKey, row: number, first: number, last: number): number {
  switch (key) {
    case 'up':
      return 1;
    case 'down':
      return -1;
    case 'home':
      return first - row;
    case 'end':
      return last - row;
  }
}

export function askColumnMove(rt: Runtime, column: number, key: SliderKey): void {
  accessState(rt).moves.push({ column, key });
}

/** One step of the move under way, once a frame; a move waits while a finger is down. */
export function runColumnMoves(rt: Runtime): void {
  const s = accessState(rt);
  const move = s.moves[0];
  if (!move) return;
  if (s.moveStep === 0) {
    if (rt.fingerDown()) return;
    const column = columnsOf(rt).get(move.column);
    const onBand = bandTileOf(rt, move.column);
    const game = rt.layer('Game');
    if (!boardOpen(rt) || !column || !onBand || !game) {
      s.moves.shift();
      return;
    }
    const rows = rowsFor(move.key, onBand.f.yy, column[0]!.f.yy, column[column.length - 1]!.f.yy);
    s.moveFrom = rt.layerToScreen(onBand.layer, onBand.x, onBand.y);
    // Letters go up as the finger does.
    s.moveBy = -rows * rt.g.Size * game.zoom;
    s.moveTouch = s.nextTouch++;
    rt.inputAtScreen({ kind: 'start', id: s.moveTouch, ...s.moveFrom });
    s.moveStep = 1;
    return;
  }
  const to = { x: s.moveFrom.x, y: s.moveFrom.y + s.moveBy };
  if (s.moveStep === 1) {
    rt.inputAtScreen({ kind: 'move', id: s.moveTouch, ...to });
    s.moveStep = 2;
    return;
  }
  rt.inputAtScreen({ kind: 'end', id: s.moveTouch, ...to });
  s.moveStep = 0;
  s.moves.shift();
}

/** A new screen drops the moves not yet made. */
export function dropColumnMoves(rt: Runtime): void {
  const s = accessState(rt);
  s.moves = [];
  s.moveStep = 0;
}
