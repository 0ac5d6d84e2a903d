// Today's day number by the platform's calendar.
import type { Runtime } from '../../engine/runtime';
import { dayNumber } from './calendar-day';

const DAY_ZERO_DATE = { year: 2026, month: 1, day: 1 };

/**
 * Days since 2026-01-01 of the player's local date; a calendar that fails, or one set before
 * the first daily, reads as day 0.
 */
export function today(rt: Runtime): number {
  try {
    const n = dayNumber(rt.platform.clock?.today() ?? DAY_ZERO_DATE);
    return Number.isInteger(n) ? Math.max(0, n) : 0;
  } catch {
    return 0;
  }
}
