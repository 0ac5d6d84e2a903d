/*
 * Drives the creator through its fake controls, mostly in puzzle maker mode, and checks layout,
 * refusals, sharing, accessibility and navigation. The helper puzzleMaker sets the mode and the
 * window size on a running Designer, then plays frames before anything is read. Words then go in
 * through the Designer, the game deals a board from them, and the resulting code feeds the share
 * link. Fakes for sharing, status and access are handed in as platform parts, so a test can read
 * what the game offered, said or announced. The last group uses a plain Player, because it enters
 * the creator by tapping through other screens.
 */
import { describe, expect, it } from 'vitest';
import { Designer } from '../support/creator-driver';
import { FakeAccess } from '../support/fake-access';
import { FakeControls } from '../support/fake-controls';
import { FakeStatus } from '../support/fake-status';
import { fakePlatform, Player } from '../support/game-driver';
import { INFO } from '../support/menu-places';
import { on, tapOn, until } from '../support/panel-play';
import { playToEnd } from '../support/plan-play';
import type { Platform, ShareSheet, ShareWay } from '../../src/engine/platform';
import { sharedCodeQuery } from '../../src/game/leveldata/shared-code';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/**
 * Answers every offer at once, inside the call to offer, with the one way fixed at construction.
 * The offer is recorded before done runs, so it is on the list even while the game handles the
 * reply.
 */
class FakeShareSheet implements ShareSheet {
  readonly offered: { text: string; link: string | undefined }[] = [];
  constructor(private readonly way: ShareWay) {}
  offer(text: string, done: (way: ShareWay) => void, link?: string): void {
    this.offered.push({ text, link });
    done(this.way);
  }
}

/** The creator as Make a puzzle opens it, in a window of `w` × `h` CSS pixels. */
function puzzleMaker(w: number, h: number, more: Partial<Platform> = {}) {
  // The Designer is built before the mode and the window size are set, so both reach a creator
  // that already runs. The two frames at the end let it take them up; a test reading the controls
  // earlier could still see the former layout.
  const d = new Designer(undefined, more);
  d.rt.data.puzzleMaker = true;
  d.rt.view.resize(w, h);
  d.player.frames(2);
  return d;
}

/** A control's box in window pixels, as the page places it; null while hidden. */
function windowBox(d: Designer, name: string) {
  const b = d.controls.box(name);
  if (!b) return null;
  const v = d.rt.view;
  // Only the corner goes through the view's conversion, as a position depends on where the view
  // lies in the window. Width and height are extents, so scaling them by fitScale is enough.
  const a = v.screenToDevice(b.left, b.top);
  return { x: a.x, y: a.y, w: b.width * v.fitScale, h: b.height * v.fitScale };
}

/**
 * These controls must all have a place in the tall layout. The code box txtGenerated is left out
 * on purpose: the layout test expects it to be hidden there.
 */
const ROWS = ['DropList', 'BtnRandom', 'TextBox', 'BtnAdd', 'List', 'BtnDel', 'BtnSharePuzzle'];

