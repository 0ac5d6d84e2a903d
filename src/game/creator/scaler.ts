// "Scale": the board's tallest column is shown whole, zooming the board out only when it spans
// more than 700 layout pixels.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { tiles, type Tile } from '../board/band';

const SHOWN_SPAN = 700;

function scaler(rt: Runtime): void {
  let top: Tile | undefined;
  let bottom: Tile | undefined;
  for (const t of tiles(rt)) {
    if (!top || t.f.CurY < top.f.CurY) top = t;
    if (!bottom || t.f.CurY > bottom.f.CurY) bottom = t;
  }
  if (!top || !bottom) return;
  const span = bottom.y - top.y;
  // One row (a span of 0) shows at full size.
  rt.g.ScaleValue = span > 0 ? Math.min(1, SHOWN_SPAN / span) : 1;
}

export const scale: RuleGroup = {
  name: 'Scale',
  functions: { Scaler: (rt) => scaler(rt) },
};
