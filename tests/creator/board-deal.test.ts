/*
 * Checks how the creator turns listed words into a board of shuffled letter columns, and the code
 * text it writes from that board. Designer works the controls with a given random source, so a
 * test decides the shuffle, and its player reads and drags the tiles. The code is written some
 * time after the action that asked for it, so tests let frames run before they read it. The
 * shuffle is also called directly, with chosen picks and with seeded ones.
 */
import { describe, expect, it } from 'vitest';
import { Designer } from '../support/creator-driver';
import { FRAME, sequence } from '../support/game-driver';
import { readLevelCode } from '../../src/game/leveldata/level-code';
import { seededRandom as seeded } from '../../scripts/seeded-random';

const sorted = (s: string) => [...s].sort().join('');

describe('dealing a board', () => {
  it('deals PLANET, MODERN and SUBTLE into six shuffled columns of three on the design grid', () => {
    const d = new Designer(seeded(7)).length(6).add('PLANET').add('MODERN').add('SUBTLE');
    expect(d.columns().map(sorted)).toEqual(['MPS', 'LOU', 'ABD', 'ENT', 'ELR', 'ENT']);
    // Six columns share 810 pixels, 135 each, and the first centre lies at 135 + 135 / 2 = 202.5.
    // Rows go down from 960 in steps of 135.
    expect(d.rt.g.Size).toBe(135);
    expect(d.rt.g.ScaleValue).toBe(1);
    expect([...new Set(d.player.tiles.map((t) => t.x))]).toEqual([
      202.5, 337.5, 472.5, 607.5, 742.5, 877.5,
    ]);
    for (let c = 1; c <= 6; c++)
      expect(d.player.column(c).map((t) => t.y)).toEqual([960, 1095, 1230]);
    expect(d.code.startsWith('135,1,PLANET,MODERN,SUBTLE,|')).toBe(true);
    // A record holds whole x and y, letter, column, row, then MinY and MaxY: 960 + (row - 1) * 135
    // and 960 + (row - 3) * 135. Row 1 of three gets 960 and 690, so MinY is the lower end on the
    // screen.
    expect(d.code.split('|').slice(1, 4)).toEqual([
      `202,960,${d.player.column(1)[0]!.f.Letter},1,1,960,690`,
      `202,1095,${d.player.column(1)[1]!.f.Letter},1,2,1095,825`,
      `202,1230,${d.player.column(1)[2]!.f.Letter},1,3,1230,960`,
    ]);
    expect(
      d.code
        .split('|')
        .slice(1, -1)
        .map((r) => r.split(',')[0]),
    ).toEqual(['202', '337', '472', '607', '742', '877'].flatMap((x) => [x, x, x]));
  });

  it('gives a letter shared by several words at one position a single tile', () => {
    const d = new Designer(seeded(3)).length(6).add('PLANET').add('PLANES').add('PLACES');
    expect(d.columns().map(sorted)).toEqual(['P', 'L', 'A', 'CN', 'E', 'ST']);
  });

  it.each([
    ['a single word', ['GARDEN']],
    ['the same word three times', ['GARDEN', 'GARDEN', 'GARDEN']],
  ])('lays %s in one row on the band at full size', (_case, words) => {
    const d = new Designer(seeded(1)).length(6);
    for (const w of words) d.add(w);
    expect(d.player.tiles.map((t) => t.y)).toEqual([960, 960, 960, 960, 960, 960]);
    expect(d.player.bandWord()).toBe('GARDEN');
    expect(d.rt.g.ScaleValue).toBe(1);
  });

  it('gives four-letter words tiles of 202.5 in columns at 236.25 to 843.75', () => {
    const d = new Designer(seeded(2)).length(4).add('MATE').add('LINE');
    expect(d.rt.g.Size).toBe(202.5);
    expect([...new Set(d.player.tiles.map((t) => t.x))]).toEqual([236.25, 438.75, 641.25, 843.75]);
    // M/L, A/I and T/N give two records each and the shared E one, hence seven. The slice drops
    // the header and the empty piece after the last bar.
    expect(
      d.code
        .split('|')
        .slice(1, -1)
        .map((r) => r.split(',')[0]),
    ).toEqual(['236', '236', '438', '438', '641', '641', '843']);
  });

  it('zooms a board of seven-letter words whose tallest column holds 8 letters so that it spans 700 pixels', () => {
    const words = [
      'BALANCE',
      'CABINET',
      'DANCING',
      'EASTERN',
      'FASHION',
      'GALLERY',
      'HABITAT',
      'JACKETS',
    ];
    const d = new Designer(seeded(4)).length(7);
    for (const w of words) d.add(w);
    expect(d.player.column(1)).toHaveLength(8);
    expect(d.rt.g.Size).toBe(115.71428571428571);
    // From the first row's centre to the eighth's there are seven tiles of 810 / 7, so 810 pixels,
    // and 700 / 810 = 0.8642.
    expect(d.rt.g.ScaleValue).toBe(0.8641975308641975);
    d.player.frames();
    expect(d.rt.layer('Game')!.zoom).toBe(0.8641975308641975);
    expect(d.code.startsWith(`115.71428571428571,0.8641975308641975,${words.join(',')},|`)).toBe(
      true,
    );
  });

  it('runs its chain: letters at the end of the frame, tiles 0.1 s later with their letters shown, numbering a frame after, bounds 0.1 s after that, the code at 0.5 s', () => {
    const d = new Designer(sequence(0)).length(5).add('BREAD');
    const p = d.player;
    d.controls.type('TextBox', 'CRUMB').click('BtnAdd');
    p.frames();
    expect(d.rt.data.ADic.get('L1')).toBe('BC');
    expect(p.column(1).map((t) => t.f.Letter)).toEqual(['B']);
    const start = d.rt.time - FRAME;
    let dealt = 0;
    // The five tiles of BREAD still stand at first. BREAD and CRUMB together deal nine, so a count
    // of eight or more means the new board has come.
    while (p.tiles.length < 8) {
      p.frames();
      dealt++;
    }
    expect(d.rt.time - start).toBeGreaterThanOrEqual(0.1 - 1e-9);
    expect(dealt).toBeLessThanOrEqual(7);
    // The frame the new tiles are first drawn in: every label already shows its letter on its tile.
    for (const t of p.tiles) {
      expect(t.partner!.text).toBe(t.f.Letter);
      expect([t.partner!.x, t.partner!.y, t.partner!.scale]).toEqual([t.x, t.y, t.width / 90]);
    }
    expect(p.tiles.every((t) => t.f.xx === 0)).toBe(true);
    p.frames();
    expect(p.tiles.map((t) => `${t.f.Letter}${t.f.xx}${t.f.yy}`).join(' ')).toBe(
      'B11 C12 R21 E31 U32 A41 M42 D51 B52',
    );
    expect(d.rt.g.Word).toBe('BREAD');
    expect(p.tiles.map((t) => t.f.MinY)).toEqual(p.tiles.map(() => 0));
    p.seconds(0.1);
    expect(p.column(1).map((t) => [t.f.MinY, t.f.MaxY])).toEqual([
      [960, 798],
      [1122, 960],
    ]);
    // Still the code of BREAD alone: the deal with CRUMB has not written its own yet.
    expect(d.code).toBe(
      '162,1,BREAD,|216,960,B,1,1,960,960|378,960,R,2,1,960,960|540,960,E,3,1,960,960|702,960,A,4,1,960,960|864,960,D,5,1,960,960|',
    );
    p.seconds(0.3);
    expect(readLevelCode(d.code).tiles).toHaveLength(9);
  });

  it('writes only the header when no word is listed, with the values of the last board or of the first level', () => {
    const d = new Designer();
    // The drag starts where no tile lies; it is there for its touch end, which gets a code
    // written.
    d.player.drag({ x: 540, y: 1500 }, 40);
    d.settle();
    expect(d.code).toBe('115.71428571428571,1,|');
    d.length(4).add('MATE').length(5);
    d.player.drag({ x: 540, y: 1500 }, 40);
    d.settle();
    // Choosing length 5 removed the tiles but left Size at the 202.5 of the four-letter board.
    // Only the empty deal below sets 810 / 5 = 162.
    expect(d.code).toBe('202.5,1,|');
    // Del on the empty list deals an empty board of the chosen length.
    d.controls.click('BtnDel');
    d.settle();
    expect(d.code).toBe('162,1,|');
  });

  it('writes a column that is still being dragged where it is, off the grid', () => {
    const d = new Designer(sequence(0)).length(4).add('MATE').add('LINE');
    const p = d.player;
    p.drag({ x: 438.75, y: 960 }, -101);
    // The writer of that touch end is due 0.5 s after it; a second drag is under way by then.
    const id = p.press(236.25, 960);
    p.frames();
    p.move(id, 236.25, 960 - 60);
    p.seconds(0.5);
    const rows = d.code.split('|').slice(1, -1);
    // The column is held 60 above its place, so its rows are written at 960 - 60 = 900 and 1162.5
    // - 60 = 1102.5, cut to 1102. The bounds stay those of the resting column.
    expect(rows[0]).toBe('236,900,M,1,1,960,757');
    expect(rows[1]).toBe('236,1102,L,1,2,1162,960');
    p.release(id);
  });
});

