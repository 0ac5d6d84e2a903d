// "Sliding": a touch on a tile grabs its column, which follows the finger between its bounds;
// on release the column's band tile glides onto the band and the column follows it.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import type { Touch } from '../../engine/touches';
import { startsOnShownButton } from '../widgets/panel-buttons';
import { MOVE_MIX, playMoveSound } from '../widgets/move-sounds';
import { band, bandTileOf, realignColumn, tileById, tiles, type Tile } from './band';
import { motionSeconds } from '../widgets/player-care';

export const SNAP_SECONDS = 0.3;

/**
 * The y of a finger taken on the unzoomed `Bg` layer, through the screen into the `Game` layer,
 * so that the column stays under the finger at any zoom. None while the board is at zoom 0.
 */
function touchY(rt: Runtime, touch: Touch): number | undefined {
  const game = rt.layer('Game');
  if (!game || game.zoom === 0) return undefined;
  const onBg = rt.screenToLayer('Bg', touch.x, touch.y);
  const s = rt.layerToScreen('Bg', onBg.x, onBg.y);
  return rt.screenToLayer('Game', s.x, s.y).y;
}

function fingerOver(rt: Runtime, touch: Touch, t: Tile): boolean {
  const p = rt.screenToLayer(t.layer, touch.x, touch.y);
  return t.contains(p.x, p.y);
}

/**
 * The finger that holds the drag of `t`: the one holding the drag already when it is on `t`,
 * else the finger landing, else the one down longest. A finger that is on no tile holds nothing.
 */
function grabbingFinger(rt: Runtime, t: Tile, landing: Touch): Touch | undefined {
  const on = rt.touches.filter((f) => fingerOver(rt, f, t));
  return on.find((f) => f.id === rt.g.SelectedTouch) ?? on.find((f) => f === landing) ?? on[0];
}

function drag(rt: Runtime, s: Tile): void {
  s.y = Math.max(s.f.MaxY, Math.min(s.f.MinY, rt.g.CanvasTouchY + s.f.DistYToTouch));
  realignColumn(rt, s);
  const onBand = bandTileOf(rt, s.f.xx);
  if (onBand) rt.g.BlockOnTheLine = onBand.id;
}

/** When each tile last began its glide onto the band (in glide order); a later glide of the same column leads it. */
interface Glides {
  starts: WeakMap<Tile, number>;
  count: number;
}

const glidesOf = (rt: Runtime): Glides =>
  rt.kept<Glides>('Sliding', () => ({ starts: new WeakMap(), count: 0 }));

/**
 * A column whose band tile is still gliding while another column is dragged would be left with
 * its other tiles behind; it keeps following its band tile until that tile has landed. A column
 * released twice in quick succession has two tiles gliding: it follows the later glide only.
 */
function settle(rt: Runtime, dragged: Tile | undefined): void {
  let leads: Map<number, Tile> | undefined;
  const { starts } = glidesOf(rt);
  for (const t of tiles(rt)) {
    if (!rt.isTweening(t) || t.f.xx === dragged?.f.xx) continue;
    leads ??= new Map();
    const lead = leads.get(t.f.xx);
    if (!lead || (starts.get(t) ?? -1) > (starts.get(lead) ?? -1)) leads.set(t.f.xx, t);
  }
  if (leads) for (const t of leads.values()) realignColumn(rt, t);
}

/** `b` glides onto the band in 0.3 s and its column follows it there; the snap ticks. */
function glide(rt: Runtime, b: Tile): void {
  const line = band(rt);
  if (!line) return;
  playMoveSound(rt, 'drag', MOVE_MIX.snap);
  const seconds = motionSeconds(rt, SNAP_SECONDS);
  rt.tweenPosition(b, b.x, line.y, seconds);
  const glides = glidesOf(rt);
  glides.starts.set(b, glides.count++);
  // The landing frame: the column follows its band tile onto the band before it is drawn.
  rt.defer(seconds, () => {
    const dragged = tileById(rt, rt.g.SelectedBlock);
    if (b.alive && !rt.isTweening(b) && dragged?.f.xx !== b.f.xx) realignColumn(rt, b);
  });
}

/**
 * Brings `b` onto the band as a release of its column would, for a move the game makes itself
 * (a hint): `b` glides there and its column follows, or both land at once when motion is reduced.
 * `b` becomes the band tile that the column is held to.
 */
export function bringOntoBand(rt: Runtime, b: Tile, atOnce: boolean): void {
  const line = band(rt);
  if (!line) return;
  rt.g.BlockOnTheLine = b.id;
  if (!atOnce) return glide(rt, b);
  b.y = line.y;
  realignColumn(rt, b);
}

export const columnSliding: RuleGroup = {
  name: 'Sliding',
  onTouchStart(rt, landing) {
    if (startsOnShownButton(rt, landing)) return;
    const under = tiles(rt).find((t) => rt.touches.some((f) => fingerOver(rt, f, t)));
    if (!under) return;
    const finger = grabbingFinger(rt, under, landing)!;
    const y = touchY(rt, finger);
    if (y === undefined) return;
    // A drag handed to another column lets go of the one it held, as a release would.
    const left = tileById(rt, rt.g.SelectedBlock);
    if (left && left.f.xx !== under.f.xx) {
      const onBand = bandTileOf(rt, left.f.xx);
      if (onBand) glide(rt, onBand);
    }
    rt.g.CanvasTouchY = y;
    rt.g.SelectedBlock = under.id;
    rt.g.SelectedTouch = finger.id;
    for (const t of tiles(rt)) if (rt.touchOver(t)) t.f.DistYToTouch = t.y - y;
  },
  everyFrame(rt) {
    if (rt.fingerDown()) {
      const s = tileById(rt, rt.g.SelectedBlock);
      const finger = rt.touches.find((f) => f.id === rt.g.SelectedTouch);
      const y = finger && touchY(rt, finger);
      if (y !== undefined) rt.g.CanvasTouchY = y;
      if (s && y !== undefined) drag(rt, s);
      settle(rt, s);
      return;
    }
    const b = tileById(rt, rt.g.BlockOnTheLine);
    if (b) realignColumn(rt, b);
    settle(rt, b);
  },
  onTouchEnd(rt) {
    if (rt.g.SelectedBlock === -1) return;
    rt.g.SelectedBlock = -1;
    rt.g.SelectedTouch = -1;
    const b = tileById(rt, rt.g.BlockOnTheLine);
    if (b) glide(rt, b);
  },
};
