/*
 * Checks how points travel between device, screen and layer coordinates, and how objects decide
 * whether a point lies on them. The screen is a canvas of 1080 x 1920 fitted whole into the
 * window, and layers add scroll and zoom on top of it. Hit tests run once through a player with
 * real presses and then directly on loose objects, whose shape, origin and angle together give the
 * box and the touch area. Results of fractional arithmetic are compared with a tolerance, while
 * quarter turns must be exact.
 */
import { describe, expect, it } from 'vitest';
import { View } from '../../src/engine/view';
import { GameObject, turnOf } from '../../src/engine/objects';
import { Player } from '../support/game-driver';
import { madeUp } from '../support/made-up-names';

/** The layer of the loose objects below, on no screen. */
const L = madeUp.layer('L');

describe('coordinates', () => {
  // The scale is the smaller of width / 1080 and height / 1920. A 1920 x 1080 window gives 0.5625,
  // so the canvas is 607.5 pixels wide and half of the remaining 1312.5 lies on its left; divided
  // by the scale, that puts the window's left edge at about -1166.7. A 1080 x 2400 window keeps
  // scale 1 and has 480 units to spare, 240 of them above the canvas.
  it.each([
    // window, device point, expected screen point
    [
      [1080, 1920],
      [540, 960],
      [540, 960],
    ],
    [
      [540, 960],
      [0, 0],
      [0, 0],
    ],
    [
      [540, 960],
      [270, 480],
      [540, 960],
    ],
    // A wide window shows extra scene left and right.
    [
      [1920, 1080],
      [960, 540],
      [540, 960],
    ],
    [
      [1920, 1080],
      [0, 0],
      [-(1920 - 607.5) / 2 / 0.5625, 0],
    ],
    // A tall window shows extra scene above and below.
    [
      [1080, 2400],
      [0, 0],
      [0, -240],
    ],
  ])('fit the whole canvas undistorted in a %j window', (size, device, screen) => {
    const v = new View();
    v.resize(size[0]!, size[1]!);
    const s = v.deviceToScreen(device[0]!, device[1]!);
    expect(s.x).toBeCloseTo(screen[0]!, 9);
    expect(s.y).toBeCloseTo(screen[1]!, 9);
    // The way back must undo the way there, also for points outside the canvas.
    const back = v.screenToDevice(s.x, s.y);
    expect(back.x).toBeCloseTo(device[0]!, 9);
    expect(back.y).toBeCloseTo(device[1]!, 9);
  });

  it('zoom a layer about the centre of the view and scroll only layers with parallax', () => {
    const v = new View();
    const zoomed = { parallax: 1 as const, zoom: 0.8 };
    expect(v.screenToLayer(zoomed, 540, 960)).toEqual({ x: 540, y: 960 });
    // A layer at zoom 0.8 shows more of itself: 80 below the centre on the screen is 80 / 0.8 =
    // 100 below it on the layer, so 960 becomes 1060.
    expect(v.screenToLayer(zoomed, 540, 1040).y).toBeCloseTo(1060, 9);
    // The view's centre moves down from 960 to 1500. A layer with parallax 1 shifts by those 540,
    // so 100 becomes 640, while one with parallax 0 stays put.
    v.scrollTo(540, 1500);
    expect(v.screenToLayer({ parallax: 0, zoom: 1 }, 100, 100)).toEqual({ x: 100, y: 100 });
    expect(v.screenToLayer({ parallax: 1, zoom: 1 }, 100, 100)).toEqual({ x: 100, y: 640 });
    // The scroll above still applies here, so the round trip covers scroll and zoom together.
    const l = { parallax: 1 as const, zoom: 1.25 };
    const p = v.layerToScreen(l, 321, 654);
    const q = v.screenToLayer(l, p.x, p.y);
    expect(q.x).toBeCloseTo(321, 9);
    expect(q.y).toBeCloseTo(654, 9);
  });

  it('put the top of the visible area above 0 on a taller window', () => {
    const v = new View();
    v.resize(1080, 2400);
    expect(v.visibleTop({ parallax: 0, zoom: 1 })).toBeCloseTo(-240, 9);
    // A wide window is fitted by its height, which leaves nothing to spare above the canvas.
    v.resize(1920, 1080);
    expect(v.visibleTop({ parallax: 0, zoom: 1 })).toBeCloseTo(0, 9);
  });
});

describe('hit tests', () => {
  it('find objects whether or not they or their layer are shown', () => {
    const p = new Player({ screen: 'Menu' });
    const play = p.rt.first('BtnPlay')!;
    play.visible = false;
    p.rt.layer('Menu')!.visible = false;
    // The press is held, not released, so the touch is still down when the objects are asked about
    // it.
    p.press(play.x, play.y);
    p.frames();
    expect(p.rt.touchOver(play)).toBe(true);
    // Without this, a hit test that said yes to everything would pass too.
    expect(p.rt.touchOver(p.rt.first('BtnInfo')!)).toBe(false);
  });

  it('count a tile only on its inset square', () => {
    const p = Player.onBoard('200,1,|540,960,A,1,1,960,960|');
    p.frames();
    const t = p.tiles[0]!;
    // The inset square reaches 0.4746 * 200 = 94.92 from the tile's centre, so its right edge is
    // at 634.92. The press lands at 634.42, and the move below takes the same touch to 635.42,
    // which is off the square but still on the 200-wide tile that ends at 640.
    const id = p.press(540 + 0.4746 * 200 - 0.5, 960);
    p.frames();
    expect(p.rt.touchOver(t)).toBe(true);
    p.move(id, 540 + 0.4746 * 200 + 0.5, 960).frames();
    expect(p.rt.touchOver(t)).toBe(false);
  });
});

