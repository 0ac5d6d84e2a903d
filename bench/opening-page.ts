// Runs in the bench's page: the slices a board's opening is done in, each timed with the page's
// clock, as the game runs them (a slice a frame): the solution of a level's board, first on the
// page (its word list read in too), or the deal of a day, first on the page.
import { loadWordLists, type WordsList } from '../src/game/leveldata/word-lists';
import { boardOfCode, Slices, solutionWork, type Work } from '../src/game/solver';
import { SOLVE_SLICE } from '../src/game/hints/hint-target';
import { DEAL_SLICE } from '../src/game/screens/game/level-selection';
import { dailyOfDayWork } from '../src/game/daily/daily-of-day';
import { COMMON_WORDS_KEY } from '../src/game/leveldata/common-words';

function timed<T>(work: Work<T>, budget: number): number[] {
  const slices = new Slices(work);
  const times: number[] = [];
  for (let done = false; !done;) {
    const t = performance.now();
    done = slices.run(budget);
    times.push(performance.now() - t);
  }
  return times;
}

/** Each slice's time in ms: the solution of `code`, or with `day` the deal of that day. */
function measure(
  texts: Readonly<Record<string, string>>,
  code: string,
  day?: number,
): readonly number[] {
  const dict: WordsList = new Map();
  loadWordLists(dict, texts, { Threes: '', Fours: '', Fives: '', Sixes: '', Sevens: '' });
  return day === undefined
    ? timed(solutionWork(boardOfCode(code), dict), SOLVE_SLICE)
    : timed(dailyOfDayWork(day, dict, texts[COMMON_WORDS_KEY] ?? ''), DEAL_SLICE);
}

Object.assign(window, { openingSlices: measure });
