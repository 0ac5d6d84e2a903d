/*
 * Checks the dealing of the daily: the day numbers, some boards fixed letter by letter, a whole
 * year of boards and the fallback. A day number goes into dailyOfDay with the two word lists and
 * comes back as a level code, which the helpers turn into columns and start rows. The same code
 * goes to the solver to show that the board can be finished. The golden boards are also dealt
 * through the running game, so the direct way and the way spread over frames must agree.
 */
import { describe, expect, it } from 'vitest';
import { readCommonWordsText, shippedDict } from '../support/word-list-files';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { boardOfCode, solveLevel, startOfCode } from '../../src/game/solver';
import { dailyOfDay } from '../../src/game/daily/daily-of-day';
import { dailyBoard, FALLBACK_COLUMNS, FALLBACK_START } from '../../src/game/daily/daily-board';
import { dateOfDay, dayNumber, dayText, weekdayOf } from '../../src/game/stored/calendar-day';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeClock } from '../support/fake-clock';
import { DAILY } from '../support/menu-places';
import { CODE_GET } from '../../src/game/globals';

const dict = shippedDict();
const COMMON = readCommonWordsText();

const day = (year: number, month: number, d: number) => dayNumber({ year, month, day: d });

/** The board as a player reads it: each column's letters top to bottom, and the start rows. */
function board(code: string) {
  return {
    columns: boardOfCode(code).columns.map((c) => c.join('')),
    start: startOfCode(code).rows,
  };
}

/**
 * Start rows count from 1, hence the - 1. The board of 2026-12-24 starts in rows 2, 2, 1, 4 and 3
 * of its columns, which reads WOUIE.
 */
const bandWord = (code: string) => {
  const { columns, start } = board(code);
  return columns.map((c, i) => c[start[i]! - 1]).join('');
};

describe('the calendar of the daily', () => {
  // Day 0 is 1 January 2026 and weekday 0 is Sunday. 29 February 2028 is 365 + 365 + 31 + 28 =
  // 789, a leap day. The day before the start is -1 and must still get weekday 3, so a negative
  // remainder may not leak out.
  it.each([
    [2026, 1, 1, 0, 4],
    [2026, 12, 24, 357, 4],
    [2027, 1, 1, 365, 5],
    [2028, 2, 29, 789, 2],
    [2025, 12, 31, -1, 3],
  ])('%i-%i-%i is day %i, weekday %i', (y, m, d, n, weekday) => {
    expect(day(y, m, d)).toBe(n);
    expect(weekdayOf(n)).toBe(weekday);
    expect(dateOfDay(n)).toEqual({ year: y, month: m, day: d });
  });

  it('writes a day as its ISO date', () => {
    expect(dayText(day(2027, 3, 9))).toBe('2027-03-09');
  });
});

// A change that moves these boards changes every player's daily: a deliberate version change.
const GOLDEN: [string, number, string[], number[]][] = [
  [
    '2026-12-24, a Thursday',
    day(2026, 12, 24),
    ['MWF', 'HOE', 'UEDO', 'DLSI', 'ASE'],
    [2, 2, 1, 4, 3],
  ],
  [
    '2027-01-02, a Saturday',
    day(2027, 1, 2),
    ['PWSI', 'MEI', 'NAC', 'GDR', 'OEU', 'RCWI', 'SNY'],
    [1, 3, 3, 3, 3, 3, 3],
  ],
  ['2027-03-29, a Monday', day(2027, 3, 29), ['GRY', 'IEO', 'AS', 'RTE'], [3, 1, 1, 2]],
];

describe('golden daily boards', () => {
  it.each(GOLDEN)('%s', (_, n, columns, start) => {
    expect(board(dailyOfDay(n, dict, COMMON).code)).toEqual({ columns, start });
  });

  it.each(GOLDEN)(
    "%s: the game's Daily deals the same board over its frames",
    (_, n, columns, start) => {
      const p = new Player({}, fakePlatform({ clock: new FakeClock(dateOfDay(n)) })).frames(30);
      p.tap(DAILY.x, DAILY.y);
      let frames = 0;
      while (p.rt.g.CodeGet !== CODE_GET.BUILT) {
        // The bound of 600 frames makes a deal that never ends fail with a message instead of
        // hanging the run.
        expect(frames++, 'the board is dealt').toBeLessThan(600);
        p.frames();
      }
      expect(board(p.rt.g.Code)).toEqual({ columns, start });
    },
  );
});

describe('a year of dailies', () => {
  const first = day(2027, 1, 1);
  // 2027 has 365 days, so the 366th is 1 January 2028 and the range also crosses a new year.
  const days = Array.from({ length: 366 }, (_, i) => first + i);
  // Dealt once for the whole group while the tests are being collected, and only read afterwards.
  const boards = days.map((n) => ({ n, board: dailyOfDay(n, dict, COMMON) }));

  it('can finish every board, with a grade, and starts none on a word', () => {
    // Faults are gathered and compared at the end, so a failure names every day concerned and not
    // just the first.
    const faults: string[] = [];
    for (const { n, board: b } of boards) {
      const { solution, grade } = solveLevel(b.code, dict);
      if (solution.unusable.length > 0 || grade.grade === undefined)
        faults.push(`${dayText(n)} cannot be finished`);
      if (isBoardWord(dict, '', bandWord(b.code))) faults.push(`${dayText(n)} starts on a word`);
    }
    expect(faults).toEqual([]);
  });

  it('deals every board from the seeds, and the same board for the same day', () => {
    // An undefined attempt marks the fallback board, as the last group shows. An empty list means
    // that no day of the year needed it.
    expect(boards.filter((b) => b.board.attempt === undefined).map((b) => b.n)).toEqual([]);
    // Day 40 is dealt a second time, after all the others, so a result depending on earlier deals
    // would differ.
    expect(dailyOfDay(first + 40, dict, COMMON)).toEqual(boards[40]!.board);
  });

  it('follows the weekday: four columns on Monday, seven at the weekend', () => {
    const widths = new Map<number, Set<number>>();
    for (const { n, board: b } of boards) {
      // A set for each weekday keeps every width that occurs. A weekday with two different widths
      // would give two entries and fail below, where index 0 is Sunday.
      const set = widths.get(weekdayOf(n)) ?? new Set<number>();
      set.add(boardOfCode(b.code).columns.length);
      widths.set(weekdayOf(n), set);
    }
    expect([0, 1, 2, 3, 4, 5, 6].map((w) => [...widths.get(w)!])).toEqual([
      [7],
      [4],
      [4],
      [5],
      [5],
      [6],
      [7],
    ]);
  });

  it('deals no two days of the year the same board', () => {
    expect(new Set(boards.map((b) => b.board.code)).size).toBe(366);
  });
});

describe('the fallback board', () => {
  it('is played when no word of the day length can be dealt, and can be finished', () => {
    // The empty map leaves the dealer no word for this Monday, which forces the fallback. The full
    // dictionary is still passed as the last argument, and the board is then solved against it.
    const b = dailyBoard(day(2027, 1, 4), new Map(), dict);
    expect(b.attempt).toBeUndefined();
    expect(board(b.code)).toEqual({ columns: FALLBACK_COLUMNS, start: FALLBACK_START });
    expect(solveLevel(b.code, dict).solution.unusable).toEqual([]);
    expect(isBoardWord(dict, '', bandWord(b.code))).toBe(false);
  });
});
