// A screen starts once its own pictures are in, the rest loading behind it: every object a screen
// shows, as its rules make it (the level grid, a board, the creator's dealt board, the panels),
// must have its picture and font among that screen's.
import { describe, expect, it } from 'vitest';
import type { Runtime } from '../../src/engine/runtime';
import {
  panelOnlyImages,
  screenParts,
  screenPictures,
  startPictures,
} from '../../src/app/screen-pictures';
import { imageKey } from '../../src/platform/browser/pictures';
import { Designer } from '../support/creator-driver';
import { Player } from '../support/game-driver';
import { ARCHIVE, BACK, INFO, STATS, openGrid } from '../support/menu-places';

/**
 * Collects what the runtime's present objects need, each key once and sorted. All frames of a type
 * count, not just the one now showing, since an object may change frame later without a new load.
 */
function shown(rt: Runtime): { images: string[]; fonts: string[] } {
  const images = new Set<string>();
  const fonts = new Set<string>();
  for (const o of rt.objects) {
    // Taken before the kind is looked at: an object that is not of kind 'text' may carry text as
    // well, and then adds both a font and its images.
    if (o.type.text) fonts.add(o.type.text.font);
    if (o.type.kind === 'text' || o.type.image === null) continue;
    // A type without a frame count has one frame, number 0; one with 2 frames adds the keys of
    // frames 0 and 1.
    for (let f = 0; f < (o.type.frames ?? 1); f++) images.add(imageKey(o.type, f));
  }
  return { images: [...images].sort(), fonts: [...fonts].sort() };
}

