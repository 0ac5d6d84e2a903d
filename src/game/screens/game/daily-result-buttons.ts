// "Daily Result Buttons": a daily's level-complete panel offers Archive, the calendar of dailies
// on the title menu, where the other boards' panels offer Reset: a daily is finished once, so
// its board again would only show it finished (the buttons are in the board's table of buttons).
import type { RuleGroup } from '../../../engine/runtime';

export const dailyResultButtons: RuleGroup = {
  name: 'Daily Result Buttons',
  everyFrame(rt) {
    const daily = rt.data.daily !== null;
    for (const b of rt.each('BtnResultArchive')) b.visible = daily;
    for (const b of rt.each('BtnReset')) if (b.layer === 'LevelComplete') b.visible = !daily;
  },
};
