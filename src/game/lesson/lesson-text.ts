// The first lesson's three steps, as the canvas shows them and the page gives them in words.

export const LESSON_LABEL = 'How to play';

export const LESSON_STEPS = {
  slide: 'Slide a column up or down',
  band: 'Make a word across the band',
  finish: 'Use every tile once to finish',
} as const;

export type LessonStep = keyof typeof LESSON_STEPS;

/** What the page says while a step shows: the step first, then the whole lesson. */
export function lessonLines(step: LessonStep): string[] {
  return [
    `${LESSON_STEPS[step]}.`,
    `Slide the columns to spell words across the band in the middle. Every word turns its tiles green; the level is done when every tile has been in a word.`,
    'Tap Skip, or anywhere off the board, to end the lesson.',
  ];
}
