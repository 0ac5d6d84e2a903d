// "Check Lv Complete": once no tile is plain and no finger is down, the level is complete half a
// second later, once per board.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { PLAIN } from './board-types';
import { tiles } from './band';
import { LEVEL_COMPLETE } from '../globals';

const COMPLETE_DELAY = 0.5;

/** Whether the board's completion step is pending; a screen start ends the board and drops its steps. */
const completing = (rt: Runtime): { pending: boolean } =>
  rt.kept('Check Lv Complete', () => ({ pending: false }));

/** Whether the board stands and no tile of it has its plain look any more. */
export function boardFinished(rt: Runtime): boolean {
  const all = tiles(rt);
  return all.length > 0 && !all.some((t) => t.frame === PLAIN);
}

export const completion: RuleGroup = {
  name: 'Check Lv Complete',
  onScreenStart(rt) {
    completing(rt).pending = false;
  },
  everyFrame(rt) {
    const state = completing(rt);
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING || state.pending) return;
    if (!boardFinished(rt) || rt.fingerDown()) return;
    state.pending = true;
    rt.defer(COMPLETE_DELAY, () => {
      state.pending = false;
      rt.g.LevelComplete = LEVEL_COMPLETE.FINISHED;
    });
  },
};
