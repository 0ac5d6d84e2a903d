// The stored bests: the fewest moves each level of the table was finished in, as a comma-framed
// list of level:moves entries (",1:7,12:30,"). Read defensively: an entry that is no whole level
// number 1 to 999 with a whole number of moves 1 to 99999 is dropped, so garbage reads as no
// best at all, and the next save writes only good entries.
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
