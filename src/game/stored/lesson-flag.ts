// Whether the first lesson has been shown, under "Lexwell_Lesson": "1" once it has. Anything else
// stored there (missing, garbage) reads as "not yet", and showing the lesson writes "1" over it.
import type { Runtime } from '../../engine/runtime';
import type { StorageAnswer, StoredMerge } from '../../engine/platform';

export const LESSON_KEY = 'Lexwell_Lesson';
const SEEN = '1';

export type LessonFlag = 'asking' | 'seen' | 'not yet';

export function askLessonFlag(rt: Runtime): void {
  rt.storage.askExists(LESSON_KEY);
}

/** What an answer of the store says of the flag; null for an answer about another key or still on its way. */
export function lessonFlagOf(rt: Runtime, answer: StorageAnswer): LessonFlag | null {
  if (answer.key !== LESSON_KEY) return null;
  if (answer.kind === 'exists') {
    if (!answer.exists) return 'not yet';
    rt.storage.askValue(LESSON_KEY);
    return null;
  }
  return answer.value === SEEN ? 'seen' : 'not yet';
}

/** Once seen in any tab or run, the lesson stays seen. */
export const seenOnce: StoredMerge = (mine, stored) => (stored === SEEN ? SEEN : mine);

export function storeLessonSeen(rt: Runtime): void {
  rt.storage.write(LESSON_KEY, SEEN, seenOnce);
}
