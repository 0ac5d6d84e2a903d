// The progress code: everything a player has won, as one short text to carry to another device.
// "LX" and the version, a dot, the progress as base64url JSON, a dot, and a checksum of what
// comes before it. A code is read defensively: a text too long, of a foreign form, of a later
// version or with a wrong checksum is refused with its reason. Each part of a good code goes
// through the same reader as the stored value it stands for, and then the whole must add up: a
// code naming levels the game does not have, more dailies finished than played, a day later than
// today or a streak longer than the dailies so far is refused too, whoever signed it.
import { GLOBAL_INITIAL, SWITCH } from '../globals';
import { cleanLevelList } from '../stored/level-list';
import { readMarks, type LevelMarks } from '../stored/level-marks-record';
import { readStats, type Stats } from '../stored/stats-record';
import { readStars, writeStars, type LevelStars, type StarCount } from '../stored/star-list';

const VERSION = 1;
/** No code the game writes comes near this; a longer text is not even looked at. */
export const MAX_CODE_LENGTH = 4000;
const FORM = /^LX(\d{1,4})\.([A-Za-z0-9_-]+)\.([0-9a-f]{8})$/;

export interface Progress {
  readonly passedLevels: string;
  readonly marks: LevelMarks;
  readonly stats: Stats;
  /** Each level's most stars; a code written before stars were kept has none. */
  readonly stars: LevelStars;
  readonly sound: number;
  readonly music: number;
}

export type CodeReading =
  | { readonly ok: true; readonly progress: Progress }
  | { readonly ok: false; readonly reason: string };

/** FNV-1a over the text's UTF-16 units, as eight hex digits. */
function checksum(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function toBase64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k++) out += BASE64URL.charAt((n >> (18 - 6 * k)) & 63);
  }
  return out;
}

function fromBase64url(text: string): Uint8Array | undefined {
  if (text.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 4) {
    const part = text.slice(i, i + 4);
    let n = 0;
    for (let k = 0; k < 4; k++) n = (n << 6) | (k < part.length ? BASE64URL.indexOf(part[k]!) : 0);
    const count = Math.floor((part.length * 6) / 8);
    for (let k = 0; k < count; k++) bytes.push((n >> (16 - 8 * k)) & 255);
  }
  return new Uint8Array(bytes);
}

const switchOf = (value: unknown, fallback: number) =>
  value === SWITCH.OFF || value === SWITCH.ON ? value : fallback;

const DAMAGED = 'That progress code is damaged: a part of it is missing or changed.';

/** The numbers a list names, its other pieces passed over as the cleaning passes them. */
const levelNumbers = (list: unknown): number[] =>
  typeof list === 'string'
    ? list
        .split(',')
        .map((p) => p.trim())
        .filter((p) => /^\d+$/.test(p))
        .map(Number)
    : [];

const markNumbers = (marks: unknown): unknown[] => {
  if (typeof marks !== 'object' || marks === null) return [];
  const { finished, clean } = marks as { finished?: unknown; clean?: unknown };
  return [finished, clean].flatMap((l) => (Array.isArray(l) ? (l as unknown[]) : []));
};

const within = (n: unknown, last: number) =>
  typeof n !== 'number' || (Number.isInteger(n) && n >= 1 && n <= last);

/** Why a code's contents cannot be a player's progress on `today`; undefined when they can. */
function impossible(f: Record<string, unknown>, stats: Stats, today: number): string | undefined {
  if (!levelNumbers(f.pl).every((n) => within(n, GLOBAL_INITIAL.AllLevels + 1)))
    return 'That progress code names levels the game does not have.';
  if (!markNumbers(f.marks).every((n) => within(n, GLOBAL_INITIAL.AllLevels)))
    return 'That progress code has marks on levels the game does not have.';
  if (stats.finished > stats.played)
    return 'That progress code has more dailies finished than played.';
  if (stats.streakDay > today) return 'That progress code has a day later than today.';
  if (stats.streak > stats.streakDay + 1 || stats.bestStreak > today + 1)
    return 'That progress code has a streak longer than the days of the daily so far.';
  return undefined;
}

/**
 * The stars a code carries, read as the stored list is; only the table's levels keep stars, so
 * others are passed over. A part of another form (or none, in an older code) brings no stars: the
 * rest of the code still counts.
 */
function starsOfCode(part: unknown): Map<number, StarCount> {
  if (typeof part !== 'string') return new Map();
  const stars = readStars(part);
  for (const n of stars.keys()) if (n > GLOBAL_INITIAL.AllLevels) stars.delete(n);
  return stars;
}

export function writeProgressCode(progress: Progress): string {
  const json = JSON.stringify({
    pl: progress.passedLevels,
    marks: { v: 1, ...progress.marks },
    stats: { v: 1, ...progress.stats },
    stars: writeStars(progress.stars),
    sound: progress.sound,
    music: progress.music,
  });
  const head = `LX${VERSION}.${toBase64url(new TextEncoder().encode(json))}`;
  return `${head}.${checksum(head)}`;
}

/** The progress a pasted text holds, read on `today`, or why it is refused. */
export function readProgressCode(text: string, today: number): CodeReading {
  if (text.length > MAX_CODE_LENGTH)
    return { ok: false, reason: 'That text is far too long to be a progress code.' };
  const code = text.trim();
  const parts = FORM.exec(code);
  if (!parts) return { ok: false, reason: 'That is not a progress code.' };
  const [, version = '', body = '', sum] = parts;
  // Only the version as the game writes it: "LX01" is no code of version 1.
  if (!/^[1-9]\d*$/.test(version)) return { ok: false, reason: 'That is not a progress code.' };
  if (Number(version) > VERSION)
    return { ok: false, reason: 'That progress code comes from a newer version of Lexwell.' };
  if (checksum(code.slice(0, code.lastIndexOf('.'))) !== sum) return { ok: false, reason: DAMAGED };
  let data: unknown;
  try {
    const bytes = fromBase64url(body);
    data = bytes && JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    data = undefined;
  }
  if (typeof data !== 'object' || data === null) return { ok: false, reason: DAMAGED };
  const f = data as Record<string, unknown>;
  const stats = readStats(JSON.stringify(f.stats ?? null));
  const reason = impossible(f, stats, today);
  if (reason !== undefined) return { ok: false, reason };
  return {
    ok: true,
    progress: {
      passedLevels: cleanLevelList(typeof f.pl === 'string' ? f.pl : ''),
      marks: readMarks(JSON.stringify(f.marks ?? null)),
      stats,
      stars: starsOfCode(f.stars),
      sound: switchOf(f.sound, SWITCH.ON),
      music: switchOf(f.music, SWITCH.ON),
    },
  };
}
