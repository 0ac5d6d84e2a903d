// A shared code is checked as a whole board before anything is built: each case below is a board
// whose every field is well formed, and which still could not be played as the creator made it.
import { describe, expect, it } from 'vitest';
import { checkSharedCode } from '../../src/game/leveldata/shared-code';
import { checkSharedBoard } from '../../src/game/solver/shared-board';
import { readWordListTexts } from '../support/word-list-files';
import {
  readLevelCode,
  writeLevelCode,
  type TileRecord,
} from '../../src/game/leveldata/level-code';
import { boardCode } from '../support/board-fixture';
import { levelCode } from '../../src/game/leveldata/level-table';
import { Player } from '../support/game-driver';
import { SHARED_LABEL } from '../../src/game/screens/menu/label-widths';

/** Four columns of two to three rows, the second column one row up; its words use every tile. */
const WORDS = ['MATE', 'LINE', 'MRTE'];
const BASE = boardCode({
  columns: [
    { letters: 'ML', band: 1 },
    { letters: 'IAR', band: 2 },
    { letters: 'TN', band: 1 },
    { letters: 'E', band: 1 },
  ],
  words: WORDS,
});
const base = readLevelCode(BASE);

/** The base board with its tiles changed by `change`. */
function variant(change: (tiles: TileRecord[]) => TileRecord[], header = {}): string {
  // Each variant works on its own copies of the records, so a change made in place, as `reverse()`
  // is, cannot reach `base` or the next case.
  const tiles = change(base.tiles.map((t) => ({ ...t })));
  return writeLevelCode({ size: base.size, scaleValue: 1, words: WORDS, tiles, ...header });
}

/**
 * Patches one tile when `pick` comes from `at`, or a whole column when it tests `xx` alone; the
 * record's other fields stay as they were.
 */
const edit = (pick: (t: TileRecord) => boolean, patch: Partial<TileRecord>) =>
  variant((tiles) => tiles.map((t) => (pick(t) ? { ...t, ...patch } : t)));
/**
 * Columns and rows both count from 1. The result is a test on a tile, so it can go to `edit` or be
 * negated in a filter.
 */
const at = (xx: number, yy: number) => (t: TileRecord) => t.xx === xx && t.yy === yy;
const size = base.size;

describe('a shared board', () => {
  // Reversed, the records begin with the last column; `xx` and `yy` place a tile, not its turn in
  // the code.
  it('passes as the creator writes it, in any order of its records', () => {
    expect(checkSharedCode(BASE).ok).toBe(true);
    expect(checkSharedCode(variant((tiles) => tiles.reverse())).ok).toBe(true);
  });

  // Records run down each column in turn, so `base.tiles[3]` is the A of column 2. That A is on
  // the band at y 960, which puts row 3 at 960 + size; 960 + 2 * size leaves a hole of one row. `5
  // - t.xx` numbers the columns 4, 3, 2, 1 while their x stays put.
  it.each([
    ['a row gap', variant((tiles) => tiles.filter((t) => !at(2, 2)(t)))],
    ['a column without its first row', variant((tiles) => tiles.filter((t) => !at(1, 1)(t)))],
    ['two tiles in one row', edit(at(2, 3), { yy: 2 })],
    ['a duplicate tile', variant((tiles) => [...tiles, tiles[0]!])],
    ["a tile off its column's x", edit(at(2, 3), { x: base.tiles[3]!.x + 20 })],
    ['a column gap', variant((tiles) => tiles.map((t) => (t.xx === 4 ? { ...t, xx: 5 } : t)))],
    ['columns overlapping', edit((t) => t.xx === 2, { x: base.tiles[0]!.x + size / 2 })],
    ['columns out of order', variant((tiles) => tiles.map((t) => ({ ...t, xx: 5 - t.xx })))],
    ['a column outside the layout', variant((tiles) => tiles.map((t) => ({ ...t, x: t.x + 200 })))],
    ['no tile of a column on the band', edit((t) => t.xx === 3, { y: 0 })],
    ['a column pushed half a tile off', edit((t) => t.xx === 3, { y: 960 + size / 2 })],
    ['rows not a tile apart', edit(at(2, 3), { y: 960 + 2 * size })],
    ['a wrong MinY', edit(at(2, 2), { minY: 960 })],
    ['a wrong MaxY', edit(at(1, 1), { maxY: 960 })],
    ['two columns', variant((tiles) => tiles.filter((t) => t.xx <= 2))],
    [
      'eight columns',
      boardCode({
        columns: [...'ABCDEFGH'].map((letters) => ({ letters, band: 1 })),
        scaleValue: 0.5,
      }),
    ],
    // Header and four records: the second column keeps two of its three rows.
    ['a link cut right after a "|"', BASE.split('|').slice(0, 5).join('|') + '|'],
  ])('fails on %s', (_, code) => {
    // Only the refusal is asserted, not its reason, so the label alone tells which rule a case is
    // about.
    const check = checkSharedCode(code);
    expect(check.ok).toBe(false);
  });

  const dict = new Map(Object.entries(readWordListTexts()));
  // Well shaped, every field in form: only the words decide.
  const unfinishable = boardCode({
    columns: [
      { letters: 'C', band: 1 },
      { letters: 'A', band: 1 },
      { letters: 'TQ', band: 1 },
    ],
  });

  it('is refused when the solver finds a tile no band word can use, and played when every tile can be', () => {
    // The band can read only CAT or CAQ. The shape check takes no dictionary and passes the board;
    // the solver's check finds that Q is in no word.
    expect(checkSharedCode(unfinishable).ok).toBe(true);
    expect(checkSharedBoard(unfinishable, dict)).toEqual({
      ok: false,
      reason: 'cannot be finished',
    });
    // A refused code leaves the player in the menu with no shared code kept.
    const p = new Player({ code: unfinishable });
    expect([p.rt.screenName, p.rt.data.sharedCode]).toEqual(['Menu', null]);
    // The header's word list is empty here. Naming CAQ as an answer makes it count as a word on
    // this board, so the Q gets its use and nothing else has to change.
    const withAnswer = unfinishable.replace('270,1,|', '270,1,CAQ,|');
    expect(checkSharedBoard(withAnswer, dict).ok).toBe(true);
    for (let n = 1; n <= 50; n++)
      expect(checkSharedBoard(levelCode(n)!, dict).ok, `level ${n}`).toBe(true);
  });

  it('plays under the label "Shared" and keeps it across a replay', () => {
    // Given both, the code is played first; level 50 shows again only after the menu.
    const p = new Player({ code: BASE, level: 50 }).frames(3);
    // Looked up at each call, so it reads the text of the screen that is up now, also after a
    // restart.
    const label = () => p.rt.first('TxtLevel')!.text;
    expect(label()).toBe(SHARED_LABEL);
    p.rt.restart();
    p.frames(3);
    expect(label()).toBe(SHARED_LABEL);
    // A restart keeps the shared board, while going through the menu drops it.
    p.rt.goTo('Menu');
    p.frames();
    p.rt.goTo('Game');
    p.frames(3);
    expect(label()).toBe('Lv.  50');
  });
});
