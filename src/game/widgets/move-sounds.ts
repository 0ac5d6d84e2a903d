// The sounds that answer a move on the board: the snap's tick and the found word's chime, heard
// only with the Sound switch on. The music track is mixed well under them.
import { SWITCH } from '../globals';
import type { Runtime } from '../../engine/runtime';

export type MoveSound = 'drag' | 'word';

/**
 * Gains of the answers to a move. The snap's tick is a soft sound of its own and plays as it is;
 * a word found again is 10 dB softer than a new one.
 */
export const MOVE_MIX = { snap: 0, word: 0, wordAgain: -10 } as const;

/** Plays an answer to a move once, when sound is on. */
export function playMoveSound(rt: Runtime, name: MoveSound, volumeDb: number): void {
  if (rt.g.Sound === SWITCH.ON) rt.audio.play(name, { volumeDb });
}
