// `MenuSheet`: runs on every screen; its rules act only where their objects and layers exist.
import type { RuleModule } from '../../engine/runtime';
import { dimmer } from '../widgets/dimmer';
import { labelWidths } from '../screens/menu/label-widths';
import { levelsLayer } from '../screens/menu/levels-layer';
import { sharedBoardEnd } from '../screens/menu/shared-board-end';
import { daily } from '../daily/daily-rules';
import { savedPlayRules } from '../saved-play/saved-play-rules';
import { statsRules } from '../daily/stats-rules';
import { statsPanel } from '../screens/menu/stats-panel';
import { progressRules } from '../progress/progress-rules';
import { archivePanel } from '../daily/archive-panel';
import { buttons } from '../screens/menu/buttons';
import { storedSettings } from '../stored/local-storage';
import { saveNotice } from '../screens/menu/save-notice';
import { playSounds } from '../screens/menu/play-sounds';
import { infoPanel } from '../screens/menu/info-panel';
import { levelGrid } from '../screens/menu/level-grid';
import { levelMarksRules } from '../screens/menu/level-marks';
import { levelSwipe } from '../screens/menu/level-swipe';
import { levelLocks } from '../screens/menu/level-locks';
import { levelSelectTimer } from '../screens/menu/level-select-timer';
import { motionSwitchGroup } from '../screens/menu/motion-switch';
import { accessLayer } from '../access/access-layer';
import { infoTexts } from '../screens/menu/info-texts';

/**
 * Lists the rule groups shared by the menu, the game and the creator; it includes nothing itself,
 * so the chain of modules ends here. Since `gameSheet` includes it and `creatorSheet` includes
 * that, a group added here must do nothing harmful where its layer is absent. `statsPanel` shows
 * the pattern: without a `Stats` layer `statsShown` is false, so its frame and touch rules do no
 * work, and `showStats` skips the missing layer. Place in the list matters: keep the run from
 * `levelsLayer` to `levelSelectTimer` together, and put new groups before `accessLayer`, which
 * builds on what the earlier ones leave.
 */
export const menuSheet: RuleModule = {
  name: 'MenuSheet',
  includes: [],
  groups: [
    dimmer,
    infoPanel,
    infoTexts,
    buttons,
    storedSettings,
    saveNotice,
    // "Levels Layer" and its parts, in this order.
    levelsLayer,
    levelGrid,
    levelMarksRules,
    levelSwipe,
    levelLocks,
    levelSelectTimer,
    labelWidths,
    playSounds,
    sharedBoardEnd,
    daily,
    savedPlayRules,
    statsRules,
    statsPanel,
    progressRules,
    archivePanel,
    motionSwitchGroup,
    // Last: it opens the level select over what the groups before have set up.
    accessLayer,
  ],
};
