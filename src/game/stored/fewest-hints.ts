// The fewest hints each level has been finished with, kept under one key as a comma-framed list of
// level:hints pairs (",1:0,7:3,"). What the store holds is read at every screen start; a value
// that is not such a pair is passed over, and a finish waits for the read before it writes, so a
// write never drops what the store already held.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer } from '../../engine/platform';

export const HINTS_KEY = 'Lexwell_Hints';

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

const PAIR = /^(\d{1,6}):(\d{1,6})$/;

/** The pairs of a stored list; anything that is not a pair of whole numbers is passed over. */
export function readHintList(text: string): Map<number, number> {
  const best = new Map<number, number>();
  for (const item of text.split(',')) {
    const m = PAIR.exec(item.trim());
    if (!m) continue;
    const level = Number(m[1]);
    const hints = Number(m[2]);
    if (level < 1) continue;
    best.set(level, Math.min(hints, best.get(level) ?? Infinity));
  }
  return best;
}

function writeHintList(best: ReadonlyMap<number, number>): string {
  const pairs = [...best].sort((a, b) => a[0] - b[0]).map(([l, h]) => `${l}:${h}`);
  return pairs.length === 0 ? '' : `,${pairs.join(',')},`;
}

function keep(rt: Runtime, level: number, hints: number): void {
  const r = recordOf(rt);
  const old = r.best.get(level);
  if (old !== undefined && old <= hints) return;
  r.best.set(level, hints);
  rt.storage.write(HINTS_KEY, writeHintList(r.best));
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
  rt.storage.askExists(HINTS_KEY);
}

export function storedHintsAnswer(rt: Runtime, answer: StorageAnswer): void {
  if (answer.key !== HINTS_KEY) return;
  if (answer.kind === 'exists' && answer.exists) {
    rt.storage.askValue(HINTS_KEY);
    return;
  }
  const r = recordOf(rt);
  // The store's list and what this run has kept: the fewer hints of the two for each level.
  if (answer.kind === 'value')
    for (const [level, hints] of readHintList(answer.value))
      r.best.set(level, Math.min(hints, r.best.get(level) ?? Infinity));
  r.known = true;
  const p = r.pending;
  r.pending = undefined;
  if (p) keep(rt, p.level, p.hints);
}
