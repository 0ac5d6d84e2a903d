// The three strengths of a hint on small boards written out here, what ends the help, and the
// presses that must change nothing.
import { describe, expect, it } from 'vitest';
import { boardCode } from '../support/board-fixture';
import { fakePlatform, Player } from '../support/game-driver';
import { hintButton, plainCount, pressHint, said, usedIds } from '../support/hint-play';
import { tapOn } from '../support/panel-play';
import { NO_HINT } from '../../src/game/hints/hint-button';
import { lessonStep } from '../../src/game/lesson/lesson';
import { levelPlay } from '../../src/game/board/level-play';
import type { Platform } from '../../src/engine/platform';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/**
 * "CXQ" on the band; the only word is CAT, two rows up in column 2 and one in column 3, so the
 * nudge goes to column 2. X, X and Q are in no word.
 */
const ONLY_CAT = boardCode({
  columns: [
    { letters: 'C', band: 1 },
    { letters: 'AXX', band: 3 },
    { letters: 'TQ', band: 2 },
  ],
});

/**
 * "CUQ" on the band: CUT is one row away, CAT, CUB and CAB further. The target is CUT; CAT
 * shares its C and T.
 */
const CUT_OR_CAT = boardCode({
  columns: [
    { letters: 'C', band: 1 },
    { letters: 'AU', band: 2 },
    { letters: 'BTQ', band: 3 },
  ],
});

const NO_WORD = boardCode({
  columns: [
    { letters: 'XZ', band: 1 },
    { letters: 'QJ', band: 1 },
    { letters: 'VK', band: 1 },
  ],
});

const EDGE = 270;

function board(code: string, platform: Partial<Platform> = {}): Player {
  return Player.onBoard(code, fakePlatform(platform)).seconds(0.5);
}

const glows = (p: Player) => p.rt.all('HintGlow');
const letters = (p: Player) => p.rt.first('TxtHint')!;

/** Whether every column has one tile exactly on the band and the rest whole rows from it. */
function onGrid(p: Player): boolean {
  const columns = new Set(p.tiles.map((t) => t.f.xx));
  return [...columns].every((c) => {
    const col = p.column(c);
    const on = col.filter((t) => Math.abs(t.y - 960) < 1e-6);
    return (
      on.length === 1 &&
      col.every((t) => Math.abs(t.y - (960 + (t.f.yy - on[0]!.f.yy) * p.rt.g.Size)) < 1e-6)
    );
  });
}

/** Slides column `c` by `rows` rows (positive: down) with a real drag on its band tile. */
function slide(p: Player, c: number, rows: number): Player {
  const col = p.column(c);
  const t = col.reduce((a, b) => (Math.abs(b.y - 960) < Math.abs(a.y - 960) ? b : a));
  return p.drag({ x: t.x, y: t.y }, rows * EDGE).seconds(0.5);
}

describe('one press a strength, for one word', () => {
  it('nudges the column that most needs to move, then shows and says the start, then makes it', () => {
    const p = board(ONLY_CAT);
    pressHint(p, 0.2);
    expect(said(p)).toEqual(['Move column 2 down']);
    const column2 = p.column(2);
    expect(glows(p)).toHaveLength(column2.length);
    expect(glows(p).map((g) => [g.x, g.y])).toEqual(column2.map((t) => [t.x, t.y]));
    expect(p.bandWord()).toBe('CXQ');
    p.seconds(10);
    expect(glows(p), 'the glow stays while nothing moves').toHaveLength(column2.length);
    expect(glows(p).every((g) => g.opacity === 80)).toBe(true);
    const arrow = p.rt.first('HintArrow')!;
    // Below the column, pointing down, the way it slides to bring its A onto the band.
    const bottom = column2.at(-1)!;
    expect([arrow.x, arrow.angle]).toEqual([bottom.x, 180]);
    expect(arrow.y - bottom.y).toBeGreaterThan(bottom.height / 2);

    pressHint(p);
    expect(glows(p), 'the next press ends the nudge').toHaveLength(0);
    expect(p.rt.first('HintArrow')).toBeUndefined();
    expect(said(p).at(-1)).toBe('Starts with C, 3 letters');
    expect(letters(p).visible).toBe(true);
    expect(letters(p).text).toBe('C _ _');
    expect(p.bandWord()).toBe('CXQ');

    const id = p.press(hintButton(p).x, hintButton(p).y);
    p.frames().release(id).frames();
    // The columns glide for 0.3 s and the band is read once they are there.
    expect(plainCount(p)).toBe(p.tiles.length);
    p.seconds(0.4);
    expect(p.bandWord()).toBe('CAT');
    expect(plainCount(p)).toBe(p.tiles.length - 3);
    expect(onGrid(p)).toBe(true);
    expect(letters(p).visible, 'the word made, its letters go').toBe(false);
    // Answered as a move of the player's own: found, counted, said.
    expect(levelPlay(p.rt).found.map((f) => f.word)).toEqual(['CAT']);
    expect(levelPlay(p.rt).moves).toBe(1);
    expect(levelPlay(p.rt).hints).toBe(3);
  });

  it('ends the nudge when any column moves, the nudged one or another', () => {
    // Column 2 down a row to its middle X, or column 3 down to its T.
    for (const column of [2, 3]) {
      const p = board(ONLY_CAT);
      pressHint(p, 0.2);
      expect(glows(p).length).toBeGreaterThan(0);
      slide(p, column, 1);
      expect(glows(p), `column ${column} moved`).toHaveLength(0);
      expect(p.rt.first('HintArrow')).toBeUndefined();
    }
  });

  it('glows steadily and lands the columns at once where motion is reduced', () => {
    const p = board(ONLY_CAT, { motion: { reduced: () => true } });
    pressHint(p, 0.5);
    expect(glows(p).map((g) => g.opacity)).toEqual(glows(p).map(() => 80));
    p.seconds(1);
    expect(glows(p).map((g) => g.opacity)).toEqual(glows(p).map(() => 80));
    pressHint(p, 0);
    const at = hintButton(p);
    p.tap(at.x, at.y);
    expect(p.bandWord()).toBe('CAT');
    expect(plainCount(p)).toBe(p.tiles.length - 3);
    expect(onGrid(p)).toBe(true);
  });

  it('starts afresh when the player makes a word that uses the target word plain tiles', () => {
    const p = board(CUT_OR_CAT);
    pressHint(p);
    expect(said(p)).toEqual(['Move column 3 down']);
    pressHint(p);
    expect(letters(p).text).toBe('C _ _');
    // CAT by hand: column 2 down one row to its A, column 3 down one row to its T.
    slide(p, 2, 1);
    slide(p, 3, 1);
    expect(p.bandWord()).toBe('CAT');
    expect(letters(p).visible).toBe(false);
    pressHint(p);
    expect(said(p).at(-1), 'a new target begins with a nudge').toMatch(
      /^Move column \d (up|down)$/,
    );
  });

  it('keeps the target through a word that leaves its plain tiles alone', () => {
    const p = board(CUT_OR_CAT);
    slide(p, 2, 1);
    slide(p, 3, 1);
    expect(p.bandWord()).toBe('CAT');
    // From CAT, CAB and CUT are one row away; CAB comes first and only its B is plain.
    pressHint(p);
    expect(said(p)).toEqual(['Move column 3 down']);
    pressHint(p);
    slide(p, 2, -1);
    expect(p.bandWord()).toBe('CUT');
    expect(letters(p).visible, 'CUT used no plain tile of CAB').toBe(true);
    pressHint(p);
    expect(p.bandWord()).toBe('CAB');
    expect(plainCount(p)).toBe(1);
  });
});

