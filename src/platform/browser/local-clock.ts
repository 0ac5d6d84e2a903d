// Today's date by the device's own calendar, read afresh at every question: a page left open
// overnight knows the new day.
import type { Clock, LocalDate } from '../../engine/platform';

export class LocalClock implements Clock {
  today(): LocalDate {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  }

  secondsToMidnight(): number {
    const now = new Date();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return Math.max(0, (midnight.getTime() - now.getTime()) / 1000);
  }
}