describe('the creator in a window taller than 9:16', () => {
  it.each([
    [412, 915],
    [360, 800],
    [390, 844],
  ])('at %i x %i stacks its controls under the board, in the window, at thumb size', (w, h) => {
    const d = puzzleMaker(w, h);
    // The non-null assertion relies on every control in ROWS being shown. A hidden one gives null
    // here, and the loop below then stops with a type error instead of a named expectation.
    const boxes = ROWS.map((name) => [name, windowBox(d, name)!] as const);
    for (const [name, b] of boxes) {
      expect(b.x, name).toBeGreaterThanOrEqual(0);
      // The boxes come from scaled coordinates, so a control flush with the window edge may miss
      // it by a rounding error. The 1e-9 absorbs that and nothing a person could see.
      expect(b.x + b.w, name).toBeLessThanOrEqual(w + 1e-9);
      expect(b.y + b.h, name).toBeLessThanOrEqual(h + 1e-9);
      // 44 CSS pixels is the least height and width accepted as thumb size. It is measured after
      // scaling, so a layout that shrinks too far in a 360 pixel window fails here.
      expect(b.h, name).toBeGreaterThanOrEqual(44 - 1e-9);
      expect(b.w, name).toBeGreaterThanOrEqual(44 - 1e-9);
    }
    // Under the band, and no two overlapping.
    const band = d.rt.view.screenToDevice(0, 960).y;
    // The band is the row at layout y 960. It is converted to window pixels first, because the
    // boxes are already in window pixels.
    for (const [name, b] of boxes) expect(b.y, name).toBeGreaterThan(band);
    for (const [n1, a] of boxes)
      for (const [n2, b] of boxes) {
        if (n1 === n2) continue;
        // Two boxes are apart when one ends before the other begins on at least one axis. Touching
        // edges count as apart: a box from x 10 with width 90 and another starting at x 100 pass.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${n1} and ${n2}`).toBe(true);
      }
    expect(d.controls.box('txtGenerated')).toBeNull();
    expect(d.rt.all('TxtNarrow').some((t) => t.visible)).toBe(false);
  });

  it('shrinks a tall board to stay above its controls, slid either way, and back to its own zoom in a wide window', () => {
    const d = puzzleMaker(412, 915).length(4);
    // Ten words with ten first letters: a first column of ten rows.
    for (const w of [
      'BAKE',
      'CAKE',
      'FAKE',
      'LAKE',
      'MAKE',
      'RAKE',
      'SAKE',
      'TAKE',
      'WAKE',
      'JAKE',
    ])
      d.add(w);
    // Words sharing a letter in the same place share one tile. These ten differ only in the first
    // letter, so the first column has ten tiles while A, K and E need one each.
    expect(d.player.column(1)).toHaveLength(10);
    const game = d.rt.layer('Game')!;
    // The zoom of the layer is what is drawn, and ScaleValue is the board's own zoom. In the tall
    // window the first must drop below the second while the second stays as it is.
    expect(game.zoom).toBeLessThan(d.rt.g.ScaleValue);
    // The smallest top among the controls is the line the board may not cross, whichever control
    // happens to stand highest.
    const controlsTop = Math.min(...ROWS.map((n) => windowBox(d, n)!.y));
    const size = d.rt.g.Size;
    // The first column slid as far down as it goes: its last row stands 9 rows under the band.
    const lowest = d.rt.layerToScreen('Game', 0, 960 + 9 * size + size / 2).y;
    // The point tested is the lower edge of the tenth tile: nine rows below the band at 960, plus
    // half a tile because positions are tile centres. A tile size of 202.5 would give 960 + 1822.5
    // + 101.25 = 2883.75 in layer coordinates.
    expect(d.rt.view.screenToDevice(0, lowest).y).toBeLessThanOrEqual(controlsTop + 1e-6);
    // The code keeps the board's own zoom, which a wide window shows.
    expect(d.code.startsWith(`${String(size)},${String(d.rt.g.ScaleValue)},`)).toBe(true);
    // The same creator is widened, not a new one built, so this also shows that the shrunken zoom
    // and the stacked places are undone by a resize.
    d.rt.view.resize(1700, 900);
    d.player.frames(2);
    expect(game.zoom).toBe(d.rt.g.ScaleValue);
    expect(d.controls.box('DropList')).toMatchObject({ left: 1200, top: 160 });
  });

  it('shows the narrow message only where neither layout fits', () => {
    // 450 x 800 is exactly 9:16, so it does not count as taller and gets the message, as does the
    // square window. 250 x 700 is taller than 9:16 but still too narrow for the stacked controls.
    for (const [w, h, narrow] of [
      [412, 915, false],
      [450, 800, true],
      [900, 900, true],
      [250, 700, true],
      [1700, 900, false],
    ] as const) {
      const d = puzzleMaker(w, h);
      expect(
        d.rt.all('TxtNarrow').some((t) => t.visible),
        `${w} x ${h}`,
      ).toBe(narrow);
    }
  });
});

