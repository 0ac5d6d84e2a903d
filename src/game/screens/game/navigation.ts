// "Buttons  ": `GoTo` (the game screen again, on a level) and `GoHome` (the title menu), which
// Next, Reset and Home call at once in the frame of their release.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { LEVEL_COMPLETE, type Globals } from '../../globals';
import { NAVIGATION_GROUP } from '../../names';
import { boardFinished } from '../../board/completion';
import { unlockNextLevel } from './level-complete';

/** Where the board was opened from, so that leaving it by Back or Close returns there. */
interface BoardOrigin {
  /** Whether the board being played was started from the level select. */
  fromGrid: boolean;
  /** Leaving the board opens the level select once the title menu starts. */
  gridAtMenuStart: boolean;
}

export const boardOrigin = (rt: Runtime): BoardOrigin =>
  rt.kept<BoardOrigin>('Board Origin', () => ({ fromGrid: false, gridAtMenuStart: false }));

/**
 * Every global back to its start value but the carried ones, at once and again as the next screen
 * starts: the ending screen still runs the rest of this frame, and its board rules would otherwise
 * build the next board on it and leave the new screen none.
 */
function startAfresh(rt: Runtime, carried: Partial<Globals>): void {
  const reset = (): void => {
    rt.resetGlobals();
    Object.assign(rt.g, carried);
  };
  reset();
  rt.atNextStart(reset);
}

/**
 * Every global back to its start value and the game screen started again at the end of the frame,
 * on `level`, or on level 1 past the last level, keeping the switches (`sound`, `music`) and the
 * unlocked levels (`passedLevels`) it is given.
 */
function goTo(
  rt: Runtime,
  level: number,
  sound: number,
  music: number,
  passedLevels: string,
): void {
  const played = level < rt.g.AllLevels + 1 ? level : 1;
  startAfresh(rt, { Level: played, Sound: sound, Music: music, PassedLevels: passedLevels });
  rt.restart();
}

/**
 * Every global back to its start value and the title menu at the end of the frame, keeping the
 * level and the switches. The unlocked levels in memory are kept too: the title menu's read of the
 * store only adds to them, so an unlock whose write failed still shows.
 */
function goHome(rt: Runtime, level: number, sound: number, music: number): void {
  startAfresh(rt, { Level: level, Sound: sound, Music: music, PassedLevels: rt.g.PassedLevels });
  rt.goTo('Menu');
}

/**
 * A board finished whose level-complete sequence has not run yet (the half second before it, or
 * the pass before it) is finished all the same: leaving it must not lose the unlock.
 */
function keepFinishedLevel(rt: Runtime): void {
  if (rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY && boardFinished(rt)) unlockNextLevel(rt);
}

/** Reset: this board again from its start, through `GoTo`. */
export function resetBoard(rt: Runtime): void {
  const g = rt.g;
  keepFinishedLevel(rt);
  rt.call('GoTo', g.Level, g.Sound, g.Music, g.PassedLevels);
}

/** Home: the title menu, through `GoHome`. */
export function leaveBoard(rt: Runtime): void {
  const g = rt.g;
  keepFinishedLevel(rt);
  rt.call('GoHome', g.Level, g.Sound, g.Music);
}

export const navigation: RuleGroup = {
  name: NAVIGATION_GROUP,
  functions: {
    GoTo: (rt, level, sound, music, passedLevels) =>
      goTo(rt, Number(level), Number(sound), Number(music), String(passedLevels)),
    GoHome: (rt, level, sound, music) => goHome(rt, Number(level), Number(sound), Number(music)),
  },
};
