// "Stats": the player's figures read from the store at every screen start and written at every
// change. A change made before the store has answered waits for the answer, so it is added to
// the stored figures and never writes defaults over them.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { NO_STATS, readStats, STATS_KEY, writeStats, type Stats } from '../stored/stats-record';
import { saveStored } from '../stored/stored-keys';

type Change = (stats: Stats) => Stats;

interface StatsState {
  stats: Stats;
  known: boolean;
  waiting: Change[];
}

const state = (rt: Runtime): StatsState =>
  rt.kept<StatsState>('Stats', () => ({ stats: NO_STATS, known: false, waiting: [] }));

export function statsNow(rt: Runtime): Stats {
  return state(rt).stats;
}

export function changeStats(rt: Runtime, change: Change): void {
  const s = state(rt);
  if (!s.known) {
    s.waiting.push(change);
    return;
  }
  s.stats = change(s.stats);
  saveStored(rt, STATS_KEY, writeStats(s.stats));
}

function answered(rt: Runtime, stored: Stats): void {
  const s = state(rt);
  s.stats = stored;
  s.known = true;
  const waiting = s.waiting.splice(0);
  for (const change of waiting) s.stats = change(s.stats);
  if (waiting.length > 0) saveStored(rt, STATS_KEY, writeStats(s.stats));
}

export const statsRules: RuleGroup = {
  name: 'Stats',
  onScreenStart(rt) {
    rt.storage.askExists(STATS_KEY);
  },
  onStorage(rt, answer) {
    if (answer.key !== STATS_KEY) return;
    if (answer.kind === 'exists') {
      if (answer.exists) rt.storage.askValue(STATS_KEY);
      else answered(rt, state(rt).stats);
      return;
    }
    answered(rt, readStats(answer.value));
  },
};
