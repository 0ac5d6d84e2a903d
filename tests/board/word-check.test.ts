/*
 * Checks when the word on the band is read and judged, how tiles turn from plain to used, and when
 * a board counts as complete. Tests build a small board, end a touch by a tap or a drag, and
 * compare the tile frames and the Word and LevelComplete globals. A word is judged when a touch
 * ends, so a bare tap on the background is enough to trigger it. Completion needs the tiles used
 * and the fingers lifted, then waits 0.5 s, which is 30 frames.
 */
import { describe, expect, it } from 'vitest';
import { Player, sequence } from '../support/game-driver';
import { Designer } from '../support/creator-driver';
import { boardCode } from '../support/board-fixture';
import { PLAIN, USED } from '../../src/game/board/board-types';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/**
 * Tile size of a four-column board, 810 / 4, and so the distance of one row.
 */
const SIZE = 202.5;
/**
 * Column centres lie 202.5 apart around 540: 236.25, 438.75, 641.25 and 843.75, cut to whole
 * pixels.
 */
const X = [236, 438, 641, 843];

// The band starts on CATS; R and E lie one row below it, so CARS and then CARE use every tile.
const CATS = boardCode({
  columns: [
    { letters: 'C', band: 1 },
    { letters: 'A', band: 1 },
    { letters: 'TR', band: 1 },
    { letters: 'SE', band: 1 },
  ],
});

/**
 * Lists letter and frame in creation order, column by column, 0 for plain and 1 for used. CATS
 * therefore reads C, A, T, R, S, E.
 */
const looks = (p: Player) => p.tiles.map((t) => `${t.f.Letter}${t.frame}`).join(' ');

/** A tap on the background: a touch end that moves nothing. */
function tapBackground(p: Player): void {
  // The frame between press and release lets the game see the finger down before it sees it lift.
  const id = p.press(540, 1800);
  p.frames();
  p.release(id).frames();
}

/** Drags column `c` up by one row and lets it settle. */
function rowUp(p: Player, c: number): void {
  p.drag({ x: X[c - 1]!, y: 960 }, -SIZE);
  p.frames(20);
}

describe('the word check', () => {
  it('leaves a valid start band plain until the first touch ends, then accepts it in any letter case', () => {
    const p = Player.onBoard(CATS).frames(10);
    expect(looks(p)).toBe('C0 A0 T0 R0 S0 E0');
    tapBackground(p);
    expect(p.rt.g.Word).toBe('CATS');
    expect(looks(p)).toBe('C1 A1 T1 R0 S1 E0');
    expect(p.tiles.map((t) => t.f.OnTheLine)).toEqual([1, 1, 1, 0, 1, 0]);
  });

  it('reads the band at the touch end, before the snap moves anything', () => {
    const p = Player.onBoard(CATS).frames(10);
    const id = p.press(X[2]!, 960);
    p.frames();
    // At 0.6 of a row, 121.5 px, R is 81 px from the band and T 121.5 px, so R is the nearer. No
    // tile of the column is at 960 yet, but the word must already be CARS.
    p.move(id, X[2]!, 960 - 0.6 * SIZE).frames();
    p.release(id).frames();
    expect(p.rt.g.Word).toBe('CARS');
    expect(p.tile('R', 3).frame).toBe(USED);
  });

  it('keeps used tiles used when an invalid word shows', () => {
    const p = Player.onBoard(
      boardCode({
        columns: [
          { letters: 'C', band: 1 },
          { letters: 'A', band: 1 },
          { letters: 'TX', band: 1 },
          { letters: 'S', band: 1 },
        ],
      }),
    ).frames(10);
    tapBackground(p);
    rowUp(p, 3);
    expect(p.rt.g.Word).toBe('CAXS');
    expect(looks(p)).toBe('C1 A1 T1 X0 S1');
  });

  // QZXJ is accepted through the code's header. The last case lists a word differing in one
  // letter, so a mere non-empty list is not enough.
  it.each([
    ['an answer word of the header', ['QZXJ'], 'QZXJ', USED],
    ['an answer word in lower case on the band', ['qzxj'], 'QZXJ', USED],
    ['a word missing from the header', ['QZXK'], 'QZXJ', PLAIN],
  ])('accepts %s', (_name, words, band, look) => {
    const code = boardCode({ columns: [...band].map((letters) => ({ letters, band: 1 })), words });
    const p = Player.onBoard(code).frames(10);
    tapBackground(p);
    expect(p.tiles.every((t) => t.frame === look)).toBe(true);
  });

  it('finds no answer word when the last one lacks its closing comma', () => {
    // The word is put into the header by hand, since the search for it needs a comma on both
    // sides.
    const code = boardCode({
      columns: [...'QZXJ'].map((letters) => ({ letters, band: 1 })),
    }).replace('202.5,1,|', '202.5,1,QZXJ|');
    const p = Player.onBoard(code).frames(10);
    tapBackground(p);
    expect(p.tiles.every((t) => t.frame === PLAIN)).toBe(true);
  });

  it('on the creator shows only the word on the band now as used', () => {
    // A source answering 0 keeps every column in the order its letters were found: C D, A O, T X, S Y.
    const d = new Designer(sequence(0)).length(4).add('CATS').add('DOXY');
    const p = d.player;
    tapBackground(p);
    expect(looks(p)).toBe('C1 D0 A1 O0 T1 X0 S1 Y0');
    rowUp(p, 3);
    expect(p.rt.g.Word).toBe('CAXS');
    // In play C, A, T and S would stay used after an invalid word; here the earlier marks are
    // dropped.
    expect(looks(p)).toBe('C0 D0 A0 O0 T0 X0 S0 Y0');
  });
});

