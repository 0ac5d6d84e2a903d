// "Levels Layer": the level select waits hidden behind the title menu at every screen start.
import type { RuleGroup } from '../../../engine/runtime';

export const levelsLayer: RuleGroup = {
  name: 'Levels Layer',
  onScreenStart(rt) {
    for (const name of ['Levels_Top', 'Levels'] as const) {
      const layer = rt.layer(name);
      if (layer) layer.visible = false;
    }
    rt.g.AllLevelsN = rt.g.AllLevels;
  },
};
