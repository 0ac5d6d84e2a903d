// "Accessible Layer": describes the screen to the page's accessible layer every frame, and plays
// what arrives from it (a press, a slider's key, Escape, the browser's Back, the wheel) as the
// taps and drags a finger would make, through the input queue and so through the game's rules.
import type { LayerName, TypeName } from '../../engine/names';
import type { AccessibleEvent } from '../../engine/platform';
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import type { Touch } from '../../engine/touches';
import { tiles } from '../board/band';
import { levelButtons } from '../screens/menu/level-grid';
import { SCROLL_TOP, scrollBottom } from '../screens/menu/level-swipe';
import { gridShown, showGrid } from '../screens/menu/title-menu';
import { startsOnShownButton } from '../widgets/panel-buttons';
import { reducedMotion, say } from '../widgets/player-care';
import { escapeButton, pressedBy } from '../widgets/button-table';
import { buildItems, buttonTable } from './access-items';
import { accessState, isPageTouch, tapAtScreen } from './access-state';
import { boardOrigin } from '../screens/game/navigation';
import { holdMoving } from './held-while-moving';
import { askColumnMove, dropColumnMoves, runColumnMoves } from './key-moves';
import { placeHeading, placeOf, type Place } from './place';
import { screenRect, tapPoint, windowRect } from './screen-boxes';

/** A level button scrolled into view keeps this much room from the top bar and the window's edge. */
const SCROLL_MARGIN = 30;
const TOP_BAR = 'Sprite3';

const BOARD_PLACES: readonly Place[] = [
  'level',
  'pause panel',
  'found-words panel',
  'level-complete panel',
];

function tapObject(rt: Runtime, type: TypeName, layer?: LayerName): void {
  const obj = rt.each(type).find((o) => layer === undefined || o.layer === layer);
  if (!obj) return;
  const p = tapPoint(rt, obj);
  tapAtScreen(rt, p.x, p.y);
}

/** Scrolls the level grid by `dy` screen pixels, within its ends. */
function scrollGrid(rt: Runtime, dy: number): void {
  const y = Math.max(SCROLL_TOP, Math.min(scrollBottom(rt), rt.view.centreY + dy));
  rt.view.scrollTo(rt.view.centreX, y);
}

/** A level button given the focus comes into the part of the grid below the top bar. */
function scrollIntoView(rt: Runtime, id: string): void {
  const button = levelButtons(rt).find((b) => `level-${b.f.n}` === id);
  if (!button || !gridShown(rt)) return;
  const win = windowRect(rt);
  const bar = rt.first(TOP_BAR);
  const top = Math.max(win.top, bar ? screenRect(rt, bar).bottom : win.top) + SCROLL_MARGIN;
  const bottom = win.bottom - SCROLL_MARGIN;
  const r = screenRect(rt, button);
  if (r.top < top) scrollGrid(rt, r.top - top);
  else if (r.bottom > bottom) scrollGrid(rt, Math.min(r.bottom - bottom, r.top - top));
}

function press(rt: Runtime, id: string): void {
  const target = accessState(rt).targets.get(id);
  if (!target) return;
  if (target.kind === 'column') {
    if (target.key) askColumnMove(rt, target.column, target.key);
    return;
  }
  if (!target.obj.alive) return;
  if (target.obj.typeName === 'BtnLevel') scrollIntoView(rt, id);
  const p = tapPoint(rt, target.obj);
  tapAtScreen(rt, p.x, p.y);
}

/** Escape: the topmost button of the screen's table marked for it (Pause, a panel's Close, Back). */
function escape(rt: Runtime): void {
  const button = escapeButton(rt, buttonTable(rt));
  if (!button) return;
  const p = tapPoint(rt, button);
  tapAtScreen(rt, p.x, p.y);
}

/** Places that Back leaves for the place before: a board, and the level-complete panel over it. */
const LEFT_BY_BACK: readonly Place[] = ['level', 'level-complete panel'];

/**
 * Back: first the open panel closes (found words, pause, info, stats, archive), as Escape closes
 * it; then from a board to where it was opened from, from the level select to the title menu.
 */
function back(rt: Runtime): void {
  const place = placeOf(rt);
  // The creator opened from the game (Make a puzzle) goes back to the title menu.
  if (place === 'creator') {
    if (rt.data.puzzleMaker) rt.call('GoHome', rt.g.Level, rt.g.Sound, rt.g.Music);
    return;
  }
  if (!LEFT_BY_BACK.includes(place)) {
    escape(rt);
    return;
  }
  if (BOARD_PLACES.includes(place)) {
    const origin = boardOrigin(rt);
    origin.gridAtMenuStart = origin.fromGrid;
    // Home, wherever its panel waits: the same rule as a release over it.
    tapObject(rt, 'BtnHome', 'Pause');
  }
}

