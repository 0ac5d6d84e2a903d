/*
 * Exercises how a board's columns follow a finger and come to rest, by pressing, moving and
 * releasing simulated fingers and running frames between the steps. Most tests start from the same
 * four-column board and compare a column's tile heights with a grid that has a chosen row on the
 * band at y 960. They cover the limits of a drag, the 0.3 s glide onto the nearest row, and what
 * happens when a second finger lands or lifts during a drag. SelectedBlock tells whether a drag
 * runs and which tile holds it, with -1 for none.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../support/game-driver';
import { boardCode } from '../support/board-fixture';

// Four columns of 202.5 px at x 236, 438, 641 and 843.
const SIZE = 202.5;
/**
 * At rest the band reads BEGH. The columns of three can slide a row either way, G has nowhere to
 * go, and H has a row below it but none above.
 */
const BOARD = boardCode({
  columns: [
    { letters: 'ABC', band: 2 },
    { letters: 'DEF', band: 2 },
    { letters: 'G', band: 1 },
    { letters: 'HI', band: 1 },
  ],
});

function board(code = BOARD): Player {
  return Player.onBoard(code).frames(7);
}

/** The y of every tile of a column, top row first. */
const ys = (p: Player, c: number) => p.column(c).map((t) => t.y);
/**
 * The heights of a column of `rows` tiles resting with row `bandRow`, counted from 1, on the band:
 * grid(2, 3) is 757.5, 960 and 1162.5.
 */
const grid = (bandRow: number, rows: number) =>
  Array.from({ length: rows }, (_, i) => 960 + (i + 1 - bandRow) * SIZE);

