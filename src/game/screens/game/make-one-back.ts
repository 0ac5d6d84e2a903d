// "Make One Back": a shared board's level-complete panel offers to make a puzzle for the friend
// who sent it, in the creator (the button is in the board's table of buttons).
import type { RuleGroup } from '../../../engine/runtime';

export const makeOneBack: RuleGroup = {
  name: 'Make One Back',
  everyFrame(rt) {
    for (const b of rt.each('BtnMakeBack')) b.visible = rt.data.sharedCode !== null;
  },
};
