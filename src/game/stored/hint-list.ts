// The fewest hints each level has been finished with, as a comma-framed list of level:hints pairs
// (",1:0,7:3,"). A piece that is not a pair of whole numbers, level from 1, is passed over.
const PAIR = /^(\d{1,6}):(\d{1,6})$/;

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

export function writeHintList(best: ReadonlyMap<number, number>): string {
  const pairs = [...best].sort((a, b) => a[0] - b[0]).map(([l, h]) => `${l}:${h}`);
  return pairs.length === 0 ? '' : `,${pairs.join(',')},`;
}

/** Both lists' levels, the fewer hints of the two where both have a level. */
export function mergeHintLists(
  a: ReadonlyMap<number, number>,
  b: ReadonlyMap<number, number>,
): Map<number, number> {
  const out = new Map(a);
  for (const [level, hints] of b) out.set(level, Math.min(hints, out.get(level) ?? hints));
  return out;
}
