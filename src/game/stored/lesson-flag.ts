// Whether the first lesson has been shown. Anything stored but "1" (missing, garbage) reads as
// "not yet", and showing the lesson writes "1" over it.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer } from '../../engine/platform';
import { askStored, LESSON, saveStored, storedAnswer } from './stored-keys';

export const LESSON_KEY = LESSON.name;

export type LessonFlag = 'asking' | 'seen' | 'not yet';

export function askLessonFlag(rt: Runtime): void {
  askStored(rt, LESSON);
}

/** What an answer of the store says of the flag; null for an answer about another key or still on its way. */
export function lessonFlagOf(rt: Runtime, answer: StorageAnswer): LessonFlag | null {
  const read = storedAnswer(rt, LESSON, answer);
  if (!read) return null;
  return read.value ? 'seen' : 'not yet';
}

export function storeLessonSeen(rt: Runtime): void {
  saveStored(rt, LESSON, true);
}
