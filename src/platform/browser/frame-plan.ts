// What one frame draws, decided from plain facts: the layers' marks (placement, opacity,
// background), the changed objects' old and new boxes, the canvas's key and what the renderer and
// the overlay hold from the frames before. It says: nothing, these clipped rectangles, a whole
// redraw (from the kept lower layers up, or from a covering layer, copied from its tiles when it
// scrolls), or the composed overlay over a dimmer; when a composed scene folds into the canvas;
// and which changed objects are a panel on its way in, whose picture is drawn ahead. No canvas
// here: the renderer carries the plan out, and the table test in tests/engine/frame-plan.test.ts
// checks the decisions headless.

/** A rectangle of backing-store pixels. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Backing-store pixels added around a changed object's box: smoothing reaches into the pixel
 * beyond an image's edge, and strips are copied onto the nearest whole pixel.
 */
export const MARGIN = 2;

/** How long the scene stands still under the overlay before the canvas takes in what it shows. */
export const FOLD_AFTER_MS = 150;

/** One layer as this frame finds it. */
export interface LayerFacts {
  /** Where and how it is drawn as a whole; equal marks, equal drawing of a still layer. */
  readonly mark: string;
  /** Its background: none, hiding everything beneath it, or drawn see-through (a dimmer). */
  readonly backdrop: 'none' | 'opaque' | 'seeThrough';
  /** Whether it scrolls with the view (parallax 1): a covering one is copied from tiles. */
  readonly scrolls: boolean;
  /**
   * Whether one of its objects shows (visible, not clear), and whether one reaches the canvas:
   * read of the dimmer and of the layers above it only, so the renderer measures no others.
   */
  readonly showing: boolean;
  readonly reaching: boolean;
  /** Whether one of its objects changed this frame. */
  readonly changed: boolean;
}

/** What the renderer holds from the frames before, as the plan needs it. */
export interface Held {
  /** The canvas the last frame was drawn on: its size, pixel ratio and generation. */
  readonly drawnKey: string;
  /** A picture arrived or the canvas was drawn over: the next frame draws everything. */
  readonly wholeNext: boolean;
  /** The layers drawn on the game canvas: those below this index. */
  readonly canvasLayers: number;
  /** The layers the game canvas shows anything of: those below this index. */
  readonly visibleLayers: number;
  /** The layers' marks at the last whole redraw. */
  readonly lastMarks: readonly string[];
  /** The layers' marks in the last frame drawn, which the window shows them at. */
  readonly shownMarks: readonly string[];
  /** The kept picture of the lower layers: its canvas key and the layers below `upTo` it holds. */
  readonly kept: { readonly key: string; readonly upTo: number } | null;
  /** The compositor overlay, when the renderer has one. */
  readonly overlay: {
    /** Whether the last frame was shown by it, and whether its picture was since folded in. */
    readonly composing: boolean;
    readonly folded: boolean;
    /** The marks of the layers below its dimmer at its last frame. */
    readonly below: string;
  } | null;
}

/** An object that changed: its box where it was drawn last and where it draws now, and layers. */
export interface ChangedBox {
  readonly before: Rect | null;
  readonly beforeLayer: number;
  readonly now: Rect | null;
  readonly nowLayer: number;
}

/** This frame's facts. */
export interface Now {
  /** The canvas: its size, pixel ratio and generation, and its size in backing-store pixels. */
  readonly canvasKey: string;
  readonly width: number;
  readonly height: number;
  /** The record of changes says everything changed (a layer, the view, a screen start). */
  readonly everything: boolean;
  /** It did only because a layer or the view was placed anew, the screen being the same. */
  readonly placedOnly: boolean;
  readonly changed: readonly ChangedBox[];
  readonly layers: readonly LayerFacts[];
}

/** How a whole redraw gets the layers it does not draw afresh. */
export type WholeRedraw =
  /** Every layer from the last covering one up (`cover`), drawn afresh. */
  | { readonly kind: 'fresh'; readonly cover: number }
  /**
   * The covering layer `cover` moved and hides what is beneath: drawn from it up, from its tiles
   * when `tiles` (it scrolls with the view), and nothing kept.
   */
  | { readonly kind: 'covering'; readonly cover: number; readonly tiles: boolean }
  /**
   * The layers below `held` copied from the kept picture, patched where their objects changed;
   * the still layers from `held` below `join` drawn onto it first, so they join it.
   */
  | { readonly kind: 'kept'; readonly held: number; readonly join: number; readonly cover: number };

