// "Setting XX,YY": numbers the columns and rows of whatever tiles exist and works out their bounds.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { MAX_ROWS } from '../leveldata/level-code';
import { band, tiles, type Tile } from './band';
import { BAND_Y } from '../leveldata/band-centre';
import { ROW_FLAG } from './board-types';

/** Tiles closer than this to a column's x belong to it (both bounds open). */
const COLUMN_REACH = 5;
/** The bounds are worked out this long after the tiles are numbered. */
export const BOUNDS_DELAY = 0.1;

/** The first tile with the smallest value of `key` (ties: the first tile). */
function smallest(list: readonly Tile[], key: (t: Tile) => number): Tile | undefined {
  let best: Tile | undefined;
  for (const t of list) if (!best || key(t) < key(best)) best = t;
  return best;
}

function firstSet(rt: Runtime): void {
  const left = smallest(tiles(rt), (t) => t.f.MyX);
  if (!left) return;
  rt.call('Set-XX-YY', left.x, 1);
  rt.defer(BOUNDS_DELAY, () => rt.call('Set-MinY-MaxY'));
}

function setXXYY(rt: Runtime, px: number, n: number): void {
  const all = tiles(rt);
  const members = all.filter((t) => px - COLUMN_REACH < t.x && t.x < px + COLUMN_REACH);
  if (members.length === 0) return;
  for (const t of members) t.f.xx = n;
  // The next column starts right of this one's first member, among the tiles that are not in
  // this column: a member a little right of the first would otherwise start this column again.
  const firstX = members[0]!.x;
  const next = smallest(
    all.filter((t) => t.x > firstX && !members.includes(t)),
    (t) => t.f.MyX,
  );
  if (next) rt.call('Set-XX-YY', next.x, n + 1);
  const top = smallest(members, (t) => t.f.MyY)!;
  top.f.yy = 1;
  for (let r = 2; r <= MAX_ROWS; r++) {
    const t = smallest(
      tiles(rt).filter((o) => o.f.flg === ROW_FLAG.FREE && o.f.xx === n && o.y > top.y),
      (o) => o.f.MyY,
    );
    if (!t) continue;
    t.f.flg = ROW_FLAG.PLACED;
    t.f.yy = r;
  }
}

function setMinYMaxY(rt: Runtime): void {
  const size = rt.g.Size;
  const bandY = band(rt)?.y ?? BAND_Y;
  const all = tiles(rt);
  const top = new Map<number, number>();
  const bottom = new Map<number, number>();
  for (const t of all) {
    top.set(t.f.xx, Math.min(top.get(t.f.xx) ?? Infinity, t.f.yy));
    bottom.set(t.f.xx, Math.max(bottom.get(t.f.xx) ?? -Infinity, t.f.yy));
  }
  for (const t of all) {
    t.f.MinY = (t.f.yy - top.get(t.f.xx)!) * size + bandY;
    t.f.MaxY = (t.f.yy - bottom.get(t.f.xx)!) * size + bandY;
  }
}

export const columnNumbering: RuleGroup = {
  name: 'Setting XX,YY',
  onScreenStart(rt) {
    rt.call('FirstSet');
  },
  onCreated(_rt, obj) {
    if (obj.typeName !== 'Block') return;
    (obj as Tile).f.MyX = obj.x;
    (obj as Tile).f.MyY = obj.y;
  },
  functions: {
    FirstSet: (rt) => firstSet(rt),
    'Set-XX-YY': (rt, px, n) => setXXYY(rt, Number(px), Number(n)),
    'Set-MinY-MaxY': (rt) => setMinYMaxY(rt),
  },
};
