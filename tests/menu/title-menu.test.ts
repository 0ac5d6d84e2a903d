/*
 * Plays the title menu through touches and checks the info panel, the level grid laid over the
 * menu, and which buttons answer while one covers the other. The tests read positions, layer
 * visibility and the `Info` global after a set time, so they cover both the state, which changes
 * at the release, and the slide that follows it. Several cases work out where the closed panel
 * must rest, since that depends on the scroll position and on the height of the window.
 * Coordinates are layout pixels, and they equal window pixels only in the default window; tests
 * with other windows convert them first.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeLinks } from '../support/fake-links';
import {
  BACK,
  dragAndHold,
  INFO,
  levelPoint,
  OPEN_CLOSE,
  OPEN_LINK,
  openGrid,
  PLAY,
} from '../support/menu-places';
import { INFO_LINK } from '../../src/game/screens/menu/info-link';
import type { LinkOpener } from '../../src/engine/platform';
import type { ScreenName } from '../../src/engine/names';
import { INFO as INFO_PANEL } from '../../src/game/globals';

/** The title menu with the fade-in over. */
function menu(links: LinkOpener = new FakeLinks()): Player {
  // The 40 frames let the fade-in finish, so that it does not disturb the readings of the dimmer.
  return new Player({}, fakePlatform({ links })).frames(40);
}

const box = (p: Player) => p.rt.first('InfoBox')!;
/**
 * The object's opacity runs from 0 to 100 and the layer's from 0 to 1, so the same half-dark state
 * reads 50 here and 0.5 on the layer.
 */
const dim = (p: Player) => p.rt.first('BlackC')!.opacity;
const gridShown = (p: Player) => p.rt.layer('Levels')!.visible;
const at = (o: { x: number; y: number }) => [o.x, o.y];

/** y of the closed panel with the view's top edge at `top`: one and a half panel heights above it. */
const closedY = (top: number) => top - 1.5 * 625.7;

