// "Level Marks": a finished level's button carries a check, one finished with no hint a star.
// The marks are read from the store at every screen start and written when a level is finished.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { levelButtons } from './level-grid';
import { GRID_LAYER } from './title-menu';
import { mergeMarks, NO_MARKS, type LevelMarks } from '../../stored/level-marks-record';
import { askStored, MARKS, saveStored, storedAnswer } from '../../stored/stored-keys';

/** The mark sits on the button's upper right corner. */
const MARK_OFFSET = { x: 58, y: -58 } as const;
export const CHECK_FRAME = 0;
export const STAR_FRAME = 1;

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

/** How a level's mark reads: "finished", "finished, no hints", or nothing. */
export function markText(marks: LevelMarks, n: number): string {
  if (marks.clean.includes(n)) return 'finished, no hints';
  return marks.finished.includes(n) ? 'finished' : '';
}

function showMarks(rt: Runtime): void {
  const { marks } = state(rt);
  const badges = rt.each('LevelMark');
  levelButtons(rt).forEach((b, i) => {
    const badge = badges[i];
    if (!badge) return;
    badge.x = b.x + MARK_OFFSET.x;
    badge.y = b.y + MARK_OFFSET.y;
    const text = markText(marks, b.f.n);
    badge.visible = text !== '';
    badge.frame = marks.clean.includes(b.f.n) ? STAR_FRAME : CHECK_FRAME;
  });
}

export const levelMarksRules: RuleGroup = {
  name: 'Level Marks',
  onScreenStart(rt) {
    for (const b of rt.all('LevelMark')) rt.destroy(b);
    for (const b of levelButtons(rt)) rt.create('LevelMark', GRID_LAYER, b.x, b.y);
    askStored(rt, MARKS);
    showMarks(rt);
  },
  onStorage(rt, answer) {
    const read = storedAnswer(rt, MARKS, answer);
    if (!read) return;
    const s = state(rt);
    s.marks = mergeMarks(s.marks, read.value);
  },
  everyFrame: showMarks,
};
