/*
 * Plays the title menu's level grid through taps, drags and single frames, and reads the outcome
 * from button frames, globals, click counts and the vertical centre of the view. Order matters in
 * these tests: the locks show 0.2 s after the screen starts, and a level tap counts only once the
 * grid has been shown for 16 frames. Fingers move in CSS pixels and the view in layout pixels,
 * three for each CSS pixel, starting from a centre of 960.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { LateStore, MapBackend, mapStore } from '../support/fake-store';
import { BACK, dragAndHold, levelPoint, openGrid, PLAY } from '../support/menu-places';
import { PASSED_LEVELS_KEY } from '../../src/game/stored/local-storage';
import type { KeyValueStore } from '../../src/engine/platform';

/**
 * The lowest the view's centre can go, 1542.84. The last row sits at y = 2325, and half the 1920
 * pixel view is 960, so at this bound that row's centre is 177.84 above the bottom edge.
 */
const BOTTOM = 2325 - 960 + 177.84;

/** The title menu on a device that keeps `passed` as its unlocked levels, the fade-in over. */
function menu(
  passed = ',1,',
  store: KeyValueStore = mapStore(new MapBackend({ [PASSED_LEVELS_KEY]: passed })),
): Player {
  return new Player({}, fakePlatform({ store })).frames(40);
}

const buttons = (p: Player) => p.rt.all<{ n: number }>('BtnLevel');
/**
 * Frame 1 of a level button is the unlocked look, so this reads what the grid shows rather than
 * the stored list.
 */
const unlocked = (p: Player) =>
  buttons(p)
    .filter((b) => b.frame === 1)
    .map((b) => b.f.n);
const scroll = (p: Player) => p.rt.view.centreY;