describe('the info panel', () => {
  it('slides in with the dimmer at 50 and out again above the screen, its buttons riding along', () => {
    const p = menu();
    // The design's starting place. Once closed, the panel rests elsewhere, at x 540 and y -938.55,
    // so there are two valid closed positions.
    expect(at(box(p))).toEqual([540.5, -770]);
    p.tap(INFO.x, INFO.y);
    expect(p.rt.g.Info).toBe(INFO_PANEL.OPEN);
    // Caught in the middle of the slide, to tell a movement from a jump. By 0.55 seconds in all
    // the panel must have arrived.
    p.seconds(0.25);
    expect(box(p).y).toBeGreaterThan(-770);
    expect(box(p).y).toBeLessThan(960);
    p.seconds(0.3);
    expect(at(box(p))).toEqual([540, 960]);
    expect(dim(p)).toBe(50);
    expect(p.rt.layer('Black')!.opacity).toBe(0.5);
    expect(at(p.rt.first('BtnLink')!)).toEqual([OPEN_LINK.x, OPEN_LINK.y]);
    expect(at(p.rt.first('BtnClose')!)).toEqual([OPEN_CLOSE.x, OPEN_CLOSE.y]);
    p.tap(OPEN_CLOSE.x, OPEN_CLOSE.y);
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
    p.seconds(0.55);
    expect(at(box(p))).toEqual([540, closedY(0)]);
    expect(dim(p)).toBe(0);
    expect(p.rt.first('BtnLink')!.y).toBeCloseTo(closedY(0) - 3, 9);
  });

  it('ends where the later of Info and Close sends it, when the second comes while the panel slides', () => {
    const p = menu();
    p.tap(INFO.x, INFO.y).frames(20);
    const close = p.rt.first('BtnClose')!;
    const [x, y] = [close.x, close.y];
    // Makes sure the button is already on the screen; with it still above the edge, the tap would
    // prove nothing.
    expect(y).toBeGreaterThan(0);
    p.tap(x, y).seconds(0.1);
    // Read 0.1 seconds after Close, when the panel has turned back before reaching 960. The later
    // target must replace the earlier one, or the panel would end at the open place.
    const turning = box(p).y;
    p.seconds(0.45);
    expect(turning).toBeLessThan(960);
    expect(at(box(p))).toEqual([540, closedY(0)]);
    expect(dim(p)).toBe(0);
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
  });

  it('rests lower when the grid was scrolled before, still out of sight above the screen', () => {
    const p = menu();
    openGrid(p);
    dragAndHold(p, 1800, -1700);
    // The grid is scrolled to its end. The view's centre at 1542.84, less half the height of 1920,
    // puts its top edge at 582.84.
    expect(p.rt.view.centreY).toBeCloseTo(1542.84, 9);
    p.tap(BACK.x, BACK.y).frames().tap(INFO.x, INFO.y).seconds(0.6);
    expect(at(box(p))).toEqual([540, 960]);
    p.tap(OPEN_CLOSE.x, OPEN_CLOSE.y).seconds(0.6);
    // 582.84 less 938.55 gives -355.71. Half a panel lower, at about -42.86, lies its lower edge,
    // just out of sight above 0.
    expect(box(p).y).toBeCloseTo(closedY(582.84), 9);
    expect(box(p).y + 625.7 / 2).toBeLessThan(0);
  });

  it.each([
    [
      'closed with the grid scrolled to its end, then the window made as tall as a phone',
      true,
      2380,
    ],
    ['where the design puts it, in a window far taller than the canvas', false, 3200],
  ])('moves up out of sight when it would show: %s', (_case, scrolled, height) => {
    const p = menu();
    if (scrolled) {
      openGrid(p);
      dragAndHold(p, 1800, -1700);
      p.tap(BACK.x, BACK.y).frames().tap(INFO.x, INFO.y).seconds(0.6);
      p.tap(OPEN_CLOSE.x, OPEN_CLOSE.y).seconds(0.6);
    }
    // The width stays 1080, so extra height is split above and below. At 2380 the window reaches
    // up to -230, where a panel ending at -42.86 would show. At 3200 it reaches -640, past the
    // -457.15 where the design's place ends. Both cases need the panel moved.
    p.rt.view.resize(1080, height);
    p.frames(2);
    const top = p.rt.visibleTop('Info');
    expect(box(p).y + 625.7 / 2).toBeLessThan(top);
    // Where a close would have sent it in this window, its buttons riding along.
    expect(box(p).y).toBeCloseTo(closedY(p.rt.visibleTop('Bg')), 9);
    expect(p.rt.first('BtnLink')!.y).toBeCloseTo(box(p).y - 3, 9);
    // It still opens from there.
    p.tap(INFO.x, INFO.y + (height - 1920) / 2).seconds(0.6);
    expect(at(box(p))).toEqual([540, 960]);
  });

  it('refuses Play while the panel is open, and Play works again as soon as Close has been released', () => {
    const p = menu();
    p.tap(INFO.x, INFO.y).seconds(0.6);
    // Left of the link, on the Play button alone: it clicks, the menu showing under the dimmer.
    const clicks = p.audio.plays('click');
    p.tap(200, PLAY.y).frames(2);
    expect(p.audio.plays('click')).toBe(clicks + 1);
    expect(gridShown(p)).toBe(false);
    expect(p.rt.layer('Menu')!.visible).toBe(true);
    // No frames are asked for between the two taps: Play depends on the `Info` value, which Close
    // changes at once, and not on the end of the slide.
    p.tap(OPEN_CLOSE.x, OPEN_CLOSE.y).tap(200, PLAY.y);
    expect(gridShown(p)).toBe(true);
    expect(p.rt.layer('Levels_Top')!.visible).toBe(true);
    expect(p.rt.layer('Menu')!.visible).toBe(false);
  });

  it('opens the outside page from the link over Play, only while the panel is open or coming in', () => {
    const links = new FakeLinks();
    const p = menu(links);
    p.tap(INFO.x, INFO.y).frames(10);
    // Still sliding in: the link is where it shows now.
    const link = p.rt.first('BtnLink')!;
    // The panel counts as open from the tap on Info onward, so the link answers during the slide,
    // at its moving position.
    p.tap(link.x, link.y);
    expect(links.opened).toEqual([
      { address: INFO_LINK.address, windowName: INFO_LINK.windowName },
    ]);
    p.seconds(0.6).tap(OPEN_LINK.x, OPEN_LINK.y).frames();
    expect(links.opened).toHaveLength(2);
    expect(gridShown(p)).toBe(false);
    // Sliding out, the link still on screen, but the panel counts as closed.
    p.tap(OPEN_CLOSE.x, OPEN_CLOSE.y).frames(3);
    // The link must still be on the screen here, so that the refusal below is due to the closed
    // state and not to a tap that hits nothing.
    expect(link.y).toBeGreaterThan(0);
    p.tap(link.x, link.y).frames();
    expect(links.opened).toHaveLength(2);
  });

  it('keeps the game running when the page cannot be opened', () => {
    // An opener that throws, as when the window is blocked. The later Close has to work as usual,
    // which shows the error did not stop the game's frames.
    const p = menu({
      open: () => {
        throw new Error('blocked');
      },
    });
    p.tap(INFO.x, INFO.y).seconds(0.6).tap(OPEN_LINK.x, OPEN_LINK.y).frames();
    p.tap(OPEN_CLOSE.x, OPEN_CLOSE.y).seconds(0.6);
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
    expect(box(p).y).toBe(closedY(0));
  });

  it('answers a touch that began elsewhere and ended over a button, with no click', () => {
    const p = menu();
    p.drag({ x: INFO.x, y: 1200 }, INFO.y - 1200);
    expect(p.rt.g.Info).toBe(INFO_PANEL.OPEN);
    // This drag only moves down from x 100, so it ends at Close's height but beside the button.
    p.seconds(0.6).drag({ x: 100, y: 300 }, OPEN_CLOSE.y - 300, 5);
    // The drag ended left of Close: nothing.
    expect(p.rt.g.Info).toBe(INFO_PANEL.OPEN);
    // `drag` changes y alone. A touch that has to travel sideways too is built from press, move
    // and release, with a frame between the steps.
    const id = p.press(100, 300);
    p.frames();
    p.move(id, OPEN_CLOSE.x, OPEN_CLOSE.y).frames().release(id).frames();
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
    p.drag({ x: PLAY.x, y: 1300 }, PLAY.y - 1300);
    expect(gridShown(p)).toBe(true);
    // Info, Close and Play have each answered a release by now, yet none of these touches was a
    // tap, so no click was played.
    expect(p.audio.plays('click')).toBe(0);
  });

  it('clicks on taps over the title menu and the panel', () => {
    const p = menu();
    p.tap(INFO.x, INFO.y)
      .seconds(0.6)
      .tap(OPEN_CLOSE.x, OPEN_CLOSE.y)
      .seconds(0.6)
      .tap(PLAY.x, PLAY.y)
      .frames(20)
      .tap(BACK.x, BACK.y);
    // One click for each of the four taps: Info, Close, Play and Back.
    expect(p.audio.plays('click')).toBe(4);
  });

  it('shows the title menu unchanged after a release at the place of the hidden Back button', () => {
    const p = menu();
    // Name and visibility of each layer, taken as a snapshot, so a change on a layer this test
    // does not name would also be noticed.
    const layers = () => p.rt.layers.map((l) => [l.name, l.visible]);
    const before = layers();
    p.tap(BACK.x, BACK.y).frames();
    expect(layers()).toEqual(before);
    expect(p.audio.plays('click')).toBe(0);
  });
});

