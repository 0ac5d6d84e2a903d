// What a frame draws, decided from the layers' marks, what changed, the canvas and the overlay:
// each row is a situation the game reaches (a still board, a drag, a resize, a panel coming up
// over its dimmer, the level grid scrolling over the menu, the overlay folding), and the plan
// the renderer must carry out for it. The browser drawing tests check the pixels of each path.
import { describe, expect, it } from 'vitest';
import {
  clipRects,
  comesNearer,
  foldNow,
  planFrame,
  type FramePlan,
  type Held,
  type LayerFacts,
  type Now,
  type Rect,
  type WholeRedraw,
} from '../../src/platform/browser/frame-plan';

/** A layer as the plan sees it: still, without a background, nothing of it showing. */
function layer(name: string, facts: Partial<LayerFacts> = {}): LayerFacts {
  // `facts` is spread last, so a row names only what sets its layer apart. In the marks built here
  // the fourth number is the vertical offset and the last the opacity; a plan compares marks to
  // learn whether a layer was moved or faded.
  return {
    mark: `${name} 1 1 0 0 1`,
    backdrop: 'none',
    scrolls: false,
    showing: false,
    reaching: false,
    changed: false,
    ...facts,
  };
}

/**
 * Stands for one particular canvas, not just its size: the resize row changes only the end, from
 * #1 to #2, and everything must be drawn anew.
 */
const KEY = '1236x2745@3#1';

// The game screen: the board, the pause panel's dimmer and the panel with its buttons.
const board = layer('Board', { backdrop: 'opaque', reaching: true });
/**
 * Has a mark of its own, so going from hidden to shown counts as a change whatever the opacity.
 */
const hiddenDimmer = layer('Dimmer', { mark: 'Dimmer hidden' });
/**
 * The opacity is part of the mark, so each step of a fade changes it. Being see-through, the
 * dimmer does not spare the renderer the layers below.
 */
const dimmer = (alpha: number) =>
  layer('Dimmer', { mark: `Dimmer 1 1 0 0 ${alpha}`, backdrop: 'seeThrough' });
/**
 * The three panels share one mark and differ in `reaching` and `changed` alone. Either of those is
 * enough for the overlay to be used or go on, as the rows with `panelIn` and `panelMoving` show;
 * `panelAway` has neither.
 */
const panelAway = layer('Pause');
const panelIn = layer('Pause', { reaching: true });
const panelMoving = layer('Pause', { changed: true });
const still = [board, hiddenDimmer, panelAway];

// The menu with the level grid over it, which hides it and scrolls with the view.
const menu = layer('Menu', { backdrop: 'opaque', reaching: true });
/**
 * Opaque and scrolling, which is what lets a moved grid be copied from tiles. The rows that take
 * away the scrolling or the movement get a drawn layer instead.
 */
const grid = (ty: number) =>
  layer('Levels', { mark: `Levels 1 1 0 ${ty} 1`, backdrop: 'opaque', scrolls: true });

const marks = (layers: readonly LayerFacts[]) => layers.map((l) => l.mark);

/** After a whole redraw of `layers` on the canvas `KEY`, with the board alone showing. */
function heldAfter(layers: readonly LayerFacts[], more: Partial<Held> = {}): Held {
  // The defaults describe a canvas that is up to date: both lists of marks agree, nothing is kept
  // and the overlay exists but is idle. `more` replaces whole fields, so a row that sets `overlay`
  // must give all three of its parts, and `overlay: null` means there is none to use.
  return {
    drawnKey: KEY,
    wholeNext: false,
    canvasLayers: layers.length,
    visibleLayers: 1,
    lastMarks: marks(layers),
    shownMarks: marks(layers),
    kept: null,
    overlay: { composing: false, folded: false, below: '' },
    ...more,
  };
}

function now(layers: readonly LayerFacts[], more: Partial<Now> = {}): Now {
  // By default nothing has happened since `heldAfter`: same canvas, no changed objects, and
  // `everything` off. A row turns `everything` on where layers may have moved or faded.
  return {
    canvasKey: KEY,
    width: 1236,
    height: 2745,
    everything: false,
    placedOnly: false,
    changed: [],
    layers,
    ...more,
  };
}

