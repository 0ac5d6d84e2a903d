// How hard a board is, from four figures of its solution.
//
// The grade reads four figures: the share of all arrangements whose band reads a word (the
// chance that a random slide makes one), the fewest words through any one tile (a tile only one
// word can take must be found exactly), the size of the smallest cover (how many words finishing
// takes at the least) and the rows moved by the plan from the start (the sliding it costs). They
// add up to a score: log2(1 / share), plus 4 / fewest words through a tile, plus half the smallest
// cover, plus the plan's rows moved per tile. A board where one in four slides reads a word, every
// tile has four words and three words finish it scores about 5; the seven-column boards of the
// first table, where one slide in 250 to 2,500 reads a word, score 14 to 19. The grade cuts the score into five steps: 1 (below
// 8, a teaching board), 2 (8 to 10), 3 (10 to 12), 4 (12 to 14) and 5 (14 and more). A board with
// a tile that no word can use, or with no word at all, has no grade.
import type { BoardSolution } from './board-solution';
import type { Position } from './solver-board';

export interface LevelFigures {
  readonly tiles: number;
  readonly arrangements: number;
  readonly wordArrangements: number;
  /** wordArrangements / arrangements. */
  readonly wordShare: number;
  /** Over every tile, the fewest words that can use it (0 when a tile has none). */
  readonly fewestWordsThroughTile: number;
  /** Words in a smallest cover; undefined when the board cannot be finished. */
  readonly coverSize: number | undefined;
  /** Rows moved by the plan from the start; undefined when the board cannot be finished. */
  readonly planRowsMoved: number | undefined;
  readonly planWords: number | undefined;
}

export type GradeStep = 1 | 2 | 3 | 4 | 5;

export interface LevelGrade {
  readonly figures: LevelFigures;
  /** The sum the grade is cut from; undefined when the board cannot be finished. */
  readonly score: number | undefined;
  readonly grade: GradeStep | undefined;
}

const STEP_EDGES = [8, 10, 12, 14];

export function levelFigures(solution: BoardSolution, start: Position): LevelFigures {
  const cover = solution.smallestCover();
  const plan = solution.plan(start);
  const through = solution.tiles.map((t) => solution.wordsUsing(t).length);
  return {
    tiles: solution.tiles.length,
    arrangements: solution.arrangementCount,
    wordArrangements: solution.words.length,
    wordShare:
      solution.arrangementCount === 0 ? 0 : solution.words.length / solution.arrangementCount,
    fewestWordsThroughTile: through.length === 0 ? 0 : Math.min(...through),
    coverSize: cover.kind === 'cover' ? cover.words.length : undefined,
    planRowsMoved: plan.kind === 'plan' ? plan.rowsMoved : undefined,
    planWords: plan.kind === 'plan' ? plan.steps.length : undefined,
  };
}

export function gradeOf(figures: LevelFigures): LevelGrade {
  const { wordShare, fewestWordsThroughTile, coverSize, planRowsMoved } = figures;
  if (coverSize === undefined || planRowsMoved === undefined || fewestWordsThroughTile === 0)
    return { figures, score: undefined, grade: undefined };
  const score =
    Math.log2(1 / wordShare) +
    4 / fewestWordsThroughTile +
    coverSize / 2 +
    planRowsMoved / figures.tiles;
  const step = 1 + STEP_EDGES.filter((edge) => score >= edge).length;
  return { figures, score, grade: step as GradeStep };
}
