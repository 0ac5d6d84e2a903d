// The generator's report and its guard: the guard must name each rule a table breaks, or the
// generator could write a table that the curve test then throws out.
import { describe, expect, it } from 'vitest';
import { solveLevel } from '../../src/game/solver';
import { levelCode } from '../../src/game/leveldata/level-table';
import { measureBoard, type LevelMeasure } from '../../scripts/levels/level-measure';
import { reportLines } from '../../scripts/levels/level-report';
import { shippedCommonWords, shippedDict } from '../../scripts/levels/shipped-data';
import { ruleBreaches } from '../../scripts/levels/table-rules';

const dict = shippedDict();
const common = new Set([...shippedCommonWords().values()].flat());
/**
 * Measures the real table once; the cases below start from these figures and alter a few, so no
 * broken level codes have to be built.
 */
const shipped: LevelMeasure[] = Array.from({ length: 50 }, (_, i) => {
  const { solution, start } = solveLevel(levelCode(i + 1)!, dict);
  return measureBoard(solution, start, common);
});

/** The shipped measures with some levels changed. */
function changed(changes: Record<number, Partial<LevelMeasure>>): LevelMeasure[] {
  // Changes are keyed by level number, counted from 1. Each measure is copied before the change is
  // laid over it, so `shipped` stays intact for the next case; a level without an entry spreads
  // undefined, which adds nothing.
  return shipped.map((m, i) => ({ ...m, ...changes[i + 1] }));
}
const shareOf = (n: number) => shipped[n - 1]!.share;

describe('the guard of the table rules', () => {
  // This is the baseline: because the unaltered measures give no breach, a message in the cases
  // below must come from the altered figures.
  it('finds nothing to say against the shipped table', () => {
    expect(ruleBreaches(shipped)).toEqual([]);
  });

  // Several rows set a share equal to its neighbour's, which pins that a tie breaks the rule. In
  // the flat block three of the five levels 31 to 35 get 0.07, so their median is 0.07 whatever
  // levels 34 and 35 hold.
  it.each<[string, Record<number, Partial<LevelMeasure>>, string]>([
    ['a rare-word tile', { 12: { fewestCommonThrough: 0 } }, 'level 12: a tile no common word'],
    ['a sparse teaching level', { 2: { share: 0.14 } }, 'level 2: under 15 %'],
    ['a teaching tile of two words', { 1: { fewestThrough: 2 } }, 'level 1: a tile with under 3'],
    ['no word a slide away', { 3: { wordOneSlideAway: false } }, 'level 3: no word one slide'],
    ['an early tile of one word', { 7: { fewestThrough: 1 } }, 'level 7: a tile with under 2'],
    ['a fifth level no harder', { 30: { share: shareOf(29) } }, 'level 30: not harder than'],
    ['no gentler level after it', { 11: { share: shareOf(10) } }, 'level 11: not gentler than'],
    ['a gentle late seven', { 44: { share: shareOf(38) } }, 'level 38: not among the gentlest'],
    [
      'a flat block',
      { 31: { share: 0.07 }, 32: { share: 0.07 }, 33: { share: 0.07 } },
      'levels 21-35: climb of only',
    ],
  ])('names %s', (_, changes, breach) => {
    // The messages are joined and searched for a part, so a change may set off further rules as
    // long as the expected one is named.
    expect(ruleBreaches(changed(changes)).join('\n')).toContain(breach);
  });
});

describe('the report', () => {
  it('has a line per level, then the medians of each block and its thirds', () => {
    const lines = reportLines(shipped);
    // A line that does not match yields undefined instead of throwing, so the comparison shows
    // which level is missing or out of order.
    expect(lines.slice(0, 50).map((l) => /^level +(\d+) /.exec(l)?.[1])).toEqual(
      Array.from({ length: 50 }, (_, i) => String(i + 1)),
    );
    expect(lines[0]).toMatch(/5 columns +15 tiles +words +[\d.]+ % +fewest\/tile +\d+/);
    const thirds = lines.filter((l) => l.includes('first third'));
    // The spans must agree with the thirds of the curve test: 6 levels at each end of the block of
    // 20, and 5 at each end of the blocks of 15.
    expect(thirds.map((l) => /first third (\S+) .* last third (\S+) /.exec(l)?.slice(1))).toEqual([
      ['1-6', '15-20'],
      ['21-25', '31-35'],
      ['36-40', '46-50'],
    ]);
  });
});
