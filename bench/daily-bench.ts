// Daily figures: the time to deal and check the board of each of 366 days from 2027-01-01, by
// weekday (the size follows the weekday) and the slowest days, as a phone's first open of the
// day would spend it.
import { performance } from 'node:perf_hooks';
import { readCommonWordsText, shippedDict } from '../tests/support/word-list-files';
import { dailyOfDay } from '../src/game/daily/daily-of-day';
import { dayNumber, dayText, weekdayOf } from '../src/game/stored/calendar-day';
import { boardOfCode } from '../src/game/solver';
import type { Figure } from './headless-bench';

const ms = (t: number) => `${t.toFixed(2)} ms`;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAYS = 366;

export function runDaily(): Figure[] {
  const dict = shippedDict();
  const common = readCommonWordsText();
  const first = dayNumber({ year: 2027, month: 1, day: 1 });
  // The word lists are indexed and the common words read once per page, before the first board:
  // not part of any day.
  dailyOfDay(first - 1, dict, common);
  const days = Array.from({ length: DAYS }, (_, i) => {
    const n = first + i;
    const t0 = performance.now();
    const board = dailyOfDay(n, dict, common);
    return { n, time: performance.now() - t0, board };
  });
  const figures: Figure[] = WEEKDAYS.map((name, w) => {
    const of = days.filter((d) => weekdayOf(d.n) === w);
    const columns = boardOfCode(of[0]!.board.code).columns.length;
    const mean = of.reduce((s, d) => s + d.time, 0) / of.length;
    const worst = Math.max(...of.map((d) => d.time));
    return {
      name: `${name}s (${columns} columns): mean per day, worst ${ms(worst)}`,
      value: ms(mean),
    };
  });
  const total = days.reduce((s, d) => s + d.time, 0);
  figures.push({ name: `all ${DAYS} days, mean per day`, value: ms(total / DAYS) });
  for (const d of [...days].sort((a, b) => b.time - a.time).slice(0, 5))
    figures.push({
      name: `slow day ${dayText(d.n)}, ${d.board.attempt === undefined ? 'fallback' : `seed ${d.board.attempt}`}`,
      value: ms(d.time),
    });
  return figures;
}