function onAccess(rt: Runtime, e: AccessibleEvent): void {
  switch (e.kind) {
    case 'press':
      return press(rt, e.id);
    case 'slide': {
      const target = accessState(rt).targets.get(e.id);
      if (target?.kind === 'column') askColumnMove(rt, target.column, e.key);
      return;
    }
    case 'focus':
      return scrollIntoView(rt, e.id);
    case 'escape':
      return escape(rt);
    case 'back':
      return back(rt);
    case 'scroll':
      if (gridShown(rt) && !rt.fingerDown()) scrollGrid(rt, e.dy);
      return;
  }
}

/** A tap on a tile chooses its column for the move buttons; a tap elsewhere lets it go. */
function chooseColumn(rt: Runtime, tap: Touch): void {
  if (isPageTouch(tap.id) || rt.screenName !== 'Game') return;
  const s = accessState(rt);
  const onTile =
    !startsOnShownButton(rt, tap) &&
    tiles(rt).find((t) => {
      const p = rt.screenToLayer(t.layer, tap.x, tap.y);
      return t.contains(p.x, p.y);
    });
  s.selectedColumn = onTile ? onTile.f.xx : -1;
}

/** Places whose coming is told by their own news (the words found, how the level went). */
const TELLS_ITSELF: readonly Place[] = [
  'stats panel',
  'archive panel',
  'found-words panel',
  'level-complete panel',
];

/**
 * The title menu's panels that close back onto it without a word: the focus going back to the
 * button that opened them tells where the player is, and what the panel last said (a loaded code,
 * say) stays the last news.
 */
const CLOSED_QUIETLY: readonly Place[] = ['stats panel', 'archive panel'];

/**
 * Each change of place is said; the first place of the page is not, its heading is what a
 * screen reader reads first.
 */
function tellPlace(rt: Runtime): void {
  const s = accessState(rt);
  const place = placeOf(rt);
  const was = s.place;
  s.place = place;
  const heading = placeHeading(rt, place);
  if (heading === s.told) return;
  const first = s.told === null;
  s.told = heading;
  if (first || TELLS_ITSELF.includes(place)) return;
  if (was !== null && CLOSED_QUIETLY.includes(was) && place === 'title menu') return;
  say(rt, place === 'title menu' ? 'Title menu' : heading);
}

export const accessLayer: RuleGroup = {
  name: 'Accessible Layer',
  onScreenStart(rt) {
    const s = accessState(rt);
    dropColumnMoves(rt);
    s.selectedColumn = -1;
    s.pressed = null;
    s.dialog = null;
    // A new screen's items stand where they are drawn from its first frame.
    s.shown.clear();
    const was = s.place;
    const origin = boardOrigin(rt);
    // A board started from the level select, or again from one that was (Next, Reset).
    if (rt.screenName === 'Game')
      origin.fromGrid =
        was === 'level select' || (was !== null && BOARD_PLACES.includes(was) && origin.fromGrid);
    else origin.fromGrid = false;
    if (rt.screenName === 'Menu' && origin.gridAtMenuStart) showGrid(rt);
    origin.gridAtMenuStart = false;
  },
  onTouchEnd(rt, release) {
    const pressed = pressedBy(rt, release, buttonTable(rt), false);
    if (pressed) accessState(rt).pressed = pressed;
    // Under reduced motion the level grid stops where the finger leaves it.
    if (gridShown(rt) && reducedMotion(rt)) rt.g.DragTouchSpd = 0;
  },
  onTap(rt, tap) {
    const pressed = pressedBy(rt, tap, buttonTable(rt), true);
    if (pressed) accessState(rt).pressed = pressed;
    chooseColumn(rt, tap);
  },
  onAccess,
  everyFrame(rt) {
    runColumnMoves(rt);
    tellPlace(rt);
    const access = rt.platform.access;
    if (!access) return;
    // At the end of the rule pass, when every rule of the frame has placed its objects.
    rt.defer(0, () => {
      const built = buildItems(rt);
      accessState(rt).targets = built.targets;
      access.show(holdMoving(rt, built.items, built.moving), built.depth);
    });
  },
};
