// "Make One Back": a shared board's level-complete panel offers to make a puzzle for the friend
// who sent it, in the creator.
import type { RuleGroup } from '../../../engine/runtime';
import { LEVEL_COMPLETE } from '../../globals';
import { openPuzzleMaker } from '../../creator/open-creator';
import { overButton } from './panels';

export const makeOneBack: RuleGroup = {
  name: 'Make One Back',
  everyFrame(rt) {
    for (const b of rt.each('BtnMakeBack')) b.visible = rt.data.sharedCode !== null;
  },
  onTouchEnd(rt, release) {
    if (rt.data.sharedCode === null || rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY) return;
    if (overButton(rt, release, 'BtnMakeBack')) rt.defer(0, () => openPuzzleMaker(rt));
  },
};
