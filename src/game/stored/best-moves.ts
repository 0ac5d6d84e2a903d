// The stored bests: the fewest moves each level of the table was finished in, under
// "Lexwell_Best" as a comma-framed list of level:moves entries (",1:7,12:30,"). Read defensively:
// an entry that is no whole level number 1 to 999 with a whole number of moves 1 to 99999 is
// dropped, so garbage reads as no best at all, and the next save writes only good entries.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer, StoredMerge } from '../../engine/platform';

export const BEST_KEY = 'Lexwell_Best';
const MAX_LEVEL = 999;
const MAX_MOVES = 99999;

export type Bests = ReadonlyMap<number, number>;

const whole = (text: string, max: number): number | null =>
  /^[1-9]\d*$/.test(text) && Number(text) <= max ? Number(text) : null;

export function readBests(text: string): Map<number, number> {
  const bests = new Map<number, number>();
  for (const entry of text.split(',')) {
    const [level = '', moves = '', extra] = entry.split(':');
    const n = whole(level, MAX_LEVEL);
    const m = whole(moves, MAX_MOVES);
    if (extra !== undefined || n === null || m === null) continue;
    bests.set(n, Math.min(m, bests.get(n) ?? m));
  }
  return bests;
}

export function writeBests(bests: Bests): string {
  const levels = [...bests.keys()].sort((a, b) => a - b);
  return `,${levels.map((n) => `${n}:${bests.get(n)},`).join('')}`;
}

/** Both lists' entries, the fewer moves of the two where both have a level. */
export function mergeBests(a: Bests, b: Bests): Map<number, number> {
  const out = new Map(a);
  for (const [n, m] of b) out.set(n, Math.min(m, out.get(n) ?? m));
  return out;
}

/** How a write meets the stored bests (another tab's, an earlier run's): the fewer moves win. */
export const fewerMoves: StoredMerge = (mine, stored) =>
  writeBests(mergeBests(readBests(mine), readBests(stored)));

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
  rt.storage.askExists(BEST_KEY);
}

function save(rt: Runtime, bests: Map<number, number>): void {
  state(rt).stored = bests;
  rt.storage.write(BEST_KEY, writeBests(bests), fewerMoves);
}

export function answerBests(rt: Runtime, answer: StorageAnswer): void {
  if (answer.key !== BEST_KEY) return;
  if (answer.kind === 'exists' && answer.exists) return rt.storage.askValue(BEST_KEY);
  const s = state(rt);
  s.stored = answer.kind === 'value' ? readBests(answer.value) : new Map();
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
