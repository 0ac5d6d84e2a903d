// The title menu's buttons, one entry each: the menu's own, its info, stats and archive panels',
// the switches and the level grid's. Their release rules, page buttons, clicks and Escape are
// all made from this table (`widgets/button-table.ts`); a new button is one entry.
import type { GameObject } from '../../../engine/objects';
import type { Runtime } from '../../../engine/runtime';
import type { ButtonTable } from '../../widgets/button-table';
import { INFO } from '../../globals';
import { playDaily, isDailyDone } from '../../daily/daily-rules';
import { archiveShown, closeArchive, openArchive } from '../../daily/archive-panel';
import { dayText } from '../../stored/calendar-day';
import { continuePlay, hasSavedPlay } from '../../saved-play/saved-play-rules';
import { copyCode, loadCode } from '../../progress/progress-rules';
import { replayLesson } from '../../lesson/lesson';
import { openPuzzleMaker } from '../game/open-creator';
import { closePanel, openPanel } from './info-panel';
import { type LevelButton } from './level-grid';
import { UNLOCKED_FRAME } from './level-locks';
import { markText } from './level-marks';
import { levelMarks } from '../../stored/level-marks';
import { starsOf } from '../../stored/level-stars';
import { levelTapsOpen } from './level-select-timer';
import { playSound } from './play-sounds';
import { closeStats, openStats } from './stats-panel';
import { SWITCH_BUTTONS } from './switch-buttons';
import { gridShown, openLink, showGrid, showTitle, statsShown, titleUncovered } from './title-menu';

/** The title menu with nothing over it: no panel, no grid. */
const titleFree = (rt: Runtime): boolean => rt.g.Info === INFO.CLOSED && titleUncovered(rt);
/**
 * Tests for OPEN itself, not for "not CLOSED", so any other value of `Info` leaves both this and
 * `titleFree` false.
 */
const infoOpen = (rt: Runtime): boolean => rt.g.Info === INFO.OPEN && titleUncovered(rt);

/** "Level 7", with ", locked", ", 3 stars, no hints", ", finished" and the like, as its button shows. */
function levelName(rt: Runtime, button: GameObject): string {
  // The cast holds because only the `BtnLevel` entry uses this function, and that type's fields
  // declare `n`.
  const n = (button as LevelButton).f.n;
  const mark = markText(levelMarks(rt), n, starsOf(rt, n));
  // The lock is read from the button's picture, by the same test as the entry's `pressable`, so
  // the spoken name and the press agree.
  const locked = button.frame !== UNLOCKED_FRAME;
  // A lock hides the mark: a locked level 7 reads "Level 7, locked" even if it has a mark. An
  // unlocked one with an empty mark is plain "Level 7", with no comma left hanging.
  return `Level ${n}${locked ? ', locked' : mark === '' ? '' : `, ${mark}`}`;
}

/** A level's tap clicks at once; it starts the level once the grid has shown long enough. */
function startLevel(rt: Runtime, button: GameObject): void {
  // Played before the guard below, so a tap that comes too early is still heard. The `BtnLevel`
  // entry sets no `clicks`, the sound comes from here.
  playSound(rt, 'click');
  // With the timer at 15 the tap ends here; at 16 it goes on. The count falls back to 0 whenever
  // the grid is not shown, so each new showing waits again.
  if (!levelTapsOpen(rt)) return;
  rt.g.Level = (button as LevelButton).f.n;
  rt.goTo('Game');
}

/**
 * Fields may hold text or numbers, hence the conversion. A button without a `day` would give NaN.
 */
const dayOf = (button: GameObject): number => Number(button.f.day);

/**
 * A type alone does not name an entry: `BtnClose` stands here twice, and `layer` tells the info
 * panel's from the stats panel's. Their `pressable` tests differ too, so each answers only for its
 * own panel.
 */
export const MENU_BUTTONS: ButtonTable = [
  { type: 'BtnInfo', name: 'Info', pressable: titleFree, press: openPanel, clicks: true },
  {
    type: 'BtnClose',
    layer: 'Info',
    name: 'Close',
    pressable: infoOpen,
    press: closePanel,
    clicks: true,
    escape: true,
  },
  { type: 'BtnLink', name: 'About', pressable: infoOpen, press: openLink, clicks: true },
  { type: 'BtnHowTo', name: 'How to play', pressable: infoOpen, press: replayLesson, clicks: true },
  {
    type: 'BtnMakePuzzle',
    name: 'Make a puzzle',
    pressable: infoOpen,
    press: openPuzzleMaker,
    clicks: true,
  },
  { type: 'BtnPlay', name: 'Play', pressable: titleFree, press: showGrid, clicks: true },
  {
    type: 'BtnContinue',
    name: 'Continue',
    pressable: (rt) => titleFree(rt) && hasSavedPlay(rt),
    press: continuePlay,
    clicks: true,
  },
  {
    type: 'BtnArchive',
    name: 'Archive',
    pressable: titleFree,
    // Wrapped so that only `rt` is passed on; the table also hands `press` the button.
    press: (rt) => openArchive(rt),
    clicks: true,
  },
  {
    type: 'BtnDaily',
    name: 'Daily',
    pressable: titleFree,
    // No day is given here, unlike in the `BtnDay` entry. Passing `playDaily` bare would hand it
    // the button in the place of the day.
    press: (rt) => playDaily(rt),
    clicks: true,
  },
  {
    type: 'BtnBack',
    name: 'Back to the title menu',
    press: showTitle,
    clicks: true,
    escape: true,
  },
  ...SWITCH_BUTTONS,
  {
    type: 'BtnCopyCode',
    name: 'Copy progress code',
    pressable: statsShown,
    press: copyCode,
    clicks: true,
  },
  {
    type: 'BtnLoadCode',
    name: 'Load progress code',
    pressable: statsShown,
    press: loadCode,
    clicks: true,
  },
  { type: 'BtnStats', name: 'Stats', pressable: titleFree, press: openStats, clicks: true },
  {
    type: 'BtnClose',
    layer: 'Stats',
    name: 'Close the stats',
    pressable: statsShown,
    press: closeStats,
    clicks: true,
    escape: true,
  },
  {
    type: 'BtnArchiveClose',
    name: 'Close the archive',
    pressable: archiveShown,
    press: closeArchive,
    clicks: true,
    escape: true,
  },
  {
    type: 'BtnDay',
    // Built from the day the button holds when the name is asked for, so a button given another
    // day, or a day finished since, reads correctly.
    name: (rt, b) => `Daily ${dayText(dayOf(b))}${isDailyDone(rt, dayOf(b)) ? ', finished' : ''}`,
    pressable: archiveShown,
    // Finished days are not held back here: `pressable` asks only whether the archive shows.
    press: (rt, b) => playDaily(rt, dayOf(b)),
  },
  {
    type: 'BtnLevel',
    name: levelName,
    // The only lock test on this path: `startLevel` checks the timer but not the lock, so without
    // the frame test a locked level would start.
    pressable: (rt, b) => gridShown(rt) && b.frame === UNLOCKED_FRAME,
    press: startLevel,
    acts: 'tap',
    coveredBy: 'Sprite3',
  },
];
