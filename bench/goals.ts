// The figures the game is held to, gathered from the whole run into one table, software canvas
// and GPU canvas side by side. A figure joins the table by naming its row and canvas (`goal` on a
// `Figure`); a row no part of the run measured says so.

export const GOAL_ROWS = [
  { row: 'level 43', name: 'longest task opening level 43', software: '≤ 50 ms', gpu: '≤ 50 ms' },
  { row: 'daily', name: 'longest task opening the daily', software: '≤ 50 ms', gpu: '≤ 50 ms' },
  { row: 'drag', name: 'dragging, main thread, Lexwell / peer', software: '≤ 0.6x', gpu: '≤ 1.0x' },
  {
    row: 'drag frames',
    name: 'dragging, frames presented, Lexwell / peer',
    software: '≥ 3x',
    gpu: '',
  },
  { row: 'overlay', name: 'level-complete overlay, late frames', software: '≤ 5 %', gpu: '≤ 2' },
  { row: 'fling', name: 'level-grid fling, late frames', software: '≤ 5 %', gpu: '≤ 2' },
  {
    row: 'first tap',
    name: 'first tap on a board, longest task',
    software: '≤ 25 ms',
    gpu: '≤ 16.7 ms',
  },
  {
    row: 'first visit',
    name: 'whole first visit with the offline copy',
    software: '≤ 750 kB',
    gpu: '',
  },
] as const;

export type GoalRow = (typeof GOAL_ROWS)[number]['row'];

/** Where a figure goes in the table: its row, and the canvas (or none, for the first visit). */
export interface GoalCell {
  readonly row: GoalRow;
  readonly canvas: 'software' | 'GPU';
  /** What the cell shows, if not the figure's whole value. */
  readonly value?: string;
}

/** The table's lines: one a row, the goal beside each canvas's figures. */
export function goalTable(
  figures: readonly { readonly value: string; readonly goal?: GoalCell }[],
): string[] {
  const cells = new Map<string, string[]>();
  for (const f of figures) {
    if (!f.goal) continue;
    const key = `${f.goal.row}/${f.goal.canvas}`;
    cells.set(key, [...(cells.get(key) ?? []), f.goal.value ?? f.value]);
  }
  const cell = (row: GoalRow, canvas: string, goal: string) => {
    const got = cells.get(`${row}/${canvas}`);
    if (!got) return goal === '' ? '' : `not measured (goal ${goal})`;
    return `${got.join('; ')}${goal === '' ? '' : ` (goal ${goal})`}`;
  };
  const lines = [`  ${'figure, CPU slowed 4x'.padEnd(44)} | software canvas | GPU canvas`];
  for (const r of GOAL_ROWS)
    lines.push(
      `  ${r.name.padEnd(44)} | ${cell(r.row, 'software', r.software)} | ${cell(r.row, 'GPU', r.gpu)}`,
    );
  return lines;
}