describe("each screen's pictures", () => {
  // Each row holds a function, so its game is built inside its own test and not while the table is
  // read.
  it.each([
    ['the title menu with its grid open', () => openGrid(new Player()).rt],
    ['level 1 built', () => new Player({ screen: 'Game', level: 1 }).frames(60).rt],
    ['level 44 built', () => new Player({ screen: 'Game', level: 44 }).frames(60).rt],
    ['the creator with a dealt board', () => new Designer().add('CAT').add('DOG').rt],
  ])('hold every picture and font of %s', (_, play) => {
    const rt = play();
    // Looked up by the screen the runtime is really on, not by one the row names.
    const set = screenPictures(rt.screenName!);
    const seen = shown(rt);
    // Without this a screen with no objects would pass, as both filters below would have nothing
    // to find.
    expect(seen.images.length).toBeGreaterThanOrEqual(2);
    // Checked one way only: the set may hold more than is shown now. A failure lists the keys that
    // are absent.
    expect(seen.images.filter((k) => !set.images.includes(k))).toEqual([]);
    expect(seen.fonts.filter((n) => !(set.fonts as readonly string[]).includes(n))).toEqual([]);
  });

  it('keep the title menu free of the board', () => {
    const menu = screenPictures('Menu');
    expect(menu.images.filter((k) => k.startsWith('Block'))).toEqual([]);
  });

  it('start the title menu on what it shows: the grid and the panels wait to be opened', () => {
    const start = startPictures('Menu');
    expect([...start.images].sort()).toEqual(
      [
        'BlackC',
        'BtnArchive',
        'BtnContinue',
        'BtnDaily',
        'BtnInfo',
        // The Reduce motion switch in the title menu's corner.
        'BtnMotion-0',
        'BtnMotion-1',
        'BtnMusic-0',
        'BtnMusic-1',
        'BtnPlay',
        'BtnSound-0',
        'BtnSound-1',
        'BtnStats',
        'Title',
      ].sort(),
    );
    expect(start.fonts).toEqual([]);
    const [grid, info, stats, archive] = screenParts('Menu').map((p) => p.pictures);
    expect(grid!.images).toEqual(expect.arrayContaining(['BtnLevel-0', 'BtnLevel-1', 'Sprite3']));
    expect(grid!.fonts).toEqual(['number']);
    expect(info!.images).toEqual(expect.arrayContaining(['BtnClose', 'BtnLink', 'InfoBox']));
    expect(stats!.images).toEqual(expect.arrayContaining(['StatsBox', 'BtnCopyCode']));
    expect(archive!.images).toEqual(
      expect.arrayContaining(['BtnDay', 'DayMark', 'ArchiveTitle', 'BtnArchiveClose']),
    );
    // Together they are the whole screen's, each picture in one place but the Close that the
    // info and stats panels both show.
    const all = [start, grid!, info!, stats!, archive!];
    expect(stats!.images).toContain('BtnClose');
    expect(all.flatMap((s) => s.images).sort()).toEqual(
      [...screenPictures('Menu').images, 'BtnClose'].sort(),
    );
    // The number font serves the grid, the stats panel and the archive: each part waits for it.
    expect([...new Set(all.flatMap((s) => s.fonts))].sort()).toEqual(
      [...screenPictures('Menu').fonts].sort(),
    );
  });

  // Each row gives the way to a state and the flags expected there, in the order grid, info,
  // stats, archive. The Back row shows that a flag falls again once its part is closed.
  it.each([
    ['nothing opened', (p: Player) => p, [false, false, false, false]],
    ['the level grid opened by Play', (p: Player) => openGrid(p), [true, false, false, false]],
    [
      'the info panel opened by Info',
      (p: Player) => p.tap(INFO.x, INFO.y).frames(30),
      [false, true, false, false],
    ],
    [
      'the grid closed by Back',
      (p: Player) => openGrid(p).tap(BACK.x, BACK.y).frames(30),
      [false, false, false, false],
    ],
    [
      'the stats panel opened by Stats',
      (p: Player) => p.tap(STATS.x, STATS.y).frames(5),
      [false, false, true, false],
    ],
    [
      'the archive opened by its button',
      (p: Player) => p.tap(ARCHIVE.x, ARCHIVE.y).frames(5),
      [false, false, false, true],
    ],
  ])('tell which parts show: %s', (_, play, shown) => {
    // The game runs ten frames before the row's taps. `shown` is the row's list of flags here and
    // hides the helper above.
    const rt = play(new Player().frames(10)).rt;
    expect(screenParts('Menu').map((p) => p.shown(rt))).toEqual(shown);
  });

  it('start a board on what it shows: the pause, found-words and level-complete panels wait', () => {
    const start = startPictures('Game');
    // By position again: the pause part, which also holds the found-words box, comes before the
    // level-complete part.
    const [pause, complete] = screenParts('Game').map((p) => p.pictures);
    expect(start.images).toEqual(expect.arrayContaining(['Block-0', 'Block-1', 'BtnPause']));
    expect(start.fonts).toEqual(['letter']);
    for (const box of ['PauseBox', 'WordsBox', 'LvCompleteBox'])
      expect(start.images).not.toContain(box);
    expect(pause!.images).toEqual(expect.arrayContaining(['PauseBox', 'WordsBox']));
    expect(complete!.images).toEqual(expect.arrayContaining(['LvCompleteBox', 'BtnNext']));
    // Joined in a Set, unlike the menu's parts: this test lets a picture belong to more than one
    // part of a board and asks only that nothing is left out.
    const all = new Set([start, pause!, complete!].flatMap((s) => s.images));
    expect([...all].sort()).toEqual([...screenPictures('Game').images].sort());
  });

  it('show the pause panel part once Pause is pressed on a board', () => {
    const p = new Player({ screen: 'Game', level: 1 }).frames(30);
    // A function, so that the flags are read afresh before and after the tap.
    const shown = () => screenParts('Game').map((part) => part.shown(p.rt));
    expect(shown()).toEqual([false, false]);
    p.tap(113.8, 113.8).frames(30);
    expect(shown()).toEqual([true, false]);
  });
});

describe('the pictures only panels show', () => {
  it('are the panels and what lies on them alone, none a screen starts with or another part shows', () => {
    const held = panelOnlyImages();
    for (const k of ['LvCompleteBox', 'PauseBox', 'WordsBox', 'InfoBox']) expect(held).toContain(k);
    // What must be there without a panel being opened: the start pictures of all three screens,
    // and the menu parts for the grid and the archive, picked by layer.
    const elsewhere = [
      ...(['Menu', 'Game', 'Creator'] as const).flatMap((n) => startPictures(n).images),
      ...screenParts('Menu')
        .filter((p) => p.layers.includes('Levels') || p.layers.includes('Archive'))
        .flatMap((p) => p.pictures.images),
    ];
    // Keeps the last check from passing on an empty list.
    expect(elsewhere.length).toBeGreaterThan(5);
    expect(elsewhere.filter((k) => held.has(k))).toEqual([]);
  });
});