/** What the game canvas gets this frame. */
export type CanvasPlan =
  | { readonly kind: 'nothing' }
  /** The changed objects' old and new boxes on the canvas layers, joined, under a clip. */
  | { readonly kind: 'clipped'; readonly rects: readonly Rect[] }
  | { readonly kind: 'whole'; readonly redraw: WholeRedraw };

export interface FramePlan {
  readonly canvas: CanvasPlan;
  /** The layers the canvas draws this frame: those below this index. */
  readonly canvasLayers: number;
  /**
   * The see-through dimmer shown by the overlay this frame, with the layers above it, or 0 when
   * the canvas shows everything. A composed frame asks for the fold.
   */
  readonly composed: number;
  /** The overlay showed the last frame and goes now: the canvas is drawn whole. */
  readonly hideOverlay: boolean;
  /** The canvas changed: the kept picture is let go before anything is drawn. */
  readonly forgetKept: boolean;
}

export function planFrame(held: Held, now: Now): FramePlan {
  const n = now.layers.length;
  const marks = now.layers.map((l) => l.mark);
  const newCanvas = now.canvasKey !== held.drawnKey;
  const overlay = held.overlay;
  // A glide's last fractions of a pixel (or a fade too small to change an alpha) place every
  // layer where the window shows it already: only the changed objects are drawn.
  const everything = now.everything && !(now.placedOnly && sameMarks(held.shownMarks, marks));
  if (overlay && (everything || !overlay.folded)) {
    const dimmer = composableDimmer(now.layers);
    if (dimmer > 0) {
      const below = marks.slice(0, dimmer).join('\n');
      // The canvas already shows just the layers below the dimmer, as they stand: the frame
      // before the dimmer rose drew nothing above them.
      const showsBelow = overlay.composing
        ? below === overlay.below && dimmer === held.canvasLayers
        : held.visibleLayers <= dimmer && firstChanging(held.lastMarks, marks) >= dimmer;
      const whole = held.wholeNext || newCanvas || !showsBelow;
      return {
        canvas: whole
          ? { kind: 'whole', redraw: wholeRedraw(held, now, dimmer) }
          : changedPlaces(now, dimmer),
        canvasLayers: dimmer,
        composed: dimmer,
        hideOverlay: false,
        forgetKept: false,
      };
    }
  }
  const hideOverlay = overlay?.composing ?? false;
  const whole = everything || held.wholeNext || newCanvas || hideOverlay;
  const forget = whole && newCanvas;
  const since = forget ? { ...held, lastMarks: [], kept: null } : held;
  return {
    canvas: whole ? { kind: 'whole', redraw: wholeRedraw(since, now, n) } : changedPlaces(now, n),
    canvasLayers: n,
    composed: 0,
    hideOverlay,
    forgetKept: forget,
  };
}

const sameMarks = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((m, i) => m === b[i]);

/** The changed objects' places on the layers below `top`, or nothing when none shows. */
function changedPlaces(now: Now, top: number): CanvasPlan {
  const boxes: Rect[] = [];
  for (const c of now.changed) {
    if (c.before && c.beforeLayer < top) boxes.push(c.before);
    if (c.now && c.nowLayer < top) boxes.push(c.now);
  }
  const rects = clipRects(boxes, now.width, now.height);
  return rects.length > 0 ? { kind: 'clipped', rects } : { kind: 'nothing' };
}

/** How a whole redraw of the layers below `top` goes, from what the kept picture holds. */
function wholeRedraw(held: Held, now: Now, top: number): WholeRedraw {
  const marks = now.layers.map((l) => l.mark);
  const cover = lastCovering(now.layers, 0, top);
  const still = firstChanging(held.lastMarks, marks);
  // What moved or faded hides everything beneath it (the level grid scrolling over the menu):
  // nothing beneath is worth keeping.
  if (cover >= still && cover > 0)
    return { kind: 'covering', cover, tiles: now.layers[cover]?.scrolls ?? false };
  const kept = held.kept;
  const fits =
    kept !== null &&
    kept.key === now.canvasKey &&
    marks.slice(0, kept.upTo).every((m, i) => m === held.lastMarks[i]);
  const from = fits ? kept.upTo : 0;
  // Layers that stood still over the kept ones join them: a panel's fade goes on over the whole
  // board, which then costs one copy a frame.
  const join = still > from && still < top ? still : from;
  return join > 0 ? { kind: 'kept', held: from, join, cover } : { kind: 'fresh', cover };
}

