// The stars each level of the table has earned at its best, under "Lexwell_Stars" as a
// comma-framed list of level:stars entries (",1:3,12:2,"). Stars follow from a finish's moves
// against the level's par; kept, they stay even if a later table changed a par. Read
// defensively: an entry that is no whole level number 1 to 999 with 1 to 3 stars is dropped, and
// the next save writes only good entries, merged with the stored ones so the more stars win.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer, StoredMerge } from '../../engine/platform';

export const STARS_KEY = 'Lexwell_Stars';
const MAX_LEVEL = 999;

export type StarCount = 1 | 2 | 3;
export type LevelStars = ReadonlyMap<number, StarCount>;

export function readStars(text: string): Map<number, StarCount> {
  const stars = new Map<number, StarCount>();
  for (const entry of text.split(',')) {
    const m = /^([1-9]\d{0,2}):([123])$/.exec(entry);
    const n = Number(m?.[1]);
    if (!m || n > MAX_LEVEL) continue;
    const s = Number(m[2]) as StarCount;
    stars.set(n, Math.max(s, stars.get(n) ?? s) as StarCount);
  }
  return stars;
}

function writeStars(stars: LevelStars): string {
  const levels = [...stars.keys()].sort((a, b) => a - b);
  return `,${levels.map((n) => `${n}:${stars.get(n)},`).join('')}`;
}

/** Both lists' entries, the more stars of the two where both have a level. */
function mergeStars(a: LevelStars, b: LevelStars): Map<number, StarCount> {
  const out = new Map(a);
  for (const [n, s] of b) out.set(n, Math.max(s, out.get(n) ?? s) as StarCount);
  return out;
}

/** How a write meets the stored stars (another tab's, an earlier run's): the more stars win. */
export const moreStars: StoredMerge = (mine, stored) =>
  writeStars(mergeStars(readStars(mine), readStars(stored)));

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
  rt.storage.askExists(STARS_KEY);
}

function save(rt: Runtime, stars: Map<number, StarCount>): void {
  rt.storage.write(STARS_KEY, writeStars(stars), moreStars);
}

export function answerStars(rt: Runtime, answer: StorageAnswer): void {
  if (answer.key !== STARS_KEY) return;
  if (answer.kind === 'exists' && answer.exists) return rt.storage.askValue(STARS_KEY);
  const s = state(rt);
  const stored = answer.kind === 'value' ? readStars(answer.value) : new Map<number, StarCount>();
  s.known = mergeStars(s.known, stored);
  s.read = true;
  if (s.pending) save(rt, mergeStars(stored, s.pending));
  s.pending = null;
}

/** The most stars level `n` has earned, as far as is known. */
export function starsOf(rt: Runtime, n: number): StarCount | undefined {
  return state(rt).known.get(n);
}

/** Keeps the stars a finish of level `n` earned, where they are more than its best. */
export function recordStars(rt: Runtime, n: number, stars: StarCount): void {
  const s = state(rt);
  const mine = new Map([[n, stars]]);
  s.known = mergeStars(s.known, mine);
  if (s.read) save(rt, mergeStars(s.known, mine));
  else s.pending = mergeStars(s.pending ?? new Map(), mine);
}
