// The days whose daily was opened, those played to their end and how each end went, kept under
// one key: a finished day reopens finished with its result to share, and each day counts once
// among the dailies played. Days far enough back for no panel to show them are dropped.
import { readRecord, wholeNumber, wholeNumbers, writeRecord } from '../widgets/stored-json';

export const DAILY_KEY = 'Lexwell_Daily';
const VERSION = 1;
/** Days kept, newest last: the archive shows the last 30. */
const KEPT_DAYS = 60;
/** Day numbers a date of this century can have. */
const LAST_DAY = 40_000;
const MAX_COUNT = 1_000_000;

/** How a finished daily went. */
export interface DailyResult {
  readonly day: number;
  /** The moves the day's board was finished in; 0 in a record kept before moves were. */
  readonly moves: number;
  readonly words: number;
  readonly hints: number;
  readonly seconds: number;
}

export interface DailyDays {
  /** Days whose daily was played to its end. */
  readonly done: readonly number[];
  /** Days whose daily was opened. */
  readonly played: readonly number[];
  readonly results: readonly DailyResult[];
}

function readResults(value: unknown): DailyResult[] {
  if (!Array.isArray(value)) return [];
  const results: DailyResult[] = [];
  for (const item of value) {
    if (!Array.isArray(item) || item.length < 4 || item.length > 5) continue;
    const [day, words, hints, seconds, moves = 0] = item.map((n: unknown, i) =>
      wholeNumber(n, 0, i === 0 ? LAST_DAY : MAX_COUNT, -1),
    ) as [number, number, number, number, number?];
    if (Math.min(day, words, hints, seconds, moves) >= 0)
      results.push({ day, moves, words, hints, seconds });
  }
  return mergeResults(results, []);
}

export function readDailyDays(text: string): DailyDays {
  const f = readRecord(text, VERSION);
  return {
    done: mergeDays(wholeNumbers(f?.done, 0, LAST_DAY), []),
    played: mergeDays(wholeNumbers(f?.played, 0, LAST_DAY), []),
    results: readResults(f?.results),
  };
}

/** The days of both lists, each once, the latest `KEPT_DAYS` of them, in order. */
export function mergeDays(a: readonly number[], b: readonly number[]): number[] {
  return [...new Set([...a, ...b])].sort((x, y) => x - y).slice(-KEPT_DAYS);
}

/** One result a day, the first kept, the latest `KEPT_DAYS` days. */
export function mergeResults(a: readonly DailyResult[], b: readonly DailyResult[]): DailyResult[] {
  const byDay = new Map<number, DailyResult>();
  for (const r of [...a, ...b]) if (!byDay.has(r.day)) byDay.set(r.day, r);
  return [...byDay.values()].sort((x, y) => x.day - y.day).slice(-KEPT_DAYS);
}

export function writeDailyDays(days: DailyDays): string {
  return writeRecord(VERSION, {
    done: days.done,
    played: days.played,
    results: days.results.map((r) => [r.day, r.words, r.hints, Math.round(r.seconds), r.moves]),
  });
}
