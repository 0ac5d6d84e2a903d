/*
 * Checks the solver against boards small enough to work out by hand, then against the real word
 * lists. A board code goes through boardOfCode into BoardSolution, whose words, covers, plans and
 * next words are compared with written answers. Two tests also start a Player on the same code, so
 * that the solver's view and the running game's must agree. The last test swaps hand-made answers
 * for a second way of finding the words on a ten-row board.
 */
import { describe, expect, it } from 'vitest';
import { boardCode } from '../support/board-fixture';
import { Player } from '../support/game-driver';
import { readWordListTexts } from '../support/word-list-files';
import { loadWordLists, type WordsList } from '../../src/game/leveldata/word-lists';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { readLevelCode, writeLevelCode } from '../../src/game/leveldata/level-code';
import {
  BoardSolution,
  boardOfCode,
  distance,
  solveLevel,
  startOfCode,
  type Position,
  type TileRef,
} from '../../src/game/solver';
import { boardOfTiles, positionOfTiles } from '../../src/game/board/live-board';

// A dictionary small enough to check every answer by hand.
const DICT = new Map([['3', '.cat.cot.bat.box.']]);

// C|B over A|O over T|X, starting on CAX (no word); BAX is the header's answer word. The band can
// read CAT 111, COT 121, BAT 211, BAX 212 and BOX 222.
const CAX = boardCode({
  columns: [
    { letters: 'CB', band: 1 },
    { letters: 'AO', band: 1 },
    { letters: 'TX', band: 2 },
  ],
  words: ['BAX'],
});

const solved = (code: string) => new BoardSolution(boardOfCode(code), DICT);

describe('the solver on a three-column board', () => {
  const s = solved(CAX);

  it('finds every arrangement that reads a word, with the row of each column', () => {
    // Two rows in each of three columns give 2 x 2 x 2 = 8, words or not.
    expect(s.arrangementCount).toBe(8);
    // The last column's row changes fastest, so the rows read 111, 121, 211, 212, 222. BAX is not
    // in DICT and gets in through the code's header.
    expect(s.words).toEqual([
      { word: 'CAT', rows: [1, 1, 1] },
      { word: 'COT', rows: [1, 2, 1] },
      { word: 'BAT', rows: [2, 1, 1] },
      { word: 'BAX', rows: [2, 1, 2] },
      { word: 'BOX', rows: [2, 2, 2] },
    ]);
    expect(s.unusable).toEqual([]);
  });

  // Column 4 does not exist on this board; asking for it must give an empty list, not an error.
  it.each([
    [{ column: 1, row: 1 }, ['CAT', 'COT']],
    [{ column: 1, row: 2 }, ['BAT', 'BAX', 'BOX']],
    [{ column: 2, row: 2 }, ['COT', 'BOX']],
    [{ column: 3, row: 2 }, ['BAX', 'BOX']],
    [{ column: 4, row: 1 }, []],
  ])('lists the words that can use tile %o', (tile: TileRef, words: string[]) => {
    expect(s.wordsUsing(tile).map((w) => w.word)).toEqual(words);
  });

  it('covers every tile with two words, one of the two pairs that can', () => {
    const cover = s.smallestCover();
    expect(cover.kind).toBe('cover');
    // The assertion above has already failed for another kind; this return is there to narrow the
    // type for the compiler.
    if (cover.kind !== 'cover') return;
    // Six tiles at three a word leave no room for overlap, so the two words must differ in every
    // column: 111 with 222, or 121 with 212. BAT (211) would need COX, which is no word.
    expect([
      ['BOX', 'CAT'],
      ['BAX', 'COT'],
    ]).toContainEqual(cover.words.map((w) => w.word).sort());
  });

  it('plans from the start: fewest rows moved, then most plain tiles, then word order', () => {
    const plan = s.plan(startOfCode(CAX));
    expect(plan.kind).toBe('plan');
    if (plan.kind !== 'plan') return;
    // From CAX (112), CAT and BAX are each one row away with three tiles; CAT wins by its place in
    // s.words, not by the alphabet. From CAT, COT beats BAT the same way. From COT, BAT and BOX
    // both cost two rows, but BOX uses two plain tiles, B and X, against one.
    expect(plan.steps.map((p) => p.word.word)).toEqual(['CAT', 'COT', 'BOX']);
    expect(plan.steps.map((p) => p.moves)).toEqual([
      [{ column: 3, from: 2, to: 1 }],
      [{ column: 2, from: 1, to: 2 }],
      [
        { column: 1, from: 1, to: 2 },
        { column: 3, from: 1, to: 2 },
      ],
    ]);
    expect(plan.rowsMoved).toBe(4);
    // COT's C and T were already used by CAT, so O alone is new.
    expect(plan.steps[1]!.newTiles).toEqual([{ column: 2, row: 2 }]);
  });

  it('gives the next word from a mid-game position, with the words left to make', () => {
    // On COT with C, O and T used: CAT is one row away and uses the plain A; B and X are then
    // left, for BAX or BOX, so two words finish the board.
    const at: Position = {
      rows: [1, 2, 1],
      used: [
        { column: 1, row: 1 },
        { column: 2, row: 2 },
        { column: 3, row: 1 },
      ],
    };
    // BAX would use A, B and X at once but lies three rows away, and nearness is weighed first.
    // The cover of 2 counts CAT itself and the word after it.
    expect(s.nextWord(at)).toEqual({
      kind: 'word',
      remainingCover: 2,
      step: {
        word: { word: 'CAT', rows: [1, 1, 1] },
        moves: [{ column: 2, from: 2, to: 1 }],
        rowsMoved: 1,
        newTiles: [{ column: 2, row: 1 }],
      },
    });
  });

  it('says "finished" once every tile is used, and reads the live board as the code', () => {
    expect(s.nextWord({ rows: [1, 1, 1], used: s.tiles })).toEqual({
      kind: 'none',
      reason: 'finished',
    });
    const p = Player.onBoard(CAX).frames(10);
    expect(boardOfTiles(p.tiles, p.rt.g.MainWords)).toEqual(boardOfCode(CAX));
    expect(positionOfTiles(p.tiles)).toEqual(startOfCode(CAX));
  });
});

