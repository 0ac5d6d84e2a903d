// The levels of the table played to their end, and those of them finished with no hint, kept
// under one key: the level select marks them.
import { readRecord, wholeNumbers, writeRecord } from '../widgets/stored-json';
import { GLOBAL_INITIAL } from '../globals';

export const MARKS_KEY = 'Lexwell_Marks';
const VERSION = 1;
/** The last level of the table: no other level can be finished. */
const LAST_LEVEL = GLOBAL_INITIAL.AllLevels;

export interface LevelMarks {
  readonly finished: readonly number[];
  /** Finished with no hint; each is among the finished too. */
  readonly clean: readonly number[];
}

export const NO_MARKS: LevelMarks = { finished: [], clean: [] };

const union = (a: readonly number[], b: readonly number[]) =>
  [...new Set([...a, ...b])].sort((x, y) => x - y);

export function readMarks(text: string): LevelMarks {
  const f = readRecord(text, VERSION);
  const finished = wholeNumbers(f?.finished, 1, LAST_LEVEL);
  const clean = wholeNumbers(f?.clean, 1, LAST_LEVEL);
  return { finished: union(finished, clean), clean: union(clean, []) };
}

export function writeMarks(marks: LevelMarks): string {
  return writeRecord(VERSION, { finished: marks.finished, clean: marks.clean });
}

export function mergeMarks(a: LevelMarks, b: LevelMarks): LevelMarks {
  return { finished: union(a.finished, b.finished), clean: union(a.clean, b.clean) };
}
