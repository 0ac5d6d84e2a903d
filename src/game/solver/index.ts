// The solver: what a board can be and how to finish it, for the level table, hints, the daily
// board and the check of shared boards. Runs in the browser and in Node.
import { BoardSolution } from './board-solution';
import { gradeOf, levelFigures, type LevelGrade } from './level-grade';
import { boardOfCode, startOfCode, type Position } from './solver-board';
import type { LevelCode } from '../leveldata/level-code';
import { PAR_BUDGET, ParSearch, type ParPlan } from './par-search';

export {
  BoardSolution,
  bandWords,
  distance,
  solutionWork,
  type BandWord,
  type ColumnMove,
  type Cover,
  type NextWord,
  type Plan,
  type Step,
} from './board-solution';
export {
  gradeOf,
  levelFigures,
  type GradeStep,
  type LevelFigures,
  type LevelGrade,
} from './level-grade';
export {
  boardOfCode,
  boardOfPlaced,
  positionOfPlaced,
  startOfCode,
  type PlacedTile,
  type Position,
  type SolverBoard,
  type TileRef,
} from './solver-board';

export interface SolvedLevel {
  readonly solution: BoardSolution;
  readonly start: Position;
  readonly grade: LevelGrade;
}

/** Solves the board of a level code from its start, with its figures and grade. */
export function solveLevel(
  code: string | LevelCode,
  dict: ReadonlyMap<string, string>,
): SolvedLevel {
  const solution = new BoardSolution(boardOfCode(code), dict);
  const start = startOfCode(code);
  return { solution, start, grade: gradeOf(levelFigures(solution, start)) };
}

export { PAR_BUDGET, ParSearch, type ParPlan } from './par-search';
export { finish, Slices, type Work } from './work-slices';

/** The par plan of a level code from its start, searched to its end at once (for the table). */
export function parOfCode(
  code: string | LevelCode,
  dict: ReadonlyMap<string, string>,
  budget = PAR_BUDGET,
): ParPlan | undefined {
  const solution = new BoardSolution(boardOfCode(code), dict);
  return new ParSearch(solution.board, solution.words, startOfCode(code), budget).finish();
}
