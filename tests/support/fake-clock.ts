// A calendar that shows whatever date the test sets.
import type { Clock, LocalDate } from '../../src/engine/platform';

export class FakeClock implements Clock {
  constructor(
    public date: LocalDate,
    /** What `secondsToMidnight` answers. */
    public secondsLeft = 3600,
  ) {}

  today(): LocalDate {
    return this.date;
  }

  secondsToMidnight(): number {
    return this.secondsLeft;
  }
}
