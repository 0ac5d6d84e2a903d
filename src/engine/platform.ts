// Everything the game core needs from outside. Tests pass fakes; the browser passes its adapters.
import type { ScreenName } from './names';

/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

/** The built-in word list texts by length key ("3" to "7"). */
export type WordListTexts = Readonly<Record<string, string>>;

/**
 * The one platform record: every outside service the game uses, each declared beside its own
 * interface below. Only the random source and the word lists are required.
 */
export interface Platform extends SoundPlatform {
  readonly random: RandomSource;
  readonly wordLists: WordListTexts;
  /**
   * True while the files a screen needs are still arriving: a change to that screen waits, frame
   * after frame, with the running screen going on, until it turns false. Left out, nothing waits.
   */
  readonly holdsScreen?: (name: ScreenName) => boolean;
  /** The creator's page controls; left out where there is no page (they then do nothing). */
  readonly controls?: FormControls;
  /** Left out, links open nothing. */
  readonly links?: LinkOpener;
  /** Left out, nothing is said. */
  readonly status?: StatusRegion;
  /** Left out, nothing is shown (the status region still says it). */
  readonly notices?: NoticeBoard;
  /** Left out, motion is never reduced. */
  readonly motion?: MotionPreference;
  /** Left out, the calendar stands still at 2026-01-01. */
  readonly clock?: Clock;
  /** Left out, Share does nothing. */
  readonly share?: ShareSheet;
  /** Left out, progress codes can be neither shown nor entered. */
  readonly dialogs?: CodeDialogs;
  /** Left out, there is no page to describe and nothing arrives from one. */
  readonly access?: AccessibleLayer;
  /** Left out, no passage is shown. */
  readonly notes?: PageNotes;
  /** The words' meanings by first letter; left out, no meaning can be had. */
  readonly meanings?: WantedTexts;
}

// ---- Form controls ------------------------------------------------------------------------
// The level creator's drop-down, buttons, fields and lists are real page elements beside the
// canvas. Their contents are the creator's state: rules read and write them through this
// interface, and what the designer does with them arrives as events, handled at the start of
// the next frame like touches.

/** `note`: a line of text the player reads (the rules say it aloud themselves). */
export type ControlKind =
  'droplist' | 'listbox' | 'textfield' | 'textarea' | 'button' | 'link' | 'note';

/** A control's top-left corner and size in layout pixels. */
export interface ControlBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Top-left corner and size in layout pixels; the fit of the canvas places them. */
export interface ControlDecl extends ControlBox {
  readonly name: string;
  readonly kind: ControlKind;
  /** A button's caption; a field's or note's text; a link's address (relative to the page). */
  readonly text?: string;
  /** A list's items; a drop-down starts with its first item selected. */
  readonly items?: readonly string[];
  /** The name a screen reader gives a field or list. */
  readonly label?: string;
}

export interface ControlEvent {
  readonly control: string;
  /** `click`: a button was pressed. `change`: a field's text was edited or another item picked. */
  readonly kind: 'click' | 'change';
  /**
   * A click's text fields as they read at the press: typing that comes after it, before a frame
   * has handled it, is not what was pressed for.
   */
  readonly fields?: Readonly<Record<string, string>>;
}

export interface FormControls {
  add(decl: ControlDecl): void;
  /** Removes every control and its pending events: the screen that made them has ended. */
  clear(): void;
  setStyle(name: string, property: string, value: string): void;
  /** Moves a control to another box, or hides it (null); what it holds stays. */
  place(name: string, box: ControlBox | null): void;
  /** A field's or link's text; a list's selected item ('' when none). */
  text(name: string): string;
  /** Writes a field's or link's text as plain text; a text that is already there is left alone. */
  setText(name: string, text: string): void;
  items(name: string): readonly string[];
  setItems(name: string, items: readonly string[]): void;
  /** Position of the selected item, -1 when none. */
  selected(name: string): number;
  /** Selects an item; -1 (or a position without an item) selects none. */
  select(name: string, index: number): void;
  /** The events since the last call, oldest first. */
  takeEvents(): ControlEvent[];
}

