// The accessible layer as the screen stands: a heading naming the place, a page button over each
// canvas button that can be pressed, the level grid, a slider over each column of the board, and
// the move buttons beside a column chosen by a tap. Built from the objects the renderer draws.
import type { AccessibleItem } from '../../engine/platform';
import type { LayerName } from '../../engine/names';
import type { GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import { band, bandTiles, tiles, type Tile } from '../board/band';
import { USED } from '../board/board-types';
import { COLUMN_STEP, FIRST_BUTTON, levelButtons, ROW_STEP } from '../screens/menu/level-grid';
import { tilesLeft } from '../board/level-play';
import { lessonStep } from '../lesson/lesson';
import { LESSON_STEPS } from '../lesson/lesson-text';
import { gridShown } from '../screens/menu/title-menu';
import { isShown } from '../widgets/panel-buttons';
import { entryOf, nameOf, pressableNow, type ButtonTable } from '../widgets/button-table';
import { SCREEN_BUTTONS } from './accessible-buttons';
import { accessState, type Target } from './access-state';
import { boardOrigin } from '../screens/game/navigation';
import { movingColumns } from './held-while-moving';
import { placeHeading, placeOf, type Place } from './place';
import { boxOf, centreOf, inside, screenRect, windowRect, type ScreenRect } from './screen-boxes';

/** The move buttons of a chosen column: their edge and gap, and the lowest they reach, in screen pixels. */
const MOVE_BUTTON = 120;
const MOVE_GAP = 12;
const MOVE_ROW_BOTTOM = 1840;
/** Items whose centres lie this close in height read as one row, left to right. */
const ROW_BAND = 60;
/** Past every row of the screen: the level grid's rows come after the rest. */
const LEVELS_ROW = 1000;

const KEYS_TEXT =
  'Keys: Tab moves, Enter or Space presses, Escape pauses or closes. Arrows: levels in the ' +
  'grid; on the board Left and Right pick a column, Up and Down slide it, Home and End to its ends.';
/** Where the keys stand for a screen reader while the info panel is open. */
const KEYS_BOX = { left: 150, top: 1292, width: 780, height: 210 };

interface Built {
  readonly items: AccessibleItem[];
  /** The items that follow a column in motion. */
  readonly moving: ReadonlySet<string>;
  readonly targets: Map<string, Target>;
  readonly depth: number;
}

/** The table of the screen's buttons; none between screens. */
export const buttonTable = (rt: Runtime): ButtonTable =>
  rt.screenName === null ? [] : SCREEN_BUTTONS[rt.screenName];

/**
 * Whether a finger could reach the object now, `rect` on the screen: it shows, and its middle
 * lies in the window.
 */
function reachable(rt: Runtime, obj: GameObject, rect: ScreenRect, win: ScreenRect): boolean {
  if (!isShown(rt, obj) || obj.opacity <= 0 || (rt.layer(obj.layer)?.opacity ?? 0) <= 0)
    return false;
  const c = centreOf(rect);
  return inside(win, c.x, c.y);
}

/**
 * Whether the board's columns can be moved from the page: a board stands and no panel is up, or
 * the creator has dealt one.
 */
export function boardOpen(rt: Runtime): boolean {
  const place = placeOf(rt);
  return (place === 'level' || place === 'creator') && tiles(rt).some((t) => t.f.xx > 0);
}

/** The panels that are dialogs, and the layers of each: what lies on other layers is out of the page. */
const DIALOG_LAYERS: Partial<Record<Place, readonly LayerName[]>> = {
  'info panel': ['Info'],
  'stats panel': ['Stats'],
  'archive panel': ['Archive'],
  'pause panel': ['Pause'],
  'found-words panel': ['Pause'],
  'level-complete panel': ['LevelComplete'],
};

/** The open panel, with the page id of the button that opened it, kept from the frame it opened. */
function dialogOf(rt: Runtime, place: Place, ids: ReadonlyMap<GameObject, string>) {
  const s = accessState(rt);
  if (!DIALOG_LAYERS[place]) return (s.dialog = null);
  if (s.dialog?.place !== place) {
    const opener = s.pressed ? ids.get(s.pressed) : undefined;
    s.pressed = null;
    // A panel that follows another (the level-complete panel over the pause panel) keeps the
    // first one's opener.
    s.dialog = { place, opener: s.dialog ? s.dialog.opener : opener };
  }
  return s.dialog;
}

function depthOf(rt: Runtime, place: Place): number {
  switch (place) {
    case 'title menu':
      return 0;
    case 'creator':
      // Opened from the info panel or a result, Back leads to the title menu.
      return rt.data.puzzleMaker ? 1 : 0;
    case 'info panel':
    case 'stats panel':
    case 'archive panel':
    case 'level select':
      return 1;
    default:
      return boardOrigin(rt).fromGrid ? 2 : 1;
  }
}

export function buildItems(rt: Runtime): Built {
  const win = windowRect(rt);
  const place = placeOf(rt);
  const targets = new Map<string, Target>();
  const controls: AccessibleItem[] = [];
  const seen = new Map<string, number>();
  const ids = new Map<GameObject, string>();
  const table = buttonTable(rt);
  const dialogLayers = DIALOG_LAYERS[place];
  // Each button belongs to the first entry of the table that matches it.
  const claimed = new Set<GameObject>();
  for (const entry of table) {
    // The level grid's buttons read as a grid of their own, below.
    if (entry.type === 'BtnLevel') continue;
    for (const obj of rt.each(entry.type)) {
      if (claimed.has(obj) || entryOf(table, obj) !== entry) continue;
      claimed.add(obj);
      // The same button on two panels: each its own id, by type, layer and count.
      const key = `${obj.typeName}@${obj.layer}`;
      const n = seen.get(key) ?? 0;
      seen.set(key, n + 1);
      const id = n === 0 ? key : `${key}#${n}`;
      ids.set(obj, id);
      const rect = screenRect(rt, obj);
      const enabled =
        reachable(rt, obj, rect, win) &&
        pressableNow(rt, entry, obj) &&
        (!dialogLayers || dialogLayers.includes(obj.layer));
      const checked = entry.checked?.(rt, obj);
      const held = entry.heldBy?.(rt, obj) !== undefined;
      controls.push({
        id,
        kind: 'button',
        name: nameOf(rt, entry, obj),
        box: boxOf(rect),
        enabled,
        ...(held ? { disabled: true } : {}),
        ...(checked === undefined ? {} : { checked }),
      });
      targets.set(id, { kind: 'tap', obj });
    }
  }
  controls.push(...levelItems(rt, targets));
  const board: Board = { columns: columnsOf(rt), onBand: bandTiles(rt) };
  const moving = new Set<string>();
  controls.push(...columnItems(rt, board, targets, win, moving));
  // The band's words change with a moving column's value.
  if (moving.size > 0) moving.add('band');
  // The sliders read as one row at the band, left to right, however their columns stand.
  const line = band(rt);
  const bandY = line ? rt.layerToScreen(line.layer, 0, line.y).y : 0;
  // The level grid reads after the top bar in its own order, wherever it is scrolled to.
  const rowOf = (item: AccessibleItem): number => {
    if (item.group === 'levels') return LEVELS_ROW + (item.cell?.[0] ?? 0);
    const b = item.box;
    const y = item.kind === 'slider' ? bandY : b ? b.top + b.height / 2 : 0;
    return Math.round(y / ROW_BAND);
  };
  const leftOf = (item: AccessibleItem): number =>
    item.group === 'levels' ? (item.cell?.[1] ?? 0) : (item.box?.left ?? 0);
  controls.sort((a, b) => rowOf(a) - rowOf(b) || leftOf(a) - leftOf(b) || a.id.localeCompare(b.id));
  const dialog = dialogOf(rt, place, ids);
  const items: AccessibleItem[] = [
    {
      id: 'heading',
      kind: 'heading',
      name: placeHeading(rt, place),
      enabled: true,
      ...(dialog ? { dialog: true, ...(dialog.opener ? { opener: dialog.opener } : {}) } : {}),
    },
    ...boardTexts(rt, board, place),
    ...resultTexts(rt, place),
    ...controls,
    {
      id: 'keys',
      kind: 'text',
      name: KEYS_TEXT,
      // The panel draws the keys in short; the page reads them out in full.
      box: KEYS_BOX,
      enabled: place === 'info panel',
    },
  ];
  return { items, moving, targets, depth: depthOf(rt, place) };
}

/**
 * What the board shows in words, read before its controls: the lesson's step, the band as one
 * word and the tiles left. Each stands in the page while the board shows with no panel over it.
 */
function boardTexts(rt: Runtime, board: Board, place: Place): AccessibleItem[] {
  if (rt.screenName !== 'Game') return [];
  const shown = place === 'level';
  const step = lessonStep(rt);
  const letters = [...board.columns.keys()].map((c) => board.onBand.get(c)?.f.Letter ?? ' ');
  const left = tilesLeft(rt);
  return [
    {
      id: 'lesson',
      kind: 'text',
      name: step === null ? '' : `How to play: ${LESSON_STEPS[step]}.`,
      enabled: shown && step !== null,
    },
    { id: 'band', kind: 'text', name: `Band: ${letters.join('')}`, enabled: shown },
    {
      id: 'left',
      kind: 'text',
      name: left === 1 ? '1 tile left' : `${left} tiles left`,
      enabled: shown,
    },
  ];
}

/**
 * The level-complete panel's result as the panel shows it: its lines, the stars and, after a
 * daily, the countdown to the next one, read before its buttons while the panel is up.
 */
function resultTexts(rt: Runtime, place: Place): AccessibleItem[] {
  if (rt.screenName !== 'Game') return [];
  const shown = place === 'level-complete panel';
  const stars = rt.first('ResultStars');
  const starCount = stars?.visible ? stars.frame + 1 : 0;
  const lines = [...rt.each('TxtStat'), ...rt.each('TxtNextDaily')];
  return [
    ...lines.map((t, i): AccessibleItem => ({
      id: `result-${i}`,
      kind: 'text',
      name: t.text,
      enabled: shown && t.text !== '',
    })),
    {
      id: 'result-stars',
      kind: 'text',
      name: starCount === 1 ? '1 star' : `${starCount} stars`,
      enabled: shown && starCount > 0,
    },
  ];
}

/**
 * Every level button while the grid shows, out of the window too: focus scrolls it in. One that
 * cannot be pressed (a locked level) can be found, not pressed.
 */
function levelItems(rt: Runtime, targets: Map<string, Target>): AccessibleItem[] {
  const shown = gridShown(rt);
  const entry = buttonTable(rt).find((e) => e.type === 'BtnLevel');
  if (!entry) return [];
  return levelButtons(rt).map((b) => {
    const id = `level-${b.f.n}`;
    targets.set(id, { kind: 'tap', obj: b });
    return {
      id,
      kind: 'button',
      name: nameOf(rt, entry, b),
      box: boxOf(screenRect(rt, b)),
      enabled: shown,
      disabled: !pressableNow(rt, entry, b),
      group: 'levels',
      cell: [
        Math.round((b.y - FIRST_BUTTON.y) / ROW_STEP),
        Math.round((b.x - FIRST_BUTTON.x) / COLUMN_STEP),
      ],
    };
  });
}

/** The board as the frame's items read it, found once a frame. */
interface Board {
  readonly columns: Map<number, Tile[]>;
  /** Each column's tile on the band, by column. */
  readonly onBand: Map<number, Tile>;
}

/** The columns of the board by number, each its tiles from top to bottom. */
export function columnsOf(rt: Runtime): Map<number, Tile[]> {
  const columns = new Map<number, Tile[]>();
  for (const t of tiles(rt)) {
    if (t.f.xx < 1) continue;
    const list = columns.get(t.f.xx) ?? [];
    list.push(t);
    columns.set(t.f.xx, list);
  }
  for (const list of columns.values()) list.sort((a, b) => a.f.yy - b.f.yy);
  return new Map([...columns].sort((a, b) => a[0] - b[0]));
}

/** What a screen reader reads for a column: its band letter, its letters, which are used. */
function columnText(column: readonly Tile[], onBand: Tile | undefined): string {
  const letters = column.map((t) => t.f.Letter).join(', ');
  const used = column.filter((t) => t.frame === USED).map((t) => t.f.Letter);
  return [
    `Band letter ${onBand?.f.Letter ?? 'none'}`,
    `letters ${letters}`,
    used.length > 0 ? `${used.join(', ')} used` : 'none used',
  ].join('; ');
}

/** The screen box around a column's tiles, within the window's height. */
function columnRect(rt: Runtime, column: readonly Tile[], win: ScreenRect): ScreenRect {
  let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
  for (const t of column) {
    const r = screenRect(rt, t);
    left = Math.min(left, r.left);
    right = Math.max(right, r.right);
    top = Math.min(top, r.top);
    bottom = Math.max(bottom, r.bottom);
  }
  return { left, right, top: Math.max(win.top, top), bottom: Math.min(win.bottom, bottom) };
}

function columnItems(
  rt: Runtime,
  board: Board,
  targets: Map<string, Target>,
  win: ScreenRect,
  moving: Set<string>,
): AccessibleItem[] {
  const open = boardOpen(rt);
  const items: AccessibleItem[] = [];
  const state = accessState(rt);
  const inMotion = movingColumns(rt);
  for (const [c, column] of board.columns) {
    const rect = columnRect(rt, column, win);
    const onBand = board.onBand.get(c);
    const id = `column-${c}`;
    if (inMotion.has(c)) moving.add(id);
    targets.set(id, { kind: 'column', column: c });
    items.push({
      id,
      kind: 'slider',
      name: `Column ${c}`,
      box: boxOf(rect),
      enabled: open,
      group: 'columns',
      cell: [0, c],
      value: onBand?.f.yy ?? column[0]!.f.yy,
      min: column[0]!.f.yy,
      max: column[column.length - 1]!.f.yy,
      valueText: columnText(column, onBand),
      chosen: c === state.selectedColumn,
    });
    if (c !== state.selectedColumn) continue;
    // At the foot of the column, below the board: beside the band they would hide a column.
    const mid = Math.max(
      win.left + MOVE_BUTTON + MOVE_GAP,
      Math.min(win.right - MOVE_BUTTON - MOVE_GAP, (rect.left + rect.right) / 2),
    );
    const top = Math.min(win.bottom, MOVE_ROW_BOTTOM) - MOVE_BUTTON - MOVE_GAP;
    for (const [key, left] of [
      ['up', mid - MOVE_BUTTON - MOVE_GAP / 2],
      ['down', mid + MOVE_GAP / 2],
    ] as const) {
      const moveId = `move-${key}`;
      if (inMotion.has(c)) moving.add(moveId);
      targets.set(moveId, { kind: 'column', column: c, key });
      items.push({
        id: moveId,
        kind: 'button',
        name: `Move column ${c} ${key}`,
        box: { left, top, width: MOVE_BUTTON, height: MOVE_BUTTON },
        enabled: open,
        visible: true,
      });
    }
  }
  return items;
}
