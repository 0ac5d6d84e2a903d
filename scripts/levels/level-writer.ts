// Lays a found board out as a level code: the letters of each column in a shuffled order, the
// row of each column on the band at the start, and each column's stored y, now and then a few
// pixels off the grid for the board build to snap.
import { writeLevelCode, type TileRecord } from '../../src/game/leveldata/level-code';
import type { BoardSolution } from '../../src/game/solver';
import type { LevelPlan } from './level-plan';

type Random = () => number;

const BAND_Y = 960;
const CENTRE_X = 540;
const BOARD_WIDTH = 810;

// One column stored a full 14 px below the grid, so the board build's snap has the widest
// offset of the table to correct.
const FORCED_OFFSETS = new Map([['1:2', 14]]);

export function shuffled<T>(items: readonly T[], rnd: Random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

const sameRows = (a: readonly number[], b: readonly number[]) => a.every((r, c) => r === b[c]);

/**
 * The row of each column on the band at the start: row 2 about two times in three, never a
 * word, and for a teaching level one slide of a single column away from one.
 */
export function startRowsFor(
  solution: BoardSolution,
  teaching: boolean,
  rnd: Random,
): number[] | undefined {
  const columns = solution.board.columns;
  for (let attempt = 0; attempt < 200; attempt++) {
    const rows = columns.map((letters) => {
      const u = rnd();
      if (u < 2 / 3) return 2;
      return letters.length >= 3 && u >= 5 / 6 ? 3 : 1;
    });
    if (solution.words.some((w) => sameRows(w.rows, rows))) continue;
    const slideAway = (w: { rows: readonly number[] }) =>
      w.rows.filter((r, c) => r !== rows[c]).length === 1;
    if (!teaching || solution.words.some(slideAway)) return rows;
  }
  return undefined;
}

function offsetFor(level: number, column: number, rnd: Random): number {
  const u = rnd();
  const forced = FORCED_OFFSETS.get(`${level}:${column}`);
  if (forced !== undefined) return forced;
  if (u >= 0.2) return 0;
  const amount = 2 + Math.floor(rnd() * 13);
  return rnd() < 0.5 ? -amount : amount;
}

export function levelCodeOf(
  plan: LevelPlan,
  columns: readonly (readonly string[])[],
  startRows: readonly number[],
  answerWords: readonly string[],
  rnd: Random,
): string {
  const C = plan.columns;
  const size = BOARD_WIDTH / C;
  const tiles: TileRecord[] = [];
  columns.forEach((letters, i) => {
    const c = i + 1;
    const R = letters.length;
    const b = startRows[i]!;
    const offset = offsetFor(plan.level, c, rnd);
    const x = Math.trunc(CENTRE_X + (c - (C + 1) / 2) * size);
    letters.forEach((letter, j) => {
      const r = j + 1;
      tiles.push({
        x,
        y: Math.trunc(BAND_Y + (r - b) * size + offset),
        letter,
        xx: c,
        yy: r,
        minY: Math.trunc(BAND_Y + (r - 1) * size),
        maxY: Math.trunc(BAND_Y + (r - R) * size),
      });
    });
  });
  const words = plan.answerWords > 0 ? answerWords : [];
  return writeLevelCode({ size, scaleValue: 1, words, tiles }, { plainHeader: words.length === 0 });
}
