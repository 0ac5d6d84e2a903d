// The shape of the shipped table: the first levels teach, every tile can be finished with a
// word players know, and each block of levels climbs in a saw-tooth from gentle to hard.
// Difficulty is read as the share of all column arrangements whose band reads a word.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readCommonWords } from '../../src/game/leveldata/common-words';
import { levelCode } from '../../src/game/leveldata/level-table';
import { solveLevel, type BandWord } from '../../src/game/solver';
import { offensive } from '../../scripts/word-filter';
import { shippedDict } from '../support/word-list-files';

const dict = shippedDict();
/**
 * The word lists are flattened into one set, so a lookup needs no word length.
 */
const common = new Set(
  [
    ...readCommonWords(
      readFileSync(
        new URL('../../src/game/leveldata/data/common-words.txt', import.meta.url),
        'utf8',
      ),
    ).values(),
  ].flat(),
);
/**
 * Band words are lowered before the lookup, which therefore relies on the set holding lower-case
 * words.
 */
const isCommon = (w: BandWord) => common.has(w.word.toLowerCase());

const LEVELS = Array.from({ length: 50 }, (_, i) => i + 1);
/**
 * All 50 levels are solved once while the tests are being collected, and the helpers below share
 * the results. The array counts from 0, so level n sits at n - 1.
 */
const solved = LEVELS.map((n) => solveLevel(levelCode(n)!, dict));
const solvedOf = (n: number) => solved[n - 1]!;
const shareOf = (n: number) => solvedOf(n).grade.figures.wordShare;
/** Over every tile of a level, the fewest words (of those `keep` lets through) that can use it. */
const fewestThrough = (n: number, keep: (w: BandWord) => boolean = () => true) => {
  // A tile that no kept word uses contributes 0 and pulls the whole minimum to 0, so "at least 1"
  // means that every tile is covered.
  const { solution } = solvedOf(n);
  return Math.min(...solution.tiles.map((t) => solution.wordsUsing(t).filter(keep).length));
};
/**
 * The first two fields are the numbers and the last is the empty text after the closing comma.
 * "135,1,PLANET,STORED,CREAMS," gives the three words; a plain "162,1" gives an empty list.
 */
const answerWordsOf = (n: number) => solvedOf(n).solution.board.mainWords.split(',').slice(2, -1);

/**
 * Sorts a copy, so the caller's array keeps its order. Four values 4, 1, 3, 2 sort to 1, 2, 3, 4
 * and give (2 + 3) / 2 = 2.5; an empty list would give NaN.
 */
function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
/**
 * Both ends are included: range(36, 38) is 36, 37, 38.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const BLOCKS = [
  { from: 1, to: 20 },
  { from: 21, to: 35 },
  { from: 36, to: 50 },
];

describe.each(LEVELS)('level %i', (n) => {
  it('lets a common word use every tile, and spells no offensive word', () => {
    expect(fewestThrough(n, isCommon)).toBeGreaterThanOrEqual(1);
    expect(solvedOf(n).solution.words.filter((w) => offensive(w.word))).toEqual([]);
  });

  it('has answer words that are common words', () => {
    // Where a level lists no answer words, both filters get an empty array and the test passes.
    const words = answerWordsOf(n);
    expect(words.filter((w) => !common.has(w.toLowerCase()))).toEqual([]);
    expect(words.filter((w) => offensive(w))).toEqual([]);
  });
});

describe.each([1, 2, 3])('teaching level %i', (n) => {
  it('reads a word on at least 15 % of its arrangements, with 3 words for every tile', () => {
    expect(shareOf(n)).toBeGreaterThanOrEqual(0.15);
    expect(fewestThrough(n)).toBeGreaterThanOrEqual(3);
  });

  it('makes a word when one column slides from the start', () => {
    const { solution, start } = solvedOf(n);
    // Counts the columns whose row differs from the start. Exactly one difference means that a
    // single slide, of any length, completes the word.
    const oneSlide = solution.words.filter(
      (w) => w.rows.filter((r, c) => r !== start.rows[c]).length === 1,
    );
    expect(oneSlide.length).toBeGreaterThan(0);
  });
});

describe('the first ten levels', () => {
  it('leave no tile to fewer than two words', () => {
    expect(range(1, 10).filter((n) => fewestThrough(n) < 2)).toEqual([]);
  });
});

describe.each(BLOCKS)('the block of levels $from to $to', ({ from, to }) => {
  // Twenty levels give thirds of 6 and fifteen give 5. In the first block levels 1 to 6 are
  // compared with 15 to 20, and levels 7 to 14 count for neither side.
  const third = Math.floor((to - from + 1) / 3);

  it('climbs: its first third reads words at least 1.5 times as often as its last third', () => {
    // Medians keep one unusually easy or hard level from deciding the comparison.
    const first = median(range(from, from + third - 1).map(shareOf));
    const last = median(range(to - third + 1, to).map(shareOf));
    expect(first).toBeGreaterThanOrEqual(1.5 * last);
  });

  it('climbs in a saw-tooth: every fifth level is harder than the one before, the next gentler', () => {
    // The range starts at from + 1 so that n - 1 stays inside the block. The second check leaves
    // out the block's last level, whose successor belongs to the next block. A larger share means
    // a gentler level, and equal shares fail both checks.
    const fifths = range(from + 1, to).filter((n) => n % 5 === 0);
    expect(fifths.filter((n) => shareOf(n) >= shareOf(n - 1))).toEqual([]);
    expect(fifths.filter((n) => n < to && shareOf(n + 1) <= shareOf(n))).toEqual([]);
  });
});

describe('the seven-column levels', () => {
  it('are gentlest at first: levels 36 to 38 are gentler than all the others', () => {
    // The gentlest of levels 39 to 50 sets the bar, and each of levels 36 to 38 must lie strictly
    // above it.
    const rest = Math.max(...range(39, 50).map(shareOf));
    expect(range(36, 38).filter((n) => shareOf(n) <= rest)).toEqual([]);
  });
});
