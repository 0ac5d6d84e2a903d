// Rules that the game counts in frames are written for 60 frames a second. On a faster display
// or a throttled tab, each frame counts for its share of 1/60 s, so they take the same time.
import type { Runtime } from '../../../engine/runtime';

const FRAMES_PER_SECOND = 60;

/** The running frame as a number of frames at 60 a second: 1 at 60 Hz, 0.5 at 120 Hz. */
export function frameShare(rt: Runtime): number {
  return rt.frameSeconds * FRAMES_PER_SECOND;
}
