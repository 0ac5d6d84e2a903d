// The par of each level of the table, one line of pars.txt a level (line N is level N), made by
// `npm run pars` from the solver's par search (`par-line.ts` reads a line).
import text from './data/pars.txt?raw';
import { LEVEL_COUNT } from './level-table';
import { readParLine, type ParLine } from './par-line';

const LINES: readonly string[] = text.split('\n').map((line) => line.replace(/\r$/, ''));

/** The par line of level `n` of the table; undefined for anything but a level with a good line. */
export function levelParLine(n: number): ParLine | undefined {
  if (!Number.isInteger(n) || n < 1 || n > LEVEL_COUNT) return undefined;
  return readParLine(LINES[n - 1] ?? '');
}

/** The par of level `n` of the table. */
export const levelPar = (n: number): number | undefined => levelParLine(n)?.par;
