// "Create Level": builds the board from the chosen level code and snaps every column onto the band.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { readHeader, tileCount, tileRecord } from '../leveldata/level-code';
import type { BlockFields } from './board-types';
import { band, bandTileOf, realignColumn, tiles } from './band';
import { CODE_GET } from '../globals';
import { BOUNDS_DELAY } from './column-numbering';

/** Columns that the snap at the end of the building frame looks at. */
const FIX_COLUMNS = 10;

function build(rt: Runtime): void {
  const g = rt.g;
  g.CodeGet = CODE_GET.BUILT;
  const header = readHeader(g.Code);
  g.Size = header.size;
  g.ScaleValue = header.scaleValue;
  g.MainWords = header.mainWords;
  const line = band(rt);
  if (line) {
    line.width = 1080;
    line.height = g.Size;
  }
  const count = tileCount(g.Code);
  for (let i = 1; i <= count; i++) {
    const rec = tileRecord(g.Code, i);
    const t = rt.create<BlockFields>('Block', 'Game', rec.x, rec.y);
    if (!t) continue;
    t.f.Letter = rec.letter;
    t.f.xx = rec.xx;
    t.f.yy = rec.yy;
    t.f.MinY = rec.minY;
    t.f.MaxY = rec.maxY;
    t.width = g.Size;
    t.height = g.Size;
  }
  if (count === 0) return;
  rt.defer(0, () => rt.call('FixYPos'));
  // The code keeps its bounds in whole pixels; the exact ones follow from the rows, as at a
  // screen start. A board built after its screen started (its word lists or its deal still on
  // the way) would otherwise keep the rounded ones, and a column could settle half a pixel
  // beyond its last row.
  rt.defer(BOUNDS_DELAY, () => rt.call('Set-MinY-MaxY'));
}

/** Every column's tile nearest the band goes onto it, the rest of the column `Size` apart by row. */
function fixYPos(rt: Runtime): void {
  const line = band(rt);
  if (!line) return;
  for (let c = -FIX_COLUMNS; c <= FIX_COLUMNS; c++) {
    const t = bandTileOf(rt, c);
    if (!t) continue;
    rt.g.SelectedBlock = t.id;
    t.y = line.y;
    realignColumn(rt, t);
    rt.g.BlockOnTheLine = bandTileOf(rt, c)?.id ?? rt.g.BlockOnTheLine;
  }
  rt.g.SelectedBlock = -1;
  rt.g.BlockOnTheLine = -1;
}

export const createLevel: RuleGroup = {
  name: 'Create Level',
  onScreenStart(rt) {
    rt.data.boardZoomCap = 1;
  },
  everyFrame(rt) {
    for (const t of tiles(rt)) t.f.CurY = t.y;
    const game = rt.layer('Game');
    // The creator's tall layout may show the board smaller than its code says, never larger.
    if (game) game.zoom = Math.min(rt.g.ScaleValue, rt.data.boardZoomCap);
    if (rt.g.CodeGet === CODE_GET.CHOSEN) build(rt);
  },
  functions: { FixYPos: (rt) => fixYPos(rt) },
};