describe('dragging a column', () => {
  it.each([
    ['down', 2000, 1],
    ['up', -2000, 3],
  ])('stops when the far row is on the band, dragged far %s', (_dir, dy, bandRow) => {
    const p = board();
    const id = p.press(236, 960);
    p.frames();
    // Ten moves of 200 px with a frame after each, so the limit is met in the course of a drag and
    // not in one jump.
    for (let i = 1; i <= 10; i++) p.move(id, 236, 960 + (dy * i) / 10).frames();
    expect(ys(p, 1)).toEqual(grid(bandRow, 3));
    // Going on to 4000 px from the start must add nothing: the column is held at its limit while
    // the finger is still down, not pulled back at the release.
    p.move(id, 236, 960 + dy * 2).frames();
    expect(ys(p, 1)).toEqual(grid(bandRow, 3));
    p.release(id).frames(20);
    expect(ys(p, 1)).toEqual(grid(bandRow, 3));
    expect(ys(p, 2)).toEqual(grid(2, 3));
  });

  it('moves the column as one strip and leaves the other columns alone', () => {
    const p = board();
    // The grab is on D, the top tile and not the one on the band, so the strip has to follow
    // whichever of its tiles is held.
    const id = p.press(438, 960 - SIZE);
    p.frames();
    p.move(id, 438, 960 - SIZE + 50).frames();
    expect(ys(p, 2)).toEqual(grid(2, 3).map((y) => y + 50));
    expect(ys(p, 1)).toEqual(grid(2, 3));
    expect(p.column(2).map((t) => t.x)).toEqual([438, 438, 438]);
    p.release(id).frames(19);
  });

  it('leaves the column in place on a tap', () => {
    const p = board();
    const id = p.press(236, 960 + SIZE);
    p.frames();
    p.release(id).frames();
    expect(p.rt.g.SelectedBlock).toBe(-1);
    p.frames(20);
    expect(ys(p, 1)).toEqual(grid(2, 3));
  });

  it('cannot move a column of one tile', () => {
    const p = board();
    // The one tile is both the first and the last row, so the two limits of the drag meet at 960
    // and leave no travel.
    p.drag({ x: 641, y: 960 }, 150);
    p.frames(20);
    expect(ys(p, 3)).toEqual([960]);
  });

  // Half a row, 101.25 px, decides the outcome. At 0.4 B is 81 px off and still nearest; at 0.6 it
  // is 121.5 px off while A, coming down from 757.5, stands at 879, 81 px away, and wins.
  it.each([
    [0.4, 'B', 2],
    [-0.4, 'B', 2],
    [0.6, 'A', 1],
    [-0.6, 'C', 3],
  ])(
    'released %f x Size from rest, glides %s onto the band in 0.3 s with the column Size apart',
    (shift, letter, bandRow) => {
      const p = board();
      const id = p.press(236, 960);
      p.frames();
      p.move(id, 236, 960 + shift * SIZE).frames();
      p.release(id).frames();
      expect(p.rt.isTweening(p.tile(letter, 1))).toBe(true);
      // The glide takes 18 frames after the one that starts it, 0.3 s at 60 frames a second: 9
      // here, 8 more that must not quite arrive, then the last.
      p.frames(9);
      const mid = p.tile(letter, 1).y;
      expect(mid).not.toBe(960);
      // Mid-glide the other tiles keep their distance from the gliding one, so its offset from 960
      // is the offset of the whole column.
      expect(ys(p, 1)).toEqual(grid(bandRow, 3).map((y) => y + mid - 960));
      p.frames(8);
      expect(p.tile(letter, 1).y).not.toBe(960);
      p.frames();
      expect(ys(p, 1)).toEqual(grid(bandRow, 3));
      expect(p.rt.isTweening(p.tile(letter, 1))).toBe(false);
    },
  );

  it('keeps the column under the finger on a zoomed board: 1 / 0.8 layout px a screen px', () => {
    const p = board(
      boardCode({
        columns: [
          { letters: 'ABC', band: 2 },
          { letters: 'DEF', band: 2 },
          { letters: 'G', band: 1 },
          { letters: 'HI', band: 1 },
        ],
        scaleValue: 0.8,
      }),
    );
    const b = p.tile('B', 1);
    // Grabbed 20 px below the tile's centre, so the test also fails if the tile jumps to centre
    // itself on the finger.
    const start = p.rt.layerToScreen('Game', b.x, b.y + 20);
    const id = p.press(start.x, start.y);
    p.frames();
    p.move(id, start.x, start.y + 80).frames();
    expect(b.y).toBeCloseTo(960 + 100, 9);
    const under = p.rt.layerToScreen('Game', b.x, b.y + 20);
    expect(under.y).toBeCloseTo(start.y + 80, 9);
    // 100 layout px is just short of the half row of 101.25, so B is still nearest and the column
    // goes back.
    p.release(id).frames(20);
    expect(ys(p, 1)).toEqual(grid(2, 3));
  });

  it('finishes the settling of a column when a drag starts on another column meanwhile', () => {
    const p = board();
    const a = p.press(236, 960);
    p.frames();
    p.move(a, 236, 960 + 0.45 * SIZE).frames();
    p.release(a).frames(3);
    const b = p.press(438, 960);
    p.frames();
    // Thirty frames outlast the 18-frame glide, so column 1 must have settled while this finger is
    // still dragging. The 180 px travelled is more than half a row, which brings F onto the band.
    for (let i = 1; i <= 30; i++) p.move(b, 438, 960 - i * 6).frames();
    expect(ys(p, 1)).toEqual(grid(2, 3));
    p.release(b).frames(20);
    expect(ys(p, 1)).toEqual(grid(2, 3));
    expect(ys(p, 2)).toEqual(grid(3, 3));
    expect(p.bandWord()).toBe('BFGH');
  });

  it('runs one drag at a time: lifting any finger ends it and settles the column', () => {
    const p = board();
    const a = p.press(236, 960);
    p.frames();
    p.move(a, 236, 1000).frames();
    const other = p.press(1000, 300);
    p.frames();
    p.move(a, 236, 1060).frames();
    expect(p.tile('B', 1).y).toBe(1060);
    // B is 100 px off at this point, under half a row, so the column returns to B. The first
    // finger is still down, but its later move to 1300 must no longer pull anything.
    p.release(other).frames();
    expect(p.rt.g.SelectedBlock).toBe(-1);
    p.move(a, 236, 1300).frames(20);
    expect(ys(p, 1)).toEqual(grid(2, 3));
    p.release(a).frames();
  });

  it('settles a column whose touch is cancelled as after a release', () => {
    const p = board();
    const id = p.press(843, 960);
    p.frames();
    p.move(id, 843, 960 - 0.7 * SIZE).frames();
    p.rt.input({ kind: 'cancel', id });
    p.frames(20);
    expect(p.rt.fingerDown()).toBe(false);
    expect(ys(p, 4)).toEqual(grid(2, 2));
  });

  it('grabs nothing from the gap between two tiles', () => {
    const p = board();
    p.drag({ x: 236, y: 960 + SIZE / 2 }, 150);
    expect(p.rt.g.BlockOnTheLine).toBe(-1);
    expect(ys(p, 1)).toEqual(grid(2, 3));
  });
});

