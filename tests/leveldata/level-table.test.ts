/*
 * Holds the shipped table of 50 level codes to its fixed make-up, its grid and its word rules.
 * Each code is looked up by level number, read into a level and regrouped into columns sorted by
 * row; start rows, answer words and band words are then derived from those columns. One dictionary
 * is loaded up front and shared by the solver and the word checks. Lookup and a small solver board
 * are tested first, then each level by itself, and finally figures that hold over the table as a
 * whole.
 */
import { readFileSync } from 'node:fs';
import { Filter } from 'bad-words';
import { describe, expect, it } from 'vitest';
import {
  readLevelCode,
  writeLevelCode,
  type LevelCode,
  type TileRecord,
} from '../../src/game/leveldata/level-code';
import { LEVEL_COUNT, levelCode } from '../../src/game/leveldata/level-table';
import { isListed } from '../../src/game/leveldata/word-lists';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { find } from '../../src/engine/text';
import { BoardSolution, boardOfCode } from '../../src/game/solver';
import { shippedDict } from '../support/word-list-files';

const dict = shippedDict();

const LEVELS = Array.from({ length: 50 }, (_, i) => i + 1);
/**
 * The "!" relies on n being 1 to 50; outside that range the lookup gives undefined.
 */
const codeOf = (n: number) => levelCode(n)!;
const levelOf = (n: number) => readLevelCode(codeOf(n));

/** The make-up of the table, band by band. */
const MAKE_UP = [
  { from: 1, to: 20, columns: 5, size: 162, minRows: 3, maxRows: 3, minTiles: 15, maxTiles: 15 },
  { from: 21, to: 25, columns: 6, size: 135, minRows: 2, maxRows: 4, minTiles: 16, maxTiles: 23 },
  { from: 26, to: 35, columns: 6, size: 135, minRows: 3, maxRows: 3, minTiles: 18, maxTiles: 18 },
  {
    from: 36,
    to: 50,
    columns: 7,
    size: 115.71428571428571,
    minRows: 2,
    maxRows: 4,
    minTiles: 19,
    maxTiles: 27,
  },
];
/**
 * The bands join without a gap from 1 to 50, so each of those levels finds its entry.
 */
const makeUpOf = (n: number) => MAKE_UP.find((m) => m.from <= n && n <= m.to)!;

/**
 * Levels 26 to 35 list three words. Of levels 36 to 50, four named ones list three and the rest
 * list four, so a change to one of those headers must be matched here.
 */
function answerWordCount(n: number): number {
  if (n <= 25) return 0;
  if (n <= 35 || [36, 37, 39, 47].includes(n)) return 3;
  return 4;
}

/** Header words: the fields after Size and ScaleValue, up to the closing comma. */
function answerWords(level: LevelCode): string[] {
  // A plain header such as "162,1" has just two fields, so the slice is empty.
  return level.mainWords.split(',').slice(2, -1);
}

/**
 * Column numbers count from 1 and become array indexes from 0, and rows are sorted so that the
 * order of the records does not matter. A tile with xx 0 would land on index -1, which the later
 * map does not visit; the grid test therefore checks the set of column numbers first.
 */
function byColumn(tiles: readonly TileRecord[]): TileRecord[][] {
  const columns: TileRecord[][] = [];
  for (const t of tiles) (columns[t.xx - 1] ??= []).push(t);
  return columns.map((c) => [...c].sort((a, b) => a.yy - b.yy));
}

/** The start row of a column: the tile nearest the band; the stored column may sit a few px off the grid. */
function startOf(column: readonly TileRecord[], size: number): { row: number; offsets: number[] } {
  // On an equal distance the earlier tile is kept. Each offset is the stored y less the grid y:
  // with size 162 a band tile at 974 gives 974 - 960 = 14, and the tile below it at 1136 gives
  // 1136 - 1122 = 14.
  const band = column.reduce((best, t) =>
    Math.abs(t.y - 960) < Math.abs(best.y - 960) ? t : best,
  );
  return {
    row: band.yy,
    offsets: column.map((t) => t.y - Math.trunc(960 + (t.yy - band.yy) * size)),
  };
}

function startWord(level: LevelCode): string {
  return byColumn(level.tiles)
    .map((column) => column.find((t) => t.yy === startOf(column, level.size).row)!.letter)
    .join('');
}

/** Every band the columns can show, word or not. */
function* everyBand(columns: readonly (readonly string[])[], prefix = ''): Generator<string> {
  // Each call fixes one letter and leaves the remaining columns to the next call; with no columns
  // left the collected prefix is a finished band. Columns [A, B] and [C] yield AC and BC, and five
  // columns of three letters yield 3 * 3 * 3 * 3 * 3 = 243 bands.
  if (columns.length === 0) {
    yield prefix;
    return;
  }
  for (const letter of columns[0]!) yield* everyBand(columns.slice(1), prefix + letter);
}

