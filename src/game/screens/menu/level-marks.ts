// "Level Marks": a finished level's button carries a check, one finished with no hint a star, and
// under its number the stars its best finish earned against par. The marks and the stars are read
// from the store at every screen start and written when a level is finished.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { levelButtons } from './level-grid';
import { GRID_LAYER } from './title-menu';
import type { LevelMarks } from '../../stored/level-marks-record';
import { answerMarks, askMarks, levelMarks } from '../../stored/level-marks';
import { answerStars, askStars, starsOf, type StarCount } from '../../stored/level-stars';

/** The mark sits on the button's upper right corner, the stars under the number. */
const MARK_OFFSET = { x: 58, y: -58 } as const;
const STARS_OFFSET = { x: 0, y: 66 } as const;
export const CHECK_FRAME = 0;
export const STAR_FRAME = 1;

/**
 * How a level's marks read: "3 stars, no hints", "1 star", or, for a finish kept before there
 * were stars, "finished" and "finished, no hints"; nothing for a level not finished.
 */
export function markText(marks: LevelMarks, n: number, stars?: StarCount): string {
  const clean = marks.clean.includes(n);
  if (stars !== undefined)
    return `${stars} ${stars === 1 ? 'star' : 'stars'}${clean ? ', no hints' : ''}`;
  if (clean) return 'finished, no hints';
  return marks.finished.includes(n) ? 'finished' : '';
}

function showMarks(rt: Runtime): void {
  const marks = levelMarks(rt);
  const badges = rt.each('LevelMark');
  const rows = rt.each('LevelStars');
  levelButtons(rt).forEach((b, i) => {
    const badge = badges[i];
    if (badge) {
      badge.x = b.x + MARK_OFFSET.x;
      badge.y = b.y + MARK_OFFSET.y;
      badge.visible = markText(marks, b.f.n) !== '';
      badge.frame = marks.clean.includes(b.f.n) ? STAR_FRAME : CHECK_FRAME;
    }
    const row = rows[i];
    if (!row) return;
    const stars = starsOf(rt, b.f.n);
    row.x = b.x + STARS_OFFSET.x;
    row.y = b.y + STARS_OFFSET.y;
    row.visible = stars !== undefined;
    row.frame = (stars ?? 1) - 1;
  });
}

export const levelMarksRules: RuleGroup = {
  name: 'Level Marks',
  onScreenStart(rt) {
    for (const b of [...rt.all('LevelMark'), ...rt.all('LevelStars')]) rt.destroy(b);
    for (const b of levelButtons(rt)) {
      rt.create('LevelMark', GRID_LAYER, b.x, b.y);
      rt.create('LevelStars', GRID_LAYER, b.x, b.y);
    }
    askMarks(rt);
    askStars(rt);
    showMarks(rt);
  },
  onStorage(rt, answer) {
    answerStars(rt, answer);
    answerMarks(rt, answer);
  },
  everyFrame: showMarks,
};
