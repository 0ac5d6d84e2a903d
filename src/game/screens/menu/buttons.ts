// "Buttons": the title menu's buttons, from its table (`menu-buttons.ts`), and the click of every
// button. A release over a button acts at the end of its frame; a tap on a button that shows
// clicks at once. So a tap that switches sound off still clicks, and one that switches it on is
// silent.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import type { TypeName } from '../../../engine/names';
import { buttonsReleased, buttonsTapped } from '../../widgets/button-table';
import { clickingButtons, isShown } from '../../widgets/panel-buttons';
import { SWITCH } from '../../globals';
import { MENU_BUTTONS } from './menu-buttons';
import { playSound } from './play-sounds';
import { SWITCH_FRAME } from './switch-buttons';
import { enterTitleMenu } from './title-menu';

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
  // Two releases in one frame (two fingers, or a finger and a key) each act only if their button
  // still answers when its turn comes: Info and Play together must not leave the info panel open
  // under the level grid.
  onTouchEnd(rt, release) {
    if (rt.screenName === 'Menu') buttonsReleased(rt, release, MENU_BUTTONS);
  },
  onTap(rt, tap) {
    if (clickingButtons(rt).some((b) => isShown(rt, b) && rt.isOver(tap, b)))
      playSound(rt, 'click');
    if (rt.screenName === 'Menu') buttonsTapped(rt, tap, MENU_BUTTONS);
  },
};
