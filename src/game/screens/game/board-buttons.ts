// The board's buttons, one entry each: the top bar's, the pause, found-words and level-complete
// panels', the lesson's and the switches. Their release rules, page buttons, clicks and Escape
// are all made from this table (`widgets/button-table.ts`); a new button is one entry.
import type { Runtime } from '../../../engine/runtime';
import { buttonRules, type ButtonTable } from '../../widgets/button-table';
import { INFO, LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../../globals';
import { hintEnabled, pressHint } from '../../hints/hint-button';
import { share } from '../../daily/share-rules';
import { archiveAtMenu } from '../../daily/archive-panel';
import { openPuzzleMaker } from './open-creator';
import { forgetThisBoard } from '../../saved-play/saved-play-rules';
import { SWITCH_BUTTONS } from '../menu/switch-buttons';
import { chooseListed, closeWords, openWords } from './found-words';
import { lessonShows, skipLesson } from '../../lesson/lesson';
import { playNextLevel } from './level-complete';
import { boardOrigin, leaveBoard, resetBoard } from './navigation';
import { callIn, closePause } from './pause';

/** The board with no panel over it (the found-words panel lets Pause through). */
const boardPlaying = (rt: Runtime): boolean =>
  rt.g.Pause === PAUSE.OFF && rt.g.LevelComplete === LEVEL_COMPLETE.PLAYING;
/** The level-complete panel is up, or on its way. */
const finishedShown = (rt: Runtime): boolean => rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING;

/** Reset: this board from its start, and no saved play of it left to continue. */
function reset(rt: Runtime): void {
  forgetThisBoard(rt);
  resetBoard(rt);
}

function closeResult(rt: Runtime): void {
  const origin = boardOrigin(rt);
  origin.gridAtMenuStart = origin.fromGrid;
  leaveBoard(rt);
}

export const BOARD_BUTTONS: ButtonTable = [
  {
    type: 'BtnPause',
    name: 'Pause',
    pressable: boardPlaying,
    // Over the found words the pause panel comes instead, with its own dimmer: the found words
    // go as the press acts, so a Words press that opened them in the same frame goes too.
    press: (rt) => {
      closeWords(rt, false);
      callIn(rt);
    },
    escape: true,
  },
  {
    type: 'BtnClose',
    layer: 'Pause',
    name: 'Close',
    // On the board the info panel is closed in the globals; Close closes it there too.
    pressable: (rt) => rt.g.Pause === PAUSE.ON || rt.g.Info === INFO.OPEN,
    press: (rt) => {
      rt.g.Info = INFO.CLOSED;
      closePause(rt);
    },
    clicks: true,
    escape: true,
  },
  ...SWITCH_BUTTONS,
  {
    type: 'BtnWords',
    name: 'Found words',
    pressable: (rt) => boardPlaying(rt) && rt.g.WordsOpen === WORDS_PANEL.CLOSED,
    press: (rt) => openWords(rt),
    clicks: true,
  },
  {
    type: 'BtnDoneWords',
    name: 'Words',
    pressable: (rt) =>
      rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY && rt.g.WordsOpen === WORDS_PANEL.CLOSED,
    press: (rt) => openWords(rt, true),
    clicks: true,
  },
  {
    type: 'TxtListed',
    name: (_rt, b) => `What ${b.text} means`,
    pressable: (rt, b) => rt.g.WordsOpen === WORDS_PANEL.OPEN && /^[A-Z]+$/.test(b.text),
    press: chooseListed,
  },
  {
    type: 'BtnWordsClose',
    name: 'Close found words',
    pressable: (rt) => rt.g.WordsOpen === WORDS_PANEL.OPEN,
    press: (rt) => closeWords(rt, true),
    clicks: true,
    escape: true,
  },
  { type: 'BtnHint', name: 'Hint', pressable: hintEnabled, press: pressHint },
  { type: 'BtnNext', name: 'Next level', press: playNextLevel, acts: 'release', clicks: true },
  {
    type: 'BtnReset',
    layer: 'Pause',
    name: 'Reset level',
    pressable: (rt) => rt.g.Pause === PAUSE.ON,
    press: reset,
    acts: 'release',
    clicks: true,
  },
  {
    type: 'BtnReset',
    layer: 'LevelComplete',
    name: 'Reset level',
    pressable: (rt) => finishedShown(rt) && rt.data.daily === null,
    press: reset,
    acts: 'release',
    clicks: true,
  },
  { type: 'BtnHome', name: 'Home', press: leaveBoard, acts: 'release', clicks: true },
  {
    // A finished board has nothing left to do: its result closes to where Back goes, the level
    // select when the level was opened from it.
    type: 'BtnClose',
    layer: 'LevelComplete',
    name: 'Close',
    pressable: (rt) =>
      rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY && rt.g.WordsOpen === WORDS_PANEL.CLOSED,
    press: closeResult,
    acts: 'release',
    clicks: true,
    escape: true,
  },
  {
    type: 'BtnShare',
    name: 'Share',
    pressable: (rt) => rt.data.daily !== null && rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY,
    press: (rt) => rt.data.daily !== null && share(rt, rt.data.daily),
    clicks: true,
  },
  {
    type: 'BtnResultArchive',
    name: 'Archive',
    pressable: (rt) => finishedShown(rt) && rt.data.daily !== null,
    press: (rt) => {
      archiveAtMenu(rt);
      leaveBoard(rt);
    },
    acts: 'release',
    clicks: true,
  },
  {
    type: 'BtnMakeBack',
    name: 'Make one back',
    pressable: (rt) =>
      rt.data.sharedCode !== null && rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY,
    press: openPuzzleMaker,
    clicks: true,
  },
  {
    type: 'BtnSkip',
    name: 'Skip the lesson',
    pressable: lessonShows,
    press: skipLesson,
    acts: 'tap',
    clicks: true,
  },
];

export const boardButtons = buttonRules('Board Buttons', 'Game', BOARD_BUTTONS);