describe('words the puzzle maker refuses', () => {
  it('tells each refusal in words, on the page and aloud, and takes nothing', () => {
    const status = new FakeStatus();
    const d = puzzleMaker(412, 915, { status }).length(5);
    // Each entry can fail for one reason at a time. BR,AD has five characters, so its length is
    // right and only the comma is wrong; QZXVW has five capitals, so only the dictionary can
    // refuse it. One creator runs through all cases, so the list must still be empty after each.
    for (const [typed, told] of [
      ['', 'Type a word of 5 letters, then press Add.'],
      ['BAKE', 'BAKE has 4 letters: words must be 5 letters, as the length chosen.'],
      ['BR,AD', 'Words take only the letters A to Z.'],
      ['QZXVW', 'QZXVW is not in the dictionary.'],
    ] as const) {
      // Written without an edit event, so nothing cleaned it.
      d.controls.setText('TextBox', typed);
      d.controls.click('BtnAdd');
      d.settle();
      expect(d.controls.text('txtAdvice'), typed).toBe(told);
      // The last message said is compared, since the messages of earlier cases are still in the
      // list.
      expect(status.said.at(-1), typed).toBe(told);
      expect(d.list).toEqual([]);
    }
    // A word that is taken brings back the usual prompt, so a refusal does not linger on the
    // advice line.
    d.add('BREAD');
    expect(d.list).toEqual(['BREAD']);
    expect(d.controls.text('txtAdvice')).toMatch(/^Add a word/);
  });

  it('tells a word that would make a column taller than ten letters', () => {
    const d = puzzleMaker(412, 915).length(4);
    const words = ['BAKE', 'CAKE', 'FAKE', 'LAKE', 'MAKE', 'RAKE', 'SAKE', 'TAKE', 'WAKE', 'JAKE'];
    for (const w of words) d.add(w);
    // H would be the eleventh letter of the first column. The other three letters are in their
    // columns already, so only the first column can cause the refusal.
    d.add('HAKE');
    expect(d.list).toEqual(words);
    expect(d.controls.text('txtAdvice')).toBe('HAKE would put more than 10 letters in one column.');
  });

  it('opened by its address, the creator still takes any word of letters, as a designer needs', () => {
    // The puzzle maker flag is not set here, so the dictionary is not asked. The word has the
    // chosen length and only capitals, which is all this mode demands.
    const d = new Designer().length(4);
    d.add('QZXV');
    expect(d.list).toEqual(['QZXV']);
  });
});

describe('Share puzzle', () => {
  it('is offered once a board of two words or more is dealt, with the text and the link that plays its code', () => {
    const share = new FakeShareSheet('copied');
    const status = new FakeStatus();
    const d = puzzleMaker(412, 915, { share, status }).length(6);
    // Reads the style anew at each call, because the visibility changes as words are added.
    const shown = () => d.controls.style('BtnSharePuzzle', 'visibility');
    expect(shown()).toBe('hidden');
    d.add('PLANET');
    expect(shown()).toBe('hidden');
    // The click is sent although the button is hidden with a single word listed. It must lead to
    // no offer, so hiding the button is not the only thing that holds sharing back.
    d.controls.click('BtnSharePuzzle');
    d.player.frames();
    expect(share.offered).toEqual([]);
    d.add('MODERN').add('SUBTLE');
    expect(shown()).toBe('visible');
    d.controls.click('BtnSharePuzzle');
    d.player.frames(2);
    expect(share.offered).toEqual([
      {
        text: 'A Lexwell puzzle made for you: 3 words of 6 letters',
        link: sharedCodeQuery(d.rt.g.TheCode),
      },
    ]);
    // The fake answered with 'copied', and that answer is what puts this message on the advice
    // line and has it said aloud.
    expect(d.controls.text('txtAdvice')).toBe('Link copied');
    expect(status.said.at(-1)).toBe('Link copied');
  });

  it('is taken away while a new board is dealt, so the link never holds the board before', () => {
    const d = puzzleMaker(412, 915).length(4).add('MATE').add('LINE');
    expect(d.controls.style('BtnSharePuzzle', 'visibility')).toBe('visible');
    // Typed and clicked directly, without the settling wait, so that the next check can look while
    // the deal is still under way.
    d.controls.type('TextBox', 'SOLE').click('BtnAdd');
    d.player.frames(2);
    expect(d.controls.style('BtnSharePuzzle', 'visibility')).toBe('hidden');
    d.settle();
    expect(d.controls.style('BtnSharePuzzle', 'visibility')).toBe('visible');
    expect(d.controls.text('LinkPlay')).toBe(sharedCodeQuery(d.rt.g.TheCode));
    // The code opens with the tile size and the zoom, then the words, each followed by a comma,
    // then a bar. For four letters the size is 810 / 4 = 202.5.
    expect(d.rt.g.TheCode).toMatch(/^202\.5,1,MATE,LINE,SOLE,\|/);
  });
});

