// A shared code is played only when it is a board the creator could have made (the check of
// `shared-code.ts`) and one that can be finished: every tile can take part in a band word. The
// solver knows; the word lists must be in, so this runs once the game has them.
import { BoardSolution } from './board-solution';
import { boardOfCode } from './solver-board';
import { checkSharedCode, type SharedCodeCheck } from '../leveldata/shared-code';

/** The shared-code check, and then whether the solver can finish the board with `dict`. */
export function checkSharedBoard(code: string, dict: ReadonlyMap<string, string>): SharedCodeCheck {
  const check = checkSharedCode(code);
  if (!check.ok) return check;
  const solution = new BoardSolution(boardOfCode(check.level), dict);
  return solution.unusable.length === 0 ? check : { ok: false, reason: 'cannot be finished' };
}

/** The platform's word list texts as the dictionary the word check reads. */
export function dictionaryOf(texts: Readonly<Record<string, string>>): Map<string, string> {
  return new Map(Object.entries(texts));
}