describe('a board with no word', () => {
  const code = boardCode({
    columns: [
      { letters: 'QZ', band: 1 },
      { letters: 'XJ', band: 1 },
      { letters: 'KV', band: 2 },
    ],
  });

  it('answers "none" everywhere and has no grade', () => {
    const s = solved(code);
    expect(s.words).toEqual([]);
    expect(s.nextWord(startOfCode(code))).toEqual({ kind: 'none', reason: 'no-word' });
    expect(s.smallestCover()).toEqual({ kind: 'none', unusable: s.tiles });
    expect(s.plan(startOfCode(code))).toEqual({ kind: 'none', unusable: s.tiles });
    expect(solveLevel(code, DICT).grade).toMatchObject({ score: undefined, grade: undefined });
  });

  it('answers "none" when the only plain tile left is one no word can use', () => {
    const withQ = boardCode({
      columns: [
        { letters: 'CB', band: 1 },
        { letters: 'AO', band: 1 },
        { letters: 'TXQ', band: 2 },
      ],
    });
    const s = solved(withQ);
    // With no header word here, the four words of DICT still use all the tiles but Q.
    expect(s.unusable).toEqual([{ column: 3, row: 3 }]);
    const used = s.tiles.filter((t) => t.row < 3);
    expect(s.nextWord({ rows: [1, 1, 3], used })).toEqual({ kind: 'none', reason: 'no-word' });
    // One tile that no word can use rules out the whole plan, even with nothing used yet and other
    // words to make.
    expect(s.plan({ rows: [1, 1, 3], used: [] })).toEqual({
      kind: 'none',
      unusable: [{ column: 3, row: 3 }],
    });
  });
});

describe('distance', () => {
  it('counts rows slid over every column, never round', () => {
    // The sum is 2 + 2 + 0. Going round a three-row column would make it 1 + 1 + 0.
    expect(distance([1, 3, 2], [3, 1, 2])).toBe(4);
  });
});

describe('the word rule, exactly as the word check reads the band', () => {
  const real: WordsList = new Map();
  loadWordLists(real, readWordListTexts(), {
    Threes: '',
    Fours: '',
    Fives: '',
    Sixes: '',
    Sevens: '',
  });

  it('reads a tile of two letters as the game does: QU, I, T is the four-letter QUIT', () => {
    // boardCode makes one tile from each character, so a QU tile can't be written there. The code
    // is read back, its Q changed to QU, and written again.
    const one = readLevelCode(
      boardCode({
        columns: [
          { letters: 'Q', band: 1 },
          { letters: 'I', band: 1 },
          { letters: 'T', band: 1 },
        ],
      }),
    );
    const quit = writeLevelCode({
      ...one,
      words: [],
      tiles: one.tiles.map((t) => (t.letter === 'Q' ? { ...t, letter: 'QU' } : t)),
    });
    const s = new BoardSolution(boardOfCode(quit), real);
    // The word's length is counted in letters, not columns: three tiles are looked up as a
    // four-letter word.
    expect(s.words).toEqual([{ word: 'QUIT', rows: [1, 1, 1] }]);
    const p = Player.onBoard(quit).frames(10);
    const id = p.press(540, 1800);
    p.frames();
    p.release(id).frames();
    expect(p.rt.g.Word).toBe('QUIT');
    expect(p.tiles.every((t) => t.frame === 1)).toBe(true);
  });

  it('finds on a board of seven columns of ten rows exactly the words a full walk finds', () => {
    const alphabet = 'ETAOINSRHLDCUMFPGWYB';
    // Steps of 7 through 20 letters don't repeat within ten rows, so each column holds ten
    // different letters and a word can be spelled by one arrangement at most.
    const columns = Array.from({ length: 7 }, (_, c) =>
      Array.from({ length: 10 }, (_, r) => alphabet[(c * 3 + r * 7) % alphabet.length]!),
    );
    const board = { columns, mainWords: '115,1,TTTTTTT,' };
    const started = performance.now();
    const s = new BoardSolution(board, real);
    expect(performance.now() - started).toBeLessThan(2000);
    expect(s.arrangementCount).toBe(1e7);
    // The full walk, over the columns' letters only where the list could hold the word.
    const listed = (real.get('7') ?? '').split('.').filter((w) => w.length === 7);
    const sets = columns.map((l) => new Set(l.map((x) => x.toLowerCase())));
    // The header's word joins the candidates because the word rule accepts it even when the list
    // lacks it.
    const expected = [...listed, 'ttttttt']
      .filter((w) => [...w].every((ch, c) => sets[c]!.has(ch)))
      .filter((w) => isBoardWord(real, board.mainWords, w.toUpperCase()));
    // Both sides are sorted, so order is not checked here. The Set drops repeats from the expected
    // side alone: the solver must give each word once.
    expect(s.words.map((w) => w.word.toLowerCase()).sort()).toEqual([...new Set(expected)].sort());
    // Without this, two empty lists would pass as equal.
    expect(s.words.length).toBeGreaterThan(0);
  });
});
