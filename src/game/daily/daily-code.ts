// A dealt board as a level code: columns centred across the board's 810 px, each column stored
// with its start row on the band, and no answer words in the header (every word is listed).
import { writeLevelCode, type TileRecord } from '../leveldata/level-code';
import { BAND_X, BAND_Y } from '../leveldata/band-centre';

const BOARD_WIDTH = 810;

/** `columns[c][r]` is the letter of column c + 1, row r + 1; `startRows` the band row of each. */
export function dailyCode(
  columns: readonly (readonly string[])[],
  startRows: readonly number[],
): string {
  const count = columns.length;
  const size = BOARD_WIDTH / count;
  const tiles: TileRecord[] = [];
  columns.forEach((letters, i) => {
    const c = i + 1;
    const band = startRows[i] ?? 1;
    const x = Math.trunc(BAND_X + (c - (count + 1) / 2) * size);
    letters.forEach((letter, j) => {
      const r = j + 1;
      tiles.push({
        x,
        y: Math.trunc(BAND_Y + (r - band) * size),
        letter,
        xx: c,
        yy: r,
        minY: Math.trunc(BAND_Y + (r - 1) * size),
        maxY: Math.trunc(BAND_Y + (r - letters.length) * size),
      });
    });
  });
  return writeLevelCode({ size, scaleValue: 1, words: [], tiles }, { plainHeader: true });
}
