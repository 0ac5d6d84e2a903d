// Every key the game stores, one entry each: its name, how any text stored under it reads (a
// defensive reader: garbage, a foreign value or one out of range reads clean), how a value is
// written, and how a value being written meets the one the device holds. The device's value is
// read fresh at every write and the two are merged by what the key means, so a second tab, an
// earlier run or a read that failed never costs the player anything; and the value written is
// always the clean reading of what is written, so a spoilt value in memory never reaches the
// device, the first write included. Nothing else writes the store: `saveStored` is the one writer,
// and `askStored`/`storedAnswer` the one way to read.
import type { StorageAnswer, StoredMerge } from '../../engine/platform';
import type { Runtime } from '../../engine/runtime';
import { cleanLevelList, unionLevelLists } from './level-list';
import { mergeBests, readBests, writeBests } from './best-list';
import { mergeHintLists, readHintList, writeHintList } from './hint-list';
import {
  DAILY_KEY,
  mergeDays,
  mergeResults,
  readDailyDays,
  writeDailyDays,
  type DailyDays,
} from './daily-record';
import {
  betterStats,
  readStats,
  sinceToday,
  STATS_KEY,
  writeStats,
  type Stats,
} from './stats-record';
import {
  MARKS_KEY,
  mergeMarks,
  readMarks,
  writeMarks,
  type LevelMarks,
} from './level-marks-record';
import { readSavedPlay, SAVED_PLAY_KEY, writeSavedPlay, type SavedPlay } from './saved-play-record';
import { today } from './today';

/** One stored key: what it is called, how it reads and writes, and how two values meet. */
export interface StoredKey<T> {
  readonly name: string;
  /** Any text at all, read clean; `today` is the day the calendar says now. */
  readonly read: (text: string, today: number) => T;
  readonly write: (value: T) => string;
  /** The value to store when `mine` is written over `stored`. */
  readonly merge: (mine: T, stored: T) => T;
}

const text = (t: string): string => t;

/** A switch: "0" or "1", anything else reads as not set (""). */
const readSwitch = (t: string): string => (t === '0' || t === '1' ? t : '');

/** A setting: the change being written is the latest one. */
const latestChange = <T>(mine: T): T => mine;

const setting = (name: string): StoredKey<string> => ({
  name,
  read: readSwitch,
  write: text,
  merge: latestChange,
});

/** Unlocked levels: a set union of whole levels 1 to 51, so an unlock is never lost. */
export const PASSED_LEVELS: StoredKey<string> = {
  name: 'Lexwell_PL',
  read: cleanLevelList,
  write: text,
  merge: unionLevelLists,
};
export const SOUND: StoredKey<string> = setting('Lexwell_Sound');
export const MUSIC: StoredKey<string> = setting('Lexwell_Music');
export const MOTION: StoredKey<string> = setting('Lexwell_Motion');

/** The fewest moves of each finished level: the fewer moves win, level by level. */
export const BEST: StoredKey<Map<number, number>> = {
  name: 'Lexwell_Best',
  read: readBests,
  write: writeBests,
  merge: mergeBests,
};

/** The fewest hints each level was finished with: the fewer hints win, level by level. */
export const HINTS: StoredKey<Map<number, number>> = {
  name: 'Lexwell_Hints',
  read: readHintList,
  write: writeHintList,
  merge: mergeHintLists,
};

const SEEN = '1';
/** Whether the first lesson has shown: once seen in any tab or run, it stays seen. */
export const LESSON: StoredKey<boolean> = {
  name: 'Lexwell_Lesson',
  read: (t) => t === SEEN,
  write: (seen) => (seen ? SEEN : ''),
  merge: (mine, stored) => mine || stored,
};

/** The figures: the better of each, the streak of the later day (no day after today). */
export const STATS: StoredKey<Stats> = {
  name: STATS_KEY,
  read: (t, day) => sinceToday(readStats(t), day),
  write: writeStats,
  merge: betterStats,
};

/** Finished and no-hint levels: a set union, so a mark is never lost. */
export const MARKS: StoredKey<LevelMarks> = {
  name: MARKS_KEY,
  read: readMarks,
  write: writeMarks,
  merge: mergeMarks,
};

/** The unfinished board to continue: the board being written is the latest; none is "". */
export const CONTINUE: StoredKey<SavedPlay | undefined> = {
  name: SAVED_PLAY_KEY,
  read: readSavedPlay,
  write: (play) => (play === undefined ? '' : writeSavedPlay(play)),
  merge: latestChange,
};

/** The dailies opened and finished: every day of either side, the first result of each. */
export const DAILY: StoredKey<DailyDays> = {
  name: DAILY_KEY,
  read: readDailyDays,
  write: writeDailyDays,
  merge: (a, b) => ({
    done: mergeDays(a.done, b.done),
    played: mergeDays(a.played, b.played),
    results: mergeResults(a.results, b.results),
  }),
};

/** The key's merge as the store runs it, on the texts, each read clean first. */
export function mergeOf<T>(key: StoredKey<T>, day: number): StoredMerge {
  return (mine, stored) => key.write(key.merge(key.read(mine, day), key.read(stored, day)));
}

/** Writes `value` under `key`, clean, merged with the stored value by the key's meaning. */
export function saveStored<T>(rt: Runtime, key: StoredKey<T>, value: T): void {
  const day = today(rt);
  rt.storage.write(key.name, key.write(key.read(key.write(value), day)), mergeOf(key, day));
}

/** Asks the store for `key`; the answer comes to the groups' `onStorage`, for `storedAnswer`. */
export function askStored(rt: Runtime, key: { readonly name: string }): void {
  rt.storage.askExists(key.name);
}

/** What the store told of a key: its value read clean, and whether anything was stored. */
export interface StoredRead<T> {
  readonly value: T;
  readonly found: boolean;
}

/**
 * What `answer` tells of `key`: undefined when it is about another key or only says that a value
 * exists (the value is asked for then); otherwise the stored value read clean, or the reading of
 * nothing when nothing is stored (or the store could not tell).
 */
export function storedAnswer<T>(
  rt: Runtime,
  key: StoredKey<T>,
  answer: StorageAnswer,
): StoredRead<T> | undefined {
  if (answer.key !== key.name) return undefined;
  if (answer.kind === 'exists') {
    if (!answer.exists) return { value: key.read('', today(rt)), found: false };
    rt.storage.askValue(key.name);
    return undefined;
  }
  return { value: key.read(answer.value, today(rt)), found: true };
}
