// What the Hint button remembers on the runtime: the word it is helping towards, how far the help
// has gone, the glow it left, how many hints this board has taken, and the board's solution.
import type { GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import type { BoardSolution, Slices, Step } from '../solver';

/** How far the help towards the target word has gone. */
export const STRENGTH = {
  NONE: 0,
  /** The column that most needs to move has glowed. */
  NUDGE: 1,
  /** The first letter and length are shown. */
  LETTERS: 2,
  /** The columns have slid into place. */
  WORD: 3,
} as const;
export type Strength = (typeof STRENGTH)[keyof typeof STRENGTH];

export interface HintState {
  /** The word being hinted, as the solver chose it from the board of the press that began it. */
  target: Step | undefined;
  strength: Strength;
  /** Between the third press and the word check after its glide: presses wait their turn. */
  solving: boolean;
  /** The glows on the nudged column's tiles and its arrow, while the nudge stands. */
  glows: GameObject[];
  /** The band's rows when the nudge was given: a move ends it. */
  nudgedBand: string;
  /** Whether this board's finish has been counted (shown and kept). */
  counted: boolean;
  /**
   * The solution of the board, found a slice a frame from when the board stands and kept while its
   * letters stay.
   */
  solved: { readonly key: string; readonly work: Slices<BoardSolution> } | undefined;
  /** A press taken before the solution was whole: it acts as soon as the solution is. */
  waiting: boolean;
}

/** The state kept across screens; `freshBoard` clears it at every screen start. */
export const hintState = (rt: Runtime): HintState =>
  rt.kept<HintState>('Hint', () => ({
    target: undefined,
    strength: STRENGTH.NONE,
    solving: false,
    glows: [],
    nudgedBand: '',
    counted: false,
    solved: undefined,
    waiting: false,
  }));

export function freshBoard(s: HintState): void {
  s.target = undefined;
  s.strength = STRENGTH.NONE;
  s.solving = false;
  s.glows = [];
  s.counted = false;
  // The word lists are filled again at a screen start: a solution found before may be stale.
  s.solved = undefined;
  s.waiting = false;
}
