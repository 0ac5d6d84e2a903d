// The word lists a board looks words up in. The band is read across every column, so a board of
// k columns asks only for k-letter words (answer words come in the level code itself): a board
// needs the one list of its column count, and the page holds it back only for that one.
import type { Runtime } from '../../../engine/runtime';
import { levelCode } from '../../leveldata/level-table';
import { boardOfCode } from '../../solver';
import { dailyColumns, FALLBACK_COLUMNS } from '../../daily/daily-board';
import { COMMON_WORDS_KEY } from '../../leveldata/common-words';

/** What decides the game screen's board, in the order the board's choice reads it. */
export interface BoardChoice {
  /** The day whose daily is played, or null. */
  readonly daily: number | null;
  /** A board shared by its address, or null. */
  readonly sharedCode: string | null;
  /** The table's level, played when neither of the above is. */
  readonly level: number;
}

export const boardChoiceOf = (rt: Runtime): BoardChoice => ({
  daily: rt.data.daily,
  sharedCode: rt.data.sharedCode,
  level: rt.g.Level,
});

/**
 * The keys of the lists the chosen board looks up. A daily is dealt from the common words with
 * the solver on its day's length and falls back to a fixed board of its own length when no deal
 * serves: both lists, and the common words.
 */
export function boardWordLists(choice: BoardChoice): readonly string[] {
  if (choice.daily !== null)
    return [
      ...[...new Set([dailyColumns(choice.daily), FALLBACK_COLUMNS.length])].map(String),
      COMMON_WORDS_KEY,
    ];
  const code = choice.sharedCode ?? levelCode(choice.level);
  return code === undefined ? [] : [String(boardOfCode(code).columns.length)];
}
