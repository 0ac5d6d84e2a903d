// Rebuilds src/game/leveldata/data/levels.txt, the 50 levels of the game, one level code per line;
// with `--report`, prints the figures of the shipped table instead and writes nothing.
//
// Each level's board is searched for (scripts/levels/board-search.ts) within the make-up of the
// table until the solver finds it near the level's aimed share of arrangements reading a word,
// with every tile usable by a common word and by enough words. The table is written only when
// every rule of the curve holds on it.
//
// The par of each level (scripts/levels/par-table.ts) is written beside it, in pars.txt.
//
// The run is seeded: `npm run levels` reproduces the committed file, `-- --seed N` deals another.

import { writeFileSync } from 'node:fs';
import { BoardSolution, solveLevel } from '../src/game/solver';
import { searchAnswers, searchHidden } from './levels/board-search';
import type { ScoredBoard, WordSource } from './levels/board-score';
import { goalOf } from './levels/level-curve';
import { measureBoard, type LevelMeasure } from './levels/level-measure';
import { LEVELS } from './levels/level-plan';
import { reportLines } from './levels/level-report';
import { levelCodeOf, shuffled, startRowsFor } from './levels/level-writer';
import {
  LEVELS_FILE,
  shippedCommonWords,
  shippedDict,
  shippedLevelCodes,
} from './levels/shipped-data';
import { ruleBreaches } from './levels/table-rules';
import { writePars } from './levels/par-table';
import { seededRandom } from './seeded-random';

const SEED = 20240613;
/** Search steps of one attempt at a board, and attempts at most. */
const STEPS = 4000;
const ATTEMPTS = 8;
/** How near the aimed share a board must come to end the search early: within about 8 %. */
const NEAR = 0.08;
const TEACHING = 3;

const dict = shippedDict();
const commonByLength = shippedCommonWords();
const source: WordSource = { dict, common: new Set([...commonByLength.values()].flat()) };

function measureCode(code: string): LevelMeasure {
  const { solution, start } = solveLevel(code, dict);
  return measureBoard(solution, start, source.common);
}

function findBoard(level: number, rnd: () => number, usedAnswers: ReadonlySet<string>) {
  const goal = goalOf(level);
  const pool = (commonByLength.get(goal.plan.columns) ?? []).filter(
    (w) => !usedAnswers.has(w.toUpperCase()),
  );
  let best: ScoredBoard | undefined;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const search = goal.plan.answerWords > 0 ? searchAnswers : searchHidden;
    const board = search(goal, source, pool, STEPS, rnd);
    if (board.breaches === 0 && (!best || board.cost < best.cost)) best = board;
    if (best && best.cost < NEAR) break;
  }
  if (!best) throw new Error(`no board keeps the rules of level ${level}`);
  return { goal, board: best };
}

function makeTable(seed: number): string[] {
  const usedAnswers = new Set<string>();
  const codes: string[] = [];
  for (let level = 1; level <= LEVELS; level++) {
    const rnd = seededRandom(seed * 64 + level);
    const { goal, board } = findBoard(level, rnd, usedAnswers);
    for (const w of board.answerWords) usedAnswers.add(w);
    const columns = board.columns.map((letters) => shuffled(letters, rnd));
    const solution = new BoardSolution(
      { columns, mainWords: board.solution.board.mainWords },
      dict,
    );
    const start = startRowsFor(solution, level <= TEACHING, rnd);
    if (!start) throw new Error(`no start row for level ${level}`);
    codes.push(levelCodeOf(goal.plan, columns, start, board.answerWords, rnd));
    console.error(
      `level ${level}: ${(board.share * 100).toFixed(2)} % aiming at ${(goal.share * 100).toFixed(2)} %`,
    );
  }
  return codes;
}

function seedOf(args: readonly string[]): number {
  const i = args.indexOf('--seed');
  if (i < 0) return SEED;
  const seed = Number(args[i + 1]);
  if (!Number.isInteger(seed)) throw new Error('--seed takes a whole number');
  return seed;
}

const args = process.argv.slice(2);
const report = args.includes('--report');
const codes = report ? shippedLevelCodes() : makeTable(seedOf(args));
const measures = codes.map(measureCode);
const breaches = ruleBreaches(measures);
console.log(reportLines(measures).join('\n'));
console.log(breaches.length === 0 ? 'every rule of the curve holds' : breaches.join('\n'));
if (!report) {
  if (breaches.length > 0) throw new Error('the table breaks the rules above; nothing written');
  writeFileSync(LEVELS_FILE, codes.join('\n') + '\n');
  const tiles = measures.reduce((n, m) => n + m.tiles, 0);
  console.log(`${tiles} tiles in all, written to levels.txt`);
  writePars(codes);
  console.log('their pars written to pars.txt');
}
