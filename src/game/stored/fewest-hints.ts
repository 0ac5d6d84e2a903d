// The fewest hints each level has been finished with. What the store holds is read at every screen
// start; a finish waits for the read before it writes, and the write is merged level by level
// with what the device holds, so a write never drops what the store already held.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer } from '../../engine/platform';
import { mergeHintLists } from './hint-list';

export { readHintList } from './hint-list';
import { askStored, HINTS, saveStored, storedAnswer } from './stored-keys';

export const HINTS_KEY = HINTS.name;

interface HintRecord {
  /** Fewest hints by level. */
  best: Map<number, number>;
  /** Whether the stored list has been read (or found missing) since the screen started. */
  known: boolean;
  /** A finish waiting for the read: the level and its hints. */
  pending: { level: number; hints: number } | undefined;
}

const recordOf = (rt: Runtime): HintRecord =>
  rt.kept<HintRecord>('Hint record', () => ({ best: new Map(), known: false, pending: undefined }));

function keep(rt: Runtime, level: number, hints: number): void {
  const r = recordOf(rt);
  const old = r.best.get(level);
  if (old !== undefined && old <= hints) return;
  r.best.set(level, hints);
  saveStored(rt, HINTS, r.best);
}

/** Keeps a finish of `level` with `hints` hints, when it is the level's fewest. */
export function keepFinish(rt: Runtime, level: number, hints: number): void {
  const r = recordOf(rt);
  if (r.known) keep(rt, level, hints);
  else r.pending = { level, hints };
}

export function askStoredHints(rt: Runtime): void {
  const r = recordOf(rt);
  r.known = false;
  r.pending = undefined;
  askStored(rt, HINTS);
}

export function storedHintsAnswer(rt: Runtime, answer: StorageAnswer): void {
  const read = storedAnswer(rt, HINTS, answer);
  if (!read) return;
  const r = recordOf(rt);
  // The store's list and what this run has kept: the fewer hints of the two for each level.
  r.best = mergeHintLists(r.best, read.value);
  r.known = true;
  const p = r.pending;
  r.pending = undefined;
  if (p) keep(rt, p.level, p.hints);
}
