/*
 * Checks how a level code becomes a board of tiles, and how those tiles get their column and row
 * numbers, row bounds, labels and band decoration. Tests start a driven player on a screen, a
 * level or a hand-written code, run a counted number of frames, then read the tiles and globals.
 * The frame counts carry the timing: six frames make up the 0.1 s after which bounds and strips
 * are set. The band's centre is y 960, so expected heights are 960 plus a multiple of the tile
 * size. Tests that call FirstSet directly destroy the creator's own tiles first.
 */
import { describe, expect, it } from 'vitest';
import { readLevelCode } from '../../src/game/leveldata/level-code';
import { levelCode } from '../../src/game/leveldata/level-table';
import { Player } from '../support/game-driver';
import { boardCode } from '../support/board-fixture';
import type { BlockFields } from '../../src/game/board/board-types';
import { CODE_GET } from '../../src/game/globals';

/** Offset of each stored column from the grid it should sit on. */
function columnOffsets(code: string): number[] {
  // Measures from the tile nearest the band, less the closest whole number of rows. With size
  // 202.5 and a nearest tile at 974, the distance is 14, the rounded row count 0 and the offset
  // 14.
  const { size, tiles } = readLevelCode(code);
  const cols = Math.max(...tiles.map((t) => t.xx));
  return Array.from({ length: cols }, (_, i) => {
    const col = tiles.filter((t) => t.xx === i + 1);
    // The strict comparison keeps the earlier tile on a tie. Without a start value, reduce throws
    // on an empty column, so column numbers must run from 1 without gaps.
    const nearest = col.reduce((a, b) => (Math.abs(b.y - 960) < Math.abs(a.y - 960) ? b : a));
    return nearest.y - 960 - Math.round((nearest.y - 960) / size) * size;
  });
}

