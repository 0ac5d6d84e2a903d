// "PassedLevels": the buttons take their locked or unlocked look from the unlocked levels 0.2 s
// after every screen start. The stored list normally arrives before then; when the list in memory
// changes later (a late answer of the store, a progress code loaded), the looks follow in that
// frame, so the grid never stays behind the progress.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { isLevelUnlocked } from '../../stored/level-list';
import { levelButtons } from './level-grid';

const LOCKS_DELAY_SECONDS = 0.2;
const LOCKED_FRAME = 0;
export const UNLOCKED_FRAME = 1;

interface LockState {
  /** Whether this screen's buttons have had their looks since it started. */
  shown: boolean;
  /** The unlocked levels the looks were last taken from. */
  list: string;
}

const lockState = (rt: Runtime): LockState =>
  rt.kept<LockState>('PassedLevels', () => ({ shown: false, list: '' }));

function showLocks(rt: Runtime): void {
  lockState(rt).list = rt.g.PassedLevels;
  for (const b of levelButtons(rt))
    b.frame = isLevelUnlocked(rt.g.PassedLevels, b.f.n) ? UNLOCKED_FRAME : LOCKED_FRAME;
}

export const levelLocks: RuleGroup = {
  name: 'PassedLevels',
  onScreenStart(rt) {
    const state = lockState(rt);
    state.shown = false;
    rt.defer(LOCKS_DELAY_SECONDS, () => {
      state.shown = true;
      showLocks(rt);
    });
  },
  everyFrame(rt) {
    const state = lockState(rt);
    if (state.shown && state.list !== rt.g.PassedLevels) showLocks(rt);
  },
};