const box = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});
// A tile of the board moving down, and its places drawn again: the two boxes joined.
const tile = {
  before: box(100, 1000, 200, 1100.5),
  beforeLayer: 0,
  now: box(100, 1040, 200, 1140.5),
  nowLayer: 0,
};
/**
 * The boxes overlap, since the new top 1040 lies above the old bottom 1100.5, so they become one
 * from 1000 to 1140.5. A margin of 2 on each side gives 98, 998, 202 and 1142.5, and the last is
 * rounded outwards to 1143.
 */
const tilePlaces = [box(98, 998, 202, 1143)];
// A button of the pause panel that changes its picture.
const button = {
  before: box(300, 500, 400, 600),
  beforeLayer: 2,
  now: box(300, 500, 400, 600),
  nowLayer: 2,
};
// A tile taken off the board, below the canvas's edge.
const gone = { before: box(100, 2900, 200, 3000), beforeLayer: 0, now: null, nowLayer: 0 };

const nothing = { kind: 'nothing' } as const;
/**
 * For changed objects while the layers stay put. Places off the canvas are left out first, so a
 * change wholly outside gives `nothing` and not an empty list.
 */
const clipped = (rects: readonly Rect[]) => ({ kind: 'clipped', rects }) as const;
/**
 * `cover` is the index of the layer to draw from: 0 for the board, 1 when the grid hides the menu.
 * In a `kept` redraw, `held` layers are copied from the kept picture and `join` is how many it
 * holds afterwards: the first frame of a fade has held 0 and join 1, the next held 1 and join 1.
 */
const whole = (redraw: WholeRedraw) => ({ kind: 'whole', redraw }) as const;
/**
 * The plan when the overlay plays no part. Where a row expects `composed: 1` and also gives
 * `canvasLayers`, that is 1 as well: the canvas keeps the board, and the dimmer and what is above
 * it go to the overlay.
 */
const onCanvas = { composed: 0, hideOverlay: false, forgetKept: false };

/**
 * The overlay needs several things together: a see-through layer above the first, none of whose
 * own objects show, no background above it, and a panel that reaches the view or changes. Four
 * rows each break one of these and expect `composed: 0`. Once folded in, a panel whose buttons
 * change stays on the canvas, but a layer whose mark changes brings the overlay back, and the
 * canvas is then drawn whole to get rid of the panel it still shows.
 */
