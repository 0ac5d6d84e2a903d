// What a screen's table of buttons says of each button, and the rules every screen derives from
// its table: what a release (or a tap) over a button does, and which button Escape presses. The
// accessible layer reads the same tables for its page buttons.
import type { GroupName, LayerName, ScreenName, TypeName } from '../../engine/names';
import type { GameObject } from '../../engine/objects';
import type { RuleGroup, Runtime } from '../../engine/runtime';
import type { Touch } from '../../engine/touches';
import { isShown } from './panel-buttons';

export interface ButtonEntry {
  readonly type: TypeName;
  /** Only the buttons of this type on this layer: one picture can serve two panels. */
  readonly layer?: LayerName;
  /** The name of the page button over it, made from the button where it changes. */
  readonly name: string | ((rt: Runtime, button: GameObject) => string);
  /**
   * When a press counts, beyond the button showing: tested at the release and again as the press
   * acts, so two presses in one frame never both act when the first shuts the second out. The
   * page offers the button only while this holds.
   */
  readonly pressable?: (rt: Runtime, button: GameObject) => boolean;
  /** What a press does. */
  readonly press: (rt: Runtime, button: GameObject) => void;
  /**
   * When the press acts: at the end of the rule pass of the release (the default), at once in
   * the release (`release`: a screen change that the rest of the frame must see), or only for a
   * short tap, at once (`tap`: a button on a layer that a drag scrolls).
   */
  readonly acts?: 'end of pass' | 'release' | 'tap';
  /**
   * A tap on it clicks while it shows, it is pinned to the panel on its layer, and a touch that
   * starts on it never takes hold of a tile beneath.
   */
  readonly clicks?: true;
  /** A tap over one of these (a bar drawn over the button) never reaches it. */
  readonly coveredBy?: TypeName;
  /**
   * Held where it stands by something beyond the player (a device setting): the words that say
   * so. It shows and can be found, but a press changes nothing while it holds.
   */
  readonly heldBy?: (rt: Runtime, button: GameObject) => string | undefined;
  /** A switch: whether it is on. */
  readonly checked?: (rt: Runtime, button: GameObject) => boolean;
  /** Escape presses it, when it is the topmost such button that shows and can be pressed. */
  readonly escape?: true;
}

export type ButtonTable = readonly ButtonEntry[];

const entryMatches = (entry: ButtonEntry, obj: GameObject): boolean =>
  obj.typeName === entry.type && (entry.layer === undefined || obj.layer === entry.layer);

/** The entry of a screen's table that stands for a button, if any. */
export function entryOf(table: ButtonTable, obj: GameObject): ButtonEntry | undefined {
  return table.find((e) => entryMatches(e, obj));
}

export const pressableNow = (rt: Runtime, entry: ButtonEntry, button: GameObject): boolean =>
  entry.pressable?.(rt, button) ?? true;

/** Whether a press acts now: pressable, and not held by something beyond the player. */
const actsNow = (rt: Runtime, entry: ButtonEntry, button: GameObject): boolean =>
  pressableNow(rt, entry, button) && entry.heldBy?.(rt, button) === undefined;

export const nameOf = (rt: Runtime, entry: ButtonEntry, button: GameObject): string =>
  typeof entry.name === 'string' ? entry.name : entry.name(rt, button);

/** The buttons of the entry, in creation order. */
const buttonsOf = (rt: Runtime, entry: ButtonEntry): GameObject[] =>
  rt.each(entry.type).filter((b) => entryMatches(entry, b));

/** The types whose tap clicks, from every screen's table. */
export function clickingTypes(tables: readonly ButtonTable[]): ReadonlySet<TypeName> {
  return new Set(tables.flatMap((t) => t.filter((e) => e.clicks).map((e) => e.type)));
}

function actOn(rt: Runtime, entry: ButtonEntry, touch: Touch, acts: ButtonEntry['acts']): void {
  if ((entry.acts ?? 'end of pass') !== acts) return;
  for (const b of buttonsOf(rt, entry)) {
    if (!rt.isOver(touch, b) || !actsNow(rt, entry, b)) continue;
    const covered = entry.coveredBy;
    if (covered && rt.each(covered).some((bar) => rt.isOver(touch, bar))) continue;
    if (acts === 'end of pass')
      rt.defer(0, () => b.alive && actsNow(rt, entry, b) && entry.press(rt, b));
    else entry.press(rt, b);
  }
}

/**
 * A release over the table's buttons: each that can be pressed acts. The point where the finger
 * was lifted decides, not another finger resting somewhere.
 */
export function buttonsReleased(rt: Runtime, release: Touch, table: ButtonTable): void {
  for (const entry of table) {
    actOn(rt, entry, release, 'end of pass');
    actOn(rt, entry, release, 'release');
  }
}

/** A tap over the table's buttons that answer only a tap. */
export function buttonsTapped(rt: Runtime, tap: Touch, table: ButtonTable): void {
  for (const entry of table) actOn(rt, entry, tap, 'tap');
}

/** The rule group of a screen's buttons, on that screen only. */
export function buttonRules(name: GroupName, screen: ScreenName, table: ButtonTable): RuleGroup {
  return {
    name,
    onTouchEnd(rt, release) {
      if (rt.screenName === screen) buttonsReleased(rt, release, table);
    },
    onTap(rt, tap) {
      if (rt.screenName === screen) buttonsTapped(rt, tap, table);
    },
  };
}

/** The button of the table that a release (or a tap) presses, if any. */
export function pressedBy(
  rt: Runtime,
  touch: Touch,
  table: ButtonTable,
  tap: boolean,
): GameObject | undefined {
  for (const entry of table) {
    if ((entry.acts === 'tap') !== tap) continue;
    const b = buttonsOf(rt, entry).find(
      (o) => rt.isOver(touch, o) && isShown(rt, o) && actsNow(rt, entry, o),
    );
    if (b) return b;
  }
  return undefined;
}

/** Escape: the topmost button marked for it that shows and can be pressed, if any. */
export function escapeButton(rt: Runtime, table: ButtonTable): GameObject | undefined {
  const depth = (b: GameObject) => rt.layers.findIndex((l) => l.name === b.layer);
  const ready = table
    .filter((e) => e.escape)
    .flatMap((e) => buttonsOf(rt, e).filter((b) => isShown(rt, b) && pressableNow(rt, e, b)));
  return ready.sort((a, b) => depth(b) - depth(a))[0];
}
