// Everything the game core needs from outside. Tests pass fakes; the browser passes its adapters.

/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

/** The built-in word list texts by length key ("3" to "7"). */
export type WordListTexts = Readonly<Record<string, string>>;

export interface Platform {
  readonly random: RandomSource;
  readonly wordLists: WordListTexts;
}
