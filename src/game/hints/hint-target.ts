// The word a hint helps towards, chosen by the solver from the board as it lies: the arrangement
// on the band and the tiles already used, so it is right from any position.
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import {
  Slices,
  solutionWork,
  type BoardSolution,
  type ColumnMove,
  type NextWord,
} from '../solver';
import { boardOfTiles, positionOfTiles } from '../board/live-board';
import { hintState } from './hint-state';

/**
 * Work of one frame's slice of the board's solution, in the solver's units: a few milliseconds
 * with the CPU slowed four times, the first time a page solves a board of seven columns (its word
 * list read in too); `npm run bench` times them.
 */
export const SOLVE_SLICE = 3_000;

/** The live board, with the key its solution is kept under while its letters stay. */
function liveBoard(rt: Runtime) {
  const board = boardOfTiles(tiles(rt), rt.g.MainWords);
  return { board, key: JSON.stringify([board.columns, board.mainWords]) };
}

/**
 * One slice more of the solution of the board as it lies (begun afresh when its letters changed);
 * the solution once it is whole. Run a frame at a time from when the board stands, so that no
 * frame waits long on it and a press only asks it for the next word.
 */
export function solveSlice(rt: Runtime): BoardSolution | undefined {
  const { board, key } = liveBoard(rt);
  const s = hintState(rt);
  if (s.solved?.key !== key)
    s.solved = { key, work: new Slices(solutionWork(board, rt.data.WordsList)) };
  s.solved.work.run(SOLVE_SLICE);
  return s.solved.work.value;
}

/** The solution of the board as it lies, if it is whole yet. */
export function readySolution(rt: Runtime): BoardSolution | undefined {
  const s = hintState(rt);
  return s.solved?.key === liveBoard(rt).key ? s.solved.work.value : undefined;
}

/** The best word to make next from the live board, by its solution. */
export function nextTarget(rt: Runtime, solution: BoardSolution): NextWord {
  return solution.nextWord(positionOfTiles(tiles(rt)));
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
