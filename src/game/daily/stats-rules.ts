// "Stats": the player's figures read from the store at every screen start and written at every
// change. A change made before the store has answered waits for the answer, so it is added to
// the stored figures and never writes defaults over them.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { NO_STATS, sinceToday, type Stats } from '../stored/stats-record';
import { askStored, saveStored, STATS, storedAnswer } from '../stored/stored-keys';
import { today } from '../stored/today';

type Change = (stats: Stats) => Stats;

interface StatsState {
  stats: Stats;
  known: boolean;
  waiting: Change[];
}

const state = (rt: Runtime): StatsState =>
  rt.kept<StatsState>('Stats', () => ({ stats: NO_STATS, known: false, waiting: [] }));

/** The figures as they stand today. */
export function statsNow(rt: Runtime): Stats {
  return sinceToday(state(rt).stats, today(rt));
}

export function changeStats(rt: Runtime, change: Change): void {
  const s = state(rt);
  if (!s.known) {
    s.waiting.push(change);
    return;
  }
  s.stats = change(statsNow(rt));
  saveStored(rt, STATS, s.stats);
}

function answered(rt: Runtime, stored: Stats): void {
  const s = state(rt);
  s.stats = stored;
  s.known = true;
  const waiting = s.waiting.splice(0);
  for (const change of waiting) s.stats = change(statsNow(rt));
  if (waiting.length > 0) saveStored(rt, STATS, s.stats);
}

export const statsRules: RuleGroup = {
  name: 'Stats',
  onScreenStart(rt) {
    askStored(rt, STATS);
  },
  onStorage(rt, answer) {
    const read = storedAnswer(rt, STATS, answer);
    if (read) answered(rt, read.found ? read.value : state(rt).stats);
  },
};
