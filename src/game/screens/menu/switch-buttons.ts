// The switches, on the title menu and on the pause panel: Music, Sound and Reduce motion. The
// button's picture, not the variable, decides what a press does: "on" switches off.
import type { GameObject } from '../../../engine/objects';
import type { Runtime } from '../../../engine/runtime';
import type { ButtonTable } from '../../widgets/button-table';
import { INFO, SWITCH } from '../../globals';
import { reducedMotion } from '../../widgets/player-care';
import { archiveShown } from '../../daily/archive-panel';
import { storeSwitch } from '../../stored/local-storage';
import { motionHeldBy, toggleMotion } from './motion-switch';
import { statsShown } from './title-menu';

/** The frames of the sound and music buttons. */
export const SWITCH_FRAME = { ON: 0, OFF: 1 } as const;

/** A layer the screen lacks counts as hidden. */
const gridUp = (rt: Runtime): boolean => rt.layer('Levels')?.visible === true;

/** The switches answer while the info, stats and archive panels are closed and the grid is hidden. */
const switchesFree = (rt: Runtime): boolean =>
  !statsShown(rt) && !archiveShown(rt) && rt.g.Info === INFO.CLOSED && !gridUp(rt);

const toggle =
  (name: 'Sound' | 'Music') =>
  (rt: Runtime, button: GameObject): void => {
    if (button.frame === SWITCH_FRAME.ON) storeSwitch(rt, name, SWITCH.OFF);
    else if (button.frame === SWITCH_FRAME.OFF) storeSwitch(rt, name, SWITCH.ON);
  };

/** Frame 0 shows a switch on. */
const isOn = (_rt: Runtime, b: GameObject): boolean => b.frame === SWITCH_FRAME.ON;
const onOff = (what: string) => (rt: Runtime, b: GameObject) =>
  `${what} ${isOn(rt, b) ? 'on' : 'off'}`;
/** Motion is reduced while the switch or the system asks it: the switch then reads on. */
const motionReduced = (rt: Runtime): boolean => reducedMotion(rt);

export const SWITCH_BUTTONS: ButtonTable = [
  {
    type: 'BtnSound',
    name: onOff('Sound'),
    pressable: switchesFree,
    press: toggle('Sound'),
    checked: isOn,
    clicks: true,
  },
  {
    type: 'BtnMusic',
    name: onOff('Music'),
    pressable: switchesFree,
    press: toggle('Music'),
    checked: isOn,
    clicks: true,
  },
  {
    type: 'BtnMotion',
    name: (rt) => {
      const held = motionHeldBy(rt);
      return `Reduce motion ${motionReduced(rt) ? 'on' : 'off'}${held ? `: ${held}` : ''}`;
    },
    checked: motionReduced,
    heldBy: motionHeldBy,
    pressable: switchesFree,
    press: toggleMotion,
    clicks: true,
  },
];
