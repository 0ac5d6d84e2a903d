/*
 * Checks the search for the fewest moves against a breadth-first search that plays by the same
 * rule but has no shortcuts. Made-up boards, real levels, positions part of the way through and
 * randomly dealt boards all go through both, and the two numbers must agree. Finished plans are
 * also replayed move by move, since a right number could come with wrong moves. The rest covers a
 * budget that runs out, work done in slices, and the text form of a table line.
 */
import { describe, expect, it } from 'vitest';
import { boardCode } from '../support/board-fixture';
import { shippedDict } from '../support/word-list-files';
import { seededRandom } from '../../scripts/seeded-random';
import { readParLine, writeParLine } from '../../src/game/leveldata/par-line';
import {
  BoardSolution,
  boardOfCode,
  PAR_BUDGET,
  ParSearch,
  parOfCode,
  startOfCode,
  type ParPlan,
  type TileRef,
} from '../../src/game/solver';
import { levelCode } from '../../src/game/leveldata/level-table';

const dict = shippedDict();

/**
 * The fewest moves that finish a board, by breadth-first search over the game itself: a move
 * slides one column to another row, the band is read after every move (and once, at no cost, by
 * a touch that moves nothing), and a band that reads a word gives its tiles the used look.
 */
function bruteFewestMoves(
  solution: BoardSolution,
  startRows: readonly number[],
  usedAtStart: readonly TileRef[] = [],
): number {
  const columns = solution.board.columns;
  let n = 0;
  const tileAt = columns.map((l) => l.map(() => n++));
  // Each tile is one bit, and a finished board has all of them set. Shifts work on 32-bit signed
  // numbers, so a board may have at most 31 tiles. On the first board below, C, B, A, O, T, X are
  // bits 0 to 5 and all is 63; BOX in rows 2,2,2 is 2 + 8 + 32 = 42.
  const all = 2 ** n - 1;
  const wordMask = new Map<string, number>();
  for (const w of solution.words)
    wordMask.set(
      w.rows.join(','),
      w.rows.reduce((m, r, c) => m | (1 << tileAt[c]![r - 1]!), 0),
    );
  const read = (rows: readonly number[], used: number) =>
    used | (wordMask.get(rows.join(',')) ?? 0);
  const key = (rows: readonly number[], used: number) => `${rows.join(',')}|${used}`;
  const used0 = usedAtStart.reduce((m, t) => m | (1 << tileAt[t.column - 1]![t.row - 1]!), 0);
  // Both starts cost nothing: the board untouched, and the board after a touch that reads the
  // band. They are the same state when the band holds no word, which does no harm.
  let layer: { rows: number[]; used: number }[] = [
    { rows: [...startRows], used: used0 },
    { rows: [...startRows], used: read(startRows, used0) },
  ];
  const seen = new Set(layer.map((s) => key(s.rows, s.used)));
  for (let moves = 0; ; moves++) {
    // Layers are searched in order of moves made, so the first one that holds a finished board
    // gives the fewest.
    if (layer.some((s) => s.used === all)) return moves;
    const next: typeof layer = [];
    for (const s of layer)
      columns.forEach((letters, c) => {
        for (let r = 1; r <= letters.length; r++) {
          // Staying on the same row is no move, while a slide to any other row counts as one,
          // however far it goes.
          if (r === s.rows[c]) continue;
          const rows = [...s.rows];
          rows[c] = r;
          const used = read(rows, s.used);
          const k = key(rows, used);
          // The same rows with other tiles used are a different state, so the key holds both.
          // Without this check the search would go round in circles on a board that cannot be
          // finished.
          if (!seen.has(k)) {
            seen.add(k);
            next.push({ rows, used });
          }
        }
      });
    if (next.length === 0) throw new Error('no moves finish this board');
    layer = next;
  }
}

/** Plays a plan's moves in the game's own rule and counts the moves until no tile is plain. */
function movesToFinish(solution: BoardSolution, start: readonly number[], plan: ParPlan): number {
  const words = new Map(solution.words.map((w) => [w.rows.join(','), w]));
  const used = new Set<string>();
  const read = (rows: readonly number[]) =>
    words.get(rows.join(','))?.rows.forEach((r, c) => used.add(`${c + 1},${r}`));
  const rows = [...start];
  if (plan.readsStart) read(rows);
  const finished = () => used.size === solution.tiles.length;
  let moves = 0;
  for (const m of plan.moves) {
    // Stopping at the first finished state leaves spare moves uncounted, so a plan with one too
    // many returns less than its par and fails in the caller.
    if (finished()) break;
    expect(rows[m.column - 1]).toBe(m.from);
    expect(m.to).not.toBe(m.from);
    rows[m.column - 1] = m.to;
    moves++;
    read(rows);
  }
  expect(finished()).toBe(true);
  return moves;
}

