// Days of the daily puzzle, counted from the local calendar date alone: the same date is the same
// day in every time zone and on both sides of a summer-time change.

import type { LocalDate } from '../../engine/platform';

const MS_PER_DAY = 86_400_000;
const DAY_ZERO = Date.UTC(2026, 0, 1);
/** 2026-01-01, day 0, was a Thursday (Sunday is 0). */
const WEEKDAY_OF_DAY_ZERO = 4;

/** Days since 2026-01-01 (negative before it). */
export function dayNumber(date: LocalDate): number {
  return Math.round((Date.UTC(date.year, date.month - 1, date.day) - DAY_ZERO) / MS_PER_DAY);
}

export function dateOfDay(day: number): LocalDate {
  const d = new Date(DAY_ZERO + day * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** "2026-12-24". */
export function dayText(day: number): string {
  const { year, month, day: d } = dateOfDay(day);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(month)}-${two(d)}`;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: number): number {
  return (((day + WEEKDAY_OF_DAY_ZERO) % 7) + 7) % 7;
}
