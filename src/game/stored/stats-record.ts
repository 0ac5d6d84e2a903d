// The player's figures, one record under one key: the streak of days with the daily finished
// (its length, the best length, the last day counted), dailies played and finished, and words
// found. A field missing or out of range reads as its default.
import { readRecord, wholeNumber, writeRecord } from '../widgets/stored-json';

export const STATS_KEY = 'Lexwell_Stats';
const VERSION = 1;
const MAX_COUNT = 100_000_000;
/** Day numbers a date of this century can have. */
const LAST_DAY = 40_000;

export interface Stats {
  readonly streak: number;
  readonly bestStreak: number;
  /** The last day that counted for the streak; -1 before the first. */
  readonly streakDay: number;
  readonly played: number;
  readonly finished: number;
  readonly words: number;
}

export const NO_STATS: Stats = {
  streak: 0,
  bestStreak: 0,
  streakDay: -1,
  played: 0,
  finished: 0,
  words: 0,
};

export function readStats(text: string): Stats {
  const f = readRecord(text, VERSION) ?? {};
  const count = (name: keyof Stats) => wholeNumber(f[name], 0, MAX_COUNT, 0);
  const streak = count('streak');
  return {
    streak,
    bestStreak: Math.max(streak, count('bestStreak')),
    streakDay: wholeNumber(f.streakDay, -1, LAST_DAY, -1),
    played: count('played'),
    finished: count('finished'),
    words: count('words'),
  };
}

export function writeStats(stats: Stats): string {
  return writeRecord(VERSION, { ...stats });
}

/**
 * The figures after the daily of `day` was finished for the first time. The streak grows on the
 * day after the last one counted and starts again at 1 after a gap; a day before the last one
 * counted (an archive day, a clock set back) leaves the streak as it is.
 */
export function withDailyFinished(stats: Stats, day: number): Stats {
  const finished = stats.finished + 1;
  if (day <= stats.streakDay) return { ...stats, finished };
  const streak = day === stats.streakDay + 1 ? stats.streak + 1 : 1;
  return {
    ...stats,
    finished,
    streak,
    bestStreak: Math.max(stats.bestStreak, streak),
    streakDay: day,
  };
}

/**
 * The figures as they can stand on `today`: a last counted day later than today (from a clock
 * that was wrong, or from a code) is not kept, so the first real day after it starts a new streak
 * and no future day can freeze it.
 */
export function sinceToday(stats: Stats, today: number): Stats {
  return stats.streakDay > today ? { ...stats, streak: 0, streakDay: -1 } : stats;
}

/** The streak as it stands on `today`: a day skipped since the last one counted ended it. */
export function currentStreak(stats: Stats, today: number): number {
  return today - stats.streakDay <= 1 ? stats.streak : 0;
}

/** The better of each figure of two records; the streak of the one whose last day is later. */
export function betterStats(a: Stats, b: Stats): Stats {
  const later = b.streakDay > a.streakDay ? b : a;
  return {
    streak: later.streak,
    bestStreak: Math.max(a.bestStreak, b.bestStreak),
    streakDay: later.streakDay,
    played: Math.max(a.played, b.played),
    finished: Math.max(a.finished, b.finished),
    words: Math.max(a.words, b.words),
  };
}