describe('a column flicked twice in a row', () => {
  /** Releases column 1 with B gliding, then grabs it again mid-glide and releases it with C nearest the band. */
  function flickTwice(p: Player): void {
    const a = p.press(236, 960);
    p.frames();
    p.move(a, 236, 960 + 0.45 * SIZE).frames();
    p.release(a).frames(3);
    // Only a few frames of B's 18-frame glide have run, so B is still on its way and is caught
    // below the band.
    const b = p.press(236, 960 + 0.3 * SIZE);
    p.frames();
    p.move(b, 236, 960 - 0.8 * SIZE).frames();
    p.release(b).frames();
    // Both glides are now pending on one column and pull towards different rows; the tests below
    // check that the later one, C's, wins.
    expect(p.rt.isTweening(p.tile('B', 1))).toBe(true);
    expect(p.rt.isTweening(p.tile('C', 1))).toBe(true);
  }

  it.each([
    ['no finger is down', false],
    ['a finger rests on another column', true],
  ])('follows its latest glide while %s', (_name, hold) => {
    const p = board();
    flickTwice(p);
    const other = hold ? p.press(438, 960) : undefined;
    let gap = Math.abs(p.tile('C', 1).y - 960);
    for (let i = 0; i < 20; i++) {
      p.frames();
      const now = Math.abs(p.tile('C', 1).y - 960);
      // C's distance from the band may shrink or stay but never grow: a frame in which B's older
      // glide moved the column would show up here as a step back.
      expect(now).toBeLessThanOrEqual(gap);
      gap = now;
    }
    expect(ys(p, 1)).toEqual(grid(3, 3));
    if (other !== undefined) p.release(other).frames(20);
    expect(ys(p, 1)).toEqual(grid(3, 3));
    expect(ys(p, 2)).toEqual(grid(2, 3));
  });
});

describe('several fingers', () => {
  it.each([
    ['a thumb rests off the tiles before the grab', true],
    ['a finger lands off the tiles during the drag', false],
  ])('moves the column with the finger that grabbed it while %s', (_name, thumbFirst) => {
    const p = board();
    // At y 1800 the finger is well below the lowest tile, whose centre rests at 1162.5.
    let thumb = thumbFirst ? p.press(540, 1800) : -1;
    if (thumbFirst) p.frames();
    const grab = p.press(438, 960);
    p.frames();
    if (!thumbFirst) {
      thumb = p.press(540, 1800);
      p.frames();
    }
    p.move(grab, 438, 1000).frames();
    expect(ys(p, 2)).toEqual(grid(2, 3).map((y) => y + 40));
    p.move(thumb, 540, 1700).frames();
    p.move(thumb, 300, 1500).frames();
    expect(ys(p, 2), 'the finger off the tiles moves nothing').toEqual(
      grid(2, 3).map((y) => y + 40),
    );
    p.move(grab, 438, 900).frames();
    expect(ys(p, 2)).toEqual(grid(2, 3).map((y) => y - 60));
    p.release(grab).frames(20);
    expect(ys(p, 2)).toEqual(grid(2, 3));
    p.release(thumb).frames();
  });

  it('ends the drag when the finger off the tiles lifts, and settles the column', () => {
    const p = board();
    const rest = p.press(540, 1800);
    p.frames();
    const grab = p.press(438, 960);
    p.frames();
    p.move(grab, 438, 1030).frames();
    p.release(rest).frames();
    expect(p.rt.g.SelectedBlock).toBe(-1);
    p.move(grab, 438, 900).frames(20);
    expect(ys(p, 2)).toEqual(grid(2, 3));
    p.release(grab).frames();
  });

  it('gives the drag to the first tile in creation order under any finger when another finger lands', () => {
    const p = board();
    const first = p.press(236, 960);
    p.frames();
    p.move(first, 236, 1000).frames();
    const second = p.press(438, 960 + SIZE);
    p.frames();
    // B was created before F, so it keeps the drag although F's finger landed last.
    expect(p.rt.g.SelectedBlock).toBe(p.tile('B', 1).id);
    expect(p.tile('B', 1).f.DistYToTouch).toBe(0);
    // Both distances are tile y less the y of the first finger, now at 1000: 0 for B, and 162.5
    // for F even though another finger lies right on F.
    expect(p.tile('F', 2).f.DistYToTouch).toBe(960 + SIZE - 1000);
    p.move(first, 236, 1050).frames();
    p.move(second, 438, 960 + SIZE + 30).frames();
    // B stands at the first finger's 1050, 90 px off the band; the second finger's 30 px count for
    // nothing.
    expect(ys(p, 1)).toEqual(grid(2, 3).map((y) => y + 90));
    expect(ys(p, 2)).toEqual(grid(2, 3));
    p.release(second).release(first).frames(20);
  });
});

