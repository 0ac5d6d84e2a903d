// The days whose daily was opened and those played to its end, kept under one key: a finished
// day reopens finished, and each day counts once among the dailies played. Days far enough back for no panel to show them are dropped.
import { readRecord, wholeNumbers, writeRecord } from '../widgets/stored-json';

export const DAILY_KEY = 'Lexwell_Daily';
const VERSION = 1;
/** Finished days kept, newest last: the archive shows the last 30. */
const KEPT_DAYS = 60;
/** Day numbers a date of this century can have. */
const LAST_DAY = 40_000;

export interface DailyDays {
  /** Days whose daily was played to its end. */
  readonly done: readonly number[];
  /** Days whose daily was opened. */
  readonly played: readonly number[];
}

export function readDailyDays(text: string): DailyDays {
  const f = readRecord(text, VERSION);
  return {
    done: mergeDays(wholeNumbers(f?.done, 0, LAST_DAY), []),
    played: mergeDays(wholeNumbers(f?.played, 0, LAST_DAY), []),
  };
}

/** The days of both lists, each once, the latest `KEPT_DAYS` of them, in order. */
export function mergeDays(a: readonly number[], b: readonly number[]): number[] {
  return [...new Set([...a, ...b])].sort((x, y) => x - y).slice(-KEPT_DAYS);
}

export function writeDailyDays(days: DailyDays): string {
  return writeRecord(VERSION, { done: days.done, played: days.played });
}
