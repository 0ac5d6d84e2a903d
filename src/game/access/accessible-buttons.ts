// The one table of the canvas buttons that the accessible layer puts a page button over. A new
// canvas button is one line here: its object type (or a test of the object), its name, and, when
// a release over it counts only at some times, when that is. A button is left out of the page
// while it, or its layer, is hidden or out of the window, and while `when` does not hold.
import type { TypeName } from '../../engine/names';
import type { GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import { switchesFree } from '../screens/menu/buttons';
import { gridShown, statsShown } from '../screens/menu/title-menu';
import { archiveShown } from '../daily/archive-panel';
import { isDailyDone } from '../daily/daily-rules';
import { dayText } from '../stored/calendar-day';
import { motionSwitch } from '../widgets/player-care';
import { hintEnabled } from '../hints/hint-button';

export interface AccessibleButton {
  /** The canvas object type, or a test that picks the objects. */
  readonly match: TypeName | ((obj: GameObject) => boolean);
  readonly name: string | ((rt: Runtime, button: GameObject) => string);
  /** What must hold, beyond the button showing in the window, for a press to count. */
  readonly when?: (rt: Runtime, button: GameObject) => boolean;
}

/** Frame 0 shows a switch on. */
const onOff = (what: string) => (_rt: Runtime, b: GameObject) =>
  `${what} ${b.frame === 0 ? 'on' : 'off'}`;
const infoClosed = (rt: Runtime) => rt.g.Info === 0;
/** The title menu with nothing over it. */
const titleFree = (rt: Runtime) =>
  infoClosed(rt) && !gridShown(rt) && !statsShown(rt) && !archiveShown(rt);
const boardPlaying = (rt: Runtime) => rt.g.Pause === 0 && rt.g.LevelComplete === 0;
const panelUp = (rt: Runtime) => rt.g.Pause === 1 || rt.g.LevelComplete !== 0;

export const ACCESSIBLE_BUTTONS: readonly AccessibleButton[] = [
  { match: 'BtnPlay', name: 'Play', when: (rt) => infoClosed(rt) && !gridShown(rt) },
  { match: 'BtnInfo', name: 'Info', when: (rt) => !gridShown(rt) },
  { match: 'BtnMusic', name: onOff('Music'), when: switchesFree },
  { match: 'BtnSound', name: onOff('Sound'), when: switchesFree },
  {
    match: 'BtnMotion',
    name: (rt) => `Reduce motion ${motionSwitch(rt).reduce ? 'on' : 'off'}`,
    when: switchesFree,
  },
  { match: 'BtnClose', name: 'Close', when: (rt, b) => b.layer !== 'Pause' || rt.g.Pause === 1 },
  { match: 'BtnLink', name: 'About', when: (rt) => rt.g.Info === 1 && !gridShown(rt) },
  { match: 'BtnHowTo', name: 'How to play', when: (rt) => rt.g.Info === 1 && !gridShown(rt) },
  {
    match: 'BtnMakePuzzle',
    name: 'Make a puzzle',
    when: (rt) => rt.g.Info === 1 && !gridShown(rt),
  },
  { match: 'BtnBack', name: 'Back to the title menu' },
  { match: 'BtnPause', name: 'Pause', when: boardPlaying },
  { match: 'BtnNext', name: 'Next level' },
  { match: 'BtnReset', name: 'Reset level', when: panelUp },
  { match: 'BtnHome', name: 'Home' },
  {
    match: 'BtnWords',
    name: 'Found words',
    when: (rt) => boardPlaying(rt) && rt.g.WordsOpen === 0,
  },
  { match: 'BtnWordsClose', name: 'Close found words', when: (rt) => rt.g.WordsOpen === 1 },
  {
    match: 'BtnDoneWords',
    name: 'Words',
    when: (rt) => rt.g.LevelComplete !== 0 && rt.g.WordsOpen === 0,
  },
  {
    match: 'TxtListed',
    name: (_rt, b) => `What ${b.text} means`,
    when: (rt, b) => rt.g.WordsOpen === 1 && /^[A-Z]+$/.test(b.text),
  },
  { match: 'BtnSkip', name: 'Skip the lesson' },
  { match: 'BtnHint', name: 'Hint', when: (rt) => hintEnabled(rt) },
  { match: 'BtnContinue', name: 'Continue', when: titleFree },
  { match: 'BtnDaily', name: 'Daily', when: titleFree },
  { match: 'BtnArchive', name: 'Archive', when: titleFree },
  { match: 'BtnStats', name: 'Stats', when: titleFree },
  { match: 'BtnCopyCode', name: 'Copy progress code' },
  { match: 'BtnLoadCode', name: 'Load progress code' },
  { match: 'BtnArchiveClose', name: 'Close the archive' },
  {
    match: 'BtnDay',
    name: (rt, b) => {
      const day = Number(b.f.day);
      return `Daily ${dayText(day)}${isDailyDone(rt, day) ? ', finished' : ''}`;
    },
  },
  { match: 'BtnShare', name: 'Share', when: (rt) => rt.g.LevelComplete !== 0 },
  { match: 'BtnMakeBack', name: 'Make one back', when: (rt) => rt.g.LevelComplete !== 0 },
];
