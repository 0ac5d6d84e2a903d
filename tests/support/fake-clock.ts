// A calendar that shows whatever date the test sets.
import type { Clock, LocalDate } from '../../src/engine/platform';

export class FakeClock implements Clock {
  constructor(public date: LocalDate) {}

  today(): LocalDate {
    return this.date;
  }
}
