// Par figures: the par search's time for each level of the table (its par, whether proved and the
// states it looked at), and for the dailies of 120 days from 2027-01-01: the mean and the slowest,
// and the longest of the slices the game runs it in, one a frame.
import { performance } from 'node:perf_hooks';
import { levelCode, LEVEL_COUNT } from '../src/game/leveldata/level-table';
import { readCommonWordsText, shippedDict } from '../tests/support/word-list-files';
import { dailyOfDay } from '../src/game/daily/daily-of-day';
import { dayNumber, dayText } from '../src/game/stored/calendar-day';
import { BoardSolution, boardOfCode, ParSearch, startOfCode } from '../src/game/solver';
import { PAR_SLICE } from '../src/game/board/board-par';
import type { Figure } from './headless-bench';

const ms = (t: number) => `${t.toFixed(2)} ms`;
const DAYS = 120;

interface Timed {
  readonly par: number | undefined;
  readonly proved: boolean;
  readonly states: number;
  readonly time: number;
  readonly slices: number;
  readonly longestSlice: number;
}

function timeSearch(code: string, dict: ReadonlyMap<string, string>): Timed {
  const t0 = performance.now();
  const solution = new BoardSolution(boardOfCode(code), dict);
  const search = new ParSearch(solution.board, solution.words, startOfCode(code));
  let longestSlice = performance.now() - t0;
  let slices = 1;
  for (;;) {
    const s = performance.now();
    const done = search.run(PAR_SLICE);
    longestSlice = Math.max(longestSlice, performance.now() - s);
    if (done) break;
    slices++;
  }
  const plan = search.plan;
  return {
    par: plan?.par,
    proved: plan?.proved ?? false,
    states: search.statesLooked,
    time: performance.now() - t0,
    slices,
    longestSlice,
  };
}

/** The code of the daily whose par takes longest to search, of the days the bench times. */
export function slowestDaily(): { day: string; code: string } {
  return slowest.day;
}

let slowest = { day: { day: '', code: '' }, time: -1 };

export function runPar(): Figure[] {
  const dict = shippedDict();
  const figures: Figure[] = [];
  // Warm up the lists' index and the search's code, as a page has by its second board.
  timeSearch(levelCode(1)!, dict);
  let total = 0;
  for (let n = 1; n <= LEVEL_COUNT; n++) {
    const t = timeSearch(levelCode(n)!, dict);
    total += t.time;
    figures.push({
      name: `level ${n}: par ${t.par}${t.proved ? '' : ' (not proved)'}, ${t.states} states`,
      value: ms(t.time),
    });
  }
  figures.push({ name: `all ${LEVEL_COUNT} levels`, value: ms(total) });
  const common = readCommonWordsText();
  const first = dayNumber({ year: 2027, month: 1, day: 1 });
  const days = Array.from({ length: DAYS }, (_, i) => {
    const code = dailyOfDay(first + i, dict, common).code;
    return { day: dayText(first + i), code, ...timeSearch(code, dict) };
  });
  const worst = days.reduce((a, b) => (b.time > a.time ? b : a));
  slowest = { day: { day: worst.day, code: worst.code }, time: worst.time };
  figures.push(
    {
      name: `dailies of ${DAYS} days: mean search`,
      value: ms(days.reduce((s, d) => s + d.time, 0) / DAYS),
    },
    {
      name: `slowest daily ${worst.day}: par ${worst.par}, ${worst.states} states, ${worst.slices} slices`,
      value: ms(worst.time),
    },
    {
      name: `longest slice of any daily (${PAR_SLICE} units a frame)`,
      value: ms(Math.max(...days.map((d) => d.longestSlice))),
    },
    {
      name: `dailies not proved within the budget`,
      value: String(days.filter((d) => !d.proved).length),
    },
  );
  return figures;
}