describe('presses that change nothing', () => {
  it('says there is no hint on a board with no word, and moves nothing', () => {
    const p = board(NO_WORD);
    const ys = p.tiles.map((t) => t.y);
    for (let i = 0; i < 3; i++) pressHint(p);
    expect(said(p)).toEqual([NO_HINT, NO_HINT, NO_HINT]);
    expect(p.tiles.map((t) => t.y)).toEqual(ys);
    expect(glows(p)).toHaveLength(0);
    expect(letters(p).visible).toBe(false);
  });

  it('lets a press go while a column glides, and rapid presses leave every column on the band', () => {
    const p = board(ONLY_CAT);
    const t = p.column(2).find((o) => Math.abs(o.y - 960) < 1e-6)!;
    const id = p.press(t.x, t.y);
    p.frames();
    p.move(id, t.x, t.y - 100).frames();
    p.release(id).frames();
    const at = hintButton(p);
    p.tap(at.x, at.y);
    expect(said(p), 'pressed while column 2 glides back').toEqual([]);
    p.seconds(0.5);
    // Presses two frames apart, faster than any glide, mixed with drags.
    for (let i = 0; i < 30; i++) {
      p.tap(at.x, at.y).frames(i % 3);
      if (i % 7 === 3) slide(p, 3, i % 2 === 0 ? 1 : -1);
    }
    p.seconds(1);
    expect(onGrid(p)).toBe(true);
    expect(usedIds(p).size).toBe(3);
  });

  it('waits through the first lesson step, until the player has slid a column', () => {
    const p = new Player({ screen: 'Game', level: 1 }).seconds(1);
    expect(lessonStep(p.rt)).toBe('slide');
    expect(p.rt.first('BtnHint')!.opacity).toBeLessThan(100);
    pressHint(p);
    expect(said(p)).toEqual([]);
    const t = p.column(1).find((o) => Math.abs(o.y - 960) < 1e-6)!;
    const up = p.column(1).some((o) => o.f.yy > t.f.yy) ? -1 : 1;
    p.drag({ x: t.x, y: t.y }, up * p.rt.g.Size).seconds(0.5);
    expect(lessonStep(p.rt)).not.toBe('slide');
    pressHint(p);
    expect(said(p)).toHaveLength(1);
  });

  it('is disabled while the pause panel is up and once the level is complete', () => {
    const p = board(ONLY_CAT);
    tapOn(p, p.rt.first('BtnPause')).seconds(1);
    expect(p.rt.first('BtnHint')!.opacity).toBeLessThan(100);
    pressHint(p);
    expect(said(p)).toEqual([]);
    tapOn(p, p.rt.first('BtnClose')).seconds(1);
    expect(p.rt.first('BtnHint')!.opacity).toBe(100);
    pressHint(p);
    expect(said(p)).toEqual(['Move column 2 down']);

    const done = board(boardCode({ columns: [...'CAT'].map((l) => ({ letters: l, band: 1 })) }));
    done.tap(540, 1800).seconds(1.5);
    expect(done.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    pressHint(done);
    expect(said(done)).toEqual([]);
    expect(done.rt.first('BtnHint')!.opacity).toBeLessThan(100);
  });
});