const unusableOf = (columns: string[][], mainWords: string) =>
  new BoardSolution({ columns, mainWords }, dict).unusable;

describe('the board solver', () => {
  it('finds the one tile of a small board that no word can use', () => {
    // MATE uses the first row and LINE runs through the second row up to the shared E. That leaves
    // the Q in column 4 without a word, and taking it away leaves a board with no unusable tile.
    const columns = [
      ['M', 'L'],
      ['A', 'I'],
      ['T', 'N'],
      ['E', 'Q'],
    ];
    const header = '202.5,1,MATE,LINE,';
    expect(unusableOf(columns, header)).toEqual([{ column: 4, row: 2 }]);
    expect(unusableOf(columns.slice(0, 3).concat([['E']]), header)).toEqual([]);
  });
});

describe('level table lookup', () => {
  // The fraction, NaN and the infinities matter as much as 0 and 51: they must give undefined and
  // not a neighbouring level.
  it.each([0, 51, 2.5, -1, NaN, Infinity, -Infinity, 1e9])('has no code for %s', (n) => {
    expect(levelCode(n)).toBeUndefined();
  });

  it('gives level N the code on line N of the table file', () => {
    const lines = readFileSync(
      new URL('../../src/game/leveldata/data/levels.txt', import.meta.url),
      'utf8',
    ).split('\n');
    // The file ends in a line break, so the split leaves one empty piece after the last level. A
    // missing break or an extra line fails here.
    expect(lines.slice(LEVEL_COUNT)).toEqual(['']);
    expect(LEVELS.map(levelCode)).toEqual(lines.slice(0, LEVEL_COUNT));
    // A set drops duplicates, so a smaller size would mean that two levels share a code.
    expect(new Set(lines.slice(0, LEVEL_COUNT)).size).toBe(LEVEL_COUNT);
  });
});

describe.each(LEVELS)('level %i', (n) => {
  const code = codeOf(n);
  const level = readLevelCode(code);
  const m = makeUpOf(n);
  const columns = byColumn(level.tiles);
  const words = answerWords(level);

  it('follows the make-up of its band of levels', () => {
    // The size is compared with the written figure and with 810 / columns, so the table above
    // cannot drift from the rule that the columns together span 810.
    expect(level.size).toBe(m.size);
    expect(level.size).toBe(810 / m.columns);
    expect(level.scaleValue).toBe(1);
    expect(columns).toHaveLength(m.columns);
    const rows = columns.map((c) => c.length);
    // Level 2 is the one exception to its band: one column has two rows, which makes 2 + 4 * 3 =
    // 14 tiles instead of 15.
    if (n === 2) {
      expect([...rows].sort()).toEqual([2, 3, 3, 3, 3]);
    } else {
      expect(Math.min(...rows)).toBeGreaterThanOrEqual(m.minRows);
      expect(Math.max(...rows)).toBeLessThanOrEqual(m.maxRows);
    }
    const tiles = n === 2 ? [14, 14] : [m.minTiles, m.maxTiles];
    expect(level.tiles.length).toBeGreaterThanOrEqual(tiles[0]!);
    expect(level.tiles.length).toBeLessThanOrEqual(tiles[1]!);
  });

  it('has the header form of its band', () => {
    expect(words).toHaveLength(answerWordCount(n));
    // Levels 1 to 25 carry the short header without a closing comma; later ones list their words
    // and end in a comma.
    if (n <= 25) expect(level.mainWords).toBe(`${m.size},1`);
    else expect(level.mainWords).toBe(`${m.size},1,${words.join(',')},`);
    for (const w of words) {
      expect(w).toMatch(new RegExp(`^[A-Z]{${m.columns}}$`));
      expect(isListed(dict, w), w).toBe(true);
    }
  });

  it('is exactly what the writer makes of the board it reads as', () => {
    const rewritten = writeLevelCode(
      { size: level.size, scaleValue: level.scaleValue, words, tiles: level.tiles },
      { plainHeader: n <= 25 },
    );
    expect(rewritten).toBe(code);
  });

  it('lays its columns on the grid of the board', () => {
    const C = m.columns;
    // Every tile in one of the columns 1 to C, so none is left out of the checks below.
    expect(new Set(level.tiles.map((t) => t.xx))).toEqual(
      new Set(Array.from({ length: C }, (_, i) => i + 1)),
    );
    columns.forEach((column, i) => {
      const c = i + 1;
      const R = column.length;
      // After sorting, the rows must read exactly 1 to R, which rules out gaps and doubles at
      // once. The next check asks for different letters within a column.
      expect(column.map((t) => t.yy)).toEqual(Array.from({ length: R }, (_, j) => j + 1));
      expect(new Set(column.map((t) => t.letter)).size).toBe(R);
      for (const t of column) {
        expect(t.letter).toMatch(/^[A-Z]$/);
        expect(t.x).toBe(Math.trunc(540 + (c - (C + 1) / 2) * level.size));
        // For row 2 of a three-row column at size 162, minY is 960 + 162 = 1122 and maxY is 960 -
        // 162 = 798. Both are measured from the grid, so a column stored a few px off does not
        // shift them.
        expect(t.minY).toBe(Math.trunc(960 + (t.yy - 1) * level.size));
        expect(t.maxY).toBe(Math.trunc(960 + (t.yy - R) * level.size));
      }
      // A column may sit off the grid by up to 14 px, but it must move as one piece; differing
      // offsets would mean uneven gaps between its tiles.
      const start = startOf(column, level.size);
      expect([1, 2, 3]).toContain(start.row);
      expect(new Set(start.offsets).size, 'one offset for the whole column').toBe(1);
      expect(Math.abs(start.offsets[0]!)).toBeLessThanOrEqual(14);
    });
  });

  it('can be completed: every tile lies in a valid band word', () => {
    expect(new BoardSolution(boardOfCode(level), dict).unusable).toEqual([]);
  });

  it('does not start with a valid word on the band', () => {
    const word = startWord(level);
    expect(word).toHaveLength(m.columns);
    // The header is passed along so that an answer word counts as valid too, not just a listed
    // one.
    expect(isBoardWord(dict, level.mainWords, word), word).toBe(false);
  });
});

