// The difficulty curve the generator aims at: for each level, the share of arrangements whose
// band should read a word, and how many words, and common words, every tile must at least have.
//
// Each block climbs from gentle to hard, the first three levels teach (a word is never far), and
// every fifth level is a harder one with a gentler one after it, so the climb is a saw-tooth.
// The first levels of each block, and the gentler level after each harder one, leave no tile to
// a single word; the first ten offer known words for every tile more than once.
import type { LevelGoal } from './board-score';
import { planOf } from './level-plan';

/** Aimed share of word arrangements, in percent, level 1 first. */
const SHARES = [
  // Five columns: 1-3 teach, 5, 10, 15 and 20 are the harder steps.
  30, 28, 24, 20, 12, 18, 16, 14, 12.5, 8, 11.5, 10.5, 9.5, 8.5, 5.5, 8, 7, 6.5, 6, 4,
  // Six columns: 21-25 without answer words, 26-35 with three.
  9, 8, 7, 6, 3.5, 5.5, 5, 4.5, 4, 2.5, 3.6, 3.3, 3, 2.7, 1.8,
  // Seven columns: 36-38 are the gentlest of them.
  5.5, 5, 3.5, 3, 1.3, 2.4, 2, 1.8, 1.5, 0.8, 1.3, 1.4, 1.1, 0.9, 0.6,
];

/** Levels where every tile has at least two words, beyond the first ten: see above. */
const TWO_WORDS = new Set([11, 16, 21, 22, 23, 26, 31, 36, 37, 38, 41, 46]);

export function goalOf(level: number): LevelGoal {
  const teaching = level <= 3;
  return {
    plan: planOf(level),
    share: SHARES[level - 1]! / 100,
    minThrough: teaching ? 3 : level <= 10 || TWO_WORDS.has(level) ? 2 : 1,
    minCommonThrough: teaching ? 3 : level <= 10 ? 2 : 1,
  };
}