describe('the board build', () => {
  it('builds the level of `Level` in the first frame, replacing the design tiles', () => {
    const p = new Player({ screen: 'Game', level: 21 });
    expect(p.tiles).toHaveLength(16);
    // Hold on to the design tiles now: p.tiles answers with the new ones after the frame, and the
    // old ones must be shown to be dead.
    const placeholders = p.tiles;
    p.frames();
    const { size, scaleValue, mainWords, tiles } = readLevelCode(levelCode(21)!);
    expect(placeholders.every((t) => !t.alive)).toBe(true);
    expect(p.rt.g).toMatchObject({
      CodeGet: 2,
      Size: size,
      ScaleValue: scaleValue,
      MainWords: mainWords,
    });
    expect(p.tiles.map((t) => [t.f.Letter, t.f.xx, t.f.yy, t.x])).toEqual(
      tiles.map((t) => [t.letter, t.xx, t.yy, t.x]),
    );
    expect(p.tiles.every((t) => t.width === size && t.height === size)).toBe(true);
    expect(p.rt.first('Line')!.height).toBe(size);
    expect(p.rt.g.SelectedBlock).toBe(-1);
    expect(p.rt.g.BlockOnTheLine).toBe(-1);
  });

  it('snaps a column stored 14 px off the grid exactly onto it before the first frame is drawn', () => {
    // The first level with such a column serves, so the test does not depend on one level number.
    // The limit is 13.5 rather than 14, which leaves room for fractions in the stored heights.
    const n = Array.from({ length: 50 }, (_, i) => i + 1).find((l) =>
      columnOffsets(levelCode(l)!).some((o) => Math.abs(o) >= 13.5),
    );
    expect(n, 'a level of the table stores a column 14 px off the grid').toBeDefined();
    const p = new Player({ screen: 'Game', level: n! });
    p.frames();
    const size = p.rt.g.Size;
    for (let c = 1; c <= Math.max(...p.tiles.map((t) => t.f.xx)); c++) {
      const col = p.column(c);
      const onBand = col.filter((t) => t.y === 960);
      expect(onBand).toHaveLength(1);
      // The tile on the band is the anchor, and the others must lie a whole number of sizes from
      // it by row difference. The comparison is exact, so a leftover fraction of the offset would
      // fail.
      for (const t of col) expect(t.y).toBe(960 + (t.f.yy - onBand[0]!.f.yy) * size);
    }
  });

  it('snaps a fixture column 14 px below the grid, and leaves its x alone', () => {
    const code = boardCode({
      columns: [
        { letters: 'AB', band: 1 },
        { letters: 'CDE', band: 2, offset: 14 },
        { letters: 'F', band: 1 },
        { letters: 'GH', band: 2, offset: -14 },
      ],
    });
    const p = Player.onBoard(code).frames();
    // Column 2 is stored 14 px too low and column 4 14 px too high. Both shift as a whole until
    // their second tile is at 960, with neighbours 202.5 away, at 757.5 and 1162.5.
    expect(p.column(2).map((t) => t.y)).toEqual([960 - 202.5, 960, 960 + 202.5]);
    expect(p.column(4).map((t) => t.y)).toEqual([960 - 202.5, 960]);
    expect(p.column(2).map((t) => t.x)).toEqual([438, 438, 438]);
    expect(p.bandWord()).toBe('ADFH');
  });

  // Heights 910 and 1010 are both 50 px from the band, so distance cannot decide. The tile listed
  // first goes to 960 and the other keeps its 100 px spacing: A first gives 960 and 1060, B first
  // gives 860 and 960.
  it.each([
    [
      'the upper tile first',
      '100,1,|540,910,A,1,1,960,860|540,1010,B,1,2,1060,960|',
      { A: 960, B: 1060 },
    ],
    [
      'the lower tile first',
      '100,1,|540,1010,B,1,2,1060,960|540,910,A,1,1,960,860|',
      { A: 860, B: 960 },
    ],
  ])('snaps the tile created first when two lie equally far from the band (%s)', (_, code, ys) => {
    const p = Player.onBoard(code).frames();
    expect(Object.fromEntries(p.tiles.map((t) => [t.f.Letter, t.y]))).toEqual(ys);
  });

  it('builds nothing for a level without a code, and keeps clearing tiles', () => {
    const p = new Player({ screen: 'Game', level: 51 });
    p.frames();
    expect(p.tiles).toHaveLength(0);
    expect(p.rt.g.CodeGet).toBe(CODE_GET.NONE);
    // While CodeGet stays NONE the clearing goes on: a tile added after the first frame is gone
    // one frame later.
    p.rt.create('Block', 'Game', 540, 960);
    p.frames();
    expect(p.tiles).toHaveLength(0);
  });

  it('builds no tile from a code with only a header, but sizes the band', () => {
    // The header alone supplies the size, 120, which the band takes as its height. CodeGet still
    // reaches BUILT, so an empty board counts as built, unlike a level with no code.
    const p = Player.onBoard('120,1,|').frames(10);
    expect(p.tiles).toHaveLength(0);
    expect(p.rt.g.CodeGet).toBe(CODE_GET.BUILT);
    expect(p.rt.first('Line')!.height).toBe(120);
  });

  it('zooms the board layer to ScaleValue every frame', () => {
    const p = new Player({ screen: 'Game', level: 1 });
    p.frames();
    // The zoom trails the build by one frame: still 0 after the first, the level's scale after the
    // second. A later change to ScaleValue shows after the next frame, so the value is read again
    // and not just once.
    expect(p.rt.layer('Game')!.zoom).toBe(0);
    p.frames();
    expect(p.rt.layer('Game')!.zoom).toBe(1);
    p.rt.g.ScaleValue = 0.8;
    p.frames();
    expect(p.rt.layer('Game')!.zoom).toBe(0.8);
  });
});

