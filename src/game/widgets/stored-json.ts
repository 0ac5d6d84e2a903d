// The records this game keeps as JSON: one versioned object per kind, read defensively. A text
// that is no object, of another version, or too long to be ours reads as missing; a field that
// is missing or out of range reads as its default; the next save writes the whole record anew.

/** Longer than any record the game writes: such a text is not read at all. */
const MAX_RECORD_TEXT = 20_000;

export type Fields = Readonly<Record<string, unknown>>;

/** The record's fields, or undefined for a text that is not a record of this version. */
export function readRecord(text: string, version: number): Fields | undefined {
  if (text.length > MAX_RECORD_TEXT) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const fields = parsed as Fields;
  return fields.v === version ? fields : undefined;
}

export function writeRecord(version: number, fields: Fields): string {
  return JSON.stringify({ v: version, ...fields });
}

/** A whole number from `min` to `max`, or `fallback`. */
export function wholeNumber(value: unknown, min: number, max: number, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : fallback;
}

/**
 * The whole numbers from `min` to `max` of a list, in order, each once unless told otherwise;
 * anything else drops out.
 */
export function wholeNumbers(
  value: unknown,
  min: number,
  max: number,
  { distinct = true } = {},
): number[] {
  if (!Array.isArray(value)) return [];
  const kept = value.filter((n): n is number => wholeNumber(n, min, max, NaN) === n);
  return distinct ? [...new Set(kept)] : kept;
}
