// The one program-wide record of global variables, with its initial values in one table, and the
// numbered states some of them hold.
import type { TypeName } from '../engine/names';
import { LEVEL_COUNT } from './leveldata/level-count';

/** `CodeGet`: how far the board of a board screen has come. */
export const CODE_GET = {
  /** No level code yet: any tile made meanwhile goes, and the level's code is chosen. */
  NONE: 0,
  /** The code is in `Code`: the board build makes its tiles in this rule pass. */
  CHOSEN: 1,
  /** The board is built. */
  BUILT: 2,
} as const;

/** `Pause`: whether the pause panel is called in (on its way in, or up). */
export const PAUSE = { OFF: 0, ON: 1 } as const;

/** `LevelComplete`: where the end of a board has come. */
export const LEVEL_COMPLETE = {
  /** The board is being played. */
  PLAYING: 0,
  /** The board has been finished; the level-complete sequence begins in the next rule pass. */
  FINISHED: 1,
  /** The sequence has begun: the win sound, the unlock, the panel on its way in or up. */
  UNDER_WAY: 2,
} as const;

/** `Info`: whether the title menu's info panel is open. */
export const INFO = { CLOSED: 0, OPEN: 1 } as const;

/** `Sound` and `Music`: the two switches, as stored; a stored value of any other kind is ignored. */
export const SWITCH = { OFF: 0, ON: 1 } as const;

/** `WordsOpen`: whether the found-words panel is called in (on its way in, or up). */
export const WORDS_PANEL = { CLOSED: 0, OPEN: 1 } as const;

/** `Dragging`: whether a finger drags the level grid. */
export const DRAGGING = { NO: 0, YES: 1 } as const;

type StateOf<T> = T[keyof T];

/** The globals that only ever hold one of their numbered states. */
interface StateGlobals {
  CodeGet: StateOf<typeof CODE_GET>;
  Pause: StateOf<typeof PAUSE>;
  LevelComplete: StateOf<typeof LEVEL_COMPLETE>;
  Info: StateOf<typeof INFO>;
  WordsOpen: StateOf<typeof WORDS_PANEL>;
  Dragging: StateOf<typeof DRAGGING>;
}

/**
 * The globals' values at the start and after every reset of them. A screen change keeps them;
 * `GoTo` and `GoHome` reset them all but the level, the switches and the unlocked levels.
 */
export const GLOBAL_INITIAL = {
  /** Id of the tile whose column the finger drags; -1 when none. */
  SelectedBlock: -1,
  /** The finger that holds the drag of `SelectedBlock`; -1 when none. */
  SelectedTouch: -1,
  /** Id of the dragged column's tile on the band, which the column glides onto at the release. */
  BlockOnTheLine: -1,
  /** Edge of a tile in `Game` layer units, and the step between rows: from the level code. */
  Size: 200,
  /** The letters on the band, left to right, at the last word check. */
  Word: '',
  /** The level code of the board being played. */
  Code: '',
  /** How far the board has come: `CODE_GET`. */
  CodeGet: CODE_GET.NONE,
  /** The level being played, or the one last played. */
  Level: 50,
  /** Whether the pause panel is called in: `PAUSE`. */
  Pause: PAUSE.OFF,
  /** Where the end of the board has come: `LEVEL_COMPLETE`. */
  LevelComplete: LEVEL_COMPLETE.PLAYING,
  /** The dragging finger's y in `Game` layer coordinates. */
  CanvasTouchY: 0,
  /** The current code's header record: tile size, zoom and the level's answer words. */
  MainWords: '',
  /** The word list of three letters while it is being loaded; empty at every other time. */
  Threes: '',
  /** The same for four letters. */
  Fours: '',
  /** The same for five letters. */
  Fives: '',
  /** The same for six letters. */
  Sixes: '',
  /** The same for seven letters. */
  Sevens: '',
  /** The creator's level code of the board as it lies, as its text area shows it. */
  TheCode: '',
  /** Zoom of the `Game` layer: from the level code, or the creator's `Scaler`. */
  ScaleValue: 0,
  /** Whether the info panel is open: `INFO`. */
  Info: INFO.CLOSED,
  /** The sound switch: `SWITCH`. */
  Sound: SWITCH.ON,
  /** The music switch: `SWITCH`. */
  Music: SWITCH.ON,
  /** The unlocked levels, each number framed by commas. */
  PassedLevels: ',1,',
  /** The number of levels in the level table. */
  AllLevels: LEVEL_COUNT,
  /** The level grid's buttons still to make at a screen start, counting down to 1. */
  AllLevelsN: 0,
  /** The view's centre y where the grid's drag began, or a new finger took it over. */
  DragScrollY: 0,
  /** The followed finger's window y at that same moment. */
  DragTouchY: 0,
  /** The finger's speed, read every frame while it is down, then dying away in the glide. */
  DragTouchSpd: 0,
  /** The way the grid glides: -1 once the finger is below where its drag began, 1 above. */
  DragTouchDir: 0,
  /** Whether a finger drags the level grid: `DRAGGING`. */
  Dragging: DRAGGING.NO,
  /** How long the grid has shown without a break, in frames at 60 a second. */
  LevelSelectTimer: 0,
  /** Whether the found-words panel is called in: `WORDS_PANEL`. */
  WordsOpen: WORDS_PANEL.CLOSED,
} as const;

