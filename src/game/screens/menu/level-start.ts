// Starting a level: a tap on an unlocked level button below the top bar, once the grid has shown
// long enough, sets `Level` and changes to the game screen at the end of the frame.
import type { Runtime } from '../../../engine/runtime';
import type { Touch } from '../../../engine/touches';
import { levelButtons, type LevelButton } from './level-grid';
import { UNLOCKED_FRAME } from './level-locks';
import { levelTapsOpen } from './level-select-timer';
import { gridShown } from './title-menu';

/** The top bar: a tap on it never reaches the level buttons beneath. */
const TOP_BAR = 'Sprite3';

/** The unlocked level button under a tap, while the grid shows and the top bar leaves the point free. */
export function tappedLevel(rt: Runtime, tap: Touch): LevelButton | undefined {
  if (!gridShown(rt)) return undefined;
  if (rt.each(TOP_BAR).some((bar) => rt.isOver(tap, bar))) return undefined;
  return levelButtons(rt).find((b) => b.frame === UNLOCKED_FRAME && rt.isOver(tap, b));
}

export function startTappedLevel(rt: Runtime, tap: Touch): void {
  const button = tappedLevel(rt, tap);
  if (!button || !levelTapsOpen(rt)) return;
  rt.g.Level = button.f.n;
  rt.goTo('Game');
}
