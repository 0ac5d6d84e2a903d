// "Level Complete": once the board is found finished, the win sound, the next level unlocked and
// stored, and the level-complete panel brought in, over three rule passes, once per board.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { unlockLevel } from '../menu/local-storage';
import { playSound } from '../menu/play-sounds';
import { sendPausePanelAway } from './pause';
import { GAME_PANEL_DIM } from '../../widgets/panel-measures';
import { bringIn, dimTo, panelKeeping } from './panels';
import { LEVEL_COMPLETE, PAUSE } from '../../globals';

const PANEL = 'LvCompleteBox';

/** The one place where finishing a board unlocks the level after it and stores the list. */
export function unlockNextLevel(rt: Runtime): void {
  // A board shared as a level code is no level of the table: finishing it unlocks nothing.
  if (rt.data.sharedCode !== null) return;
  unlockLevel(rt, rt.g.Level + 1);
}

/**
 * The one place that decides where Next leads: the level after this one (`GoTo` wraps past the
 * last), or the title menu after a board shared as a level code, which has no next level.
 */
export function playNextLevel(rt: Runtime): void {
  const g = rt.g;
  if (rt.data.sharedCode !== null) rt.call('GoHome', g.Level, g.Sound, g.Music);
  else rt.call('GoTo', g.Level + 1, g.Sound, g.Music, g.PassedLevels);
}

function beginSequence(rt: Runtime): void {
  rt.g.LevelComplete = LEVEL_COMPLETE.UNDER_WAY;
  playSound(rt, 'win');
  rt.defer(0, () => {
    // A pause panel that is up leaves; the dimmer stays where it is until the new panel comes.
    rt.g.Pause = PAUSE.OFF;
    sendPausePanelAway(rt);
    unlockNextLevel(rt);
    rt.defer(0, () => {
      dimTo(rt, GAME_PANEL_DIM);
      const panel = rt.first(PANEL);
      if (panel) bringIn(rt, panel);
    });
  });
}

// From the start of the sequence the panel is on its way in, or up.
const keeping = panelKeeping(PANEL, (rt) => rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY);

export const levelComplete: RuleGroup = {
  name: 'Level Complete',
  onCreated: keeping.onCreated,
  onScreenStart: keeping.park,
  everyFrame(rt) {
    if (rt.g.LevelComplete === LEVEL_COMPLETE.FINISHED) beginSequence(rt);
    keeping.park(rt);
  },
};
