// The tiles a scrolled layer is copied from: wherever the scroll goes, the tiles shown cover the
// whole canvas edge to edge, each with the layer drawn on it at the offset that puts every row of
// the layer where a redraw at the scroll's offset puts it.
import { describe, expect, it } from 'vitest';
import { ScrolledLayer, type TilePlace } from '../../src/platform/browser/scrolled-layer';

/** A document whose canvases hand out a context that takes any setting. */
const doc = {
  createElement: () => ({ width: 0, height: 0, getContext: () => ({}) }),
} as unknown as Document;

const KEY = 'Levels|0.625 0.625 0 0 1920x1200@2#1';

/** The tiles at each offset of a scroll that starts at `start`. */
function scroll(start: number, offsets: readonly number[], height: number): TilePlace[][] {
  const layer = new ScrolledLayer(doc);
  expect(layer.offer(KEY, start + 1, []), 'a layer at rest is drawn as usual').toBe(false);
  return offsets.map((offset) => {
    expect(layer.offer(KEY, offset, []), `at ${offset}`).toBe(true);
    return layer.places(offset, height);
  });
}

describe('the tiles of a scrolled layer', () => {
  it.each([
    ['down a little', 0, [-1, -31, -62, -94], 1200],
    ['down past a tile and back', -150, [-900, -1350, -2401, -1199, -150, 0], 1200],
    ['up, over the top', 300, [250, 1300, 2598, -4], 2398],
    ['a canvas one row high', 7, [6, 5, -3], 1],
  ])('%s', (_, start, offsets, height) => {
    const shown = scroll(start, offsets, height);
    const drawnAt = new Map<number, number>();
    shown.forEach((places, i) => {
      const offset = offsets[i]!;
      // Edge to edge, no gap, no overlap, at most two.
      expect(places.length).toBeGreaterThanOrEqual(1);
      expect(places.length).toBeLessThanOrEqual(2);
      expect(places[0]!.top).toBeLessThanOrEqual(0);
      expect(places.at(-1)!.top + height).toBeGreaterThanOrEqual(height);
      for (let k = 1; k < places.length; k++)
        expect(places[k]!.top).toBe(places[k - 1]!.top + height);
      for (const p of places) {
        expect(p.top).toBeGreaterThan(-height);
        expect(p.top).toBeLessThan(height);
        // The tile's row r is the canvas's row top + r: the layer stands `offset` rows down on
        // the canvas, so it stands offset - top rows down on the tile.
        expect(p.offset).toBe(offset - p.top);
        // A tile holds the same rows of the layer whenever it shows.
        expect(drawnAt.get(p.index) ?? p.offset).toBe(p.offset);
        drawnAt.set(p.index, p.offset);
      }
    });
    // The first frame that scrolls needs one tile: the view as it is then.
    expect(shown[0]!.map((p) => [p.index, p.top])).toEqual([[0, 0]]);
  });

  it('draws ahead the tiles the view shows, then those beyond it, where the layer has objects first', () => {
    const height = 100;
    const layer = new ScrolledLayer(doc);
    layer.prepare(KEY, -30, []);
    // Objects on the layer's rows 0 to 250: the view (rows 30 to 130) and the tile below it.
    const objects = (top: number, bottom: number) => bottom > 0 && top < 250;
    const order: number[] = [];
    for (let place = layer.ahead(-30, height, objects); place;) {
      // Drawn on the tile, the layer's row r lands on the tile's row r + offset.
      expect(place.offset + (30 + place.index * height)).toBe(0);
      order.push(place.index);
      layer.newTile(place.index, 10, height);
      place = layer.ahead(-30, height, objects);
    }
    expect(order).toEqual([0, 1, -1]);
    // Scrolled to straddle two tiles: both are held, and nothing more is drawn beyond three.
    expect(layer.ahead(-80, height, objects)).toBeNull();
    // Nothing beyond the view holds an object: the tiles on either side all the same, below first.
    const alone = new ScrolledLayer(doc);
    alone.prepare(KEY, 0, []);
    const drawn: number[] = [];
    for (let place = alone.ahead(0, height, (top) => top === 0); place;) {
      drawn.push(place.index);
      alone.newTile(place.index, 10, height);
      place = alone.ahead(0, height, (top) => top === 0);
    }
    expect(drawn).toEqual([0, 1, -1]);
    // Objects only above the view: that tile comes before the one below.
    const above = new ScrolledLayer(doc);
    above.prepare(KEY, 0, []);
    above.newTile(0, 10, height);
    expect(above.ahead(0, height, (top) => top < 0)?.index).toBe(-1);
  });

  it('keeps three tiles, letting go the one farthest from the one drawn', () => {
    const layer = new ScrolledLayer(doc);
    layer.offer(KEY, 1, []);
    layer.offer(KEY, 0, []);
    for (const index of [0, 1, 2]) layer.newTile(index, 10, 10);
    layer.newTile(-1, 10, 10);
    expect([-1, 0, 1, 2].map((i) => layer.tile(i) !== null)).toEqual([true, true, true, false]);
  });

  it('starts again when the layer changes, and not at all for a layer that did not scroll', () => {
    const obj = {};
    const layer = new ScrolledLayer(doc);
    layer.offer(KEY, 5, [obj]);
    expect(layer.offer(KEY, 0, [obj])).toBe(true);
    layer.newTile(0, 10, 10);
    expect(layer.changedBy(obj, 'Menu'), 'an object of the tiles that moved away').toBe(true);
    expect(layer.changedBy({}, 'Levels'), 'an object that came onto the layer').toBe(true);
    expect(layer.changedBy({}, 'Levels_Top'), 'an object of another layer').toBe(false);
    layer.forget();
    expect(layer.tile(0)).toBeNull();
    // Another placement of the layer (a resize): tiles only once it scrolls again.
    expect(layer.offer(`${KEY}x`, 0, [])).toBe(false);
    expect(layer.offer(`${KEY}x`, -8, [])).toBe(true);
  });
});
