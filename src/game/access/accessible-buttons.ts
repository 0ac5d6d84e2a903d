// Each screen's table of buttons, which the accessible layer puts a page button over: a button
// is left out of the page while it, or its layer, is hidden or out of the window, and while its
// entry says it cannot be pressed. The level grid's buttons read as a grid of their own.
import type { ScreenName } from '../../engine/names';
import type { ButtonTable } from '../widgets/button-table';
import { MENU_BUTTONS } from '../screens/menu/menu-buttons';
import { BOARD_BUTTONS } from '../screens/game/board-buttons';

export const SCREEN_BUTTONS: Readonly<Record<ScreenName, ButtonTable>> = {
  Menu: MENU_BUTTONS,
  Game: BOARD_BUTTONS,
  // The creator's controls are the page's own form controls.
  Creator: [],
};