describe('the hidden title menu under the level grid', () => {
  it('neither opens the info panel from the hidden Info button over level 31 nor the link under it', () => {
    const links = new FakeLinks();
    const p = menu(links);
    openGrid(p);
    // Level 31 lies over the hidden Info button.
    const level31 = levelPoint(31);
    // Checks the premise first: were level 31 not within 100 pixels of the Info button on both
    // axes, the tap below would not touch both and the test would pass for nothing.
    expect(Math.abs(level31.x - INFO.x) < 100 && Math.abs(level31.y - INFO.y) < 100).toBe(true);
    p.tap(INFO.x, INFO.y).frames(40);
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
    expect(at(box(p))).toEqual([540.5, -770]);
    // These two places belong to the hidden menu and the closed panel as well. Neither may react
    // while the grid is up.
    p.tap(OPEN_LINK.x, OPEN_LINK.y).tap(PLAY.x, PLAY.y).frames();
    expect(links.opened).toEqual([]);
    expect(gridShown(p)).toBe(true);
  });

  it('opens nothing from the hidden link even with the panel counting as open behind the grid', () => {
    const links = new FakeLinks();
    const p = menu(links);
    p.tap(INFO.x, INFO.y).seconds(0.6);
    // However the grid came over the open panel, a release on the link's place opens nothing.
    p.rt.layer('Levels')!.visible = true;
    p.tap(OPEN_LINK.x, OPEN_LINK.y).tap(OPEN_CLOSE.x, OPEN_CLOSE.y).frames(40);
    expect(links.opened).toEqual([]);
    // The tap on Close's place is ignored too: the panel stays at its open position behind the
    // grid and `Info` keeps its value.
    expect(at(box(p))).toEqual([540, 960]);
    expect(p.rt.g.Info).toBe(INFO_PANEL.OPEN);
  });

  it('lets Back hide the grid, whatever lies beneath it', () => {
    const p = menu();
    openGrid(p).tap(BACK.x, BACK.y);
    expect(gridShown(p)).toBe(false);
    expect(p.rt.layer('Levels_Top')!.visible).toBe(false);
    expect(p.rt.layer('Menu')!.visible).toBe(true);
  });
});

