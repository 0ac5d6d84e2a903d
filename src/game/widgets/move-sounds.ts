// The sounds that answer a move on the board: the snap's tick and the found word's chime, heard
// only with the Sound switch on. The music track is mixed well under them.
import { SWITCH } from '../globals';
import type { Runtime } from '../../engine/runtime';

export type MoveSound = 'drag' | 'word';

/** Gains of the answers to a move: the snap's tick stays quiet, a word found again is softer. */
export const MOVE_MIX = { snap: -3, word: 0, wordAgain: -10 } as const;

/** Plays an answer to a move once, when sound is on. */
export function playMoveSound(rt: Runtime, name: MoveSound, volumeDb: number): void {
  if (rt.g.Sound === SWITCH.ON) rt.audio.play(name, { volumeDb });
}
