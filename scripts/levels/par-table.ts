// The par table as `npm run pars` and `npm run levels` write it: the solver's par plan of each
// level code, one line a level.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { parOfCode } from '../../src/game/solver';
import { writeParLine } from '../../src/game/leveldata/par-line';
import { PARS_FILE, shippedDict } from './shipped-data';

/** The table's lines, one a level, from the codes given. */
export function parLines(codes: readonly string[]): string[] {
  const dict = shippedDict();
  return codes.map((code, i) => {
    const t0 = performance.now();
    const plan = parOfCode(code, dict);
    if (!plan) throw new Error(`level ${i + 1} has no plan`);
    const proof = plan.proved ? 'proved' : 'NOT PROVED, best plan found';
    console.error(
      `level ${i + 1}: par ${plan.par}, ${proof}, ${(performance.now() - t0).toFixed(0)} ms`,
    );
    return writeParLine({
      ...plan,
      moves: plan.moves.map((m) => ({ column: m.column, row: m.to })),
    });
  });
}

export function writePars(codes: readonly string[]): void {
  writeFileSync(PARS_FILE, parLines(codes).join('\n') + '\n');
}
