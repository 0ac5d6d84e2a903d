// "Sliding": a touch on a tile grabs its column, which follows the finger between its bounds;
// on release the column's band tile glides onto the band and the column follows it.
import type { RuleGroup } from '../shell/rules';
import type { Runtime } from '../shell/runtime';
import { startsOnShownButton } from '../screens/game/panels';
import { band, bandTileOf, realignColumn, tileById, tiles, type Tile } from './band';

export const SNAP_SECONDS = 0.3;

/**
 * The finger down longest, taken on the unzoomed `Bg` layer, through the screen into the `Game`
 * layer, so that the column stays under the finger at any zoom. None while the board is at zoom 0.
 */
function touchY(rt: Runtime): number | undefined {
  const game = rt.layer('Game');
  const onBg = rt.touchIn('Bg');
  if (!game || game.zoom === 0 || !onBg) return undefined;
  const s = rt.layerToScreen('Bg', onBg.x, onBg.y);
  return rt.screenToLayer('Game', s.x, s.y).y;
}

function drag(rt: Runtime, s: Tile): void {
  s.y = Math.max(s.f.MaxY, Math.min(s.f.MinY, rt.g.CanvasTouchY + s.f.DistYToTouch));
  realignColumn(rt, s);
  const onBand = bandTileOf(rt, s.f.xx);
  if (onBand) rt.g.BlockOnTheLine = onBand.id;
}

/** When each tile last began its glide onto the band; a later glide of the same column leads it. */
const glideStarts = new WeakMap<Tile, number>();
let glides = 0;

/**
 * A column whose band tile is still gliding while another column is dragged would be left with
 * its other tiles behind; it keeps following its band tile until that tile has landed. A column
 * released twice in quick succession has two tiles gliding: it follows the later glide only.
 */
function settle(rt: Runtime, dragged: Tile | undefined): void {
  let leads: Map<number, Tile> | undefined;
  for (const t of tiles(rt)) {
    if (!rt.isTweening(t) || t.f.xx === dragged?.f.xx) continue;
    leads ??= new Map();
    const lead = leads.get(t.f.xx);
    if (!lead || (glideStarts.get(t) ?? -1) > (glideStarts.get(lead) ?? -1)) leads.set(t.f.xx, t);
  }
  if (leads) for (const t of leads.values()) realignColumn(rt, t);
}

export const columnSliding: RuleGroup = {
  name: 'Sliding',
  onTouchStart(rt, touch) {
    if (startsOnShownButton(rt, touch)) return;
    const under = tiles(rt).filter((t) => rt.touchOver(t));
    if (under.length === 0) return;
    const y = touchY(rt);
    if (y === undefined) return;
    rt.g.CanvasTouchY = y;
    rt.g.SelectedBlock = under[0]!.id;
    for (const t of under) t.f.DistYToTouch = t.y - y;
  },
  everyFrame(rt) {
    if (rt.fingerDown()) {
      const y = touchY(rt);
      if (y !== undefined) rt.g.CanvasTouchY = y;
      const s = tileById(rt, rt.g.SelectedBlock);
      if (s) drag(rt, s);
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
    const b = tileById(rt, rt.g.BlockOnTheLine);
    const line = band(rt);
    if (!b || !line) return;
    rt.tweenPosition(b, b.x, line.y, SNAP_SECONDS);
    glideStarts.set(b, glides++);
    // The landing frame: the column follows its band tile onto the band before it is drawn.
    rt.defer(SNAP_SECONDS, () => {
      const dragged = tileById(rt, rt.g.SelectedBlock);
      if (b.alive && !rt.isTweening(b) && dragged?.f.xx !== b.f.xx) realignColumn(rt, b);
    });
  },
};
