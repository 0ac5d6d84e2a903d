// Finds a board for a level by simulated annealing: small changes to a board are kept when they
// bring it nearer its goal, and now and then when they do not, less often as the search cools.
// Levels without answer words change one letter at a time (or move a tile to another column),
// the score keeping every tile usable by a common word; levels with answer words swap one answer
// word for another common word, since their columns are exactly the answer words' letters.
import {
  BREACH_COST,
  scoreBoard,
  type LevelGoal,
  type ScoredBoard,
  type WordSource,
} from './board-score';
import type { LevelPlan } from './level-plan';

type Random = () => number;

const pick = <T>(items: readonly T[], rnd: Random): T => items[Math.floor(rnd() * items.length)]!;

/** Rows per column within the plan's bounds, adding up to its tiles. */
function rowsFor(plan: LevelPlan, rnd: Random): number[] {
  const rows = Array.from({ length: plan.columns }, () => plan.minRows);
  let left = plan.tiles - rows.reduce((a, b) => a + b, 0);
  while (left > 0) {
    const c = Math.floor(rnd() * plan.columns);
    if (rows[c]! < plan.maxRows) {
      rows[c]!++;
      left--;
    }
  }
  return rows;
}

/** The distinct c-th letters of the words, for every column, upper case. */
function columnsOfWords(words: readonly string[], columns: number): string[][] {
  return Array.from({ length: columns }, (_, c) => [
    ...new Set(words.map((w) => w[c]!.toUpperCase())),
  ]);
}

function anneal(
  first: ScoredBoard,
  change: (board: ScoredBoard) => ScoredBoard | undefined,
  steps: number,
  rnd: Random,
): ScoredBoard {
  let now = first;
  let best = first;
  for (let i = 0; i < steps; i++) {
    const heat = 0.3 * (1 - i / steps) + 0.005;
    const next = change(now);
    if (!next) continue;
    if (next.cost <= now.cost || rnd() < Math.exp((now.cost - next.cost) / heat)) now = next;
    if (now.cost < best.cost) best = now;
  }
  return best;
}

/** How often each letter stands at each place of the common words of a length. */
function letterWeights(words: readonly string[], length: number): string[][] {
  return Array.from({ length }, (_, c) => words.map((w) => w[c]!.toUpperCase()));
}

export function searchHidden(
  goal: LevelGoal,
  source: WordSource,
  pool: readonly string[],
  steps: number,
  rnd: Random,
): ScoredBoard {
  const plan = goal.plan;
  const rows = rowsFor(plan, rnd);
  const weights = letterWeights(pool, plan.columns);
  const columns = rows.map(() => [] as string[]);
  while (columns.some((letters, c) => letters.length < rows[c]!)) {
    const word = pick(pool, rnd).toUpperCase();
    columns.forEach((letters, c) => {
      if (letters.length < rows[c]! && !letters.includes(word[c]!)) letters.push(word[c]!);
    });
  }
  const fresh = (column: number, letters: readonly string[]) => {
    for (;;) {
      const l = pick(weights[column]!, rnd);
      if (!letters.includes(l)) return l;
    }
  };
  const change = (board: ScoredBoard): ScoredBoard | undefined => {
    const next = board.columns.map((letters) => [...letters]);
    const c = Math.floor(rnd() * next.length);
    const column = next[c]!;
    if (plan.minRows < plan.maxRows && rnd() < 0.1) {
      // Move a tile from one column to another: the board keeps its tiles, the rows change.
      const to = Math.floor(rnd() * next.length);
      const target = next[to]!;
      if (to === c || column.length <= plan.minRows || target.length >= plan.maxRows) return;
      column.splice(Math.floor(rnd() * column.length), 1);
      target.push(fresh(to, target));
    } else {
      column[Math.floor(rnd() * column.length)] = fresh(c, column);
    }
    return scoreBoard(goal, source, next, []);
  };
  return anneal(scoreBoard(goal, source, columns, []), change, steps, rnd);
}

/** Whether words give columns within the plan's rows; the tile count is left to the score. */
function rowsFit(plan: LevelPlan, words: readonly string[]): boolean {
  return columnsOfWords(words, plan.columns).every(
    (letters) => letters.length >= plan.minRows && letters.length <= plan.maxRows,
  );
}

export function searchAnswers(
  goal: LevelGoal,
  source: WordSource,
  pool: readonly string[],
  steps: number,
  rnd: Random,
): ScoredBoard {
  const plan = goal.plan;
  const scoreWords = (words: readonly string[]) => {
    const scored = scoreBoard(goal, source, columnsOfWords(words, plan.columns), words);
    const off = Math.abs(scored.solution.tiles.length - plan.tiles);
    return { ...scored, breaches: scored.breaches + off, cost: scored.cost + off * BREACH_COST };
  };
  let words: string[] = [];
  while (words.length !== plan.answerWords || !rowsFit(plan, words)) {
    words = Array.from({ length: plan.answerWords }, () => pick(pool, rnd).toUpperCase());
  }
  const change = (board: ScoredBoard): ScoredBoard | undefined => {
    const next = [...board.answerWords];
    const i = Math.floor(rnd() * next.length);
    for (let tries = 0; tries < 200; tries++) {
      next[i] = pick(pool, rnd).toUpperCase();
      if (new Set(next).size === next.length && rowsFit(plan, next)) return scoreWords(next);
    }
    return undefined;
  };
  return anneal(scoreWords(words), change, steps, rnd);
}