describe('the shuffle', () => {
  it('maps every sequence of picks to its own order, so a uniform source makes every order equally likely', () => {
    const d = new Designer();
    const orders = new Set<string>();
    for (let a = 0; a < 4; a++)
      for (let b = 0; b < 3; b++)
        for (let c = 0; c < 2; c++) {
          // Each value is the middle of one of n equal parts, so it picks the same index however
          // the edges round: a = 2 gives 2.5 / 4 = 0.625, and 0.625 * 4 = 2.5 falls to 2. There
          // are 4 * 3 * 2 = 24 such sequences, as many as ABCD has orders.
          const source = sequence((a + 0.5) / 4, (b + 0.5) / 3, (c + 0.5) / 2, 0.5);
          const rt = new Designer(source).rt;
          orders.add(String(rt.call('Shuffle', 'ABCD')));
        }
    expect(orders.size).toBe(24);
    expect([...orders].every((o) => sorted(o) === 'ABCD')).toBe(true);
    expect(d.rt.call('Shuffle', '')).toBe('');
  });

  it('gives every order of a short text about equally often from a random source', () => {
    const d = new Designer(seeded(2024));
    const counts = new Map<string, number>();
    const draws = 24_000;
    for (let i = 0; i < draws; i++) {
      const o = String(d.rt.call('Shuffle', 'ABCD'));
      counts.set(o, (counts.get(o) ?? 0) + 1);
    }
    // Needed beside the loop below, which sees only orders that were drawn and would pass over one
    // that never came.
    expect(counts.size).toBe(24);
    // About 1000 each, with a standard deviation of about 31.
    for (const [order, n] of counts) expect(Math.abs(n - 1000), order).toBeLessThan(150);
  });

  it('never leaves a gap when the source answers the top of its range', () => {
    // A source answering exactly 1 would turn 1 * n into n, one past the last letter. The pattern
    // asks for three letters, so an empty pick would fail it.
    expect(new Designer(sequence(0.9999999999999999, 1)).rt.call('Shuffle', 'XYZ')).toMatch(
      /^[XYZ]{3}$/,
    );
  });
});