// Made-up words on purpose: every one is an answer word of the header, so the fixture needs no
// dictionary. The board reads CAT, COT, BAT, BAX and BOX; it starts on BOX, a word.
const BOARDS: readonly { name: string; code: string }[] = [
  {
    name: 'three columns starting on a word',
    code: boardCode({
      columns: [
        { letters: 'CB', band: 2 },
        { letters: 'AO', band: 2 },
        { letters: 'TX', band: 2 },
      ],
      words: ['CAT', 'COT', 'BAT', 'BAX', 'BOX'],
    }),
  },
  {
    name: 'four columns where the nearest word first is not the shortest way',
    code: boardCode({
      columns: [
        { letters: 'PSM', band: 1 },
        { letters: 'AIO', band: 3 },
        { letters: 'NTL', band: 2 },
        { letters: 'EDS', band: 1 },
      ],
      words: ['PANE', 'SITE', 'MOLD', 'MILE', 'SANE', 'PITS', 'MOTE', 'SOLD', 'PILE'],
    }),
  },
];

describe('the par search', () => {
  it.each(BOARDS)('finds the fewest moves that finish a board ($name)', ({ code }) => {
    const solution = new BoardSolution(boardOfCode(code), dict);
    const start = startOfCode(code).rows;
    const plan = parOfCode(code, dict)!;
    expect(plan.proved).toBe(true);
    // On the first board the free read of BOX leaves C, A and T plain. Each of the three columns
    // has to move at least once to reach them, and three moves end on CAT, so both sides should
    // say 3.
    expect(plan.par).toBe(bruteFewestMoves(solution, start));
    expect(movesToFinish(solution, start, plan)).toBe(plan.par);
  });

  it.each([7, 16, 20])(
    'finds the fewest moves of level %i, by breadth-first search',
    (n) => {
      const code = levelCode(n)!;
      const solution = new BoardSolution(boardOfCode(code), dict);
      const fewest = bruteFewestMoves(solution, startOfCode(code).rows);
      expect(parOfCode(code, dict)!.par).toBe(fewest);
      // With a beam of one, a greedy first plan, the A* has the shortening to do.
      const greedy = new ParSearch(
        solution.board,
        solution.words,
        startOfCode(code),
        PAR_BUDGET,
        1,
      );
      expect(greedy.finish()!.par).toBe(fewest);
    },
    20_000,
  );

  it('settles for the best plan found when the budget runs out, a plan that still finishes', () => {
    const code = levelCode(44)!;
    const solution = new BoardSolution(boardOfCode(code), dict);
    const start = startOfCode(code);
    const proved = parOfCode(code, dict)!;
    // The budget is kept so small that the search stops before it can prove its plan. The par may
    // then be too high but never too low, and the plan must still finish the board.
    const cut = new ParSearch(solution.board, solution.words, start, solution.words.length * 3);
    const plan = cut.finish()!;
    expect(plan.proved).toBe(false);
    expect(plan.par).toBeGreaterThanOrEqual(proved.par);
    expect(movesToFinish(solution, start.rows, plan)).toBe(plan.par);
  });

  it('comes to the same plan in slices as at once, each slice a bounded piece of work', () => {
    const code = levelCode(43)!;
    const solution = new BoardSolution(boardOfCode(code), dict);
    const search = new ParSearch(solution.board, solution.words, startOfCode(code));
    const slice = 2000;
    let slices = 0;
    // A slice that returns true ends the loop, so the limit is checked on the slices that left
    // work over. The mark moves up after each check, which measures every slice by itself and not
    // the running total.
    for (let before = 0; !search.run(slice); before = search.workDone, slices++)
      // One state's worth past the slice at most: its words weighed twice, each made a state.
      expect(search.workDone - before).toBeLessThanOrEqual(slice + 14 * solution.words.length);
    expect(slices).toBeGreaterThan(10);
    expect(search.plan).toEqual(parOfCode(code, dict));
  });

  it('has no plan for a board with a tile no word can use', () => {
    const code = boardCode({
      columns: [
        { letters: 'CQ', band: 1 },
        { letters: 'AO', band: 1 },
        { letters: 'TX', band: 2 },
      ],
      words: ['CAT'],
    });
    // A plan has to use every tile, so a single tile out of reach of all words means no plan at
    // all, not one that falls short.
    expect(parOfCode(code, dict)).toBeUndefined();
  });
});

