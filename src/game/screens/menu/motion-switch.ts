// "Reduce Motion": the game's own Reduce motion switch, kept in the store with the other settings
// and read back at every screen start. Its button shows frame 1 while motion is reduced.
import type { GameObject } from '../../../engine/objects';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { motionSwitch } from '../../widgets/player-care';

const MOTION_KEY = 'Lexwell_Motion';
const MOTION_REDUCED_FRAME = 1;

/** The button's picture decides, as for the other switches: frame 0 switches reducing on. */
export function toggleMotion(rt: Runtime, button: GameObject): void {
  const reduce = button.frame === 0;
  motionSwitch(rt).reduce = reduce;
  rt.storage.write(MOTION_KEY, reduce ? '1' : '0');
}

export const motionSwitchGroup: RuleGroup = {
  name: 'Reduce Motion',
  onScreenStart(rt) {
    rt.storage.askExists(MOTION_KEY);
  },
  onStorage(rt, answer) {
    if (answer.key !== MOTION_KEY) return;
    if (answer.kind === 'exists') {
      if (answer.exists) rt.storage.askValue(MOTION_KEY);
    } else if (answer.value === '0' || answer.value === '1')
      motionSwitch(rt).reduce = answer.value === '1';
  },
  everyFrame(rt) {
    const frame = motionSwitch(rt).reduce ? MOTION_REDUCED_FRAME : 0;
    for (const b of rt.each('BtnMotion')) if (b.frame !== frame) b.frame = frame;
  },
};
