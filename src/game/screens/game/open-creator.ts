// "Make a puzzle" and "Make one back" open the creator from the game: every global back to its
// start value but the level and the switches, as Home does, and the creator as a player's puzzle
// maker, whose words are the dictionary's.
import type { Runtime } from '../../../engine/runtime';

export function openPuzzleMaker(rt: Runtime): void {
  const g = rt.g;
  const carried = { Level: g.Level, Sound: g.Sound, Music: g.Music, PassedLevels: g.PassedLevels };
  // At once and again as the creator starts: the ending screen still runs the rest of its frame.
  const reset = (): void => {
    rt.resetGlobals();
    Object.assign(rt.g, carried);
  };
  reset();
  rt.atNextStart(reset);
  rt.data.puzzleMaker = true;
  rt.data.sharedCode = null;
  rt.data.daily = null;
  rt.goTo('Creator');
}
