// "Text": every tile's label shows its letter, centred on the tile (pinned to it) and scaled with it.
import type { RuleGroup } from '../../engine/runtime';
import { applyWidthTable } from '../../engine/bitmap-font';
import { LETTER_WIDTH_TABLE } from '../fonts';
import { LABEL_SCALE_DIVISOR } from './board-types';
import { tiles, type Tile } from './band';

export const tileLabels: RuleGroup = {
  name: 'Text',
  onCreated(rt, obj) {
    if (obj.typeName !== 'TxtBlock') return;
    applyWidthTable(obj.widths, LETTER_WIDTH_TABLE);
    // Pinned, so that a tile moved after this rule (the snap at the end of the building frame)
    // is drawn with its letter on it.
    const tile = obj.partner;
    if (!tile) return;
    obj.x = tile.x;
    obj.y = tile.y;
    rt.pin(obj, tile);
  },
  everyFrame(rt) {
    for (const t of tiles(rt)) labelTile(t);
  },
};

/**
 * The label takes its tile's letter and size. A rule that makes tiles after this frame's label
 * pass (a deferred step) calls it, so the new tiles are drawn with their letters at once.
 */
export function labelTile(t: Tile): void {
  const label = t.partner;
  if (!label) return;
  label.text = t.f.Letter;
  label.scale = t.width / LABEL_SCALE_DIVISOR;
}
