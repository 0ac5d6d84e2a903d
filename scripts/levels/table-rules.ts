// The rules the level table keeps, read off its measures: a list of what breaks, empty when all
// hold. The generator writes no table that breaks one; the report prints them.
import { median, thirdsOf } from './level-report';
import type { LevelMeasure } from './level-measure';
import { BLOCKS } from './level-plan';

const TEACHING = 3;
const EARLY = 10;
/** How many of the first seven-column levels must be gentler than all the others. */
const FIRST_SEVENS = 3;

export function ruleBreaches(measures: readonly LevelMeasure[]): string[] {
  const out: string[] = [];
  const share = (n: number) => measures[n - 1]!.share;
  measures.forEach((m, i) => {
    const n = i + 1;
    if (m.fewestCommonThrough < 1) out.push(`level ${n}: a tile no common word can use`);
    if (n <= TEACHING && m.share < 0.15) out.push(`level ${n}: under 15 % of bands read a word`);
    if (n <= TEACHING && m.fewestThrough < 3) out.push(`level ${n}: a tile with under 3 words`);
    if (n <= TEACHING && !m.wordOneSlideAway) out.push(`level ${n}: no word one slide away`);
    if (n <= EARLY && m.fewestThrough < 2) out.push(`level ${n}: a tile with under 2 words`);
  });
  for (const block of BLOCKS) {
    const { first, last } = thirdsOf(block);
    const ratio = median(first.map(share)) / median(last.map(share));
    if (ratio < 1.5)
      out.push(`levels ${block.from}-${block.to}: climb of only ${ratio.toFixed(2)}`);
    for (let n = block.from + 1; n <= block.to; n++) {
      if (n % 5 !== 0) continue;
      if (share(n) >= share(n - 1)) out.push(`level ${n}: not harder than level ${n - 1}`);
      if (n < block.to && share(n + 1) <= share(n))
        out.push(`level ${n + 1}: not gentler than level ${n}`);
    }
  }
  const sevens = BLOCKS.at(-1)!;
  const rest: number[] = [];
  for (let n = sevens.from + FIRST_SEVENS; n <= sevens.to; n++) rest.push(share(n));
  for (let n = sevens.from; n < sevens.from + FIRST_SEVENS; n++)
    if (share(n) <= Math.max(...rest)) out.push(`level ${n}: not among the gentlest seven columns`);
  return out;
}
