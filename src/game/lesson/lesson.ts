// "Lesson": the first time level 1 is played (and whenever How to play asks for it) three short
// steps are shown over the board, each waiting for the player: slide a column (an up-and-down
// arrow stands beside the board; it stays still, so a resting board draws nothing new), make a word across the band (the band outlined behind the tiles), then use every
// tile. Skip, or a tap off the board, ends it; it never takes a touch from the board. The same
// text is in the page, labelled "How to play", while it shows.
import { LEVEL_COMPLETE } from '../globals';
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import type { Touch } from '../../engine/touches';
import { tiles } from '../board/band';
import { levelPlay } from '../board/level-play';
import { askLessonFlag, lessonFlagOf, storeLessonSeen } from '../stored/lesson-flag';
import { hideNote, say, showNote } from '../widgets/player-care';
import { setLine } from '../widgets/letter-text';
import { ARROW } from './lesson-layout';
import { LESSON_LABEL, LESSON_STEPS, lessonLines, type LessonStep } from './lesson-text';

const LESSON_LEVEL = 1;
const PARTS = ['LessonCard', 'TxtLesson', 'BtnSkip'] as const;

interface LessonState {
  /** The step showing; null while no lesson shows. */
  step: LessonStep | null;
  /** How to play asked for the lesson on the next start of the game screen. */
  replay: boolean;
}

const lesson = (rt: Runtime): LessonState =>
  rt.kept<LessonState>('Lesson', () => ({ step: null, replay: false }));

export function lessonStep(rt: Runtime): LessonStep | null {
  return lesson(rt).step;
}

/** How to play: level 1 again, with the lesson from its first step. */
/** Skip: the lesson goes, at the end of the rule pass. */
export function skipLesson(rt: Runtime): void {
  if (lesson(rt).step !== null) rt.defer(0, () => show(rt, null));
}

export function lessonShows(rt: Runtime): boolean {
  return lesson(rt).step !== null;
}

export function replayLesson(rt: Runtime): void {
  lesson(rt).replay = true;
  rt.g.Level = LESSON_LEVEL;
  rt.goTo('Game');
}

const lessonFits = (rt: Runtime): boolean =>
  rt.screenName === 'Game' && rt.g.Level === LESSON_LEVEL && rt.data.sharedCode === null;

function show(rt: Runtime, step: LessonStep | null): void {
  const s = lesson(rt);
  const was = s.step;
  s.step = step;
  for (const type of PARTS) for (const o of rt.each(type)) o.visible = step !== null;
  for (const o of rt.each('LessonArrow')) {
    o.visible = step === 'slide';
    o.y = ARROW.y;
  }
  for (const o of rt.each('LessonBand')) {
    o.visible = step === 'band';
    rt.toBack(o);
  }
  if (step === null) return hideNote(rt, LESSON_LABEL);
  for (const t of rt.each('TxtLesson')) setLine(t, LESSON_STEPS[step]);
  // A step is said as it comes, but the first, which stands in the page right after the board's
  // heading, and one that a found word brought, whose own news ("CLINK: 10 tiles left") is the
  // one to hear; the page keeps every step.
  if (was !== null && step !== was && levelPlay(rt).found.length === 0)
    say(rt, `${LESSON_STEPS[step]}.`);
  showNote(rt, LESSON_LABEL, lessonLines(step));
}

function begin(rt: Runtime): void {
  storeLessonSeen(rt);
  show(rt, 'slide');
  // Whatever screen comes next, the lesson's text leaves the page with the lesson.
  rt.atNextStart(() => {
    lesson(rt).step = null;
    hideNote(rt, LESSON_LABEL);
  });
}

/** Whether a tap lies off the board: outside the box around every tile. */
function offBoard(rt: Runtime, tap: Touch): boolean {
  const p = rt.screenToLayer('Game', tap.x, tap.y);
  let left = Infinity,
    right = -Infinity,
    top = Infinity,
    bottom = -Infinity;
  for (const t of tiles(rt)) {
    left = Math.min(left, t.x - t.width / 2);
    right = Math.max(right, t.x + t.width / 2);
    top = Math.min(top, t.y - t.height / 2);
    bottom = Math.max(bottom, t.y + t.height / 2);
  }
  return p.x < left || p.x > right || p.y < top || p.y > bottom;
}

export const lessonGroup: RuleGroup = {
  name: 'Lesson',
  onScreenStart(rt) {
    const s = lesson(rt);
    const replay = s.replay;
    s.replay = false;
    show(rt, null);
    if (!lessonFits(rt)) return;
    if (replay) begin(rt);
    else askLessonFlag(rt);
  },
  onStorage(rt, answer) {
    const flag = lessonFlagOf(rt, answer);
    if (
      flag === 'not yet' &&
      lessonFits(rt) &&
      lesson(rt).step === null &&
      rt.g.LevelComplete === LEVEL_COMPLETE.PLAYING
    )
      begin(rt);
  },
  everyFrame(rt) {
    const s = lesson(rt);
    if (s.step === null) return;
    const play = levelPlay(rt);
    if (rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING) return show(rt, null);
    if (play.found.length > 0 && s.step !== 'finish') return show(rt, 'finish');
    if (play.moves > 0 && s.step === 'slide') return show(rt, 'band');
  },
  onTap(rt, tap) {
    if (lesson(rt).step === null) return;
    // Skip is a button of the board's table.
    const skip = rt.first('BtnSkip');
    if (!(skip && rt.isOver(tap, skip)) && offBoard(rt, tap)) rt.defer(0, () => show(rt, null));
  },
};
