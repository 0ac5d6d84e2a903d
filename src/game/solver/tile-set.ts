// Sets of tiles as bit masks over the board's tiles, numbered column by column from 0. A board of
// the table has at most 27 tiles, a creator board 70: a few 32-bit words hold any of them.

export type TileSet = Uint32Array;

export const emptySet = (words: number): TileSet => new Uint32Array(words);

export function add(set: TileSet, tile: number): void {
  set[tile >>> 5]! |= 1 << (tile & 31);
}

export function has(set: TileSet, tile: number): boolean {
  return (set[tile >>> 5]! & (1 << (tile & 31))) !== 0;
}

function bits(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

/** How many tiles `a` and `b` share. */
export function sharedCount(a: TileSet, b: TileSet): number {
  let n = 0;
  for (let i = 0; i < a.length; i++) n += bits(a[i]! & b[i]!);
  return n;
}

export function minus(a: TileSet, b: TileSet): TileSet {
  return a.map((w, i) => w & ~b[i]!);
}

export function isEmpty(set: TileSet): boolean {
  return set.every((w) => w === 0);
}

export const keyOf = (set: TileSet): string => set.join(',');

export function* members(set: TileSet): Generator<number> {
  for (let i = 0; i < set.length; i++) {
    let w = set[i]!;
    while (w !== 0) {
      const low = w & -w;
      yield i * 32 + 31 - Math.clz32(low);
      w ^= low;
    }
  }
}
