// Plays the solver's plan through the game headless, one drag per column move, from wherever
// the board lies now: no position is written into a test.
import { BoardSolution, type Step } from '../../src/game/solver';
import { boardOfTiles, positionOfTiles } from '../../src/game/board/live-board';
import type { Player } from './game-driver';

/** The solver's plan for the board as it lies, step by step. */
export function planOf(p: Player): readonly Step[] {
  const solution = new BoardSolution(boardOfTiles(p.tiles, p.rt.g.MainWords), p.rt.data.WordsList);
  const plan = solution.plan(positionOfTiles(p.tiles));
  if (plan.kind !== 'plan') throw new Error('the board cannot be finished');
  return plan.steps;
}

/** Slides the columns of one step onto the band; each glide ends before the next drag. */
export function playStep(p: Player, step: Step): Player {
  const size = p.rt.g.Size * p.rt.g.ScaleValue;
  // The band is read when a finger lifts: a word already there needs a touch to be read.
  const moves = step.moves.length > 0 ? step.moves : [{ column: 1, from: 1, to: 1 }];
  for (const m of moves) {
    const x = p.column(m.column)[0]!.x;
    p.drag({ x, y: 960 }, -(m.to - m.from) * size).frames(20);
  }
  return p;
}

/** Plays the whole plan: the board is finished, its level-complete sequence under way. */
export function playToEnd(p: Player): Player {
  for (const step of planOf(p)) playStep(p, step);
  return p.seconds(2);
}

/**
 * Plays moves given as the row each column is slid to, one drag a move, each glide ended before
 * the next; `after` looks at the board after each move.
 */
export function playMoves(
  p: Player,
  moves: readonly { readonly column: number; readonly row: number }[],
  after: (done: number) => void = () => undefined,
): Player {
  const size = p.rt.g.Size * p.rt.g.ScaleValue;
  moves.forEach((m, i) => {
    const from = positionOfTiles(p.tiles).rows[m.column - 1]!;
    const x = p.column(m.column)[0]!.x;
    p.drag({ x, y: 960 }, -(m.row - from) * size).frames(20);
    after(i + 1);
  });
  return p;
}