/** Every column has its tiles exactly a row apart and one tile on the band. */
function expectAtRest(p: Player, columns: number): void {
  for (let c = 1; c <= columns; c++) {
    const col = ys(p, c);
    expect(
      col.filter((y) => y === 960),
      `column ${c} has one tile on the band`,
    ).toHaveLength(1);
    // Measured from the column's own top tile, so the check holds whichever row is on the band.
    col.forEach((y, i) => expect(y - col[0]!, `column ${c} row ${i + 1}`).toBeCloseTo(i * SIZE, 9));
  }
}

describe('a drag handed to another column by a landing finger', () => {
  it.each([
    [0.4, 2],
    [-0.4, 2],
    [0.6, 1],
    [-0.6, 3],
  ])(
    'glides the column left %f x Size off onto the band as at a release (row %i)',
    (shift, bandRow) => {
      const p = board();
      const a = p.press(438, 960);
      p.frames();
      p.move(a, 438, 960 + shift * SIZE).frames();
      // B comes before column 2's tiles in creation order, so this landing takes the drag away
      // while the first finger is still down.
      const b = p.press(236, 960);
      p.frames();
      expect(p.rt.g.SelectedBlock).toBe(p.tile('B', 1).id);
      expect(p.rt.isTweening(p.column(2)[bandRow - 1]!), 'the column left glides at once').toBe(
        true,
      );
      p.frames(17);
      expect(ys(p, 2), 'still gliding after 0.3 s less a frame').not.toEqual(grid(bandRow, 3));
      p.frames();
      expect(ys(p, 2), 'on the band after 0.3 s, with both fingers still down').toEqual(
        grid(bandRow, 3),
      );
      p.release(a).release(b).frames(20);
      expectAtRest(p, 4);
      expect(p.bandWord()).toHaveLength(4);
    },
  );

  it('leaves every column on the band when both fingers lift at once', () => {
    const p = board();
    const a = p.press(843, 960);
    p.frames();
    p.move(a, 843, 960 - 0.4 * SIZE).frames();
    const b = p.press(236, 960);
    p.frames();
    p.move(b, 236, 960 + 0.3 * SIZE).frames();
    // No frame runs between the two releases, so the game meets both lifts together, with column 4
    // still gliding and column 1 60.75 px off the band.
    p.release(a).release(b).frames(30);
    expectAtRest(p, 4);
    expect(p.bandWord()).toBe('BEGH');
  });

  it('keeps the column with the finger that holds it when the drag is handed to its own column', () => {
    const p = board();
    const a = p.press(236, 960 + SIZE);
    p.frames();
    p.move(a, 236, 960 + SIZE - 30).frames();
    // The second finger lands on an earlier tile of the same column: it takes the drag.
    const b = p.press(236, 960 - SIZE - 30);
    p.frames();
    expect(p.rt.g.SelectedBlock).toBe(p.tile('A', 1).id);
    // The first finger has lost the drag, so its move leaves the column 30 px up; the second
    // finger's 30 px down then brings it back to the grid.
    p.move(a, 236, 1200).frames();
    expect(ys(p, 1)).toEqual(grid(2, 3).map((y) => y - 30));
    p.move(b, 236, 960 - SIZE).frames();
    expect(ys(p, 1)).toEqual(grid(2, 3));
    p.release(b).release(a).frames(20);
    expectAtRest(p, 4);
  });
});