describe('the creator in the accessible layer', () => {
  it('gives the dealt board its columns as sliders, whose keys slide them and write the code anew', () => {
    const access = new FakeAccess();
    const d = puzzleMaker(412, 915, { access }).length(4).add('MATE').add('LINE');
    d.player.frames();
    expect(access.heading).toBe('Level creator');
    expect(access.enabledControls()).toEqual(['Column 1', 'Column 2', 'Column 3', 'Column 4']);
    // The positions are copied as numbers before the slide, since the tiles themselves move.
    const column1 = d.player.column(1).map((t) => t.y);
    const before = d.code;
    access.slide('Column 1', 'end');
    d.player.seconds(1);
    // The first column holds M and L, two rows, so sliding to its end moves both tiles up by one
    // tile of 202.5. The second that passes before this check gives the slide time to finish.
    expect(d.player.column(1).map((t) => t.y)).toEqual(column1.map((y) => y - 202.5));
    expect(d.code).not.toBe(before);
    // Size, zoom and words are as before. The change shown by the check above must therefore lie
    // in the tile part after the bar.
    expect(d.code.startsWith('202.5,1,MATE,LINE,|')).toBe(true);
  });

  it('opened from the game, Back leads to the title menu; opened by its address it is the first place', () => {
    const access = new FakeAccess();
    const d = puzzleMaker(412, 915, { access });
    d.player.frames();
    // A depth of 1 means there is a place to go back to. Opened by its address the creator has
    // depth 0, as the end of this test shows.
    expect(access.depth).toBe(1);
    access.send({ kind: 'back' });
    d.player.frames(2);
    expect(d.rt.screenName).toBe('Menu');

    const byAddress = new FakeAccess();
    const designer = new Designer(undefined, { access: byAddress });
    designer.player.frames();
    expect(byAddress.depth).toBe(0);
  });
});

describe('the ways into the creator and back', () => {
  it('Make a puzzle on the info panel opens the puzzle maker, and Back leads to the title menu', () => {
    const controls = new FakeControls();
    const p = new Player({}, fakePlatform({ controls }));
    p.seconds(1);
    p.tap(INFO.x, INFO.y).seconds(1);
    tapOn(p, p.rt.first('BtnMakePuzzle'));
    p.frames(2);
    expect(p.rt.screenName).toBe('Creator');
    // The button must set this flag as well as change the screen; without it the creator would
    // open in the designer's mode.
    expect(p.rt.data.puzzleMaker).toBe(true);
    controls.click('BtnCreatorBack');
    p.frames(2);
    expect(p.rt.screenName).toBe('Menu');
  });

  it('a shared board finished offers Make one back; a level of the table does not', () => {
    const controls = new FakeControls();
    const shared = new Player({ screen: 'Game', code: SHARED }, fakePlatform({ controls }));
    expect(shared.rt.data.sharedCode).toBe(SHARED);
    playToEnd(shared.seconds(1));
    until(shared, () => shared.rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY);
    // The level counts as complete before its panel can be used, so the test waits a further
    // second and a half before looking for the buttons.
    shared.seconds(1.5);
    const back = on(shared, 'BtnMakeBack', 'LevelComplete');
    expect(back.visible).toBe(true);
    expect(on(shared, 'BtnShare', 'LevelComplete').visible).toBe(false);
    tapOn(shared, back).frames(2);
    // Making one back has to leave the shared board behind: the code goes to null as the puzzle
    // maker opens.
    expect([shared.rt.screenName, shared.rt.data.puzzleMaker, shared.rt.data.sharedCode]).toEqual([
      'Creator',
      true,
      null,
    ]);

    const table = new Player({ screen: 'Game', level: 1 });
    playToEnd(table.seconds(1));
    table.seconds(1.5);
    expect(on(table, 'BtnMakeBack', 'LevelComplete').visible).toBe(false);
  });
});

/**
 * Holds size, zoom and words, then one entry per tile: x, y, letter, column, row and the two
 * bounds of its slide. M in row 1 of two has 960 and 757, which is (1 - 2) * 202.5 + 960 = 757.5
 * in whole pixels. The band at 960 first reads M, I, T, E. The constant stands below its use,
 * which works because the tests run after the module has been evaluated.
 */
const SHARED =
  '202.5,1,MATE,LINE,|236,960,M,1,1,960,757|236,1162,L,1,2,1162,960|438,757,A,2,1,960,757|438,960,I,2,2,1162,960|641,960,T,3,1,960,757|641,1162,N,3,2,1162,960|843,960,E,4,1,960,960|';
