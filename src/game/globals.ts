// The one program-wide record of global variables, with its initial values in one table.

export const GLOBAL_INITIAL = {
  SelectedBlock: -1,
  /** The finger that holds the drag of `SelectedBlock`; -1 when none. */
  SelectedTouch: -1,
  BlockOnTheLine: -1,
  Size: 200,
  Word: '',
  Code: '',
  CodeGet: 0,
  Level: 50,
  Pause: 0,
  LevelComplete: 0,
  CanvasTouchY: 0,
  MainWords: '',
  Threes: '',
  Fours: '',
  Fives: '',
  Sixes: '',
  Sevens: '',
  TheCode: '',
  ScaleValue: 0,
  Info: 0,
  Sound: 1,
  Music: 1,
  PassedLevels: ',1,',
  AllLevels: 50,
  AllLevelsN: 0,
  DragScrollY: 0,
  DragTouchY: 0,
  DragTouchSpd: 0,
  DragTouchDir: 0,
  Dragging: 0,
  LevelSelectTimer: 0,
  /** 1 while the found-words panel is called in, 0 once it is sent away. */
  WordsOpen: 0,
} as const;

type Widen<T> = T extends number ? number : T extends string ? string : never;
export type Globals = {
  -readonly [K in keyof typeof GLOBAL_INITIAL]: Widen<(typeof GLOBAL_INITIAL)[K]>;
};
export type GlobalName = keyof Globals;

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
}

export function newDataHolders(): DataHolders {
  return {
    WordsList: new Map(),
    ADic: new Map(),
    Array_First: [],
    dealsUnderWay: 0,
    sharedCode: null,
  };
}

// Inside the block below the engine's own `Globals` and `DataHolders` would shadow these.
type LexwellGlobals = Globals;
type LexwellData = DataHolders;

declare module '../engine/names' {
  interface GameNames {
    screen: 'Menu' | 'Game' | 'Creator';
    globals: LexwellGlobals;
    data: LexwellData;
  }
}

export function initialGlobals(): Globals {
  return { ...GLOBAL_INITIAL };
}