describe('from positions part of the way through', () => {
  it.each([7, 16, 20, 30])(
    'finds the fewest moves left on level %i, by breadth-first search',
    (n) => {
      const code = levelCode(n)!;
      const solution = new BoardSolution(boardOfCode(code), dict);
      const rnd = seededRandom(n);
      for (let i = 0; i < 6; i++) {
        const rows = solution.board.columns.map((l) => 1 + Math.floor(rnd() * l.length));
        // About one word in seven counts as already played. Words that share a tile list it twice,
        // which the bit mask of the brute-force search absorbs.
        const used = solution.words
          .filter(() => rnd() < 0.15)
          .flatMap((w) => w.rows.map((row, c) => ({ column: c + 1, row })));
        const fewest = bruteFewestMoves(solution, rows, used);
        // The width may change how the search gets there, but the fewest moves must come out the
        // same.
        for (const width of [1, 64]) {
          const search = new ParSearch(
            solution.board,
            solution.words,
            { rows, used },
            PAR_BUDGET,
            width,
          );
          expect(search.finish()!.par).toBe(fewest);
        }
      }
    },
    30_000,
  );
});

describe('a line of the par table', () => {
  // A line is the par and then one column:row pair per move, so 3:1 takes column 3 to row 1. A
  // question mark after the par means it is not proved, and the word read means the start is read
  // first.
  it.each([
    [
      '3 1:2 3:1 2:2',
      {
        par: 3,
        proved: true,
        readsStart: false,
        moves: [
          [1, 2],
          [3, 1],
          [2, 2],
        ],
      },
    ],
    [
      '2? read 4:1 1:3',
      {
        par: 2,
        proved: false,
        readsStart: true,
        moves: [
          [4, 1],
          [1, 3],
        ],
      },
    ],
  ])('reads %j and writes it back', (line, want) => {
    const read = readParLine(line);
    expect(read).toEqual({
      ...want,
      moves: want.moves.map(([column, row]) => ({ column, row })),
    });
    expect(writeParLine(read!)).toBe(line);
  });

  // Besides text that does not parse, the number of moves must equal the par: 2 with one move and
  // 1 with two are both refused. Rows start at 1, so 1:0 is no move.
  it.each(['', 'x', '0', '2 1:2', '1 1:2 3:1', '1 1:0', '1 a:b', '1 1:2:3', '-1', '1.5 1:2'])(
    'reads %j as no line',
    (line) => expect(readParLine(line)).toBeUndefined(),
  );
});

describe('boards dealt from a few random words', () => {
  it('agree with breadth-first search on their fewest moves', () => {
    const rnd = seededRandom(35);
    const fours = dict
      .get('4')!
      .split('.')
      .filter((w) => w.length === 4);
    for (let i = 0; i < 12; i++) {
      const words = Array.from({ length: 2 + (i % 2) }, () =>
        fours[Math.floor(rnd() * fours.length)]!.toUpperCase(),
      );
      // Each column gets the distinct letters its words have in that place: BOAT and BEAT would
      // give B, OE, A and T. With at most three words a board has 12 tiles or fewer, which keeps
      // the brute-force search small.
      const columns = [0, 1, 2, 3].map((c) => [...new Set(words.map((w) => w.charAt(c)))]);
      const code = boardCode({
        columns: columns.map((l) => ({
          letters: [...l].sort(() => rnd() - 0.5).join(''),
          band: 1 + Math.floor(rnd() * l.length),
        })),
      });
      const solution = new BoardSolution(boardOfCode(code), dict);
      // Each letter comes from a dealt word that the board can spell, so no tile may be left
      // without a word. Otherwise the brute-force search below would throw.
      expect(solution.unusable).toEqual([]);
      const fewest = bruteFewestMoves(solution, startOfCode(code).rows);
      expect(parOfCode(code, dict)!.par).toBe(fewest);
      const greedy = new ParSearch(
        solution.board,
        solution.words,
        startOfCode(code),
        PAR_BUDGET,
        1,
      );
      expect(greedy.finish()!.par).toBe(fewest);
    }
  });
});
