// "Level Complete": once the board is found finished, the win sound, the next level unlocked and
// stored, and the level-complete panel brought in, over three rule passes, once per board.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { unlockLevel } from '../../stored/local-storage';
import { finishDaily } from '../../daily/daily-rules';
import { markLevel } from '../../stored/level-marks';
import { boardPar, starsFor } from '../../board/board-par';
import { recordStars } from '../../stored/level-stars';
import { playFigures } from '../../saved-play/saved-play-rules';
import { levelPlay } from '../../board/level-play';
import { playSound } from '../menu/play-sounds';
import { sendPausePanelAway } from './pause';
import { GAME_PANEL_DIM } from '../../widgets/panel-measures';
import { bringIn, dimTo, panelKeeping } from './panels';
import { LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../../globals';

const PANEL = 'LvCompleteBox';

/** Whether the board is a level of the table: not a shared board, not a daily. */
const tableLevel = (rt: Runtime): boolean => rt.data.sharedCode === null && rt.data.daily === null;

/**
 * The one place where finishing a board counts: a daily's day is kept as done; a level of the
 * table unlocks the level after it and stores the list, its marks and the stars its moves earned
 * against par; a shared board unlocks nothing.
 */
export function unlockNextLevel(rt: Runtime): void {
  const play = playFigures(rt);
  if (rt.data.daily !== null)
    finishDaily(rt, {
      day: rt.data.daily,
      moves: levelPlay(rt).moves,
      words: play.words.length,
      hints: play.hints,
      seconds: play.seconds,
    });
  if (!tableLevel(rt)) return;
  unlockLevel(rt, rt.g.Level + 1);
  markLevel(rt, rt.g.Level, play.hints);
  const par = boardPar(rt);
  if (par !== undefined) recordStars(rt, rt.g.Level, starsFor(play.moves, par));
}

/**
 * The one place that decides where Next leads: the level after this one (`GoTo` wraps past the
 * last), or the title menu after a shared board or a daily, which have no next level.
 */
export function playNextLevel(rt: Runtime): void {
  const g = rt.g;
  if (!tableLevel(rt)) rt.call('GoHome', g.Level, g.Sound, g.Music);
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
    // Every meaning may now come, while the page is idle, so the game has them all offline.
    rt.platform.meanings?.askAll();
    rt.defer(0, () => {
      dimTo(rt, GAME_PANEL_DIM);
      const panel = rt.first(PANEL);
      if (panel) bringIn(rt, panel);
    });
  });
}

// From the start of the sequence the panel is on its way in, or up, but while the found words
// are called in over it ("Words").
const keeping = panelKeeping(
  PANEL,
  (rt) => rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY || rt.g.WordsOpen === WORDS_PANEL.OPEN,
);

export const levelComplete: RuleGroup = {
  name: 'Level Complete',
  onCreated: keeping.onCreated,
  onScreenStart: keeping.park,
  everyFrame(rt) {
    if (rt.g.LevelComplete === LEVEL_COMPLETE.FINISHED) beginSequence(rt);
    keeping.park(rt);
  },
};
