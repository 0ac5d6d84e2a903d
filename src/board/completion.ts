// "Check Lv Complete": once no tile is plain and no finger is down, the level is complete half a
// second later, once per board.
import type { RuleGroup } from '../shell/rules';
import type { Runtime } from '../shell/runtime';
import { PLAIN } from './board-types';
import { tiles } from './band';

export const COMPLETE_DELAY = 0.5;

/** Boards whose completion step is pending; a screen start ends the board and drops its steps. */
const pending = new WeakSet<Runtime>();

/** Whether the board stands and no tile of it has its plain look any more. */
export function boardFinished(rt: Runtime): boolean {
  const all = tiles(rt);
  return all.length > 0 && !all.some((t) => t.frame === PLAIN);
}

export const completion: RuleGroup = {
  name: 'Check Lv Complete',
  onScreenStart(rt) {
    pending.delete(rt);
  },
  everyFrame(rt) {
    if (rt.g.LevelComplete !== 0 || pending.has(rt)) return;
    if (!boardFinished(rt) || rt.fingerDown()) return;
    pending.add(rt);
    rt.defer(COMPLETE_DELAY, () => {
      pending.delete(rt);
      rt.g.LevelComplete = 1;
    });
  },
};
