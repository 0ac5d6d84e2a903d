// A board as the creator lays one out: columns numbered 1 to k from the left, rows 1 to n from the
// top, every column straight and a tile apart from the next, inside the layout, with its bounds
// where the creator writes them and exactly one tile on the band. A board of any other shape
// builds into tiles that overlap, columns that cannot slide or a band word with a gap.
import { BAND_X, BAND_Y } from './band-centre';
import { CANVAS_WIDTH } from '../../engine/view';
import { MAX_ROWS, type LevelCode, type TileRecord } from './level-code';

const MIN_COLUMNS = 3;
export const MAX_COLUMNS = 7;
/** Positions and bounds are written as whole numbers: each may lie up to 1 px below the exact one. */
const ROUNDING = 1;

/** What is wrong with the board's shape, or null when it is one the creator could have made. */
export function boardShapeFault(level: LevelCode): string | null {
  const { size, scaleValue: zoom } = level;
  const columns = new Map<number, TileRecord[]>();
  for (const t of level.tiles) {
    const list = columns.get(t.xx) ?? [];
    list.push(t);
    columns.set(t.xx, list);
  }
  const k = columns.size;
  if (k < MIN_COLUMNS || k > MAX_COLUMNS) return 'number of columns';
  let lastX = -Infinity;
  for (let c = 1; c <= k; c++) {
    const column = columns.get(c);
    if (!column) return 'a column missing';
    const fault = columnFault(column, size);
    if (fault) return fault;
    const x = column[0]!.x;
    if (x - lastX < size - ROUNDING) return 'columns overlapping or out of order';
    lastX = x;
    // The layer is zoomed about the centre of the layout.
    const halfWidth = (Math.abs(x - BAND_X) + size / 2) * zoom;
    if (halfWidth > CANVAS_WIDTH / 2 + ROUNDING) return 'a column outside the layout';
  }
  return null;
}

function columnFault(column: readonly TileRecord[], size: number): string | null {
  const n = column.length;
  if (n > MAX_ROWS) return 'too many rows';
  const byRow = new Map(column.map((t) => [t.yy, t]));
  if (byRow.size !== n) return 'two tiles in one row';
  const top = byRow.get(1);
  if (!top) return 'a row missing';
  const near = (a: number, b: number) => Math.abs(a - b) <= ROUNDING;
  let onBand = 0;
  for (let r = 1; r <= n; r++) {
    const t = byRow.get(r);
    if (!t) return 'a row missing';
    if (t.x !== top.x) return 'a column not straight';
    if (!near(t.y - top.y, (r - 1) * size)) return 'rows not a tile apart';
    if (!near(t.minY, BAND_Y + (r - 1) * size) || !near(t.maxY, BAND_Y + (r - n) * size))
      return 'bounds of a tile';
    if (Math.abs(t.y - BAND_Y) < size / 2) onBand += 1;
  }
  return onBand === 1 ? null : 'not one tile on the band';
}
