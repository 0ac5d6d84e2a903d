// How far a board is from what its level asks for. The rules come first (a tile no common word
// can use, a tile with too few words, a word a family game never shows): each breach costs more
// than any distance from the aimed share of arrangements that read a word.
import { headerOf, writeLevelCode } from '../../src/game/leveldata/level-code';
import { BoardSolution } from '../../src/game/solver';
import { offensive } from '../word-filter';
import type { LevelPlan } from './level-plan';

export interface LevelGoal {
  readonly plan: LevelPlan;
  /** The share of arrangements whose band should read a word. */
  readonly share: number;
  /** The fewest words every tile must be usable by. */
  readonly minThrough: number;
  /** The fewest common words every tile must be usable by. */
  readonly minCommonThrough: number;
}

export interface WordSource {
  readonly dict: ReadonlyMap<string, string>;
  /** Common words, lower case. */
  readonly common: ReadonlySet<string>;
}

export interface ScoredBoard {
  /** Letters by column and row, upper case. */
  readonly columns: readonly (readonly string[])[];
  /** The answer words of the header, upper case; none for a level without. */
  readonly answerWords: readonly string[];
  readonly solution: BoardSolution;
  readonly share: number;
  /** Breaches of the rules: 0 when the board keeps every one. */
  readonly breaches: number;
  readonly cost: number;
}

export const BREACH_COST = 10;

function mainWordsOf(plan: LevelPlan, answerWords: readonly string[]): string {
  const words = plan.answerWords > 0 ? answerWords : [];
  const level = { size: 810 / plan.columns, scaleValue: 1, words, tiles: [] };
  return headerOf(writeLevelCode(level, { plainHeader: words.length === 0 }));
}

export function scoreBoard(
  goal: LevelGoal,
  source: WordSource,
  columns: readonly (readonly string[])[],
  answerWords: readonly string[],
): ScoredBoard {
  const solution = new BoardSolution(
    { columns, mainWords: mainWordsOf(goal.plan, answerWords) },
    source.dict,
  );
  let breaches = solution.words.filter((w) => offensive(w.word)).length;
  for (const tile of solution.tiles) {
    const words = solution.wordsUsing(tile);
    const common = words.filter((w) => source.common.has(w.word.toLowerCase())).length;
    breaches += Math.max(0, goal.minCommonThrough - common);
    breaches += Math.max(0, goal.minThrough - words.length);
  }
  const found = solution.words.length;
  // Half a word keeps the distance finite on a board that reads none.
  const off = Math.abs(Math.log(Math.max(found, 0.5) / solution.arrangementCount / goal.share));
  const share = found / solution.arrangementCount;
  return { columns, answerWords, solution, share, breaches, cost: breaches * BREACH_COST + off };
}