/**
 * The layer below which the scene can be shown by the compositor: the last see-through dimmer
 * (above the first layer), none of its own objects showing, only layers without a background
 * above it, and a panel on them changing or reaching the canvas; 0 when there is none.
 */
function composableDimmer(layers: readonly LayerFacts[]): number {
  const d = dimmerOf(layers);
  if (d <= 0 || layers[d]!.showing) return 0;
  const above = layers.slice(d + 1);
  if (above.some((l) => l.backdrop !== 'none')) return 0;
  // A fade with no panel over it (a screen's fade-in from black) stays on the canvas: at a page's
  // start its frames are where a software canvas gets the buffers it hands on, which otherwise
  // fall in the player's first touch (40 ms more at 4x on a phone).
  return above.some((l) => l.changed || l.reaching) ? d : 0;
}

/** The last layer above the first whose background is drawn see-through, or -1. */
function dimmerOf(layers: readonly LayerFacts[]): number {
  for (let i = layers.length - 1; i > 0; i--) if (layers[i]!.backdrop === 'seeThrough') return i;
  return -1;
}

/** The last layer from `from` below `to` whose background hides everything beneath it, or `from`. */
export function lastCovering(layers: readonly LayerFacts[], from: number, to: number): number {
  for (let i = to - 1; i > from; i--) if (layers[i]?.backdrop === 'opaque') return i;
  return from;
}

/**
 * The first layer that moved or faded since the marks `before` were taken: the layers below it
 * are where and as they were. 0 when the layers are others altogether.
 */
function firstChanging(before: readonly string[], marks: readonly string[]): number {
  if (before.length !== marks.length) return 0;
  const first = marks.findIndex((m, i) => m !== before[i]);
  return first < 0 ? marks.length : first;
}

/**
 * Whether the overlay folds now, 150 ms after it asked: only while it still shows and no frame
 * changed anything since it asked; `again` when frames changed, so it asks once more.
 */
export function foldNow(
  composing: boolean,
  changedAtAsk: number,
  changedNow: number,
): 'fold' | 'again' | 'drop' {
  if (!composing) return 'drop';
  return changedNow === changedAtAsk ? 'fold' : 'again';
}

/**
 * The places to draw again: each box widened by the margin to whole pixels inside the canvas,
 * boxes that overlap or touch joined into one.
 */
export function clipRects(boxes: readonly Rect[], width: number, height: number): Rect[] {
  const out: Rect[] = [];
  for (const b of boxes) {
    const r: Rect = {
      left: Math.max(0, Math.floor(b.left) - MARGIN),
      top: Math.max(0, Math.floor(b.top) - MARGIN),
      right: Math.min(width, Math.ceil(b.right) + MARGIN),
      bottom: Math.min(height, Math.ceil(b.bottom) + MARGIN),
    };
    // Nothing to draw again for an empty box, or one at a place that is not a number.
    if (!(r.right > r.left && r.bottom > r.top)) continue;
    // Join with every rectangle it meets, until it meets none.
    for (let i = out.length - 1; i >= 0; i--) {
      const o = out[i]!;
      if (r.left <= o.right && o.left <= r.right && r.top <= o.bottom && o.top <= r.bottom) {
        r.left = Math.min(r.left, o.left);
        r.top = Math.min(r.top, o.top);
        r.right = Math.max(r.right, o.right);
        r.bottom = Math.max(r.bottom, o.bottom);
        out.splice(i, 1);
        i = out.length;
      }
    }
    out.push(r);
  }
  return out;
}

/**
 * Whether an object that changed came nearer the canvas without reaching it: part of a panel on
 * its way in, whose picture is worth drawing ahead. Not one just made, nor one sent farther away.
 */
export function comesNearer(c: ChangedBox, width: number, height: number): boolean {
  if (c.before === null || c.now === null) return false;
  const now = gap(c.now, width, height);
  return now > 0 && now < gap(c.before, width, height);
}

/** How far a box lies off the canvas, in backing-store pixels; 0 when it reaches into it. */
function gap(b: Rect, width: number, height: number): number {
  return Math.max(0, -b.bottom, b.top - height, -b.right, b.left - width);
}

/** Whether a box moved down by `dy` reaches into the canvas, smoothing's margin included. */
export const reaches = (b: Rect, width: number, height: number, dy = 0) =>
  b.right > -MARGIN &&
  b.bottom + dy > -MARGIN &&
  b.left < width + MARGIN &&
  b.top + dy < height + MARGIN;

export const overlap = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
