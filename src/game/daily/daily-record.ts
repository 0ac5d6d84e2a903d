// The days whose daily was played to its end, kept under one key: the archive marks them, and
// a finished day reopens finished. Days far enough back for no panel to show them are dropped.
import { readRecord, wholeNumbers, writeRecord } from '../widgets/stored-json';

export const DAILY_KEY = 'Lexwell_Daily';
const VERSION = 1;
/** Finished days kept, newest last: the archive shows the last 30. */
const KEPT_DAYS = 60;
/** Day numbers a date of this century can have. */
const LAST_DAY = 40_000;

export function readDoneDays(text: string): number[] {
  return wholeNumbers(readRecord(text, VERSION)?.done, 0, LAST_DAY);
}

/** The days of both lists, each once, the latest `KEPT_DAYS` of them, in order. */
export function mergeDays(a: readonly number[], b: readonly number[]): number[] {
  return [...new Set([...a, ...b])].sort((x, y) => x - y).slice(-KEPT_DAYS);
}

export function writeDoneDays(days: readonly number[]): string {
  return writeRecord(VERSION, { done: days });
}
