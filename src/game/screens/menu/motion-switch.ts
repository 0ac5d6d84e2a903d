// "Reduce Motion": the game's own Reduce motion switch, kept in the store with the other settings
// and read back at every screen start. Its button shows frame 1 while motion is reduced. While the
// device asks for reduced motion the switch shows on and stays there; the player's own choice is
// kept untouched and shows again once the device no longer asks.
import type { GameObject } from '../../../engine/objects';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { motionSwitch, reducedMotion, systemReducesMotion } from '../../widgets/player-care';
import { askStored, MOTION, saveStored, storedAnswer } from '../../stored/stored-keys';
const MOTION_FULL_FRAME = 0;
const MOTION_REDUCED_FRAME = 1;

/** The button's picture decides, as for the other switches: frame 0 switches reducing on. */
export function toggleMotion(rt: Runtime, button: GameObject): void {
  if (systemReducesMotion(rt)) return;
  const reduce = button.frame === MOTION_FULL_FRAME;
  motionSwitch(rt).reduce = reduce;
  saveStored(rt, MOTION, reduce ? '1' : '0');
}

/** What the switch says while the device holds it on. */
export const motionHeldBy = (rt: Runtime): string | undefined =>
  systemReducesMotion(rt) ? 'set by your device' : undefined;

export const motionSwitchGroup: RuleGroup = {
  name: 'Reduce Motion',
  onScreenStart(rt) {
    askStored(rt, MOTION);
  },
  onStorage(rt, answer) {
    const read = storedAnswer(rt, MOTION, answer);
    if (read && read.value !== '') motionSwitch(rt).reduce = read.value === '1';
  },
  everyFrame(rt) {
    const frame = reducedMotion(rt) ? MOTION_REDUCED_FRAME : MOTION_FULL_FRAME;
    for (const b of rt.each('BtnMotion')) if (b.frame !== frame) b.frame = frame;
  },
};
