// Small level codes written out in a test: columns of letters, the row each starts with on the
// band, and how far a column is stored off the grid.
import { writeLevelCode, type TileRecord } from '../../src/game/leveldata/level-code';

export interface ColumnFixture {
  readonly letters: string;
  /** Row (from 1) on the band at the start. */
  readonly band: number;
  /** Pixels the whole column is stored below the grid. */
  readonly offset?: number;
}

export interface BoardFixture {
  readonly columns: readonly ColumnFixture[];
  readonly words?: readonly string[];
  readonly scaleValue?: number;
}

const BAND_Y = 960;

export function boardCode({ columns, words = [], scaleValue = 1 }: BoardFixture): string {
  const c = columns.length;
  const size = 810 / c;
  const tiles: TileRecord[] = [];
  columns.forEach((col, i) => {
    const x = 540 + (i + 1 - (c + 1) / 2) * size;
    const rows = col.letters.length;
    [...col.letters].forEach((letter, j) => {
      const r = j + 1;
      tiles.push({
        x,
        y: BAND_Y + (r - col.band) * size + (col.offset ?? 0),
        letter,
        xx: i + 1,
        yy: r,
        minY: BAND_Y + (r - 1) * size,
        maxY: BAND_Y + (r - rows) * size,
      });
    });
  });
  return writeLevelCode({ size, scaleValue, words, tiles });
}
