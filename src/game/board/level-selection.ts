// "Levels ": until a code is chosen, no tile survives a frame; the level table gives the code of
// `Level`, or the address gave a shared board.
import type { RuleGroup } from '../../engine/runtime';
import { levelCode } from '../leveldata/level-table';
import { LEVEL_SELECTION_GROUP } from '../names';
import { CODE_GET } from '../globals';

export const levelSelection: RuleGroup = {
  name: LEVEL_SELECTION_GROUP,
  everyFrame(rt) {
    if (rt.g.CodeGet !== CODE_GET.NONE) return;
    for (const t of rt.all('Block')) rt.destroy(t);
    // A board shared by its address is played instead of the table's level.
    const code = rt.data.sharedCode ?? levelCode(rt.g.Level);
    if (code === undefined) return;
    rt.g.Code = code;
    rt.g.CodeGet = CODE_GET.CHOSEN;
  },
};
