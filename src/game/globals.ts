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
} as const;

type Widen<T> = T extends number ? number : T extends string ? string : never;
export type Globals = { -readonly [K in keyof typeof GLOBAL_INITIAL]: Widen<(typeof GLOBAL_INITIAL)[K]> };
export type GlobalName = keyof Globals;

export function initialGlobals(): Globals {
  return { ...GLOBAL_INITIAL };
}

/** Every global back to its initial value, at once. */
export function resetGlobals(g: Globals): void {
  Object.assign(g, GLOBAL_INITIAL);
}
