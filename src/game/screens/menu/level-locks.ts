// "PassedLevels": the buttons take their locked or unlocked look from the unlocked levels 0.2 s
// after every screen start. The stored list normally arrives before then; when the store answers
// later, its answer updates the looks again, so the grid never stays behind the stored progress.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { isLevelUnlocked } from '../../stored/level-list';
import { levelButtons } from './level-grid';
import { PASSED_LEVELS_KEY } from '../../stored/local-storage';

const LOCKS_DELAY_SECONDS = 0.2;
const LOCKED_FRAME = 0;
export const UNLOCKED_FRAME = 1;

interface LockState {
  /** Whether this screen's buttons have had their looks since it started. */
  shown: boolean;
}

const lockState = (rt: Runtime): LockState =>
  rt.kept<LockState>('PassedLevels', () => ({ shown: false }));

function showLocks(rt: Runtime): void {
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
  // "Local Storage" runs first and has put the stored list into memory.
  onStorage(rt, answer) {
    if (lockState(rt).shown && answer.kind === 'value' && answer.key === PASSED_LEVELS_KEY)
      showLocks(rt);
  },
};
