// "Buttons": the title menu's and the panels' buttons. A release over a button acts at the end
// of its frame; a tap on a button that shows clicks at once. So a tap that switches sound off
// still clicks, and one that switches it on is silent.
import type { GameObject } from '../../../engine/objects';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { fButtons, isShown } from '../../widgets/panel-buttons';
import { storeSwitch } from './local-storage';
import { toggleMotion } from './motion-switch';
import { playSound } from './play-sounds';
import { startTappedLevel, tappedLevel } from './level-start';
import type { ReleaseRule } from './release-rule';
import { enterTitleMenu, statsShown, TITLE_MENU_RULES } from './title-menu';
import { archiveShown } from '../../daily/archive-panel';
import type { LayerName, TypeName } from '../../../engine/names';
import { INFO, SWITCH } from '../../globals';

/** A layer the screen lacks counts as hidden. */
const shownLayer = (rt: Runtime, name: LayerName): boolean => rt.layer(name)?.visible === true;

/** The switches answer while the info, stats and archive panels are closed and the grid is hidden. */
export const switchesFree = (rt: Runtime): boolean =>
  !statsShown(rt) && !archiveShown(rt) && rt.g.Info === INFO.CLOSED && !shownLayer(rt, 'Levels');

/** The frames of the sound and music buttons. */
const SWITCH_FRAME = { ON: 0, OFF: 1 } as const;

/** The button's picture, not the variable, decides: "on" switches off. */
const toggle =
  (name: 'Sound' | 'Music') =>
  (rt: Runtime, button: GameObject): void => {
    if (button.frame === SWITCH_FRAME.ON) storeSwitch(rt, name, SWITCH.OFF);
    else if (button.frame === SWITCH_FRAME.OFF) storeSwitch(rt, name, SWITCH.ON);
  };

/** The release rules, tested in this order at every release. */
const RELEASE_RULES: readonly ReleaseRule[] = [
  ...TITLE_MENU_RULES,
  { button: 'BtnSound', when: switchesFree, act: toggle('Sound') },
  { button: 'BtnMusic', when: switchesFree, act: toggle('Music') },
  { button: 'BtnMotion', when: switchesFree, act: toggleMotion },
];

/** The picture follows the switch; any other value leaves the picture as it is. */
function showSwitch(rt: Runtime, type: TypeName, value: number): void {
  if (value !== SWITCH.OFF && value !== SWITCH.ON) return;
  for (const b of rt.each(type)) b.frame = value === SWITCH.ON ? SWITCH_FRAME.ON : SWITCH_FRAME.OFF;
}

export const buttons: RuleGroup = {
  name: 'Buttons',
  onScreenStart: enterTitleMenu,
  everyFrame(rt) {
    showSwitch(rt, 'BtnSound', rt.g.Sound);
    showSwitch(rt, 'BtnMusic', rt.g.Music);
  },
  // The point where the finger was lifted decides, not another finger resting somewhere. Two
  // releases in one frame (two fingers, or a finger and a key) each act only if their button
  // still answers when its turn comes: Info and Play together must not leave the info panel
  // open under the level grid.
  onTouchEnd(rt, release) {
    const answers = (rule: ReleaseRule) => !rule.when || rule.when(rt);
    for (const rule of RELEASE_RULES) {
      if (!answers(rule)) continue;
      for (const b of rt.each(rule.button))
        if (rt.isOver(release, b)) rt.defer(0, () => b.alive && answers(rule) && rule.act(rt, b));
    }
  },
  onTap(rt, tap) {
    const onButton = fButtons(rt).some((b) => isShown(rt, b) && rt.isOver(tap, b));
    // An unlocked level button below the top bar, with the grid shown.
    if (onButton || tappedLevel(rt, tap)) playSound(rt, 'click');
    startTappedLevel(rt, tap);
  },
};
