// What the generator and the report read off a board: the solver's figures and grade, and the
// figures of the rules the table keeps (common words through every tile, a word one slide away).
import { gradeOf, levelFigures, type BoardSolution, type Position } from '../../src/game/solver';

export interface LevelMeasure {
  readonly columns: number;
  readonly tiles: number;
  /** Share of all arrangements whose band reads a word. */
  readonly share: number;
  /** Over every tile, the fewest words that can use it. */
  readonly fewestThrough: number;
  /** Over every tile, the fewest common words that can use it. */
  readonly fewestCommonThrough: number;
  readonly cover: number | undefined;
  readonly score: number | undefined;
  readonly grade: number | undefined;
  /** Some single column slid from the start makes a word. */
  readonly wordOneSlideAway: boolean;
}

export function measureBoard(
  solution: BoardSolution,
  start: Position,
  common: ReadonlySet<string>,
): LevelMeasure {
  const grade = gradeOf(levelFigures(solution, start));
  const f = grade.figures;
  const commonThrough = solution.tiles.map(
    (t) => solution.wordsUsing(t).filter((w) => common.has(w.word.toLowerCase())).length,
  );
  const changed = (rows: readonly number[]) => rows.filter((r, c) => r !== start.rows[c]).length;
  return {
    columns: solution.board.columns.length,
    tiles: f.tiles,
    share: f.wordShare,
    fewestThrough: f.fewestWordsThroughTile,
    fewestCommonThrough: Math.min(...commonThrough),
    cover: f.coverSize,
    score: grade.score,
    grade: grade.grade,
    wordOneSlideAway: solution.words.some((w) => changed(w.rows) === 1),
  };
}
