// What the accessible layer keeps on the runtime between frames.
import type { GameObject } from '../../engine/objects';
import type { AccessibleItem, SliderKey } from '../../engine/platform';
import type { Runtime } from '../../engine/runtime';
import type { Place } from './place';

/** What a page item stands for: a canvas object to tap, or a column to move. */
export type Target =
  | { readonly kind: 'tap'; readonly obj: GameObject }
  | { readonly kind: 'column'; readonly column: number; readonly key?: SliderKey };

export interface KeyMove {
  readonly column: number;
  readonly key: SliderKey;
}

export interface AccessState {
  targets: Map<string, Target>;
  /** The column a tap chose, that the move buttons beside it move; -1 when none. */
  selectedColumn: number;
  /** Column moves asked for by key or move button, oldest first; the first is under way. */
  moves: KeyMove[];
  /** The frames the move under way has run: 0 not begun, then its touch's start, move, end. */
  moveStep: number;
  moveTouch: number;
  moveFrom: { x: number; y: number };
  moveBy: number;
  /** When the first move began to wait for a panel's button to leave its band tile; -1 when not. */
  moveWaitSince: number;
  place: Place | null;
  /** The heading last said in the status region; null before the first. */
  told: string | null;
  nextTouch: number;
  /** The last button pressed, by tap or from the page: the opener of a panel it opens. */
  pressed: GameObject | null;
  /** The open panel's place and the page id of the button that opened it. */
  dialog: { readonly place: Place; readonly opener: string | undefined } | null;
  /** The items last handed to the page, by id. */
  shown: Map<string, AccessibleItem>;
  /** When a moving column's value last changed in the page, in game time. */
  valueAt: number;
}

/** Touch ids of the page's presses: far from any id a browser gives a pointer. */
const PAGE_TOUCH_BASE = 2 ** 30;

export const accessState = (rt: Runtime): AccessState =>
  rt.kept<AccessState>('Accessible Layer', () => ({
    targets: new Map(),
    selectedColumn: -1,
    moves: [],
    moveStep: 0,
    moveTouch: 0,
    moveFrom: { x: 0, y: 0 },
    moveBy: 0,
    moveWaitSince: -1,
    place: null,
    told: null,
    nextTouch: PAGE_TOUCH_BASE,
    pressed: null,
    dialog: null,
    shown: new Map(),
    valueAt: -Infinity,
  }));

export function isPageTouch(id: number): boolean {
  return id >= PAGE_TOUCH_BASE;
}

/** A short still touch at a point of the screen, through the input queue: a tap as a finger makes it. */
export function tapAtScreen(rt: Runtime, x: number, y: number): void {
  const id = accessState(rt).nextTouch++;
  rt.inputAtScreen({ kind: 'start', id, x, y });
  rt.inputAtScreen({ kind: 'end', id, x, y });
}