describe('column and row numbering', () => {
  it('recomputes exact real bounds 0.1 s after the start of a 7-column level', () => {
    // Seven columns share 810 px, a size that is no whole number, so rounded bounds and exact ones
    // can be told apart.
    const n = Array.from({ length: 50 }, (_, i) => i + 1).find(
      (l) => readLevelCode(levelCode(l)!).size === 810 / 7,
    )!;
    const p = new Player({ screen: 'Game', level: n });
    p.frames();
    const size = p.rt.g.Size;
    expect(size).toBe(115.71428571428571);
    expect(p.tiles.every((t) => Number.isInteger(t.f.MinY) && Number.isInteger(t.f.MaxY))).toBe(
      true,
    );
    // Five frames have now run and the whole-number bounds from the code still stand. The sixth
    // completes 0.1 s and replaces them.
    p.frames(4);
    expect(p.tiles.every((t) => Number.isInteger(t.f.MinY))).toBe(true);
    p.frames();
    for (const t of p.tiles) {
      const rows = p.column(t.f.xx).length;
      // MinY is the tile's height when row 1 is on the band, MaxY its height when the last row is.
      // MinY is therefore the larger number: row 2 gets 960 + 115.714… = 1075.714….
      expect(t.f.MinY).toBe((t.f.yy - 1) * size + 960);
      expect(t.f.MaxY).toBe((t.f.yy - rows) * size + 960);
    }
    expect(p.tiles.find((t) => t.f.yy === 2)!.f.MinY).toBe(1075.7142857142858);
  });

  it('numbers columns left to right and rows top down over tiles created column by column', () => {
    const p = new Player({ screen: 'Menu' });
    p.rt.goTo('Creator');
    p.frames();
    for (const t of p.rt.all('Block')) p.rt.destroy(t);
    const made: { x: number; y: number }[] = [];
    for (const x of [200, 400, 600, 800]) for (const y of [700, 900, 1100]) made.push({ x, y });
    for (const m of made) p.rt.create('Block', 'Game', m.x, m.y);
    p.rt.call('FirstSet');
    // Three tiles per column make the index enough to tell the place: index 4, at x 400 and y 900,
    // is column 2, row 2.
    expect(p.tiles.map((t) => [t.f.xx, t.f.yy])).toEqual(
      made.map((_, i) => [Math.floor(i / 3) + 1, (i % 3) + 1]),
    );
  });

  // Less than 5 px apart sideways means one column, with rows by height. From 5 px on there are
  // two columns, each starting at row 1, and the smaller x comes first: at -5 the second tile
  // takes column 1.
  it.each([
    [4.9, [1, 1], [1, 2]],
    [-4.9, [1, 1], [1, 2]],
    [5, [1, 2], [1, 1]],
    [-5, [2, 1], [1, 1]],
  ])('numbers a tile %f px beside a column tile as columns %j, rows %j', (dx, columns, rows) => {
    const p = new Player({ screen: 'Creator' });
    p.frames();
    for (const t of p.rt.all('Block')) p.rt.destroy(t);
    const a = p.rt.create('Block', 'Game', 300, 800)!;
    const b = p.rt.create('Block', 'Game', 300 + dx, 1000)!;
    p.rt.call('FirstSet');
    expect([a.f.xx, b.f.xx]).toEqual(columns);
    expect([a.f.yy, b.f.yy]).toEqual(rows);
  });

  it('numbers at most ten rows of a column; further tiles keep row 0', () => {
    const p = new Player({ screen: 'Creator' });
    p.frames();
    for (const t of p.rt.all('Block')) p.rt.destroy(t);
    // The heights are out of order on purpose, since rows must follow y and not creation. Sorted,
    // 300 to 1200 get rows 1 to 10, while 1300 and 1400 stay at 0.
    const ys = [500, 300, 400, 1400, 600, 700, 1300, 800, 900, 1000, 1100, 1200];
    const made = ys.map((y) => p.rt.create<BlockFields>('Block', 'Game', 540, y)!);
    p.rt.call('FirstSet');
    const rowByY = [...ys].sort((a, b) => a - b).map((y, i) => [y, i < 10 ? i + 1 : 0]);
    expect(made.map((t): [number, number] => [t.y, t.f.yy]).sort((a, b) => a[0] - b[0])).toEqual(
      rowByY,
    );
    expect(made.every((t) => t.f.xx === 1)).toBe(true);
  });

  it('does nothing, and schedules no bounds pass, without tiles', () => {
    const p = new Player({ screen: 'Creator' });
    p.frames();
    for (const t of p.rt.all('Block')) p.rt.destroy(t);
    // Twelve frames are twice the 0.1 s delay, so a bounds pass left over from the screen's start
    // cannot be mistaken for one scheduled by FirstSet.
    p.frames(12);
    const before = p.rt.g.Size;
    p.rt.call('FirstSet');
    const t = p.rt.create('Block', 'Game', 500, 960)!;
    t.f.yy = 3;
    t.f.xx = 1;
    p.frames(12);
    // A bounds pass would have given this lone tile MinY = MaxY = 960.
    expect([t.f.MinY, t.f.MaxY]).toEqual([0, 0]);
    expect(p.rt.g.Size).toBe(before);
  });
});

