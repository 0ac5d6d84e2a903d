// A small solver for level boards: lays every combination of one tile per column on the band and
// keeps the combinations that spell a valid word. A board can be completed when every tile lies in
// at least one of them.

import type { TileRecord } from '../../src/game/leveldata/level-code';
import { isAnswerWord } from '../../src/game/leveldata/level-code';
import { isListed, listFor } from '../../src/game/leveldata/word-lists';

/** Letters by column and row: `columns[c - 1][r - 1]` is the letter of column c, row r. */
export type BoardColumns = readonly (readonly string[])[];

export interface BandWord {
  readonly word: string;
  /** The row taken from each column, 1 = top. */
  readonly rows: readonly number[];
}

export function columnsOf(tiles: readonly TileRecord[]): string[][] {
  const columns: string[][] = [];
  for (const t of tiles) (columns[t.xx - 1] ??= [])[t.yy - 1] = t.letter;
  return columns;
}

/** Every band word the board can show, in column-by-column row order. */
export function* bandCombinations(columns: BoardColumns): Generator<BandWord> {
  const rows = columns.map(() => 1);
  for (;;) {
    yield { word: rows.map((r, c) => columns[c]![r - 1]!).join(''), rows: [...rows] };
    let c = columns.length - 1;
    while (c >= 0 && rows[c] === columns[c]!.length) rows[c--] = 1;
    if (c < 0) return;
    rows[c]!++;
  }
}

export function validBandWords(
  columns: BoardColumns,
  isValid: (word: string) => boolean,
): BandWord[] {
  return [...bandCombinations(columns)].filter((b) => isValid(b.word));
}

/** Tiles (column, row, both from 1) that no valid band word uses. */
export function unusableTiles(
  columns: BoardColumns,
  isValid: (word: string) => boolean,
): { xx: number; yy: number; letter: string }[] {
  const used = columns.map((letters) => letters.map(() => false));
  for (const b of validBandWords(columns, isValid))
    b.rows.forEach((r, c) => (used[c]![r - 1] = true));
  return used.flatMap((flags, c) =>
    flags.flatMap((u, r) => (u ? [] : [{ xx: c + 1, yy: r + 1, letter: columns[c]![r]! }])),
  );
}

/**
 * The game's word check (listed, or an answer word of the level) made fast enough to run over
 * thousands of band words: the list is read into a set once. For band words of the letters A to Z
 * this agrees with the framed list search; a test holds the two side by side.
 */
export function fastWordCheck(
  dict: ReadonlyMap<string, string>,
  mainWords: string,
): (word: string) => boolean {
  const sets = new Map<number, Set<string>>();
  const setFor = (length: number) => {
    let set = sets.get(length);
    if (!set)
      sets.set(
        length,
        (set = new Set(
          listFor(dict, length)
            .split('.')
            .filter((w) => w !== ''),
        )),
      );
    return set;
  };
  return (word) => setFor(word.length).has(word.toLowerCase()) || isAnswerWord(mainWords, word);
}

/** The game's own word check, as the band check runs it. */
export function gameWordCheck(
  dict: ReadonlyMap<string, string>,
  mainWords: string,
): (word: string) => boolean {
  return (word) => isListed(dict, word) || isAnswerWord(mainWords, word);
}