describe('two releases in one frame', () => {
  it.each([
    ['Info, then Play', [INFO, PLAY]],
    ['Play, then Info', [PLAY, INFO]],
  ])('%s: the first to act wins, and the other no longer answers', (_order, points) => {
    const p = menu();
    // Both fingers are down before either is lifted, and no frame runs between the two releases,
    // so the game sees them together and has to settle on one.
    const ids = points.map((pt) => p.press(pt.x, pt.y));
    p.frames();
    ids.forEach((id, i) => p.release(id, points[i]));
    p.frames(40);
    // Never the info panel open under the level grid.
    const info = p.rt.g.Info === INFO_PANEL.OPEN;
    // The pair reads info panel open, grid shown. Exactly one may be true, and it belongs to the
    // point that was released first.
    expect([info, gridShown(p)]).toEqual(points[0] === INFO ? [true, false] : [false, true]);
  });
});

describe('every screen start', () => {
  it.each<ScreenName>(['Menu', 'Game', 'Creator'])(
    'closes the info panel in the globals on the %s screen',
    (screen) => {
      const p = new Player({}, fakePlatform()).frames(2);
      p.tap(INFO.x, INFO.y).frames();
      expect(p.rt.g.Info).toBe(INFO_PANEL.OPEN);
      p.rt.goTo(screen);
      p.frames();
      expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
      // The title menu is built anew, so the panel is back at the design's starting place and not
      // at the place a close would send it to.
      if (screen === 'Menu') {
        expect(at(box(p))).toEqual([540.5, -770]);
        expect(p.rt.layer('Menu')!.visible).toBe(true);
      }
    },
  );

  it('on the game screen, Close of the pause panel closes the info panel in the globals and leaves the dimmer to the pause panel', () => {
    const p = new Player({ screen: 'Game', level: 1 }, fakePlatform()).frames(40);
    // A release on the pause panel's Close wherever it is, the panel being down or not.
    const close = p.rt.first('BtnClose')!;
    // 60 is neither of the values the info panel's slide aims for, 50 and 0, so any attempt of
    // that slide to move the dimmer would show in the last check.
    p.rt.first('BlackC')!.opacity = 60;
    p.rt.g.Info = INFO_PANEL.OPEN;
    p.tap(close.x, close.y).seconds(0.6);
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
    expect(p.rt.first('BlackC')!.opacity).toBe(60);
  });
});

describe('the closed info panel in a window taller than the canvas', () => {
  /** The title menu started afresh in a window of this size (CSS pixels), the fade-in over. */
  function menuIn(width: number, height: number): Player {
    const p = new Player({}, fakePlatform());
    // Resized before the screen is started, so the menu is laid out in this window from its first
    // frame. The case of a window growing under a running menu has its own test.
    p.rt.view.resize(width, height);
    p.rt.goTo('Menu');
    return p.frames(40);
  }
  /** How far the closed panel's lower edge lies above the top of the window, in layout pixels. */
  const clearance = (p: Player) => p.rt.visibleTop('Info') - (box(p).y + box(p).height / 2);
  // Touches are given in window pixels while the button places are in layout pixels, so in a
  // resized window they have to pass through the view.
  const device = (p: Player, at: { x: number; y: number }) => p.rt.view.screenToDevice(at.x, at.y);

  // At 360 wide the layout is shown at a third of its size, so a height of 1000 covers 3000 layout
  // pixels and reaches up to -540. The panel at the design's place ends at about -457 and would
  // stick out.
  it.each([
    [360, 1000],
    [400, 1100],
    [300, 1200],
  ])('never shows at the top of a %i x %i window, and still opens and closes', (width, height) => {
    const p = menuIn(width, height);
    expect(clearance(p)).toBeGreaterThanOrEqual(0);
    // Close hangs on the panel but has its own height of 168.6, so its lower edge is checked
    // separately.
    expect(p.rt.first('BtnClose')!.y + 168.6 / 2).toBeLessThan(p.rt.visibleTop('Info'));
    const info = device(p, INFO);
    p.tap(info.x, info.y).seconds(0.6);
    expect(at(box(p))).toEqual([540, 960]);
    const close = device(p, OPEN_CLOSE);
    p.tap(close.x, close.y).seconds(0.6);
    expect(p.rt.g.Info).toBe(INFO_PANEL.CLOSED);
    expect(clearance(p)).toBeGreaterThanOrEqual(0);
  });

  it('stays at the place of the design wherever that is out of sight', () => {
    // A height of 800 covers 2400 layout pixels and reaches only to -240. The panel ends well
    // above that, so it is left where it is.
    expect(at(box(menuIn(360, 800)))).toEqual([540.5, -770]);
  });

  it('goes up out of sight as soon as the window grows taller under it', () => {
    const p = menu();
    p.rt.view.resize(360, 1000);
    // A single frame has to be enough: the place is corrected with a jump, not with a slide that
    // would be seen.
    p.frames();
    expect(clearance(p)).toBeGreaterThanOrEqual(0);
  });
});
