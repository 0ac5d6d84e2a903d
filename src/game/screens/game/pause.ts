// "Pause": the pause button calls the pause panel in, its close button sends it away (both in
// the board's table of buttons). The board stays live underneath.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { GAME_PANEL_DIM } from '../../widgets/panel-measures';
import { bringIn, dimTo, panelKeeping, sendAway } from './panels';
import { LEVEL_COMPLETE, PAUSE } from '../../globals';

const PANEL = 'PauseBox';

/** Pause: the panel comes in over the dimmed board. */
export function callIn(rt: Runtime): void {
  // The level-complete sequence may have begun since the release: then the button does nothing.
  if (rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING) return;
  rt.g.Pause = PAUSE.ON;
  dimTo(rt, GAME_PANEL_DIM);
  const panel = rt.first(PANEL);
  if (panel) bringIn(rt, panel);
}

/** The pause panel's Close. */
export function closePause(rt: Runtime): void {
  // Once the level-complete sequence has begun it takes the panel away itself and keeps the
  // dimmer up for its own panel; a close now would dip the dimmer under it.
  if (rt.g.Pause !== PAUSE.ON || rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING) return;
  rt.g.Pause = PAUSE.OFF;
  dimTo(rt, 0);
  sendPausePanelAway(rt);
}

/** Sends the pause panel to its waiting point above the view (the level-complete sequence does too). */
export function sendPausePanelAway(rt: Runtime): void {
  const panel = rt.first(PANEL);
  if (panel) sendAway(rt, panel);
}

const keeping = panelKeeping(PANEL, (rt) => rt.g.Pause !== PAUSE.ON);

export const pause: RuleGroup = {
  name: 'Pause',
  onCreated: keeping.onCreated,
  onScreenStart: keeping.park,
  everyFrame: keeping.park,
};
