// The marks of the finished levels as this run knows them, kept under "Lexwell_Marks"
// (`level-marks-record.ts` reads and writes it; the merge keeps every finish). Read at every
// screen start of the title menu and written when a level is finished or a code brings marks.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer } from '../../engine/platform';
import { mergeMarks, NO_MARKS, type LevelMarks } from './level-marks-record';
import { askStored, MARKS, saveStored, storedAnswer } from './stored-keys';

const state = (rt: Runtime): { marks: LevelMarks } =>
  rt.kept('Level Marks', () => ({ marks: NO_MARKS }));

export function levelMarks(rt: Runtime): LevelMarks {
  return state(rt).marks;
}

/** Level `n` of the table was finished, with `hints` hints. */
export function markLevel(rt: Runtime, n: number, hints: number): void {
  const s = state(rt);
  const next = mergeMarks(s.marks, { finished: [n], clean: hints === 0 ? [n] : [] });
  if (JSON.stringify(next) === JSON.stringify(s.marks)) return;
  s.marks = next;
  saveStored(rt, MARKS, next);
}

/** Marks brought from elsewhere join those of this device. */
export function addMarks(rt: Runtime, marks: LevelMarks): void {
  const s = state(rt);
  s.marks = mergeMarks(s.marks, marks);
  saveStored(rt, MARKS, s.marks);
}

export function askMarks(rt: Runtime): void {
  askStored(rt, MARKS);
}

/** The stored marks, once read, join those known. */
export function answerMarks(rt: Runtime, answer: StorageAnswer): void {
  const read = storedAnswer(rt, MARKS, answer);
  if (!read) return;
  const s = state(rt);
  s.marks = mergeMarks(s.marks, read.value);
}