describe('level completion', () => {
  it('waits for every finger to lift, then completes 0.5 s later, once', () => {
    const p = Player.onBoard(CATS).frames(10);
    tapBackground(p);
    rowUp(p, 3);
    expect(looks(p)).toBe('C1 A1 T1 R1 S1 E0');
    // The last word is made while a second finger rests on the background.
    const drag = p.press(X[3]!, 960);
    p.frames();
    const hold = p.press(540, 1800);
    p.frames();
    // E reaches the band and the word is judged when this finger lifts, though the other is still
    // down. Just the completion is held back.
    p.move(drag, X[3]!, 960 - SIZE).frames();
    p.release(drag).frames();
    expect(p.rt.g.Word).toBe('CARE');
    expect(looks(p)).toBe('C1 A1 T1 R1 S1 E1');
    p.seconds(2);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.PLAYING);
    p.release(hold).frames();
    // The release frame starts the wait, so 29 more frames fall one short of 0.5 s and the next
    // one completes it.
    p.frames(29);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.PLAYING);
    p.frames();
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.FINISHED);
    // The panels take over at once; a second pending step would raise the flag again.
    p.rt.g.LevelComplete = LEVEL_COMPLETE.UNDER_WAY;
    p.seconds(2);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
  });

  it('carries out a pending completion even if a finger touches down meanwhile', () => {
    const p = Player.onBoard(
      boardCode({ columns: [...'CATS'].map((letters) => ({ letters, band: 1 })) }),
    ).frames(10);
    // The board has a single row, so this one tap uses up its tiles and starts the wait.
    tapBackground(p);
    p.frames(10);
    const id = p.press(540, 1800);
    p.seconds(1);
    // Found complete, and the level-complete sequence has taken it on.
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    p.release(id).frames();
  });

  it('never completes a board with one plain tile off the band', () => {
    const p = Player.onBoard(CATS).frames(10);
    tapBackground(p);
    rowUp(p, 3);
    expect(p.tile('E', 4).frame).toBe(PLAIN);
    // Ten times the completion delay, so a late completion would show.
    p.seconds(5);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.PLAYING);
  });

  it('never completes an empty board', () => {
    // With no tiles, a test that each tile is used would hold trivially, so an empty board has to
    // be ruled out separately.
    const p = Player.onBoard('200,1,|').frames(10);
    tapBackground(p);
    p.seconds(2);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.PLAYING);
    expect(p.rt.g.Word).toBe('');
  });
});
