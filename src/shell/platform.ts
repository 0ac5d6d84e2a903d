// Everything the game core needs from outside. Tests pass fakes; the browser passes its adapters.
import type { ScreenName } from './screen';

/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

/** The built-in word list texts by length key ("3" to "7"). */
export type WordListTexts = Readonly<Record<string, string>>;

export interface Platform extends SoundPlatform {
  readonly random: RandomSource;
  readonly wordLists: WordListTexts;
  /**
   * True while the files a screen needs are still arriving: a change to that screen waits, frame
   * after frame, with the running screen going on, until it turns false. Left out, nothing waits.
   */
  readonly holdsScreen?: (name: ScreenName) => boolean;
}

// ---- Stored settings and sound -------------------------------------------------------------

/** An answer of the key-value store, handled by the rule groups' `onStorage` in a later frame. */
export type StorageAnswer =
  | { readonly kind: 'exists'; readonly key: string; readonly exists: boolean }
  | { readonly kind: 'value'; readonly key: string; readonly value: string };

/**
 * The device's key-value store. Questions are answered later: the runtime takes the answers that
 * have arrived at the first step of each frame, in whatever order the store gives them. A read
 * asked after a write answers with the written value.
 */
export interface KeyValueStore {
  askExists(key: string): void;
  askValue(key: string): void;
  write(key: string, value: string): void;
  /** The answers that arrived since the last call; each is given once. */
  takeAnswers(): readonly StorageAnswer[];
}

export interface PlayOptions {
  readonly loop?: boolean;
  /** A name to ask about and stop the sound by. */
  readonly tag?: string;
  /** Gain in decibels; 0 leaves the recording as it is. */
  readonly volumeDb?: number;
}

/** Plays the named sounds of media/. */
export interface AudioPlayer {
  play(name: string, options?: PlayOptions): void;
  /** True from the play request until `stop`, while audio is locked, loading or paused too. */
  isPlaying(tag: string): boolean;
  stop(tag: string): void;
}

export interface SoundPlatform {
  /** Left out, values live in memory for the runtime's life. */
  readonly store?: KeyValueStore;
  /** Left out, the game is silent. */
  readonly audio?: AudioPlayer;
}

// ---- Outside pages -------------------------------------------------------------------------

/** Opens an outside web page in a new window, which can never reach back into the game. */
export interface LinkOpener {
  open(address: string, windowName: string): void;
}

// The link opener joins the platform here, beside the rest of its kind.
export interface Platform {
  /** Left out, links open nothing. */
  readonly links?: LinkOpener;
}
