// Solver figures: the time to solve each level of the table (every word arrangement, words per
// tile, smallest cover, plan from the start and grade), the whole table, and one best-next-word
// query on the largest board from a position halfway through its plan.
import { performance } from 'node:perf_hooks';
import { levelCode, LEVEL_COUNT } from '../src/game/leveldata/level-table';
import { solveLevel, type Position, type SolvedLevel } from '../src/game/solver';
import { shippedDict } from '../tests/support/word-list-files';
import type { Figure } from './headless-bench';

const ms = (t: number) => `${t.toFixed(2)} ms`;

/** Halfway through the plan from the start: the arrangement and the tiles used by then. */
function midGame(level: SolvedLevel): Position {
  const plan = level.solution.plan(level.start);
  if (plan.kind !== 'plan') return level.start;
  const done = plan.steps.slice(0, Math.floor(plan.steps.length / 2));
  return {
    rows: done.at(-1)?.word.rows ?? level.start.rows,
    used: done.flatMap((s) => s.newTiles),
  };
}

export function runSolver(): Figure[] {
  const dict = shippedDict();
  // The lists are indexed on the first word looked up, as in the game: not part of any level.
  const t0 = performance.now();
  solveLevel(levelCode(1)!, dict);
  const indexing = performance.now() - t0;

  const figures: Figure[] = [
    { name: 'word lists indexed with level 1 (once per page)', value: ms(indexing) },
  ];
  let total = 0;
  let largest = { n: 1, tiles: 0, time: 0 };
  for (let n = 1; n <= LEVEL_COUNT; n++) {
    const code = levelCode(n)!;
    const start = performance.now();
    const level = solveLevel(code, dict);
    const time = performance.now() - start;
    total += time;
    const tiles = level.solution.tiles.length;
    if (tiles > largest.tiles) largest = { n, tiles, time };
    const g = level.grade;
    figures.push({
      name: `level ${n}: ${tiles} tiles, ${g.figures.wordArrangements}/${g.figures.arrangements} arrangements, cover ${g.figures.coverSize}, score ${g.score?.toFixed(1)}, grade ${g.grade}`,
      value: ms(time),
    });
  }
  figures.push({ name: `all ${LEVEL_COUNT} levels solved`, value: ms(total) });
  figures.push({
    name: `largest level (${largest.n}, ${largest.tiles} tiles) solved`,
    value: ms(largest.time),
  });

  const level = solveLevel(levelCode(largest.n)!, dict);
  const at = midGame(level);
  const runs = 200;
  const q0 = performance.now();
  for (let i = 0; i < runs; i++) level.solution.nextWord(at);
  figures.push({
    name: `best next word on level ${largest.n}, mid-game (mean of ${runs})`,
    value: ms((performance.now() - q0) / runs),
  });
  return figures;
}
