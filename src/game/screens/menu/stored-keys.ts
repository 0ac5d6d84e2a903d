// Every key the game stores, with how a value written meets the one the device holds. A write
// always reads the stored value fresh and merges by what the key means, so a second tab, an
// earlier run or a read that failed never costs the player anything. A new key adds its row to
// `STORED_MERGES` with one of the merges below (or its own, beside its format, as the bests and
// the lesson flag have): a flag once set `largerNumber`; bests by level `byEntry(Math.min)` (or
// `Math.max` where more is better); stats `byEntry(Math.max)`; a board to continue and any
// setting `latestChange`. A key without a row is still read before it is written, and the change
// being written wins. A key whose rules write it themselves pass the same merge.
import type { StoredMerge } from '../../../engine/platform';
import type { Runtime } from '../../../engine/runtime';
import { GLOBAL_INITIAL } from '../../globals';
import { unionLevelLists } from './level-list';
import { BEST_KEY, fewerMoves } from '../../stored/best-moves';
import { LESSON_KEY, seenOnce } from '../../stored/lesson-flag';
import { moreStars, STARS_KEY } from '../../stored/level-stars';
import {
  DAILY_KEY,
  mergeDays,
  mergeResults,
  readDailyDays,
  writeDailyDays,
} from '../../daily/daily-record';
import { betterStats, readStats, STATS_KEY, writeStats } from '../../daily/stats-record';
import { MARKS_KEY, mergeMarks, readMarks, writeMarks } from './level-marks-record';

export const PASSED_LEVELS_KEY = 'Lexwell_PL';
export const SOUND_KEY = 'Lexwell_Sound';
export const MUSIC_KEY = 'Lexwell_Music';

/** A setting: the change being written is the latest one. */
const latestChange: StoredMerge = (mine) => mine;

/** The highest entry the list keeps: finishing the last level unlocks the one after it. */
const HIGHEST_LEVEL_ENTRY = GLOBAL_INITIAL.AllLevels + 1;

/** Unlocked levels: a set union, so an unlock is never lost. */
export const unlockedLevels: StoredMerge = (mine, stored) =>
  unionLevelLists(mine, stored, HIGHEST_LEVEL_ENTRY);

const numberOf = (text: string): number | null => {
  const n = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : null;
};

/** One number where the better of two wins; a side that is no number loses. */
function betterNumber(better: (a: number, b: number) => number): StoredMerge {
  return (mine, stored) => {
    const a = numberOf(mine);
    const b = numberOf(stored);
    if (a === null) return b === null ? mine : stored;
    return b === null ? mine : String(better(a, b));
  };
}

/** Counts: the larger wins. */
export const largerNumber = betterNumber(Math.max);
/** Times and move counts: the smaller wins. */
export const smallerNumber = betterNumber(Math.min);

type Entries = Record<string, number>;

function entriesOf(text: string): Entries {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const out: Entries = {};
  // A spoilt entry drops out alone: the valid ones beside it are kept.
  for (const [k, v] of Object.entries(parsed))
    if (typeof v === 'number' && Number.isFinite(v)) out[k] = v;
  return out;
}

/**
 * A JSON record of numbers (bests by level, stats by name): every entry of either side, and
 * where both have one, the better of the two.
 */
export function byEntry(better: (a: number, b: number) => number): StoredMerge {
  return (mine, stored) => {
    const out = entriesOf(stored);
    for (const [k, v] of Object.entries(entriesOf(mine)))
      out[k] = k in out ? better(out[k]!, v) : v;
    return JSON.stringify(out);
  };
}

/** The dailies opened and finished: every day of either side, the first result of each. */
const dailyDays: StoredMerge = (mine, stored) => {
  const a = readDailyDays(mine);
  const b = readDailyDays(stored);
  return writeDailyDays({
    done: mergeDays(a.done, b.done),
    played: mergeDays(a.played, b.played),
    results: mergeResults(a.results, b.results),
  });
};

/** The figures: the better of each, the streak of the later day. */
const figures: StoredMerge = (mine, stored) =>
  writeStats(betterStats(readStats(mine), readStats(stored)));

/** Finished and no-hint levels: a set union, so a mark is never lost. */
const levelMarks: StoredMerge = (mine, stored) =>
  writeMarks(mergeMarks(readMarks(mine), readMarks(stored)));

const STORED_MERGES: Readonly<Record<string, StoredMerge>> = {
  [DAILY_KEY]: dailyDays,
  [STATS_KEY]: figures,
  [MARKS_KEY]: levelMarks,
  [PASSED_LEVELS_KEY]: unlockedLevels,
  [SOUND_KEY]: latestChange,
  [MUSIC_KEY]: latestChange,
  [BEST_KEY]: fewerMoves,
  [STARS_KEY]: moreStars,
  [LESSON_KEY]: seenOnce,
};

/** Writes `value` under `key`, merged with the stored value by the key's meaning. */
export function saveStored(rt: Runtime, key: string, value: string): void {
  rt.storage.write(key, value, STORED_MERGES[key] ?? latestChange);
}
