/*
 * Builds a small board from a written code, lets it run two frames and compares the picture
 * `snapshot` takes with the live runtime it was taken from. The checks go from the objects to the
 * globals and layers, and end with the picture's independence: writes to it must not reach the
 * game, and play must not reach it.
 */
import { describe, expect, it } from 'vitest';
import { snapshot } from '../../src/engine/snapshot';
import { Player } from '../support/game-driver';

// A three-column board written out: columns of 2, 3 and 1 tiles, one tile per column on the band.
const CODE =
  '200,0.8,CAT,|340,960,C,1,1,960,760|340,1160,O,1,2,1160,960|540,760,D,2,1,1160,760|' +
  '540,960,A,2,2,960,560|540,1160,X,2,3,760,360|740,960,T,3,1,960,960|';

describe('snapshot of the running game', () => {
  it('lists every object with its common properties and its own fields, tiles in creation order', () => {
    const p = Player.onBoard(CODE).frames(2);
    const s = snapshot(p.rt);
    expect(s.screen).toBe('Game');
    expect(s.frame).toBe(p.rt.frame);
    expect(s.time).toBeCloseTo(2 / 60, 12);
    expect(s.objects.map((o) => o.id)).toEqual(p.rt.objects.map((o) => o.id));
    const tiles = s.objects.filter((o) => o.type === 'Block');
    // One tile in each column stands at 960, the band: C, A and T.
    expect(tiles.map((t) => [t.Letter, t.xx, t.yy, t.y])).toEqual([
      ['C', 1, 1, 960],
      ['O', 1, 2, 1160],
      ['D', 2, 1, 760],
      ['A', 2, 2, 960],
      ['X', 2, 3, 1160],
      ['T', 3, 1, 960],
    ]);
    // The tile O, written in the code as `340,1160,O,1,2,1160,960`: the last two numbers come back
    // as MinY and MaxY.
    expect(tiles[1]).toMatchObject({
      layer: 'Game',
      x: 340,
      width: 200,
      height: 200,
      frame: 0,
      opacity: 100,
      visible: true,
      MinY: 1160,
      MaxY: 960,
      OnTheLine: 0,
    });
    // A label stands where its tile stands, so type and place are enough to find the one belonging
    // to A.
    const label = s.objects.find((o) => o.type === 'TxtBlock' && o.x === 540 && o.y === 960);
    expect(label?.text).toBe('A');
    expect(tiles[0]).not.toHaveProperty('text');
  });

  it('holds every global by name and every layer with its state', () => {
    const p = Player.onBoard(CODE).frames(2);
    // Set by hand after the build, so the picture has to read the globals as they are now.
    p.rt.g.Word = 'CAT';
    const s = snapshot(p.rt);
    expect(Object.keys(s.globals).sort()).toEqual(Object.keys(p.rt.g).sort());
    expect(s.globals).toMatchObject({
      Size: 200,
      ScaleValue: 0.8,
      Word: 'CAT',
      MainWords: '200,0.8,CAT,',
      LevelComplete: 0,
    });
    expect(s.layers.map((l) => [l.name, l.index, l.visible])).toEqual([
      ['Bg', 0, true],
      ['Game', 1, true],
      ['HUD', 2, true],
      ['Black', 3, true],
      ['Pause', 4, true],
      ['LevelComplete', 5, true],
    ]);
    // The second number of the code, the same 0.8 that the globals hold as ScaleValue.
    expect(s.layers[1]!.zoom).toBe(0.8);
    // The dimmer is fading in: the black layer's opacity is somewhere between full and none.
    expect(s.layers[3]!.opacity).toBeGreaterThan(0);
    expect(s.layers[3]!.opacity).toBeLessThan(1);
  });

  it('is plain JSON, detached from the game both ways', () => {
    const p = Player.onBoard(CODE).frames(2);
    const s = snapshot(p.rt);
    // A value JSON cannot carry would show here: NaN, for one, comes back as null.
    expect(JSON.parse(JSON.stringify(s))).toEqual(s);

    const tile = s.objects.find((o) => o.type === 'Block')! as Record<string, unknown>;
    tile.y = 0;
    tile.Letter = 'Z';
    (s.globals as Record<string, unknown>).LevelComplete = 1;
    const live = p.rt.all('Block')[0]!;
    expect([live.y, live.f.Letter, p.rt.g.LevelComplete]).toEqual([960, 'C', 0]);

    // Play on: a drag moves the live column, a picture taken before keeps the old place.
    const before = snapshot(p.rt);
    const a = p.tile('A', 2);
    p.drag({ x: 540, y: 960 }, -150);
    expect(a.y).not.toBe(960);
    // Looked up by id, since the place is the very thing that changed in the live tile.
    expect(before.objects.find((o) => o.id === a.id)!.y).toBe(960);
  });
});
