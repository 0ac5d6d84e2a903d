// Text helpers shared by every rule. Positions count characters from 0.

/** Position of the first occurrence of `part` in `text`, ignoring letter case; -1 when absent. */
export function find(text: string, part: string): number {
  return lowerInPlace(text).indexOf(lowerInPlace(part));
}

/**
 * Lower case that keeps every character where it was: a letter whose lower case is longer (such as
 * "İ") stays as it is, so the positions after it still count characters of the text itself.
 */
export function lowerInPlace(s: string): string {
  const lower = s.toLowerCase();
  if (lower.length === s.length) return lower;
  let out = '';
  for (const ch of s) {
    const l = ch.toLowerCase();
    out += l.length === ch.length ? l : ch;
  }
  return out;
}

/** Piece `i` of `text` cut at every `separator`; a trailing separator leaves an empty last piece. */
export function tokenAt(text: string, i: number, separator: string): string {
  const pieces = text.split(separator);
  // Rule numbers are reals: a piece number with a fraction counts as the whole number below it.
  const n = Math.floor(i);
  return n >= 0 && n < pieces.length ? pieces[n]! : '';
}

/** Number of pieces of `text` cut at `separator`, an empty last piece included. */
export function tokenCount(text: string, separator: string): number {
  return text.split(separator).length;
}

/** A number, or a text that spells one, with its fraction dropped; anything else reads as 0. */
export function integer(x: number | string): number {
  const n = typeof x === 'number' ? x : real(x);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The number a text spells; a text that spells none reads as 0. */
export function real(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** A uniform real in [a, b), or in [0, a) when `b` is left out, drawn from `source`. */
export function random(source: () => number, a: number, b?: number): number {
  const [lo, hi] = b === undefined ? [0, a] : [a, b];
  return lo + (hi - lo) * source();
}

/** A number joined to text: whole numbers without a decimal point, others as the shortest round-trip decimal. */
export function numberText(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}
