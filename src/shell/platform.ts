// Everything the game core needs from outside. Tests pass fakes; the browser passes its adapters.
import type { ScreenName } from './screen';

/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

/** The built-in word list texts by length key ("3" to "7"). */
export type WordListTexts = Readonly<Record<string, string>>;

export interface Platform {
  readonly random: RandomSource;
  readonly wordLists: WordListTexts;
  /**
   * True while the files a screen needs are still arriving: a change to that screen waits, frame
   * after frame, with the running screen going on, until it turns false. Left out, nothing waits.
   */
  readonly holdsScreen?: (name: ScreenName) => boolean;
}