type Widen<T> = T extends number ? number : T extends string ? string : never;
export type Globals = {
  -readonly [K in keyof typeof GLOBAL_INITIAL]: K extends keyof StateGlobals
    ? StateGlobals[K]
    : Widen<(typeof GLOBAL_INITIAL)[K]>;
};

/** What the game keeps on the runtime beside the globals, for the runtime's whole life. */
export interface DataHolders {
  /** Word list texts by length key, loaded at every start of a board screen. */
  readonly WordsList: Map<string, string>;
  /** The creator's letters of each column by key "L1", "L2", …, while a board is dealt. */
  readonly ADic: Map<string, string>;
  /** The creator's shuffle: the letters not yet drawn. */
  Array_First: string[];
  /** Boards the creator has begun to deal and not yet numbered and bounded. */
  dealsUnderWay: number;
  /**
   * A level code that came with the page's address (already checked), played instead of a level
   * of the table; null for the table's levels. The title menu ends it.
   */
  sharedCode: string | null;
  /** The day (since 2026-01-01) whose daily board is played; null for other boards. */
  daily: number | null;
  /** The button types whose tap clicks, from the screens' tables of buttons. */
  readonly clickingButtons: ReadonlySet<TypeName>;
  /** The most the `Game` layer may be zoomed: 1, but in the creator's tall layout. */
  boardZoomCap: number;
  /**
   * Whether the creator was opened from the game ("Make a puzzle") rather than by its address:
   * a player's puzzle takes only the dictionary's words.
   */
  puzzleMaker: boolean;
  /** Whether the title menu opens on the archive of dailies, as Archive on a daily's result asks. */
  archiveAtStart: boolean;
}

export function newDataHolders(clickingButtons: ReadonlySet<TypeName> = new Set()): DataHolders {
  return {
    clickingButtons,
    WordsList: new Map(),
    ADic: new Map(),
    Array_First: [],
    dealsUnderWay: 0,
    sharedCode: null,
    daily: null,
    boardZoomCap: 1,
    puzzleMaker: false,
    archiveAtStart: false,
  };
}

// Inside the block below the engine's own `Globals` and `DataHolders` would shadow these.
type LexwellGlobals = Globals;
type LexwellData = DataHolders;

declare module '../engine/names' {
  interface GameNames {
    globals: LexwellGlobals;
    data: LexwellData;
  }
}

export function initialGlobals(): Globals {
  return { ...GLOBAL_INITIAL };
}
