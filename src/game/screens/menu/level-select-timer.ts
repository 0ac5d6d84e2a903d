// "Level Select Timer": how long the level grid has been shown without a break, in frames at 60
// a second (a frame at 120 Hz counts half). Taps start levels only after 16 of them, so the tap
// on Play that brought the grid in cannot also start the level under it.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { frameShare } from './frame-share';
import { gridShown } from './title-menu';

/** Frames at 60 a second the grid must have shown before a tap starts a level: 16/60 s. */
const TAP_GUARD_FRAMES = 16;
// Sums of frame shares drift by a few ulps.
const EPSILON = 1e-9;
/**
 * The count stops here, long after taps opened: a grid left still then changes nothing, and the
 * frame loop may sleep.
 */
const COUNT_UP_TO = 4 * TAP_GUARD_FRAMES;

export function levelTapsOpen(rt: Runtime): boolean {
  return rt.g.LevelSelectTimer >= TAP_GUARD_FRAMES - EPSILON;
}

export const levelSelectTimer: RuleGroup = {
  name: 'Level Select Timer',
  everyFrame(rt) {
    rt.g.LevelSelectTimer = gridShown(rt)
      ? Math.min(COUNT_UP_TO, rt.g.LevelSelectTimer + frameShare(rt))
      : 0;
  },
};
