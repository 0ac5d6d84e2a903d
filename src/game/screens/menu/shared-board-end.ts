// "Shared Board": a board that came with the address is played until the title menu shows; from
// there every board is a level of the table again.
import type { RuleGroup } from '../../../engine/runtime';

export const sharedBoardEnd: RuleGroup = {
  name: 'Shared Board',
  onScreenStart(rt) {
    if (rt.screenName === 'Menu') rt.data.sharedCode = null;
  },
};