const rows: { name: string; held: Held; now: Now; plan: Partial<FramePlan> }[] = [
  {
    name: 'a still board draws nothing',
    held: heldAfter(still),
    now: now(still),
    plan: { canvas: nothing, canvasLayers: 3, ...onCanvas },
  },
  {
    name: 'a dragged column draws its places under a clip',
    held: heldAfter(still),
    now: now(still, { changed: [tile] }),
    plan: { canvas: clipped(tilePlaces), canvasLayers: 3, ...onCanvas },
  },
  {
    name: 'a change off the canvas draws nothing',
    held: heldAfter(still),
    now: now(still, { changed: [gone] }),
    plan: { canvas: nothing, canvasLayers: 3, ...onCanvas },
  },
  {
    name: 'a resized canvas draws everything and lets the kept picture go',
    held: heldAfter(still, { kept: { key: KEY, upTo: 1 } }),
    now: now(still, { canvasKey: '1236x2745@3#2' }),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), forgetKept: true },
  },
  {
    name: 'a picture arrived: everything is drawn, the kept picture of the same canvas too',
    held: heldAfter(still, { wholeNext: true }),
    now: now(still),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), forgetKept: false },
  },
  {
    name: 'without the overlay, a dimmer fading over a still board: the board joins a kept picture',
    held: heldAfter(still, { overlay: null }),
    now: now([board, dimmer(0.2), panelAway], { everything: true }),
    plan: { canvas: whole({ kind: 'kept', held: 0, join: 1, cover: 0 }), ...onCanvas },
  },
  {
    name: 'the next frame of that fade copies the kept board',
    held: heldAfter([board, dimmer(0.2), panelAway], {
      overlay: null,
      kept: { key: KEY, upTo: 1 },
    }),
    now: now([board, dimmer(0.3), panelAway], { everything: true }),
    plan: { canvas: whole({ kind: 'kept', held: 1, join: 1, cover: 0 }) },
  },
  {
    name: 'a kept picture of another canvas is not copied',
    held: heldAfter([board, dimmer(0.2), panelAway], {
      overlay: null,
      kept: { key: 'other', upTo: 1 },
    }),
    now: now([board, dimmer(0.3), panelAway], { everything: true }),
    plan: { canvas: whole({ kind: 'kept', held: 0, join: 1, cover: 0 }) },
  },
  {
    name: 'the level grid scrolling over the menu is copied from its tiles, nothing kept',
    held: heldAfter([menu, grid(0)], { kept: { key: KEY, upTo: 1 } }),
    now: now([menu, grid(-40)], { everything: true }),
    plan: { canvas: whole({ kind: 'covering', cover: 1, tiles: true }), ...onCanvas },
  },
  {
    name: "a glide's last fraction of a pixel leaves every layer where it is: nothing drawn",
    held: heldAfter([menu, grid(-40)]),
    now: now([menu, grid(-40)], { everything: true, placedOnly: true }),
    plan: { canvas: nothing, canvasLayers: 2, ...onCanvas },
  },
  {
    name: 'such a frame draws the places of objects that changed in it',
    held: heldAfter(still),
    now: now(still, { everything: true, placedOnly: true, changed: [tile] }),
    plan: { canvas: clipped(tilePlaces), canvasLayers: 3, ...onCanvas },
  },
  {
    name: 'a glide onto the next row is copied from the tiles',
    held: heldAfter([menu, grid(-40)]),
    now: now([menu, grid(-41)], { everything: true, placedOnly: true }),
    plan: { canvas: whole({ kind: 'covering', cover: 1, tiles: true }), ...onCanvas },
  },
  {
    name: 'layers back where the last whole redraw had them, not where the window shows them',
    held: heldAfter([board, dimmer(0.5), panelIn], {
      shownMarks: marks([board, dimmer(0.5), { ...panelIn, mark: 'Pause 1 1 0 90 1' }]),
      visibleLayers: 3,
      overlay: { composing: false, folded: true, below: board.mark },
    }),
    now: now([board, dimmer(0.5), panelIn], { everything: true, placedOnly: true }),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), canvasLayers: 1, composed: 1 },
  },
  {
    name: 'a covering layer that does not scroll with the view is drawn, not tiled',
    held: heldAfter([menu, grid(0)]),
    now: now([menu, { ...grid(-40), scrolls: false }], { everything: true }),
    plan: { canvas: whole({ kind: 'covering', cover: 1, tiles: false }) },
  },
  {
    name: 'the level grid standing still over the menu draws from it up',
    held: heldAfter([menu, grid(0)]),
    now: now([menu, grid(0)], { everything: true }),
    plan: { canvas: whole({ kind: 'fresh', cover: 1 }) },
  },
  {
    name: 'a dimmer rising under a panel coming in is composed over the board the canvas shows',
    held: heldAfter(still),
    now: now([board, dimmer(0.1), panelIn], { everything: true }),
    plan: { canvas: nothing, canvasLayers: 1, composed: 1, hideOverlay: false },
  },
  {
    name: 'composed while the canvas still shows the panel: the board is drawn whole below it',
    held: heldAfter(still, { visibleLayers: 3 }),
    now: now([board, dimmer(0.1), panelIn], { everything: true }),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), canvasLayers: 1, composed: 1 },
  },
  {
    name: 'the overlay goes on over the board as it was: the canvas draws nothing',
    held: heldAfter([board, dimmer(0.1), panelMoving], {
      canvasLayers: 1,
      overlay: { composing: true, folded: false, below: board.mark },
    }),
    now: now([board, dimmer(0.2), panelMoving], { everything: true }),
    plan: { canvas: nothing, canvasLayers: 1, composed: 1 },
  },
  {
    name: 'the overlay goes on while a column settles under it: its places are clipped',
    held: heldAfter([board, dimmer(0.5), panelIn], {
      canvasLayers: 1,
      overlay: { composing: true, folded: false, below: board.mark },
    }),
    now: now([board, dimmer(0.5), panelIn], { changed: [tile] }),
    plan: { canvas: clipped(tilePlaces), canvasLayers: 1, composed: 1 },
  },
  {
    name: "the overlay goes on while a panel's button changes: the canvas draws nothing",
    held: heldAfter([board, dimmer(0.5), panelIn], {
      canvasLayers: 1,
      overlay: { composing: true, folded: false, below: board.mark },
    }),
    now: now([board, dimmer(0.5), { ...panelIn, changed: true }], { changed: [button] }),
    plan: { canvas: nothing, canvasLayers: 1, composed: 1 },
  },
  {
    name: 'the board under the overlay moved: drawn whole below the dimmer',
    held: heldAfter([board, dimmer(0.5), panelIn], {
      canvasLayers: 1,
      overlay: { composing: true, folded: false, below: 'Board 1 1 0 8 1' },
    }),
    now: now([board, dimmer(0.5), panelIn], { everything: true }),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), composed: 1 },
  },
  {
    name: 'a fade-in from black with no panel over it stays on the canvas',
    held: heldAfter(still),
    now: now([board, dimmer(0.5), panelAway], { everything: true }),
    plan: { canvas: whole({ kind: 'kept', held: 0, join: 1, cover: 0 }), composed: 0 },
  },
  {
    name: 'a dimmer whose own objects show stays on the canvas',
    held: heldAfter(still),
    now: now([board, { ...dimmer(0.5), showing: true }, panelIn], { everything: true }),
    plan: { composed: 0, canvasLayers: 3 },
  },
  {
    name: 'a layer with a background above the dimmer keeps the frame on the canvas',
    held: heldAfter(still),
    now: now([board, dimmer(0.5), { ...panelIn, backdrop: 'opaque' }], { everything: true }),
    plan: { composed: 0 },
  },
  {
    name: 'the first layer drawn see-through is no dimmer',
    held: heldAfter(still),
    now: now([{ ...board, backdrop: 'seeThrough' }, hiddenDimmer, panelIn], { everything: true }),
    plan: { composed: 0 },
  },
  {
    name: 'the dimmer gone, the overlay goes and the canvas is drawn whole',
    held: heldAfter(still, {
      canvasLayers: 1,
      overlay: { composing: true, folded: false, below: board.mark },
    }),
    now: now([board, hiddenDimmer, panelAway], { changed: [tile] }),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), canvasLayers: 3, hideOverlay: true },
  },
  {
    name: 'folded in, a panel at rest whose buttons change is drawn on the canvas',
    held: heldAfter([board, dimmer(0.5), panelIn], {
      overlay: { composing: false, folded: true, below: board.mark },
    }),
    now: now([board, dimmer(0.5), { ...panelIn, changed: true }], { changed: [button] }),
    plan: { canvas: clipped([box(298, 498, 402, 602)]), canvasLayers: 3, ...onCanvas },
  },
  {
    name: 'folded in, a change of a layer brings the overlay back',
    held: heldAfter([board, dimmer(0.5), panelIn], {
      visibleLayers: 3,
      overlay: { composing: false, folded: true, below: board.mark },
    }),
    now: now([board, dimmer(0.4), panelIn], { everything: true }),
    plan: { canvas: whole({ kind: 'fresh', cover: 0 }), canvasLayers: 1, composed: 1 },
  },
];

