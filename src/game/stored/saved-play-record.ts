// An unfinished board as it was left: which board, its letters (so a board that has changed
// since, by an update of the level table, is never given a stranger's arrangement), the row of
// each column on the band, the used tiles, the words found, the moves, the time and the hints.
import { readRecord, wholeNumber, wholeNumbers, writeRecord } from '../widgets/stored-json';
import type { TileRef } from '../solver';
import { GLOBAL_INITIAL } from '../globals';

export const SAVED_PLAY_KEY = 'Lexwell_Continue';
const VERSION = 1;
const MAX_COLUMNS = 10;
const MAX_ROWS = 20;
const MAX_COUNT = 1_000_000;

/** A level of the table by its number, or a daily by its day. */
export type SavedBoard = { readonly kind: 'level' | 'daily'; readonly n: number };

export interface SavedPlay {
  readonly board: SavedBoard;
  /** Every column's letters top to bottom, columns joined by "/". */
  readonly letters: string;
  readonly rows: readonly number[];
  readonly used: readonly TileRef[];
  readonly words: readonly string[];
  readonly moves: number;
  readonly seconds: number;
  readonly hints: number;
}

/** A real board: a level of the table, or a daily of a day no later than `today`. */
function readBoard(value: unknown, today: number): SavedBoard | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, n } = value as { kind?: unknown; n?: unknown };
  if (kind === 'level') {
    const level = wholeNumber(n, 1, GLOBAL_INITIAL.AllLevels, -1);
    return level < 0 ? undefined : { kind, n: level };
  }
  if (kind !== 'daily') return undefined;
  const day = wholeNumber(n, 0, today, -1);
  return day < 0 ? undefined : { kind, n: day };
}

function readUsed(value: unknown): TileRef[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const used: TileRef[] = [];
  for (const item of value) {
    if (!Array.isArray(item) || item.length !== 2) return undefined;
    const column = wholeNumber(item[0], 1, MAX_COLUMNS, 0);
    const row = wholeNumber(item[1], 1, MAX_ROWS, 0);
    if (column === 0 || row === 0) return undefined;
    used.push({ column, row });
  }
  return used;
}

/**
 * The saved play of a stored text; anything that is not a whole saved play of a real board is
 * none, and so is one that claims more used tiles than the letters of its words.
 */
export function readSavedPlay(text: string, today: number): SavedPlay | undefined {
  const f = readRecord(text, VERSION);
  if (!f) return undefined;
  const board = readBoard(f.board, today);
  const used = readUsed(f.used);
  const rows = wholeNumbers(f.rows, 1, MAX_ROWS, { distinct: false });
  const letters = typeof f.letters === 'string' && /^[A-Za-z/]{1,400}$/.test(f.letters);
  const words = Array.isArray(f.words) && f.words.every((w) => typeof w === 'string');
  if (!board || !used || !letters || !words || !Array.isArray(f.rows)) return undefined;
  if (rows.length !== f.rows.length) return undefined;
  const wordList = f.words as string[];
  if (used.length > wordList.reduce((n, w) => n + w.length, 0)) return undefined;
  return {
    board,
    letters: f.letters as string,
    rows,
    used,
    words: (f.words as string[]).slice(0, 200),
    moves: wholeNumber(f.moves, 0, MAX_COUNT, 0),
    seconds: wholeNumber(f.seconds, 0, MAX_COUNT, 0),
    hints: wholeNumber(f.hints, 0, MAX_COUNT, 0),
  };
}

export function writeSavedPlay(play: SavedPlay): string {
  return writeRecord(VERSION, {
    board: play.board,
    letters: play.letters,
    rows: play.rows,
    used: play.used.map((t) => [t.column, t.row]),
    words: play.words,
    moves: play.moves,
    seconds: Math.round(play.seconds),
    hints: play.hints,
  });
}