describe('hit shapes', () => {
  it('test a point against a polygon in the object box', () => {
    // A diamond inside a 100 x 100 box centred at (50, 50).
    const diamond = new GameObject(
      1,
      {
        name: madeUp.type('D'),
        kind: 'sprite',
        width: 100,
        height: 100,
        hit: {
          kind: 'polygon',
          points: [
            [0.5, 0],
            [1, 0.5],
            [0.5, 1],
            [0, 0.5],
          ],
        },
      },
      L,
      50,
      50,
    );
    // The polygon's points are fractions of the box. (50, 5) is just below the top tip, whereas
    // (10, 10) and (90, 90) are inside the box but beyond the diamond's slanted sides.
    expect([
      diamond.contains(50, 50),
      diamond.contains(50, 5),
      diamond.contains(10, 10),
      diamond.contains(90, 90),
    ]).toEqual([true, true, false, false]);
  });
});

describe('turned objects', () => {
  // Like the band's lower edge strip: hanging from the middle of its bottom edge, turned half a turn.
  const strip = (angle: number) => {
    // The origin is the middle of the bottom edge and stays at (540, 1060) whatever the angle.
    // Upright, the strip reaches from 1060 - 1560 = -500 down to 1060; half turned, it hangs from
    // 1060 to 2620.
    const o = new GameObject(
      1,
      { name: madeUp.type('S'), kind: 'strip', width: 1080, height: 1560, origin: [0.5, 1] },
      L,
      540,
      1060,
    );
    o.angle = angle;
    return o;
  };

  it('give the bounding box of the object as it stands', () => {
    const b = strip(180).box();
    expect([b.left, b.top, b.right, b.bottom].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      0, 1060, 1080, 2620,
    ]);
    expect(strip(0).box()).toEqual({ left: 0, top: -500, right: 1080, bottom: 1060 });
  });

  it.each([
    [180, -1, 0],
    [90, 0, 1],
    [-90, 0, -1],
    [270, 0, -1],
    [360, 1, 0],
    [540, -1, 0],
    // The residue a sum of turns can leave is no turn of its own.
    [180 + 1e-12, -1, 0],
    [0.1 + 0.2 - 0.3, 1, 0],
  ])('take a turn of %s degrees as an exact quarter turn', (angle, cos, sin) => {
    // Math.cos and Math.sin of a quarter turn in radians leave residues such as 6e-17 where 0 is
    // meant. toEqual compares numbers with Object.is, so such a residue fails, and so does -0.
    const t = turnOf(angle);
    expect([t.cos, t.sin]).toEqual([cos, sin]);
  });

  it('turn by any other angle as measured', () => {
    expect(turnOf(45).cos).toBeCloseTo(Math.SQRT1_2, 12);
    // A thousandth of a degree past half a turn has a sine of about -0.000017. It must survive, so
    // the snapping to quarter turns has to be much narrower than that.
    expect(turnOf(180.001).sin).toBeLessThan(0);
  });

  it('stand exactly upright when half turned', () => {
    // No rounding here, unlike the bounding box test above: over a length of 1560 even the tiny
    // sine residue of half a turn could shift an edge.
    expect(strip(180).box()).toEqual({ left: 0, top: 1060, right: 1080, bottom: 2620 });
  });

  it('answer touches on their shape turned with them', () => {
    const turned = strip(180);
    // 1500 is on the strip as it hangs below its origin; 600 would be on it only if it stood
    // upright.
    expect([turned.contains(540, 1500), turned.contains(540, 600)]).toEqual([true, false]);
    const bar = new GameObject(
      2,
      { name: madeUp.type('B'), kind: 'sprite', width: 100, height: 20 },
      L,
      0,
      0,
    );
    bar.angle = 90;
    // Turned a quarter, the 100 x 20 bar is 20 wide and 100 tall, so 40 from the centre is on it
    // vertically and off it horizontally.
    expect([bar.contains(0, 40), bar.contains(40, 0)]).toEqual([true, false]);
    const b = bar.box();
    expect([b.right - b.left, b.bottom - b.top].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      20, 100,
    ]);
  });

  it('turn a square hit shape about the origin point', () => {
    const tile = new GameObject(
      3,
      {
        name: madeUp.type('T'),
        kind: 'sprite',
        width: 100,
        height: 100,
        hit: { kind: 'square', factor: 0.9 },
      },
      L,
      0,
      0,
    );
    // The square has half a side of 0.9 * 100 / 2 = 45. Turned by 45 degrees, its corners point
    // along the axes and reach 45 * √2, about 63.6, so (0, 62) is inside. (44, 44) is about 62.2
    // from the centre towards a flat side, which is only 45 away.
    tile.angle = 45;
    // A corner of the unturned square now lies outside it; a point on the turned diagonal lies inside.
    expect([tile.contains(44, 44), tile.contains(0, 62)]).toEqual([false, true]);
    expect(tile.hitBox().right).toBeCloseTo(45 * Math.SQRT2, 9);
  });
});