describe('the frame plan', () => {
  it.each(rows)('$name', ({ held, now, plan }) => {
    // Compares only the fields a row names, so a row can leave out what its situation does not
    // settle. Lists of rectangles must still match in length and order.
    expect(planFrame(held, now)).toMatchObject(plan);
  });

  it.each([
    { name: 'folds a scene that stood still since it asked', args: [true, 5, 5], to: 'fold' },
    { name: 'asks again after a frame that changed anything', args: [true, 5, 6], to: 'again' },
    { name: 'drops the fold once the overlay went', args: [false, 5, 5], to: 'drop' },
  ] as const)('the overlay $name', ({ args, to }) => {
    // The two numbers are the count when the fold was asked for and the count now: 5 and 5 mean
    // nothing changed in between, 5 and 6 that something did. The first argument outranks them,
    // for with the overlay gone even equal counts give 'drop'.
    expect(foldNow(args[0], args[1], args[2])).toBe(to);
  });

  // A panel 800 pixels tall on a canvas 1236 x 2745, as it waits above the view and slides.
  const panelAt = (top: number) => box(200, top, 1036, top + 800);
  // The distance is measured from the panel's nearest edge. From -1600 to -900 its bottom goes
  // from -800 to -100, so it is nearer and still outside. From -900 to -700 the bottom reaches
  // 100, which is on the canvas, and the answer is no. From below, the top goes from 955 to 255
  // pixels past the edge at 2745.
  it.each([
    { name: 'sliding down from above, still off the canvas', from: -1600, to: -900, nearer: true },
    { name: 'its edge on the canvas already', from: -900, to: -700, nearer: false },
    { name: 'sliding away up', from: -900, to: -1600, nearer: false },
    { name: 'moved along at the same distance', from: -1600, to: -1600, nearer: false },
    { name: 'coming up from below the canvas', from: 3700, to: 3000, nearer: true },
  ])('a panel $name comes nearer: $nearer', ({ from, to, nearer }) => {
    const moved = { before: panelAt(from), beforeLayer: 2, now: panelAt(to), nowLayer: 2 };
    expect(comesNearer(moved, 1236, 2745)).toBe(nearer);
  });

  it('an object just made or gone does not come nearer', () => {
    // Off the canvas by 100 pixels, a place that does count as nearer when the panel slides there
    // from -1600. The answer is no here because one of the two boxes is null and there is no
    // distance to compare.
    const panel = panelAt(-900);
    expect(comesNearer({ before: null, beforeLayer: 2, now: panel, nowLayer: 2 }, 1236, 2745)).toBe(
      false,
    );
    expect(comesNearer({ before: panel, beforeLayer: 2, now: null, nowLayer: 2 }, 1236, 2745)).toBe(
      false,
    );
  });

  // The margin is 2 pixels, then edges go outwards to whole pixels: 10.5 becomes 8.5 and then 8,
  // while 30.1 becomes 32.1 and then 33. In the second case the widened boxes end and begin at 12,
  // so touching is enough to join them.
  it.each([
    {
      name: 'a box widened by the margin to whole pixels',
      boxes: [{ left: 10.5, top: 20.2, right: 30.1, bottom: 40.9 }],
      rects: [{ left: 8, top: 18, right: 33, bottom: 43 }],
    },
    {
      name: 'boxes that touch joined, one apart kept apart',
      boxes: [
        { left: 0, top: 0, right: 10, bottom: 10 },
        { left: 200, top: 200, right: 210, bottom: 210 },
        { left: 14, top: 0, right: 20, bottom: 10 },
      ],
      rects: [
        { left: 198, top: 198, right: 212, bottom: 212 },
        { left: 0, top: 0, right: 22, bottom: 12 },
      ],
    },
    {
      name: 'a box cut to the canvas, one off it or not a number dropped',
      boxes: [
        { left: 390, top: -50, right: 500, bottom: 10 },
        { left: 600, top: 0, right: 700, bottom: 10 },
        { left: NaN, top: 0, right: 10, bottom: 10 },
      ],
      rects: [{ left: 388, top: 0, right: 400, bottom: 12 }],
    },
  ])('clips $name', ({ boxes, rects }) => {
    // The order counts too: the joined rectangle comes after the one left apart, although its
    // first box was given first. On this canvas of 400 x 300 the box from 390 to 500 is cut at
    // 400, and the one starting at 600 is dropped.
    expect(clipRects(boxes, 400, 300)).toEqual(rects);
  });
});
