// A level code that arrives from outside (a shared link) is untrusted: before it becomes a board
// it must be a level code in the strict form the game writes, of a size the game can show, and a
// board as the creator lays one out (see `board-shape.ts`).

import { boardShapeFault, MAX_COLUMNS } from './board-shape';
import { MAX_ROWS, readLevelCode, type LevelCode } from './level-code';

/** 8 kB: longer than any board of 7 columns of 10 rows with a generous list of answer words. */
export const MAX_SHARED_CODE_LENGTH = 8 * 1024;
const MAX_SHARED_TILES = 300;
/** Tile sizes of boards of 7 to 3 columns (115.71… to 270), with a margin. */
const SIZE_RANGE = [100, 280] as const;
/** Zooms the creator gives (down to about 0.38 for 10 rows of four-letter columns), with a margin. */
const SCALE_RANGE = [0.2, 1] as const;
const X_RANGE = [0, 1080] as const;
/** Ten rows of the largest tiles either way of the band, with a margin. */
const Y_RANGE = [-1500, 3500] as const;

const DECIMAL = /^-?\d+(\.\d+)?$/;
const WHOLE = /^-?\d+$/;
const WORD = /^[A-Z]+$/;
const LETTER = /^[A-Z]$/;

export type SharedCodeCheck =
  | { readonly ok: true; readonly level: LevelCode }
  | { readonly ok: false; readonly reason: string };

const inRange = (n: number, [lo, hi]: readonly [number, number]) =>
  Number.isFinite(n) && n >= lo && n <= hi;

/** Whether `code` is a level code that can be played as it stands; the reason when it is not. */
export function checkSharedCode(code: string): SharedCodeCheck {
  const fail = (reason: string): SharedCodeCheck => ({ ok: false, reason });
  if (code.length > MAX_SHARED_CODE_LENGTH) return fail('too long');
  // A link cut short loses the closing "|" of its last record.
  if (!code.endsWith('|')) return fail('not closed by "|"');
  const records = code.slice(0, -1).split('|');
  const header = records[0]!.split(',');
  if (header.length < 2 || !DECIMAL.test(header[0]!) || !DECIMAL.test(header[1]!))
    return fail('header numbers');
  const words = header.slice(2);
  // Either "Size,ScaleValue" or every word followed by ",": the last piece is then empty.
  if (words.length > 0 && words.pop() !== '') return fail('header not closed by ","');
  if (!words.every((w) => WORD.test(w))) return fail('answer words');
  const tileRecords = records.slice(1);
  if (tileRecords.length === 0) return fail('no tiles');
  if (tileRecords.length > MAX_SHARED_TILES) return fail('too many tiles');
  for (const record of tileRecords) {
    const f = record.split(',');
    if (
      f.length !== 7 ||
      !LETTER.test(f[2]!) ||
      ![0, 1, 3, 4, 5, 6].every((k) => WHOLE.test(f[k]!))
    )
      return fail('tile record');
  }

  const level = readLevelCode(code);
  if (!inRange(level.size, SIZE_RANGE)) return fail('tile size');
  if (!inRange(level.scaleValue, SCALE_RANGE)) return fail('zoom');
  for (const t of level.tiles) {
    if (!inRange(t.x, X_RANGE) || ![t.y, t.minY, t.maxY].every((y) => inRange(y, Y_RANGE)))
      return fail('tile position');
    if (!Number.isInteger(t.xx) || t.xx < 1 || t.xx > MAX_COLUMNS) return fail('column');
    if (!Number.isInteger(t.yy) || t.yy < 1 || t.yy > MAX_ROWS) return fail('row');
  }
  const fault = boardShapeFault(level);
  return fault === null ? { ok: true, level } : fail(fault);
}

/** The page address (relative to the game's page) that plays `code`. */
export function sharedCodeQuery(code: string): string {
  return '?code=' + encodeURIComponent(code);
}
