// "Levels ": until a code is chosen, no tile survives a frame; the level table gives the code of
// `Level`, or the address gave a shared board, or the day's daily is played.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { levelCode } from '../../leveldata/level-table';
import { LEVEL_SELECTION_GROUP } from '../../names';
import { CODE_GET } from '../../globals';
import { dailyOfDayWork } from '../../daily/daily-of-day';
import { COMMON_WORDS_KEY } from '../../leveldata/common-words';
import { Slices } from '../../solver';
import type { DailyBoard } from '../../daily/daily-board';

/** Work of one frame's slice of the day's deal, in the solver's units. */
export const DEAL_SLICE = 3_000;

interface DealState {
  /** The day and the common words' text of the deal under way or done. */
  day: number;
  common: string;
  work: Slices<DailyBoard> | undefined;
}

const dealState = (rt: Runtime): DealState =>
  rt.kept<DealState>('DailyDeal', () => ({ day: -1, common: '', work: undefined }));

/**
 * One slice more of the deal of day `day`; its code once dealt. A deal done is kept, so the same
 * day started again has its board at once.
 */
function dealSlice(rt: Runtime, day: number): string | undefined {
  const s = dealState(rt);
  const common = rt.platform.wordLists[COMMON_WORDS_KEY] ?? '';
  if (!s.work || s.day !== day || s.common !== common) {
    s.day = day;
    s.common = common;
    s.work = new Slices(dailyOfDayWork(day, rt.data.WordsList, common));
  }
  s.work.run(DEAL_SLICE);
  return s.work.value?.code;
}

function chosenCode(rt: Runtime): string | undefined {
  if (rt.data.daily !== null) return dealSlice(rt, rt.data.daily);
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
