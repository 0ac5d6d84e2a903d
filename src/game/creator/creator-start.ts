// "Start ": the creator's controls appear with the screen, in the creator's font, and the
// design's placeholder tiles go.
import type { RuleGroup } from '../../engine/runtime';
import { CREATOR_START_GROUP } from '../names';
import { CONTROL_FONT_SIZE, controls, CREATOR_CONTROLS, FONT_SIZED } from './creator-controls';

export const creatorStart: RuleGroup = {
  name: CREATOR_START_GROUP,
  onScreenStart(rt) {
    const c = controls(rt);
    if (c) {
      for (const decl of CREATOR_CONTROLS) c.add(decl);
      for (const name of FONT_SIZED) c.setStyle(name, 'font-size', CONTROL_FONT_SIZE);
    }
    for (const t of rt.all('Block')) rt.destroy(t);
    rt.data.dealsUnderWay = 0;
  },
};
