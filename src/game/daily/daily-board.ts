// The board of a day: dealt in the browser, offline, from the day number alone. A seeded source
// picks common words of the day's length, the creator's deal makes their columns, and the board
// is kept only when the solver finds it can be finished, grades it within the day's range and it
// starts on no word; otherwise the next seed value tries again, a bounded number of times, and
// then the fixed fallback board is played.
//
// Any change here that changes a day's board changes every player's daily: it is a deliberate
// change of the game's version, and the golden boards of the tests change with it.
import { seededRandom } from '../../engine/seeded-random';
import { random } from '../../engine/text';
import { columnLetters, shuffleLetters } from '../board/deal-letters';
import { finish, gradeOf, levelFigures, solutionWork, type GradeStep, type Work } from '../solver';
import { dailyCode } from './daily-code';
import { weekdayOf } from '../stored/calendar-day';

interface DayPlan {
  readonly columns: number;
  readonly words: number;
  readonly grades: readonly GradeStep[];
}

/** Gentle early in the week, seven columns at the weekend; Sunday first. */
const PLAN_BY_WEEKDAY: readonly DayPlan[] = [
  { columns: 7, words: 3, grades: [4, 5] },
  { columns: 4, words: 3, grades: [1, 2] },
  { columns: 4, words: 4, grades: [2, 3] },
  { columns: 5, words: 3, grades: [2, 3] },
  { columns: 5, words: 4, grades: [3, 4] },
  { columns: 6, words: 4, grades: [3, 4] },
  { columns: 7, words: 4, grades: [4, 5] },
];

/** How many columns the board of day `day` has, unless it falls back to the fixed board. */
export function dailyColumns(day: number): number {
  return PLAN_BY_WEEKDAY[weekdayOf(day)]!.columns;
}

/** Seed values a day may try before it takes the fallback board. */
const MAX_ATTEMPTS = 64;
/** Draws of the start rows per seed value before that value is given up. */
const START_DRAWS = 20;

/** Columns of CRISP, PLANT and STONE, starting on PRONP: the board when no seed value serves. */
export const FALLBACK_COLUMNS = ['CPS', 'RLT', 'IAO', 'SN', 'PTE'];
export const FALLBACK_START = [2, 1, 3, 2, 1];

export interface DailyBoard {
  readonly code: string;
  /** The seed value that made the board; undefined for the fallback board. */
  readonly attempt: number | undefined;
}

/** The common words: every word of each length, as `readCommonWords` gives them. */
export type CommonWords = ReadonlyMap<number, readonly string[]>;

function pickWords(pool: readonly string[], count: number, rnd: () => number): string[] {
  const picked = new Set<string>();
  if (pool.length === 0) return [];
  // The pools hold hundreds of words: a repeat is rare, and the bound keeps a tiny pool finite.
  for (let i = 0; i < count * 8 && picked.size < count; i++)
    picked.add(pool[Math.floor(random(rnd, pool.length))]!.toUpperCase());
  return [...picked];
}

/** A board's grade, in the solver's units of work (its cover and its plan): about a slice's work. */
const GRADE_WORK = 3_000;

function* tryDeal(
  plan: DayPlan,
  rnd: () => number,
  common: CommonWords,
  dict: ReadonlyMap<string, string>,
): Work<string | undefined> {
  const pool = common.get(plan.columns) ?? [];
  const words = pickWords(pool, plan.words, rnd);
  if (words.length < plan.words) return undefined;
  const letters = columnLetters(words, plan.columns);
  // A column of one letter never moves: no puzzle in it.
  if (letters.some((l) => l.length < 2)) return undefined;
  const columns = letters.map((l) => [...shuffleLetters([...l], rnd)]);
  const solution = yield* solutionWork({ columns, mainWords: '' }, dict);
  if (solution.unusable.length > 0) return undefined;
  const wordRows = new Set(solution.words.map((w) => w.rows.join(',')));
  for (let draw = 0; draw < START_DRAWS; draw++) {
    const rows = columns.map((c) => 1 + Math.floor(random(rnd, c.length)));
    if (wordRows.has(rows.join(','))) continue;
    // A grade is found in one go: a slice of its own begins with it.
    yield GRADE_WORK;
    const grade = gradeOf(levelFigures(solution, { rows, used: [] })).grade;
    yield GRADE_WORK;
    if (grade === undefined || !plan.grades.includes(grade)) return undefined;
    return dailyCode(columns, rows);
  }
  return undefined;
}

/** The board of day `day` (days since 2026-01-01), the same on every device. */
export function dailyBoard(
  day: number,
  common: CommonWords,
  dict: ReadonlyMap<string, string>,
): DailyBoard {
  return finish(dailyWork(day, common, dict));
}

/** The board of day `day` dealt a part at a time, as a frame can take it: the same board. */
export function* dailyWork(
  day: number,
  common: CommonWords,
  dict: ReadonlyMap<string, string>,
): Work<DailyBoard> {
  const plan = PLAN_BY_WEEKDAY[weekdayOf(day)]!;
  for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt++) {
    const code = yield* tryDeal(plan, seededRandom(day * MAX_ATTEMPTS + attempt), common, dict);
    if (code !== undefined) return { code, attempt };
  }
  return {
    code: dailyCode(
      FALLBACK_COLUMNS.map((c) => [...c]),
      FALLBACK_START,
    ),
    attempt: undefined,
  };
}
