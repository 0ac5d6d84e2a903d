// "Play Sounds": `PlaySound` for the clicks and the win jingle, and the looping music.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { storedMusicKnown } from '../../stored/local-storage';
import { SWITCH } from '../../globals';

/** The sounds `PlaySound` knows; any other name plays nothing. */
const EFFECTS: readonly string[] = ['click', 'win'];
const MUSIC_TRACK = 'velloran';
const MUSIC_TAG = 'music';

/** Plays "click" or "win" once, when sound is on. */
export function playSound(rt: Runtime, name: string): void {
  if (rt.g.Sound === SWITCH.ON && EFFECTS.includes(name)) rt.audio.play(name, { volumeDb: 0 });
}

export const playSounds: RuleGroup = {
  name: 'Play Sounds',
  functions: {
    PlaySound: (rt, name) => playSound(rt, String(name)),
  },
  // The track starts only once the stored switch is known, so a player who turned music off
  // never hears a bar of it. A screen change leaves it playing.
  everyFrame(rt) {
    if (!storedMusicKnown(rt)) return;
    if (rt.g.Music === SWITCH.ON) {
      if (!rt.audio.isPlaying(MUSIC_TAG))
        rt.audio.play(MUSIC_TRACK, { loop: true, tag: MUSIC_TAG, volumeDb: 0 });
    } else if (rt.g.Music === SWITCH.OFF) rt.audio.stop(MUSIC_TAG);
  },
};