describe.each(LEVELS.filter((n) => n >= 26))('answer-word level %i', (n) => {
  it('holds in column c exactly the c-th letters of its answer words', () => {
    const level = levelOf(n);
    const words = answerWords(level);
    // Answer words that share a letter in the same place need one tile for it, hence the set: MATE
    // and LINE both end in E, so one E would do for column 4.
    byColumn(level.tiles).forEach((column, c) => {
      expect(column.map((t) => t.letter).sort()).toEqual(
        [...new Set(words.map((w) => w[c]!))].sort(),
      );
    });
  });
});

describe('the whole table', () => {
  const levels = LEVELS.map(levelOf);
  // The first offset can stand for the whole column because the grid test demands the same offset
  // from all its tiles.
  const starts = levels.flatMap((level) =>
    byColumn(level.tiles).map((column) => ({
      ...startOf(column, level.size),
      offset: startOf(column, level.size).offsets[0]!,
    })),
  );

  it('holds 943 tiles', () => {
    expect(levels.reduce((sum, level) => sum + level.tiles.length, 0)).toBe(943);
  });

  it('starts about two columns in three on row 2', () => {
    const share = starts.filter((s) => s.row === 2).length / starts.length;
    expect(share).toBeGreaterThan(0.6);
    expect(share).toBeLessThan(0.73);
  });

  it('stores some columns off the grid, one of them by the full 14 px', () => {
    const off = starts.filter((s) => s.offset !== 0);
    expect(off.length).toBeGreaterThan(0);
    expect(off.length).toBeLessThan(starts.length / 2);
    expect(off.some((s) => Math.abs(s.offset) === 14)).toBe(true);
    // Pins one known column, the second of level 1, so that evening out the stored positions would
    // be noticed.
    expect(startOf(byColumn(levels[0]!.tiles)[1]!, 162).offsets).toEqual([14, 14, 14]);
  });

  it('lets no board spell a word of the profanity list', () => {
    // Both sides are lowered before comparing, and the words come from the solver, so words a
    // player can form by chance are covered as well as the answer words.
    const profane = new Set(new Filter().list.map((w) => w.toLowerCase()));
    const spelled = levels.flatMap((level) =>
      new BoardSolution(boardOfCode(level), dict).words.map((b) => b.word),
    );
    expect(spelled.filter((w) => profane.has(w.toLowerCase()))).toEqual([]);
  });

  it('answers from the list index exactly as the framed search does, on every band of levels 1 to 25', () => {
    // The list for a word's length is searched for the word between two dots, so a match cannot
    // begin or end inside another word.
    const framed = (w: string) => find(dict.get(String(w.length)) ?? '', `.${w}.`) >= 0;
    for (const level of levels.slice(0, 25)) {
      const columns = boardOfCode(level).columns;
      // Bands that read no word are tried too, so the index must agree on refusals as well as on
      // hits.
      const disagree = [...everyBand(columns)].filter((w) => isListed(dict, w) !== framed(w));
      expect(disagree).toEqual([]);
    }
  });
});
