// The stars each level of the table has earned at its best, as a comma-framed list of level:stars
// entries (",1:3,12:2,"). Read defensively: an entry that is no whole level number 1 to 999 with
// 1 to 3 stars is dropped, and the next save writes only good entries.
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

export function writeStars(stars: LevelStars): string {
  const levels = [...stars.keys()].sort((a, b) => a - b);
  return `,${levels.map((n) => `${n}:${stars.get(n)},`).join('')}`;
}

/** Both lists' entries, the more stars of the two where both have a level. */
export function mergeStars(a: LevelStars, b: LevelStars): Map<number, StarCount> {
  const out = new Map(a);
  for (const [n, s] of b) out.set(n, Math.max(s, out.get(n) ?? s) as StarCount);
  return out;
}
