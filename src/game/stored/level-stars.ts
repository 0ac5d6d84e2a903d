// The stars of each level's best finish against its par, kept under "Lexwell_Stars"
// (`star-list.ts` reads and writes it; the merge keeps the more stars). Stars follow from a
// finish's moves against the level's par; kept, they stay even if a later table changed a par.
// The stored stars are read at every screen start; a finish before the store has answered waits
// for the answer, so it is written merged with what the device holds.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer } from '../../engine/platform';
import { mergeStars, type LevelStars, type StarCount } from './star-list';
import { askStored, saveStored, STARS, storedAnswer } from './stored-keys';

export type { StarCount } from './star-list';

interface StarState {
  /** What is known: the stored stars once read, with those earned in this run. */
  known: Map<number, StarCount>;
  /** Whether the stored stars have been read (or found missing) since the screen started. */
  read: boolean;
  /** Stars earned before the stored ones were read, waiting to be written with them. */
  pending: Map<number, StarCount> | null;
}

const state = (rt: Runtime): StarState =>
  rt.kept<StarState>('Level Stars', () => ({ known: new Map(), read: false, pending: null }));

export function askStars(rt: Runtime): void {
  state(rt).read = false;
  askStored(rt, STARS);
}

export function answerStars(rt: Runtime, answer: StorageAnswer): void {
  const read = storedAnswer(rt, STARS, answer);
  if (!read) return;
  const s = state(rt);
  s.known = mergeStars(s.known, read.value);
  s.read = true;
  if (s.pending) saveStored(rt, STARS, mergeStars(read.value, s.pending));
  s.pending = null;
}

/** The most stars level `n` has earned, as far as is known. */
export function starsOf(rt: Runtime, n: number): StarCount | undefined {
  return state(rt).known.get(n);
}

/** Every level's most stars, as far as is known. */
export function knownStars(rt: Runtime): LevelStars {
  return state(rt).known;
}

/** Stars earned here or brought from elsewhere join those known: the more stars win. */
export function addStars(rt: Runtime, stars: LevelStars): void {
  if (stars.size === 0) return;
  const s = state(rt);
  s.known = mergeStars(s.known, stars);
  if (s.read) saveStored(rt, STARS, s.known);
  else s.pending = mergeStars(s.pending ?? new Map(), stars);
}

/** Keeps the stars a finish of level `n` earned, where they are more than its best. */
export function recordStars(rt: Runtime, n: number, stars: StarCount): void {
  addStars(rt, new Map([[n, stars]]));
}
