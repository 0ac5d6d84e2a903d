// A column moved from the page (a slider's key, a move button) is a real drag through the input
// queue: a finger lands on the column's band tile, moves by whole rows in the next frame and
// lifts in the one after, so the release runs the same snap, sound and word check as any drag.
import type { SliderKey } from '../../engine/platform';
import type { Runtime } from '../../engine/runtime';
import { bandTileOf } from '../board/band';
import { accessState } from './access-state';
import { boardOpen, columnsOf } from './access-items';
import { shownButtonAt } from '../widgets/panel-buttons';

/** The longest a key move waits for a panel's button to leave its band tile, in game time. */
const PANEL_PASS_SECONDS = 1;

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

/** Whether a panel button shows along the finger's way, a row beyond each end included. */
function buttonOnTheWay(rt: Runtime, from: { x: number; y: number }, by: number, row: number) {
  const top = Math.min(from.y, from.y + by) - row;
  const bottom = Math.max(from.y, from.y + by) + row;
  for (let y = top; y <= bottom; y += row / 2) if (shownButtonAt(rt, from.x, y)) return true;
  return false;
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
    const from = rt.layerToScreen(onBand.layer, onBand.x, onBand.y);
    const rows = rowsFor(move.key, onBand.f.yy, column[0]!.f.yy, column[column.length - 1]!.f.yy);
    const row = rt.g.Size * game.zoom;
    // Letters go up as the finger does.
    const by = -rows * row;
    // A panel on its way out (Pause closed a moment ago) may still have its buttons over the
    // column: a touch landing on one would be the button's, and one lifted over one would press
    // it. The move waits for the panel to pass, for as long as a panel takes to leave.
    if (buttonOnTheWay(rt, from, by, row)) {
      if (s.moveWaitSince < 0) s.moveWaitSince = rt.time;
      if (rt.time - s.moveWaitSince < PANEL_PASS_SECONDS) return;
    }
    s.moveWaitSince = -1;
    s.moveFrom = from;
    s.moveBy = by;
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
  s.moveWaitSince = -1;
}
