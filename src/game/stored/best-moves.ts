// The level-complete panel's best: the stored bests read at every screen start of the game, and a
// finished board's moves kept when they are fewer. A finish before the store has answered waits
// for the answer, so it is written merged with what the device holds.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer } from '../../engine/platform';
import { mergeBests } from './best-list';
import { askStored, BEST, saveStored, storedAnswer } from './stored-keys';

export const BEST_KEY = BEST.name;

interface BestState {
  /** The stored bests, once read (or known to be missing) since the screen started. */
  stored: Map<number, number> | null;
  /** A finished board's result waiting for the stored bests before it is written. */
  pending: Map<number, number> | null;
}

const state = (rt: Runtime): BestState =>
  rt.kept<BestState>('Best Moves', () => ({ stored: null, pending: null }));

export function askBests(rt: Runtime): void {
  state(rt).stored = null;
  askStored(rt, BEST);
}

function save(rt: Runtime, bests: Map<number, number>): void {
  state(rt).stored = bests;
  saveStored(rt, BEST, bests);
}

export function answerBests(rt: Runtime, answer: StorageAnswer): void {
  const read = storedAnswer(rt, BEST, answer);
  if (!read) return;
  const s = state(rt);
  s.stored = read.value;
  if (s.pending) save(rt, mergeBests(s.stored, s.pending));
  s.pending = null;
}

/** The best of a level before this board, undefined when there is none or it is not read yet. */
export function bestOf(rt: Runtime, level: number): number | undefined {
  return state(rt).stored?.get(level);
}

/** Keeps a finished board's moves as the level's best when they are fewer. */
export function recordMoves(rt: Runtime, level: number, moves: number): void {
  const mine = new Map([[level, Math.max(1, moves)]]);
  const s = state(rt);
  if (s.stored) save(rt, mergeBests(s.stored, mine));
  else s.pending = mergeBests(s.pending ?? new Map(), mine);
}