describe('the grid', () => {
  it('holds fifty buttons in reading order, five to a row, each labelled with its number', () => {
    const p = menu().frames();
    const all = buttons(p);
    expect(all.map((b) => b.f.n)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    for (const b of all) {
      // Column and row count from zero: level 7 gives c = 1 and r = 1, so its button belongs at
      // (335, 605), and level 50 gives r = 9, the row at 2325.
      const c = (b.f.n - 1) % 5;
      const r = Math.floor((b.f.n - 1) / 5);
      expect([b.x, b.y, b.layer]).toEqual([130 + 205 * c, 390 + 215 * r, 'Levels']);
      expect([b.partner!.x, b.partner!.y, b.partner!.text]).toEqual([b.x - 5, b.y, String(b.f.n)]);
    }
    expect(p.rt.count('txtBtnLevel')).toBe(50);
    expect(all.at(-1)!.y).toBe(2325);
  });

  it('shows the locks of the stored list 0.2 s after the screen starts, not before', () => {
    const p = new Player(
      {},
      fakePlatform({ store: mapStore(new MapBackend({ [PASSED_LEVELS_KEY]: ',1,2,11,50,51,' })) }),
    );
    // At 60 frames a second 0.2 s is 12 frames, so the 11th still shows every button locked. Level
    // 51 of the stored list has no button and leaves no trace.
    p.frames(11);
    expect(unlocked(p)).toEqual([]);
    p.frames(1);
    expect(unlocked(p)).toEqual([1, 2, 11, 50]);
  });

  it('catches up with a stored list that arrives after the locks were first shown, on every start', () => {
    const store = new LateStore({ [PASSED_LEVELS_KEY]: ',1,2,3,' });
    const p = new Player({}, fakePlatform({ store })).frames(30);
    expect(unlocked(p)).toEqual([1]);
    store.deliver(PASSED_LEVELS_KEY);
    p.frames();
    // A second delivery of the same list must change nothing.
    store.deliver(PASSED_LEVELS_KEY);
    p.frames();
    expect(unlocked(p)).toEqual([1, 2, 3]);
    // The next start rebuilds the grid locked and shows the list in memory 0.2 s later.
    p.rt.restart();
    p.frames(2);
    expect(unlocked(p)).toEqual([]);
    p.frames(11);
    expect(unlocked(p)).toEqual([1, 2, 3]);
  });
});

describe('starting a level', () => {
  it.each([
    [14, false],
    [15, true],
  ])(
    'a tap on level 1 with the grid shown for %i frames before it starts the level: %s',
    (wait, starts) => {
      const p = menu();
      p.tap(PLAY.x, PLAY.y).frames(wait);
      const clicks = p.audio.plays('click');
      const one = levelPoint(1);
      p.tap(one.x, one.y);
      // The tap's frame saw the grid shown for one more frame than waited: 15 is too few, 16 enough.
      expect(p.rt.g.LevelSelectTimer).toBe(wait + 2);
      // The click sounds in both cases: the wait holds back only the start of the level, not the
      // button's answer to the finger.
      expect(p.audio.plays('click')).toBe(clicks + 1);
      expect(p.rt.screenName).toBe(starts ? 'Game' : 'Menu');
      if (starts) expect(p.rt.g.Level).toBe(1);
    },
  );

  it('starts the tapped level, and a locked button gives neither a click nor a level', () => {
    const p = menu(',1,7,');
    openGrid(p);
    const two = levelPoint(2);
    p.tap(two.x, two.y).frames();
    // The one click counted here is Play's, from opening the grid. Level 7's own click makes it
    // two further down.
    expect([p.rt.screenName, p.audio.plays('click')]).toEqual(['Menu', 1]);
    const seven = levelPoint(7);
    p.tap(seven.x, seven.y).frames();
    expect([p.rt.screenName, p.rt.g.Level, p.audio.plays('click')]).toEqual(['Game', 7, 2]);
  });

  it('does nothing for a tap over the top bar, where the part of the same button below it starts the level', () => {
    const p = menu();
    openGrid(p);
    // 100 layout pixels: button 1 now reaches up under the bar, which ends at y = 266.
    dragAndHold(p, 1500, -100 / 3);
    expect(scroll(p)).toBeCloseTo(1060, 9);
    const one = levelPoint(1, 1060);
    // With the view 100 lower, button 1 is drawn around y = 290. Both taps, at 230 and 330, are on
    // it, but the first is above the bar's edge at 266 and belongs to the bar.
    p.tap(one.x, 230).frames();
    expect([p.rt.screenName, p.audio.plays('click')]).toEqual(['Menu', 1]);
    p.tap(one.x, 330).frames();
    expect([p.rt.screenName, p.rt.g.Level]).toEqual(['Game', 1]);
  });

  it('starts nothing from a drag that ends on an unlocked button', () => {
    const p = menu();
    openGrid(p);
    const one = levelPoint(1);
    p.drag({ x: one.x + 60, y: 900 }, 0, 5);
    const id = p.press(one.x, 900);
    p.frames();
    p.move(id, one.x, one.y).frames().release(id).frames(2);
    expect(p.rt.screenName).toBe('Menu');
  });
});

describe('scrolling', () => {
  it('scrolls 300 layout pixels for a drag of 100 CSS pixels up, on the layout-sized window and on a phone', () => {
    const big = menu();
    openGrid(big);
    // On this window a CSS pixel equals a layout pixel, on the phone below it covers three. The
    // same 100 pixel drag must give 300 in both, so the factor of three goes with CSS pixels and
    // not with the window's scale.
    const id = big.press(540, 1500);
    big.frames();
    for (let y = 1490; y >= 1400; y -= 10) big.move(id, 540, y).frames();
    expect(scroll(big)).toBeCloseTo(1260, 9);

    const phone = menu();
    phone.rt.view.resize(360, 640);
    // Play where it shows on the phone: a third of the layout's pixels.
    phone.tap(PLAY.x / 3, PLAY.y / 3).frames(20);
    const finger = phone.press(180, 500);
    phone.frames();
    for (let y = 490; y >= 400; y -= 10) phone.move(finger, 180, y).frames();
    expect(scroll(phone)).toBeCloseTo(1260, 9);
  });

  it('holds the view at each bound while the finger goes past it, and follows again as soon as it returns', () => {
    const p = menu();
    openGrid(p);
    const id = p.press(540, 1000);
    p.frames();
    // 400 pixels down would ask for 960 - 1200, far above the top bound, so the view stays at 960.
    p.move(id, 540, 1400).frames(3);
    expect(scroll(p)).toBe(960);
    p.move(id, 540, 300).frames(3);
    expect(scroll(p)).toBeCloseTo(960 + 2100, -10);
    expect(scroll(p)).toBe(BOTTOM);
    // The finger is now 100 pixels above where it landed, which gives 960 + 300. The distance is
    // still taken from the landing point, so the travel spent past the bounds leaves no offset
    // behind.
    p.move(id, 540, 900).frames();
    expect(scroll(p)).toBeCloseTo(1260, 9);
    // Five frames at rest before the lift let the drag's speed die away, so nothing glides
    // afterwards.
    p.frames(5).release(id).frames(120);
    expect(scroll(p)).toBeCloseTo(1260, 9);
    // A flick past the bottom glides to the bound and stops there.
    p.drag({ x: 540, y: 1800 }, -1000, 4).frames(300);
    expect(scroll(p)).toBe(BOTTOM);
  });

  it('never jumps when a second finger lands or when the finger it follows lifts first', () => {
    const p = menu();
    openGrid(p);
    const a = p.press(300, 1500);
    p.frames();
    for (let y = 1490; y >= 1400; y -= 10) p.move(a, 300, y).frames();
    expect(scroll(p)).toBeCloseTo(1260, 9);
    // Measured from the first finger's start at 1500, this one would ask for 960 + 3 * 500 = 2460.
    // The view must stay with the first finger instead.
    const b = p.press(800, 1000);
    p.frames(3);
    expect(scroll(p)).toBeCloseTo(1260, 9);
    p.move(a, 300, 1390).frames();
    expect(scroll(p)).toBeCloseTo(1290, 9);
    // The second finger takes over from where it rests: lifting the first moves nothing, and the
    // next 20 pixels add 60, from 1290 to 1350.
    p.release(a).frames(3);
    expect(scroll(p)).toBeCloseTo(1290, 9);
    p.move(b, 800, 980).frames();
    expect(scroll(p)).toBeCloseTo(1350, 9);
    p.frames(3).release(b).frames(60);
    expect(scroll(p)).toBeCloseTo(1350, 9);
  });

  it('keeps the scroll through Back and Play, and makes taps wait again for the grid to settle', () => {
    const p = menu(',1,6,');
    openGrid(p);
    dragAndHold(p, 1500, -100);
    expect(scroll(p)).toBeCloseTo(1260, 9);
    p.tap(BACK.x, BACK.y).frames(10);
    expect(p.rt.g.LevelSelectTimer).toBe(0);
    expect(scroll(p)).toBeCloseTo(1260, 9);
    p.tap(PLAY.x, PLAY.y);
    expect(scroll(p)).toBeCloseTo(1260, 9);
    const six = levelPoint(6, 1260);
    // Button 6 lies at y = 605 in the layout and shows at 305 after the scroll of 300, clear of
    // the top bar, so only the wait can stop the first tap below.
    expect(six.y).toBeGreaterThan(266);
    p.frames(5).tap(six.x, six.y).frames();
    expect(p.rt.screenName).toBe('Menu');
    p.frames(10).tap(six.x, six.y).frames();
    expect([p.rt.screenName, p.rt.g.Level]).toEqual(['Game', 6]);
  });

  it('glides on after the finger lifts by a hundredth of the speed a frame, shrinking by 1.06 each frame', () => {
    const p = menu();
    openGrid(p);
    const id = p.press(540, 1600);
    p.frames();
    for (let i = 1; i <= 6; i++) p.move(id, 540, 1600 - 10 * i).frames();
    // 10 layout pixels a frame on the layout-sized window: 600 a second, times 1.9, held after one division.
    expect(p.rt.g.DragTouchSpd).toBeCloseTo((600 * 1.9) / 1.06, 6);
    const held = p.rt.g.DragTouchSpd;
    p.release(id).frames();
    // The frame of the release already glides one step, about 10.1 pixels here, so that step is
    // taken off to find where the glide began.
    const atRelease = scroll(p) - held / 1.06 / 100;
    expect(p.rt.g.DragTouchSpd).toBeCloseTo(held / 1.06, 9);
    const first = scroll(p);
    p.frames();
    expect(scroll(p) - first).toBeCloseTo(held / 1.06 ** 2 / 100, 9);
    p.frames(600);
    // The steps form a geometric series: held / 100 times (1/1.06 + 1/1.06² + ...) sums to held /
    // 100 / 0.06, which is held / 6, about 179 pixels. The view ends near 1319, short of the
    // bottom bound that would cut the glide off.
    expect(scroll(p) - atRelease).toBeCloseTo(held / 6, 6);
    expect(p.rt.g.DragTouchDir).toBe(1);
  });
});

describe('other display rates', () => {
  /** A flick at 480 layout pixels a second for a quarter second, at `hz` frames a second. */
  function flick(hz: number): { glide: number; dragged: number } {
    const p = menu();
    openGrid(p);
    const step = () => p.rt.step(1 / hz);
    const id = p.press(540, 1700);
    step();
    // The same 120 pixel path is split into 15 moves at 60 Hz, 30 at 120 Hz and 5 at 20 Hz, so the
    // finger's speed is equal at each rate.
    const frames = Math.round(hz / 4);
    for (let i = 1; i <= frames; i++) {
      p.move(id, 540, 1700 - (120 * i) / frames);
      step();
    }
    const dragged = scroll(p) - 960;
    p.release(id);
    const before = scroll(p);
    // Ten seconds of frames let the glide run out at any of these rates.
    for (let i = 0; i < hz * 10; i++) step();
    return { glide: scroll(p) - before, dragged };
  }

  it('glides the same distance at 60, 120 and 20 frames a second', () => {
    const at60 = flick(60);
    expect(at60.dragged).toBeCloseTo(360, 9);
    // About 143 pixels, which together with the 360 dragged ends near 1463, still above the bottom
    // bound.
    expect(at60.glide).toBeCloseTo((480 * 1.9) / 1.06 / 6, 6);
    for (const hz of [120, 20]) expect(flick(hz).glide).toBeCloseTo(at60.glide, 6);
  });

  it('opens level taps after 16/60 s of grid at 120 frames a second, as at 60', () => {
    const p = menu();
    p.tap(PLAY.x, PLAY.y);
    const one = levelPoint(1);
    // The frames are stepped by hand, with press and release apart, so that each one lasts 1/120
    // s. A grid timer that counted frames instead of time would open the taps after half the wait.
    const at120 = (n: number) => {
      for (let i = 0; i < n; i++) p.rt.step(1 / 120);
    };
    // The tap's frame sees 30 frames at 120 Hz of grid: 15/60 s, not yet enough.
    at120(29);
    let id = p.press(one.x, one.y);
    at120(1);
    p.release(id);
    at120(1);
    expect(p.rt.screenName).toBe('Menu');
    // This one sees 32 frames: 16/60 s.
    id = p.press(one.x, one.y);
    at120(1);
    p.release(id);
    at120(1);
    expect(p.rt.screenName).toBe('Game');
  });
});
