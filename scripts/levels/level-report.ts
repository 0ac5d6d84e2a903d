// The designer's view of a table: one line per level and the medians of each block, so the
// curve can be read at a glance.
import type { LevelMeasure } from './level-measure';
import { BLOCKS, type Block } from './level-plan';

const pct = (share: number) => `${(share * 100).toFixed(2)} %`.padStart(8);

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The first and the last third of a block: a third of its levels, rounded down, at each end. */
export function thirdsOf(block: Block): { first: number[]; last: number[] } {
  const n = block.to - block.from + 1;
  const third = Math.floor(n / 3);
  const levels = Array.from({ length: n }, (_, i) => block.from + i);
  return { first: levels.slice(0, third), last: levels.slice(n - third) };
}

function levelLine(level: number, m: LevelMeasure): string {
  const score = m.score === undefined ? '-' : m.score.toFixed(1);
  return [
    `level ${String(level).padStart(2)}`,
    `${m.columns} columns`,
    `${String(m.tiles).padStart(2)} tiles`,
    `words ${pct(m.share)}`,
    `fewest/tile ${String(m.fewestThrough).padStart(2)}`,
    `common/tile ${String(m.fewestCommonThrough).padStart(2)}`,
    `cover ${m.cover ?? '-'}`,
    `grade ${m.grade ?? '-'} (${score})`,
  ].join('  ');
}

function blockLines(measures: readonly LevelMeasure[], block: Block): string[] {
  const of = (levels: readonly number[]) => levels.map((n) => measures[n - 1]!);
  const all = of(Array.from({ length: block.to - block.from + 1 }, (_, i) => block.from + i));
  const { first, last } = thirdsOf(block);
  const firstShare = median(of(first).map((m) => m.share));
  const lastShare = median(of(last).map((m) => m.share));
  const grades = all.flatMap((m) => (m.grade === undefined ? [] : [m.grade]));
  return [
    `levels ${block.from}-${block.to}: median words ${pct(median(all.map((m) => m.share)))}` +
      `  fewest/tile ${median(all.map((m) => m.fewestThrough))}` +
      `  cover ${median(all.flatMap((m) => (m.cover === undefined ? [] : [m.cover])))}` +
      `  grade ${median(grades)}`,
    `  first third ${first[0]}-${first.at(-1)} ${pct(firstShare)}, last third ` +
      `${last[0]}-${last.at(-1)} ${pct(lastShare)}: ${(firstShare / lastShare).toFixed(2)} times`,
  ];
}

/** The report of a whole table; `measures[n - 1]` is level n. */
export function reportLines(measures: readonly LevelMeasure[]): string[] {
  return [
    ...measures.map((m, i) => levelLine(i + 1, m)),
    '',
    ...BLOCKS.flatMap((block) => blockLines(measures, block)),
  ];
}