// ---- Stored settings and sound -------------------------------------------------------------

/** An answer of the key-value store, handled by the rule groups' `onStorage` in a later frame. */
export type StorageAnswer =
  | { readonly kind: 'exists'; readonly key: string; readonly exists: boolean }
  | { readonly kind: 'value'; readonly key: string; readonly value: string };

/**
 * How a value about to be written meets the value the device holds (read fresh, just before the
 * write): returns the text to store. It decides what the key means, so that a write never loses
 * what another tab or an earlier run stored.
 */
export type StoredMerge = (mine: string, stored: string) => string;

/** Whether a write reached the device, handed to the groups' `onStorageWrite`. */
export interface WriteOutcome {
  readonly key: string;
  readonly saved: boolean;
}

/**
 * The device's key-value store. Questions are answered later: the runtime takes the answers that
 * have arrived at the first step of each frame, in whatever order the store gives them. A read
 * asked after a write answers with the written value. A value that another tab stored, or that a
 * read retried later brings back, arrives as a value answer nobody asked for.
 */
export interface KeyValueStore {
  askExists(key: string): void;
  askValue(key: string): void;
  /** Stores `merge(value, stored)`, or `value` over nothing; left out, `value` wins. */
  write(key: string, value: string, merge?: StoredMerge): void;
  /** The answers that arrived since the last call; each is given once. */
  takeAnswers(): readonly StorageAnswer[];
  /** The outcomes of writes since the last call; left out, no write is ever reported. */
  takeWriteOutcomes?(): readonly WriteOutcome[];
  /** Whether answers nobody asked for or write outcomes wait to be taken. */
  hasNews?(): boolean;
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

// ---- What a screen-reader player hears, and how much may move ------------------------------

/** The page's one polite status region: short news for a player who cannot see the canvas. */
export interface StatusRegion {
  say(text: string): void;
}

/** The player's wish for less motion, read live: it may change while the game runs. */
export interface MotionPreference {
  reduced(): boolean;
}

/** Short news shown over the game, in its own look, that goes by itself. */
export interface NoticeBoard {
  show(text: string): void;
}

// ---- The calendar ---------------------------------------------------------------------------

/** A date of the player's local calendar; `month` 1 to 12. */
export interface LocalDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The device's calendar: the only way the game learns the date. */
export interface Clock {
  today(): LocalDate;
  /** Seconds left until the next local midnight, when the date changes; left out, unknown. */
  secondsToMidnight?(): number;
}

// ---- Sharing a result ----------------------------------------------------------------------

/** How a shared text went out: the system's share sheet, the clipboard, or a box to copy from. */
export type ShareWay = 'shared' | 'copied' | 'shown' | 'cancelled';

export interface ShareSheet {
  /**
   * Offers the text to share, with `link` (an address relative to the game's page) when given;
   * `done` is told later how it went.
   */
  offer(text: string, done: (way: ShareWay) => void, link?: string): void;
  /** The page's own address as the browser shows it, without its query, for a text to point to. */
  readonly address?: string;
}

// ---- Codes the player carries between devices ----------------------------------------------

/** Page dialogs for a text the player copies out or pastes in. Answers come later. */
export interface CodeDialogs {
  /** Shows a text selected, ready to copy. */
  show(text: string): void;
  /** Asks for a text; `answer` gets it, or null when the player gives none. */
  ask(question: string, answer: (text: string | null) => void): void;
  /** Asks yes or no. */
  confirm(question: string, answer: (yes: boolean) => void): void;
  /** A short plain message. */
  tell(text: string): void;
}

// ---- The accessible layer ----------------------------------------------------------------
// Real page elements over the canvas for keyboard, switch and screen-reader players: a button
// over each canvas button, a slider over each column, headings and texts. The game describes
// them anew every frame from what it draws; what the player does with them arrives as events,
// handled at the start of the next frame like touches.

export type AccessibleKind = 'heading' | 'text' | 'button' | 'slider';

export interface AccessibleBox {
  /** Top-left corner and size in screen coordinates (the 1080 × 1920 layout); the fit places them. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface AccessibleItem {
  /** Stays the same while the item stands for the same thing, so that focus stays on it. */
  readonly id: string;
  readonly kind: AccessibleKind;
  /** A button's or slider's name, a heading's or text's words. */
  readonly name: string;
  /** Where the canvas shows what it stands for; a heading or text without one is not placed. */
  readonly box?: AccessibleBox;
  /** False: left out of the page (hidden and inert) until it can be used again. */
  readonly enabled: boolean;
  /** Shown but answering nothing (a locked level): it can be found, not pressed. */
  readonly disabled?: boolean;
  /** Drawn as well as read: a control only the page offers (it takes pointers where it lies). */
  readonly visible?: boolean;
  /** Marked as chosen (a column tapped for its move buttons): ringed as focus is. */
  readonly chosen?: boolean;
  /** Arrow keys move focus between the items of one group, by `cell` (row, column). */
  readonly group?: string;
  readonly cell?: readonly [number, number];
  /** A slider's value and its range, and the words a screen reader reads for the value. */
  readonly value?: number;
  readonly min?: number;
  readonly max?: number;
  readonly valueText?: string;
  /** A switch's state: the control reads as a switch, on or off. */
  readonly checked?: boolean;
  /**
   * On the heading: it heads an open panel. Focus goes to it as the panel opens, Tab and Shift+Tab
   * stay among the controls the page offers, and as the panel closes focus goes back to
   * `opener` (the control that opened it), or to the control focused as it opened.
   */
  readonly dialog?: boolean;
  readonly opener?: string;
}

export type SliderKey = 'up' | 'down' | 'home' | 'end';

export type AccessibleEvent =
  /** A button pressed by click, Enter or Space. */
  | { readonly kind: 'press'; readonly id: string }
  /** A slider's key. */
  | { readonly kind: 'slide'; readonly id: string; readonly key: SliderKey }
  /** An item took the keyboard focus. */
  | { readonly kind: 'focus'; readonly id: string }
  /** Escape, anywhere. */
  | { readonly kind: 'escape' }
  /** The browser's Back: the player asks for the screen before this one. */
  | { readonly kind: 'back' }
  /** The wheel or a trackpad, in screen pixels (down is positive). */
  | { readonly kind: 'scroll'; readonly dy: number };

export interface AccessibleLayer {
  /**
   * The items as the screen stands now, in reading order, with how deep the player is from the
   * first screen (the browser's history follows it).
   */
  show(items: readonly AccessibleItem[], depth: number): void;
  /** The events since the last call, oldest first. */
  takeEvents(): AccessibleEvent[];
}

// ---- Passages of text beside the canvas ----------------------------------------------------

/**
 * Labelled passages of text in the page, beside the canvas: what a player who cannot see the
 * canvas reads of something the canvas shows for a while (a lesson, say).
 */
export interface PageNotes {
  /** Shows the passage labelled `label`, or replaces its lines when it shows already. */
  show(label: string, lines: readonly string[]): void;
  /** Takes the passage labelled `label` out of the page; nothing when there is none. */
  hide(label: string): void;
}

// ---- Texts fetched only when wanted --------------------------------------------------------

/** Where a wanted text stands: in (and whole), on its way, or not to be had for now. */
export type WantedText =
  | { readonly state: 'in'; readonly text: string }
  | { readonly state: 'coming' }
  | { readonly state: 'unavailable' };

/**
 * Texts the page fetches only once the game first asks for them, by key, and keeps (offline
 * too) once they are in; one that fails is tried again later, and its arrival wakes the game.
 */
export interface WantedTexts {
  /** The text of `key` as it stands; the first ask for it starts fetching it. */
  ask(key: string): WantedText;
  /** Fetches every text not yet in, one after another while the page is idle. */
  askAll(): void;
}
