/*
 * Checks where the par of a board comes from and how stars follow from it. A level of the table
 * has its par at once, while a daily or shared board is searched over several frames, with
 * parPending telling that the search is still running. The tests step the game until boardPar has
 * a value, then compare it with the solver or the table.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeClock } from '../support/fake-clock';
import { DAILY } from '../support/menu-places';
import { boardPar, parPending, starsFor } from '../../src/game/board/board-par';
import { levelPar } from '../../src/game/leveldata/level-pars';
import { levelCode } from '../../src/game/leveldata/level-table';
import { parOfCode } from '../../src/game/solver';
import { shippedDict } from '../support/word-list-files';

const dict = shippedDict();

/** Frames until the board's par is known, at most `limit`. */
function framesToPar(p: Player, limit = 600): number {
  for (let n = 0; n < limit; n++) {
    // Checked before the frame is played, so a result of 0 means that the par was known on
    // arrival.
    if (boardPar(p.rt) !== undefined) return n;
    p.frames();
  }
  throw new Error('no par');
}

describe('the par of a board off the table', () => {
  // A Saturday and a Sunday have seven columns, the largest dailies.
  it.each([
    { year: 2027, month: 1, day: 2 },
    { year: 2027, month: 1, day: 3 },
    { year: 2027, month: 1, day: 6 },
  ])("is searched over the daily's first frames and is the search's own (%o)", (date) => {
    const p = new Player({}, fakePlatform({ clock: new FakeClock(date) })).frames(30);
    p.tap(DAILY.x, DAILY.y);
    const frames = framesToPar(p);
    expect(parPending(p.rt)).toBe(false);
    // At least one frame must pass, which shows that the par was not yet there right after the
    // tap.
    expect(frames).toBeGreaterThan(0);
    expect(boardPar(p.rt)).toBe(parOfCode(p.rt.g.Code, dict)!.par);
  });

  it('is searched for a shared board, and known at once when the board starts again', () => {
    // The code of level 44 is passed as a shared code, so its par has to be searched. The table
    // still holds the expected number.
    const code = levelCode(44)!;
    const p = new Player({ code }).frames(2);
    expect(boardPar(p.rt)).toBeUndefined();
    expect(parPending(p.rt)).toBe(true);
    framesToPar(p);
    expect(boardPar(p.rt)).toBe(levelPar(44));
    // Starts the same board again. The par must be there after three frames, without the wait that
    // the first search needed.
    p.rt.call('GoTo', p.rt.g.Level, p.rt.g.Sound, p.rt.g.Music, p.rt.g.PassedLevels);
    p.frames(3);
    expect(boardPar(p.rt)).toBe(levelPar(44));
  });

  it('comes from the table for a level of the table, in its first frame', () => {
    const p = new Player({ screen: 'Game', level: 12 }).frames(2);
    expect(parPending(p.rt)).toBe(false);
    expect(boardPar(p.rt)).toBe(levelPar(12));
  });
});

describe('stars', () => {
  // Three stars reach up to par and two up to one and a half times par, rounded up. Par 12 gives
  // 18, and par 11 gives 16.5, so 17 moves still earn two stars and 18 earn one.
  it.each([
    [12, 12, 3],
    [11, 12, 3],
    [13, 12, 2],
    [18, 12, 2],
    [19, 12, 1],
    [16, 11, 2],
    [17, 11, 2],
    [18, 11, 1],
  ])('%i moves against par %i earn %i', (moves, par, stars) => {
    expect(starsFor(moves, par)).toBe(stars);
  });
});
