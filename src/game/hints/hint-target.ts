// The word a hint helps towards, chosen by the solver from the board as it lies: the arrangement
// on the band and the tiles already used, so it is right from any position.
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import { BoardSolution, type ColumnMove, type NextWord } from '../solver';
import { boardOfTiles, positionOfTiles } from '../board/live-board';
import { hintState } from './hint-state';

/**
 * The board's solution, kept while the board's letters stay. Found as soon as the board stands
 * (`findSolution`), so that a press only asks it for the next word.
 */
export function solutionOf(rt: Runtime): BoardSolution {
  const board = boardOfTiles(tiles(rt), rt.g.MainWords);
  const key = JSON.stringify([board.columns, board.mainWords]);
  const s = hintState(rt);
  if (s.solved?.key !== key)
    s.solved = { key, solution: new BoardSolution(board, rt.data.WordsList) };
  return s.solved.solution;
}

/** The best word to make next from the live board. */
export function nextTarget(rt: Runtime): NextWord {
  return solutionOf(rt).nextWord(positionOfTiles(tiles(rt)));
}

/** The rows each column shows on the band now, column 1 first. */
function liveRows(rt: Runtime): readonly number[] {
  return positionOfTiles(tiles(rt)).rows;
}

/** The columns that must still move to spell `rows` from the band as it is now, left to right. */
export function movesTo(rt: Runtime, rows: readonly number[]): ColumnMove[] {
  const now = liveRows(rt);
  return rows.flatMap((to, c) => {
    const from = now[c] ?? to;
    return from === to ? [] : [{ column: c + 1, from, to }];
  });
}

/** The move of the column furthest from its place in the word (ties: the leftmost). */
export function furthestMove(moves: readonly ColumnMove[]): ColumnMove | undefined {
  let best: ColumnMove | undefined;
  for (const m of moves)
    if (!best || Math.abs(m.to - m.from) > Math.abs(best.to - best.from)) best = m;
  return best;
}