describe('tile labels and the band decoration', () => {
  // The scale is the tile size over 90: 810 / 5 / 90 = 1.8 for five columns, 810 / 6 / 90 = 1.5
  // for six.
  it.each([
    [1, 1.8],
    [21, 1.5],
    [40, 810 / 7 / 90],
  ])(
    'labels on level %i show their letter at scale %f, following their tile in the same frame',
    (level, scale) => {
      const p = new Player({ screen: 'Game', level });
      p.frames(2);
      for (const t of p.tiles) {
        expect(t.partner!.text).toBe(t.f.Letter);
        expect(t.partner!.scale).toBeCloseTo(scale, 12);
        expect([t.partner!.x, t.partner!.y]).toEqual([t.x, t.y]);
      }
      const t = p.column(1)[0]!;
      // Checked right after the drag and again five frames on, because a label that trailed its
      // tile by a frame would be out of place.
      p.drag({ x: t.x, y: 960 }, -60);
      expect([t.partner!.x, t.partner!.y]).toEqual([t.x, t.y]);
      p.frames(5);
      expect([t.partner!.x, t.partner!.y]).toEqual([t.x, t.y]);
      expect(t.partner!.widths.get('W')).toBe(59);
    },
  );

  it('draws every letter on its snapped tile in the very frame the board is built', () => {
    const code = boardCode({
      columns: [
        { letters: 'AB', band: 1 },
        { letters: 'CDE', band: 2, offset: 14 },
        { letters: 'F', band: 1 },
        { letters: 'GH', band: 2, offset: -14 },
      ],
    });
    // A single frame is run, so a label placed before the snap would still show the stored height,
    // 14 px off in columns 2 and 4.
    const p = Player.onBoard(code).frames();
    expect(p.column(2).map((t) => t.y)).toEqual([960 - 202.5, 960, 960 + 202.5]);
    expect(p.tiles.map((t) => [t.partner!.text, t.partner!.x, t.partner!.y])).toEqual(
      p.tiles.map((t) => [t.f.Letter, t.x, t.y]),
    );
  });

  it('puts markers at both ends at once and the strips along the band 0.1 s after the start', () => {
    const p = new Player({ screen: 'Game', level: 21 });
    const arrows = p.rt.all('Arrow');
    expect(arrows.map((a) => [a.x, a.y, a.angle, a.width, a.opacity])).toEqual([
      [70, 960, 0, 76 * 0.8, 30],
      [1010, 960, 180, 76 * 0.8, 30],
    ]);
    expect(p.rt.count('Line2')).toBe(1);
    p.frames(5);
    expect(p.rt.count('Line2')).toBe(1);
    p.frames();
    const [upper, lower] = p.rt.all('Line2');
    // The strips run along the band's edges, half a tile from its centre: a size of 135 puts them
    // at 892.5 and 1027.5.
    const half = p.rt.g.Size / 2;
    expect([upper!.x, upper!.y, upper!.width, upper!.angle, upper!.opacity]).toEqual([
      540,
      960 - half,
      1080,
      0,
      30,
    ]);
    expect([lower!.x, lower!.y, lower!.width, lower!.angle, lower!.opacity]).toEqual([
      540,
      960 + half,
      1080,
      180,
      20,
    ]);
    const drawn = p.rt.layer('Game')!.objects;
    // The strips must come last in the layer's object list, above the tiles.
    expect(drawn.slice(-2)).toEqual([upper, lower]);
    expect(p.rt.first('Line')!.layer).toBe('Game');
  });

  it('on the creator, only the created strip and marker appear', () => {
    const p = new Player({ screen: 'Creator' });
    // Seven frames go past the 0.1 s at which a level gets its strips, so the missing upper strip
    // is not merely late.
    p.frames(7);
    expect(p.rt.all('Arrow').map((a) => a.x)).toEqual([1010]);
    expect(p.rt.all('Line2').map((a) => a.angle)).toEqual([180]);
    expect(p.rt.first('Line')!.layer).toBe('Game');
  });
});

describe('label widths', () => {
  it('gives the level label the number widths and level-button labels theirs at every screen start', () => {
    const game = new Player({ screen: 'Game', level: 21 }).frames();
    const label = game.rt.first('TxtLevel')!;
    expect(label.text).toBe('Lv.  21');
    expect([label.widths.get('L'), label.widths.get(' '), label.widths.get('%')]).toEqual([
      52, 29, 71,
    ]);
    const menu = new Player({ screen: 'Menu' });
    // No frame has run on this menu, so the widths must be set by the screen start itself.
    const labels = menu.rt.all('txtBtnLevel');
    expect(labels).toHaveLength(50);
    expect(labels.every((l) => l.widths.get('1') === 45 && l.widths.get('W') === 78)).toBe(true);
    expect(game.tiles.every((t) => t.partner!.widths.get('L') === 34)).toBe(true);
  });
});
