// The board's words found a slice at a time, as the game finds them between frames: the same
// words in the same order as trying every arrangement, whatever the slice, from a list read in
// pieces; and no slice runs far past its budget.
import { describe, expect, it } from 'vitest';
import { boardCode } from '../support/board-fixture';
import { shippedDict } from '../support/word-list-files';
import { levelCode } from '../../src/game/leveldata/level-table';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { ListIndex } from '../../src/game/leveldata/word-lists';
import {
  bandWords,
  BoardSolution,
  boardOfCode,
  finish,
  Slices,
  solutionWork,
  type SolverBoard,
} from '../../src/game/solver';
import { SOLVE_SLICE } from '../../src/game/hints/hint-target';

const SHIPPED = shippedDict();

/** Every arrangement tried, column 1's row counted up first: the words the band can read. */
function everyArrangement(board: SolverBoard, dict: ReadonlyMap<string, string>) {
  const found: { word: string; rows: number[] }[] = [];
  const rows = board.columns.map(() => 1);
  const count = board.columns.reduce((n, c) => n * c.length, 1);
  for (let i = 0; i < count; i++) {
    let rest = i;
    for (let c = board.columns.length - 1; c >= 0; c--) {
      const n = board.columns[c]!.length;
      rows[c] = 1 + (rest % n);
      rest = Math.floor(rest / n);
    }
    const word = rows.map((r, c) => board.columns[c]![r - 1]).join('');
    if (isBoardWord(dict, board.mainWords, word)) found.push({ word, rows: [...rows] });
  }
  return found;
}

const codeOf = (n: number) => levelCode(n)!;

/** The name, the code, the dictionary, and whether the work is long enough to take several slices. */
const BOARDS: [string, string, ReadonlyMap<string, string>, boolean][] = [
  ['level 43, seven columns', codeOf(43), SHIPPED, true],
  ['level 12', codeOf(12), SHIPPED, true],
  [
    'a header answer word the list lacks',
    boardCode({
      columns: [
        { letters: 'CB', band: 1 },
        { letters: 'AO', band: 1 },
        { letters: 'TX', band: 2 },
      ],
      words: ['BAX'],
    }),
    new Map([['3', '.cat.cot.bat.box.']]),
    false,
  ],
  [
    'a list out of order',
    boardCode({
      columns: [
        { letters: 'CB', band: 1 },
        { letters: 'AO', band: 1 },
        { letters: 'TX', band: 2 },
      ],
    }),
    new Map([['3', '.cot.box.cat.bat.']]),
    false,
  ],
];

describe('the board words found in slices', () => {
  it.each(BOARDS)(
    '%s: the words of every arrangement, in order, at any slice',
    (_, code, dict, long) => {
      const board = boardOfCode(code);
      const expected = everyArrangement(board, dict);
      expect(expected.length).toBeGreaterThan(0);
      for (const budget of [1, 300, SOLVE_SLICE, Infinity]) {
        const work = new Slices(bandWords(board, dict));
        let slices = 0;
        while (!work.run(budget)) slices++;
        expect(work.value).toEqual(expected);
        if (long && budget === 1) expect(slices).toBeGreaterThan(1);
      }
    },
  );

  it('yields often: no stretch of the work between two yields is more than a small part of a slice', () => {
    const board = boardOfCode(codeOf(43));
    // A fresh copy of the list, so that its index is read in this run too.
    const dict = new Map([...SHIPPED].map(([k, v]) => [k, ` ${v}`.slice(1)]));
    const work = bandWords(board, dict);
    const yields: number[] = [];
    for (let next = work.next(); !next.done; next = work.next()) yields.push(next.value);
    expect(yields.length).toBeGreaterThan(20);
    expect(Math.max(...yields)).toBeLessThanOrEqual(SOLVE_SLICE / 8);
  });

  it('gives the solution the board gives at once', () => {
    const board = boardOfCode(codeOf(43));
    const sliced = finish(solutionWork(board, SHIPPED));
    const whole = new BoardSolution(board, SHIPPED);
    expect(sliced.words).toEqual(whole.words);
    expect(sliced.unusable).toEqual(whole.unusable);
    expect(sliced.smallestCover()).toEqual(whole.smallestCover());
  });
});

describe("a list's index read in pieces", () => {
  it.each([
    ['the shipped five-letter list', SHIPPED.get('5')!, 1000],
    ['framing with an empty piece and text after the last dot', 'x.ab..CD.ef.tail', 1],
    ['no dot at all', 'abc', 3],
  ])('%s reads the pieces between dots, lower case', (_, list, piece) => {
    const index = new ListIndex(list);
    let reads = 0;
    while (!index.grow(piece)) reads++;
    const pieces = list.toLowerCase().split('.').slice(1, -1);
    expect(Array.from({ length: index.count }, (_, i) => index.word(i))).toEqual(pieces);
    expect(pieces.filter((w) => !index.has(w))).toEqual([]);
    // Neither the text around the framed pieces nor a piece's beginning or longer word is one.
    const outside = [list.split('.')[0]!, list.split('.').pop()!, ...pieces.map((w) => w + 'a')];
    for (const w of pieces.slice(0, 50)) if (w.length > 1) outside.push(w.slice(0, -1));
    expect(outside.filter((w) => !pieces.includes(w.toLowerCase()) && index.has(w))).toEqual([]);
    expect(index.sorted).toBe(pieces.every((w, i) => i === 0 || w >= pieces[i - 1]!));
    if (pieces.length > piece) expect(reads).toBeGreaterThan(0);
  });
});
