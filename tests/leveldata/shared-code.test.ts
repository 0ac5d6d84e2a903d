/*
 * Pins down which level codes from outside are accepted and what the game then does with one. The
 * first group hands whole codes to the checker: table levels and hand-written boards must pass,
 * damaged variants of one good code must fail, and that code must survive the trip through an
 * address query. The second group starts a player on the same code and follows the shared mark
 * through a restart and the title menu.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSharedCode,
  MAX_SHARED_CODE_LENGTH,
  sharedCodeQuery,
} from '../../src/game/leveldata/shared-code';
import { levelCode } from '../../src/game/leveldata/level-table';
import { boardCode } from '../support/board-fixture';
import { Player } from '../support/game-driver';

/**
 * Bars close the header and each of the seven tile records. A record begins with x, y, letter,
 * column and row. In record order the letters read MLAITNE; those at y 960 read MITE from left to
 * right, which is the band word expected below.
 */
const GOOD =
  '202.5,1,MATE,LINE,|236,960,M,1,1,960,757|236,1162,L,1,2,1162,960|438,757,A,2,1,960,757|438,960,I,2,2,1162,960|641,960,T,3,1,960,757|641,1162,N,3,2,1162,960|843,960,E,4,1,960,960|';

describe('a level code from outside', () => {
  it('passes when it is a well-made board: every level of the table, a creator code, a header without words', () => {
    for (let n = 1; n <= 50; n++)
      expect(checkSharedCode(levelCode(n)!).ok, `level ${n}`).toBe(true);
    expect(checkSharedCode(GOOD).ok).toBe(true);
    // A header without words is accepted in two forms: ending right after the zoom, as here, or
    // with a comma after it, as in the next code.
    expect(
      checkSharedCode('270,1|270,960,A,1,1,960,960|540,960,B,2,1,960,960|810,960,C,3,1,960,960|')
        .ok,
    ).toBe(true);
    expect(
      checkSharedCode('135,1,|405,960,A,1,1,960,960|540,960,B,2,1,960,960|675,960,C,3,1,960,960|')
        .ok,
    ).toBe(true);
  });

  // Four columns keep this board clear of the refusal of one-column boards, so the eleven rows of
  // the first column are what it tests.
  const tall = boardCode({
    columns: [
      { letters: 'ABCDEFGHIJK', band: 1 },
      { letters: 'A', band: 1 },
      { letters: 'A', band: 1 },
      { letters: 'A', band: 1 },
    ],
  });
  const wide = boardCode({ columns: [...'ABCDEFGH'].map((letters) => ({ letters, band: 1 })) });

  // With a string pattern, replace changes just the first match, so such a row differs from the
  // passing code in one place. 2.025e2 equals 202.5 as a number, so that row is refused for how it
  // is written, not for its value.
  it.each([
    ['an empty text', ''],
    ['a header alone', '202.5,1,MATE,|'],
    ['a link cut short', GOOD.slice(0, -1)],
    ['a link cut in a record', GOOD.slice(0, 60)],
    ['a header number that is no number', GOOD.replace('202.5', 'big')],
    ['an infinite tile size', GOOD.replace('202.5', '1e400')],
    ['a tile size in exponent form', GOOD.replace('202.5', '2.025e2')],
    ['a zoom of 0', GOOD.replace('202.5,1,', '202.5,0,')],
    ['a zoom above 1', GOOD.replace('202.5,1,', '202.5,5,')],
    ['a huge tile size', GOOD.replace('202.5', '5000')],
    ['a last answer word without its comma', GOOD.replace('LINE,|', 'LINE|')],
    ['an answer word in lower case', GOOD.replace('MATE', 'mate')],
    ['an answer word holding markup', GOOD.replace('MATE', '<b>MATE</b>')],
    ['a letter outside A to Z', GOOD.replace(',M,', ',é,')],
    ['a tile of two letters', GOOD.replace(',M,', ',MM,')],
    ['a tile without a letter', GOOD.replace(',M,', ',,')],
    [
      'a record with a field too many',
      GOOD.replace('843,960,E,4,1,960,960', '843,960,E,4,1,960,960,1'),
    ],
    ['a record with a field too few', GOOD.replace('843,960,E,4,1,960,960', '843,960,E,4,1,960')],
    ['a fractional position', GOOD.replace('236,960', '236.5,960')],
    ['a position off the layout', GOOD.replace('236,960', '99999,960')],
    ['a column 0', GOOD.replace('843,960,E,4', '843,960,E,0')],
    ['a row 0', GOOD.replace('843,960,E,4,1', '843,960,E,4,0')],
    ['a column of 11 rows', tall],
    ['a board of one column', '162,1|540,960,A,1,1,960,960|'],
    ['a board of one column with an empty word list', '135,1,|540,960,A,1,1,960,960|'],
    ['eight columns', wide.replace(/^[^,]+/, '135')],
    ['a blank in a number', GOOD.replace('236,960', '236, 960')],
    ['a record separated by a line break', GOOD.replace('|236,1162', '|\n236,1162')],
  ])('fails on %s', (_case, code) => {
    expect(checkSharedCode(code).ok).toBe(false);
  });

  it('fails on a code longer than the cap or with more tiles than any board holds, without reading it all', () => {
    const many = '135,1,|' + '540,960,A,1,1,960,960|'.repeat(301);
    // Staying under the length cap matters: otherwise the code could be refused for its length and
    // the tile limit would go untested.
    expect(many.length).toBeLessThan(MAX_SHARED_CODE_LENGTH);
    expect(checkSharedCode(many)).toEqual({ ok: false, reason: 'too many tiles' });
    const long = '135,1,' + 'A,'.repeat(MAX_SHARED_CODE_LENGTH) + '|540,960,A,1,1,960,960|';
    expect(checkSharedCode(long)).toEqual({ ok: false, reason: 'too long' });
  });

  it('travels in the address encoded, so that it comes back letter for letter', () => {
    const query = sharedCodeQuery(GOOD);
    expect(query).not.toMatch(/[|,]/);
    expect(new URLSearchParams(query).get('code')).toBe(GOOD);
  });
});

