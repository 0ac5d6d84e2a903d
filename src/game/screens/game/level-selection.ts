// "Levels ": until a code is chosen, no tile survives a frame; the level table gives the code of
// `Level`, or the address gave a shared board, or the day's daily is played.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { levelCode } from '../../leveldata/level-table';
import { LEVEL_SELECTION_GROUP } from '../../names';
import { CODE_GET } from '../../globals';
import { dailyOfDay } from '../../daily/daily-of-day';
import { COMMON_WORDS_KEY } from '../../leveldata/common-words';

function chosenCode(rt: Runtime): string | undefined {
  if (rt.data.daily !== null) {
    const common = rt.platform.wordLists[COMMON_WORDS_KEY] ?? '';
    return dailyOfDay(rt.data.daily, rt.data.WordsList, common).code;
  }
  // A board shared by its address is played instead of the table's level.
  return rt.data.sharedCode ?? levelCode(rt.g.Level);
}

export const levelSelection: RuleGroup = {
  name: LEVEL_SELECTION_GROUP,
  everyFrame(rt) {
    if (rt.g.CodeGet !== CODE_GET.NONE) return;
    for (const t of rt.all('Block')) rt.destroy(t);
    const code = chosenCode(rt);
    if (code === undefined) return;
    rt.g.Code = code;
    rt.g.CodeGet = CODE_GET.CHOSEN;
  },
};
