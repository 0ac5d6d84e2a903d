// The level code: one line of text holding a board. Records end with "|", fields inside a record
// are cut at ",". The first record is the header (Size, ScaleValue, answer words); every other
// record is one tile. The board build reads it, the level creator writes it, the word check
// searches its header for answer words.

import { find, integer, numberText, real, tokenAt, tokenCount } from '../../engine/text';

/** A column holds at most this many numbered rows; further tiles of it keep row 0. */
export const MAX_ROWS = 10;

const RECORD_END = '|';
const FIELD_END = ',';

/** One tile of a level code, in the order its seven fields are stored. */
export interface TileRecord {
  readonly x: number;
  readonly y: number;
  readonly letter: string;
  /** Column, 1 = leftmost. */
  readonly xx: number;
  /** Row within the column, 1 = top. */
  readonly yy: number;
  /** The tile's y when row 1 of its column is on the band (the larger bound). */
  readonly minY: number;
  /** The tile's y when the last row of its column is on the band (the smaller bound). */
  readonly maxY: number;
}

export interface LevelHeader {
  readonly size: number;
  readonly scaleValue: number;
  /** The whole header record as text; answer words are searched in it. */
  readonly mainWords: string;
}

export interface LevelCode extends LevelHeader {
  readonly tiles: readonly TileRecord[];
}

/** The header record's text. */
export function headerOf(code: string): string {
  return tokenAt(code, 0, RECORD_END);
}

export function readHeader(code: string): LevelHeader {
  const mainWords = headerOf(code);
  return {
    size: real(tokenAt(mainWords, 0, FIELD_END)),
    scaleValue: real(tokenAt(mainWords, 1, FIELD_END)),
    mainWords,
  };
}

/** Number of tile records: the piece after the closing "|" is no record, and neither is the header. */
export function tileCount(code: string): number {
  return Math.max(0, tokenCount(code, RECORD_END) - 2);
}

/** Tile record `i`, counted from 1. Missing fields read as empty text, so as 0 or "". */
export function tileRecord(code: string, i: number): TileRecord {
  const record = tokenAt(code, i, RECORD_END);
  const field = (k: number) => tokenAt(record, k, FIELD_END);
  return {
    x: integer(field(0)),
    y: integer(field(1)),
    letter: field(2),
    xx: integer(field(3)),
    yy: integer(field(4)),
    minY: integer(field(5)),
    maxY: integer(field(6)),
  };
}

export function readLevelCode(code: string): LevelCode {
  const tiles: TileRecord[] = [];
  for (let i = 1; i <= tileCount(code); i++) tiles.push(tileRecord(code, i));
  return { ...readHeader(code), tiles };
}

/** A word is an answer word when it stands between two commas of the header, in any letter case. */
export function isAnswerWord(mainWords: string, word: string): boolean {
  return find(mainWords, FIELD_END + word + FIELD_END) >= 0;
}

const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * The shortest decimal text that reads back as `n`, in plain digits: a code never holds an
 * exponent, which the usual number-to-text gives below 1e-6 and from 1e21 on.
 */
function decimalText(n: number): string {
  const text = numberText(n);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return text;
  const [, sign = '', lead, rest = '', exponent] = parts;
  const digits = lead! + rest;
  const e = Number(exponent);
  // An exponent form has at most 17 digits and an exponent of at least 21 or at most -7.
  return e < 0 ? `${sign}0.${'0'.repeat(-e - 1)}${digits}` : sign + digits.padEnd(e + 1, '0');
}

export interface LevelToWrite {
  readonly size: number;
  readonly scaleValue: number;
  readonly words: readonly string[];
  readonly tiles: readonly TileRecord[];
}

export interface WriteOptions {
  /**
   * Write the header as "Size,ScaleValue" with no closing comma, the form the hand-made levels
   * without answer words use. Only allowed when there are no words.
   */
  readonly plainHeader?: boolean;
}

export function writeLevelCode(level: LevelToWrite, options: WriteOptions = {}): string {
  const numbers = [decimalText(level.size), decimalText(level.scaleValue)];
  let header: string;
  if (options.plainHeader) {
    if (level.words.length > 0)
      throw new RangeError('a header without closing comma cannot list answer words');
    header = numbers.join(FIELD_END);
  } else {
    header = [...numbers, ...level.words].join(FIELD_END) + FIELD_END;
  }
  const whole = (n: number) => decimalText(Math.trunc(n));
  const records = level.tiles.map((t) =>
    [whole(t.x), whole(t.y), t.letter, whole(t.xx), whole(t.yy), whole(t.minY), whole(t.maxY)].join(
      FIELD_END,
    ),
  );
  return [header, ...records].map((record) => record + RECORD_END).join('');
}
