// "Portrait": the creator's controls in a window taller than 9:16, where nothing shows beside the
// board. They stack under it in rows sized for a thumb (window pixels, whatever the fit), and the
// board zooms out so that it stays above them. A wide window keeps the design's places; a window
// too small for either shows the narrow message (`narrow-window.ts`).
import type { ControlBox } from '../../engine/platform';
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import {
  BTN_ADD,
  BTN_BACK,
  BTN_DEL,
  BTN_RANDOM,
  BTN_SHARE,
  controls,
  CREATOR_CONTROLS,
  DROP_LIST,
  LINK_PLAY,
  LIST,
  TEXT_BOX,
  TXT_ADVICE,
  TXT_GENERATED,
} from './creator-controls';

export type CreatorLayout = 'wide' | 'portrait' | 'narrow';

/** Window pixels: a thumb's target, the room around the controls, the side buttons' width. */
const TARGET = 44;
const GAP = 8;
const SIDE = 96;
const ADVICE_HEIGHT = 48;
/** Narrower than this, the rows hold no word box worth typing in. */
const MIN_WIDTH = 280;
/** Room the board keeps under the band, at the least, in window pixels. */
const MIN_ROOM_BELOW_BAND = 60;
const PORTRAIT_RATIO = 16 / 9;

/** The layout's x up to which every control must lie to be seen beside the board. */
const CONTROLS_RIGHT = Math.max(...CREATOR_CONTROLS.map((c) => c.left + c.width));

/** The controls that stand in the portrait rows; the code and its link are the wide layout's. */
const PORTRAIT_HIDDEN = [TXT_GENERATED, LINK_PLAY] as const;

interface WindowBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The rows under the board, bottom up, in window pixels; `top` is where the board's room ends. */
function portraitRows(
  width: number,
  height: number,
): { boxes: Map<string, WindowBox>; top: number } {
  const inner = width - 2 * GAP;
  const boxes = new Map<string, WindowBox>();
  let y = height - GAP - TARGET;
  boxes.set(BTN_BACK, { x: GAP, y, w: SIDE, h: TARGET });
  boxes.set(BTN_SHARE, { x: GAP + SIDE + GAP, y, w: inner - SIDE - GAP, h: TARGET });
  y -= GAP + 2 * TARGET;
  boxes.set(LIST, { x: GAP, y, w: inner - SIDE - GAP, h: 2 * TARGET });
  boxes.set(BTN_DEL, { x: width - GAP - SIDE, y, w: SIDE, h: TARGET });
  y -= GAP + TARGET;
  boxes.set(TEXT_BOX, { x: GAP, y, w: inner - SIDE - GAP, h: TARGET });
  boxes.set(BTN_ADD, { x: width - GAP - SIDE, y, w: SIDE, h: TARGET });
  y -= GAP + TARGET;
  const half = (inner - GAP) / 2;
  boxes.set(DROP_LIST, { x: GAP, y, w: half, h: TARGET });
  boxes.set(BTN_RANDOM, { x: GAP + half + GAP, y, w: half, h: TARGET });
  y -= GAP + ADVICE_HEIGHT;
  boxes.set(TXT_ADVICE, { x: GAP, y, w: inner, h: ADVICE_HEIGHT });
  return { boxes, top: y - GAP };
}

/** Where the band stands in the window. */
function bandWindowY(rt: Runtime): number {
  return rt.view.screenToDevice(0, rt.view.centreY).y;
}

export function creatorLayout(rt: Runtime): CreatorLayout {
  const v = rt.view;
  if (v.deviceToScreen(v.deviceWidth, 0).x >= CONTROLS_RIGHT) return 'wide';
  const w = v.deviceWidth;
  const h = v.deviceHeight;
  if (w < MIN_WIDTH || h / w <= PORTRAIT_RATIO) return 'narrow';
  const { top } = portraitRows(w, h);
  return top - bandWindowY(rt) >= MIN_ROOM_BELOW_BAND ? 'portrait' : 'narrow';
}

/** A box in window pixels as layout pixels, which the controls are placed in. */
function toLayout(rt: Runtime, b: WindowBox): ControlBox {
  const a = rt.view.deviceToScreen(b.x, b.y);
  const scale = rt.view.fitScale;
  return { left: a.x, top: a.y, width: b.w / scale, height: b.h / scale };
}

/**
 * The largest zoom at which the board, its columns slid either way as far as they go, stays
 * between the window's top and the controls: the band stays where it is, at the view's centre.
 */
function boardZoomCap(rt: Runtime, roomTop: number): number {
  const perColumn = new Map<number, number>();
  for (const t of tiles(rt))
    perColumn.set(Math.round(t.x), (perColumn.get(Math.round(t.x)) ?? 0) + 1);
  const tallest = Math.max(0, ...perColumn.values());
  if (tallest === 0) return 1;
  const size = rt.g.Size;
  const reach = (tallest - 1) * size + size / 2;
  const below = rt.view.deviceToScreen(0, roomTop).y - rt.view.centreY;
  const above = rt.view.centreY - rt.view.deviceToScreen(0, 0).y;
  return Math.max(0, Math.min(1, below / reach, above / reach));
}

interface Placed {
  key: string;
}

const placed = (rt: Runtime) => rt.kept<Placed>('Portrait', () => ({ key: '' }));

function place(rt: Runtime, layout: CreatorLayout): void {
  const c = controls(rt);
  if (!c) return;
  // Out of sight in a window too small for them, and so out of the Tab order and the reading.
  if (layout === 'narrow') {
    for (const decl of CREATOR_CONTROLS) c.place(decl.name, null);
    return;
  }
  if (layout === 'wide') {
    for (const decl of CREATOR_CONTROLS) c.place(decl.name, decl);
    return;
  }
  const { boxes } = portraitRows(rt.view.deviceWidth, rt.view.deviceHeight);
  for (const [name, box] of boxes) c.place(name, toLayout(rt, box));
  for (const name of PORTRAIT_HIDDEN) c.place(name, null);
}

export const portraitLayout: RuleGroup = {
  name: 'Portrait',
  onScreenStart(rt) {
    placed(rt).key = '';
  },
  everyFrame(rt) {
    const layout = creatorLayout(rt);
    const v = rt.view;
    const key = `${layout} ${v.deviceWidth} ${v.deviceHeight}`;
    const state = placed(rt);
    if (key !== state.key) {
      state.key = key;
      place(rt, layout);
    }
    rt.data.boardZoomCap =
      layout === 'portrait' ? boardZoomCap(rt, portraitRows(v.deviceWidth, v.deviceHeight).top) : 1;
  },
};
