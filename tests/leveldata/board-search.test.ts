// The generator's board search, run short (the generator runs it longer, and more than once):
// it keeps to the make-up of its level, reaches its rules, and deals the same board from the
// same seed.
import { describe, expect, it } from 'vitest';
import { searchAnswers, searchHidden } from '../../scripts/levels/board-search';
import { goalOf } from '../../scripts/levels/level-curve';
import { shippedCommonWords, shippedDict } from '../../scripts/levels/shipped-data';
import { seededRandom } from '../../scripts/seeded-random';

const dict = shippedDict();
const commonByLength = shippedCommonWords();
/**
 * One set of all lengths, for asking whether a word is common; the search draws on the pool of a
 * single length instead.
 */
const source = { dict, common: new Set([...commonByLength.values()].flat()) };
const STEPS = 1500;

/**
 * Makes a new random source from the seed on each call, so calls share no state and a board can be
 * dealt again.
 */
const search = (level: number, seed: number) => {
  const goal = goalOf(level);
  // An answer word has one letter in each column, so the pool holds words as long as the level has
  // columns.
  const pool = commonByLength.get(goal.plan.columns)!;
  const find = goal.plan.answerWords > 0 ? searchAnswers : searchHidden;
  return find(goal, source, pool, STEPS, seededRandom(seed));
};

describe.each([1, 2, 24, 26, 39, 44])('the search for level %i', (level) => {
  const goal = goalOf(level);
  // Searched once per level while the tests are being collected; the tests below share the board
  // and only read it.
  const board = search(level, 5);

  it('keeps the columns, rows and tiles of the level', () => {
    const rows = board.columns.map((letters) => letters.length);
    expect(rows).toHaveLength(goal.plan.columns);
    expect(rows.reduce((a, b) => a + b, 0)).toBe(goal.plan.tiles);
    expect(Math.min(...rows)).toBeGreaterThanOrEqual(goal.plan.minRows);
    expect(Math.max(...rows)).toBeLessThanOrEqual(goal.plan.maxRows);
    for (const letters of board.columns) expect(new Set(letters).size).toBe(letters.length);
  });

  it('builds a board with answer words out of exactly their letters, all common', () => {
    expect(board.answerWords).toHaveLength(goal.plan.answerWords);
    // Answer words are in capitals, the common words in small letters.
    expect(board.answerWords.filter((w) => !source.common.has(w.toLowerCase()))).toEqual([]);
    if (board.answerWords.length === 0) return;
    // With CAT and CUB, the first column must hold just C and the second A and U: no letter to
    // spare and none twice.
    board.columns.forEach((letters, c) =>
      expect([...letters].sort()).toEqual([...new Set(board.answerWords.map((w) => w[c]!))].sort()),
    );
  });

  it('keeps every rule of its level and comes within a factor of two of its aimed share', () => {
    expect(board.breaches).toBe(0);
    // The logarithm treats half and double alike: an aimed share of 0.1 admits shares between 0.05
    // and 0.2, both ends excluded.
    expect(Math.abs(Math.log(board.share / goal.share))).toBeLessThan(Math.log(2));
  });

  it('deals the same board from the same seed', () => {
    const again = search(level, 5);
    expect(again.columns).toEqual(board.columns);
    expect(again.answerWords).toEqual(board.answerWords);
  });
});