describe('the game started on a shared code', () => {
  it('plays that board on the game screen and marks it as shared until the title menu shows', () => {
    const p = new Player({ code: GOOD, level: 7 }).frames(10);
    expect(p.rt.screenName).toBe('Game');
    expect(p.rt.data.sharedCode).toBe(GOOD);
    expect(p.rt.g.MainWords).toBe('202.5,1,MATE,LINE,');
    expect(p.tiles.map((t) => t.f.Letter).join('')).toBe('MLAITNE');
    expect(p.bandWord()).toBe('MITE');
    // A restart of the game screen (as replaying does it, globals reset) plays the shared board again.
    p.rt.restart();
    // Replaying wipes the globals, so the shared code has to live in the runtime's data, outside
    // them, for the same board to come back.
    p.frames().rt.resetGlobals();
    p.frames(2);
    expect(p.tiles.map((t) => t.f.Letter).join('')).toBe('MLAITNE');
    p.rt.goTo('Menu');
    p.frames();
    expect(p.rt.data.sharedCode).toBeNull();
    p.rt.goTo('Game');
    p.frames().rt.resetGlobals();
    p.rt.g.Level = 7;
    p.frames(2);
    // Splitting at the bars yields the header, the tiles and an empty piece after the closing bar,
    // hence minus 2. The good code would give 9 - 2 = 7.
    expect(p.tiles).toHaveLength(levelCode(7)!.split('|').length - 2);
  });

  it('starts on the title menu, no board marked shared, when the code fails', () => {
    const p = new Player({ code: GOOD.slice(0, -1), screen: 'Game' }).frames(2);
    expect(p.rt.screenName).toBe('Menu');
    expect(p.rt.data.sharedCode).toBeNull();
  });
});
