// "Daily": the day's board from the title menu's Daily button, the days finished read from and
// written to the store, and a finished day's board shown finished when it is opened again.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import { showTilesLeft } from '../board/tiles-left';
import { USED } from '../board/board-types';
import { mergeDays, mergeResults, type DailyResult } from '../stored/daily-record';
import { changeStats } from './stats-rules';
import { withDailyFinished } from '../stored/stats-record';
import { today } from '../stored/today';
import { CODE_GET } from '../globals';
import { askStored, DAILY, saveStored, storedAnswer } from '../stored/stored-keys';

interface DailyState {
  /** The finished days known in this run: the store's and those finished since. */
  done: number[];
  /** The days whose daily was opened, likewise. */
  played: number[];
  results: DailyResult[];
  /** Whether the board of this screen start has been shown finished already. */
  shownDone: boolean;
}

const state = (rt: Runtime): DailyState =>
  rt.kept<DailyState>('Daily', () => ({ done: [], played: [], results: [], shownDone: false }));

/** Plays the daily of `day` (today's unless told) on the game screen. */
export function playDaily(rt: Runtime, day = today(rt)): void {
  rt.data.daily = day;
  rt.goTo('Game');
}

/** Whether the daily of `day` has been played to its end. */
export function isDailyDone(rt: Runtime, day: number): boolean {
  return state(rt).done.includes(day);
}

/** How the daily of `day` went, when it has been finished. */
export function dailyResult(rt: Runtime, day: number): DailyResult | undefined {
  return state(rt).results.find((r) => r.day === day);
}

/** Whether this board is a finished day opened again, shown finished as it was left. */
export function dailyShownDone(rt: Runtime): boolean {
  return state(rt).shownDone;
}

/** The daily being played is finished, as `result` tells: its day is kept as done. */
export function finishDaily(rt: Runtime, result: DailyResult): void {
  const s = state(rt);
  const day = result.day;
  if (s.done.includes(day)) return;
  s.done = mergeDays(s.done, [day]);
  s.results = mergeResults(s.results, [result]);
  saveStored(rt, DAILY, s);
  changeStats(rt, (stats) => withDailyFinished(stats, day));
}

/** The daily of `day` is on the board: the first time counts it among the dailies played. */
function countPlayed(rt: Runtime, day: number): void {
  const s = state(rt);
  if (s.played.includes(day)) return;
  s.played = mergeDays(s.played, [day]);
  saveStored(rt, DAILY, s);
  changeStats(rt, (stats) => ({ ...stats, played: stats.played + 1 }));
}

export const daily: RuleGroup = {
  name: 'Daily',
  onScreenStart(rt) {
    // From the title menu on, boards are the table's levels again.
    if (rt.screenName === 'Menu') rt.data.daily = null;
    state(rt).shownDone = false;
    if (rt.screenName === 'Game' && rt.data.daily !== null) countPlayed(rt, rt.data.daily);
    askStored(rt, DAILY);
  },
  onStorage(rt, answer) {
    const read = storedAnswer(rt, DAILY, answer);
    if (!read) return;
    const s = state(rt);
    const stored = read.value;
    s.done = mergeDays(s.done, stored.done);
    s.played = mergeDays(s.played, stored.played);
    s.results = mergeResults(s.results, stored.results);
  },
  everyFrame(rt) {
    const s = state(rt);
    const day = rt.data.daily;
    if (day === null || s.shownDone || rt.g.CodeGet !== CODE_GET.BUILT || !s.done.includes(day))
      return;
    const board = tiles(rt);
    if (board.length === 0) return;
    s.shownDone = true;
    for (const t of board) t.frame = USED;
    showTilesLeft(rt);
  },
};
