// "Stats Panel": Stats on the title menu shows the player's figures on a panel over the menu, and
// says them for a screen-reader player; its Copy code and Load code carry progress between
// devices, and a release anywhere else closes it.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import type { TypeName } from '../../../engine/names';
import { say } from '../../widgets/player-care';
import { statsNow } from '../../daily/stats-rules';
import { currentStreak } from '../../stored/stats-record';
import { today } from '../../stored/today';
import { levelMarks } from '../../stored/level-marks';
import { STATS_LAYER, statsShown } from './title-menu';

/** The panel's own buttons, which a release anywhere else than on closes it. */
const STATS_BUTTONS: readonly TypeName[] = ['BtnClose', 'BtnCopyCode', 'BtnLoadCode'];

/** The title menu again. */
export function closeStats(rt: Runtime): void {
  showStats(rt, false);
}

function showStats(rt: Runtime, visible: boolean): void {
  const layer = rt.layer(STATS_LAYER);
  if (layer) layer.visible = visible;
}

/** The figures, one line each, as the panel shows them. */
function statsLines(rt: Runtime): string[] {
  const stats = statsNow(rt);
  return [
    `Streak ${currentStreak(stats, today(rt))}, best ${stats.bestStreak}`,
    `Dailies played ${stats.played}`,
    `Dailies finished ${stats.finished}`,
    `No-hint levels ${levelMarks(rt).clean.length}`,
    `Words found ${stats.words}`,
  ];
}

function showLines(rt: Runtime, lines: readonly string[]): void {
  rt.each('TxtStatsLine').forEach((label, i) => {
    const text = lines[i] ?? '';
    if (label.text !== text) label.text = text;
  });
}

/** Stats on the title menu: the figures, shown and said. */
export function openStats(rt: Runtime): void {
  const lines = statsLines(rt);
  showLines(rt, lines);
  showStats(rt, true);
  say(rt, `Stats. ${lines.join('. ')}.`);
}

export const statsPanel: RuleGroup = {
  name: 'Stats Panel',
  onScreenStart(rt) {
    showStats(rt, false);
  },
  everyFrame(rt) {
    // Figures that change while the panel is up (a progress code loaded) show at once.
    if (statsShown(rt)) showLines(rt, statsLines(rt));
  },
  onTouchEnd(rt, release) {
    if (!statsShown(rt)) return;
    // The panel's own buttons keep it up; a release anywhere else closes it.
    const onOwn = STATS_BUTTONS.some((type) => rt.each(type).some((b) => rt.isOver(release, b)));
    if (!onOwn) rt.defer(0, () => closeStats(rt));
  },
};
