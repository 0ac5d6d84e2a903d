// `MenuSheet`: runs on every screen; its rules act only where their objects and layers exist.
import type { RuleModule } from '../../../engine/runtime';
import { dimmer } from '../../widgets/dimmer';
import { labelWidths } from './label-widths';
import { levelsLayer } from './levels-layer';
import { sharedBoardEnd } from './shared-board-end';
import { daily } from '../../daily/daily-rules';
import { savedPlayRules } from '../../saved-play/saved-play-rules';
import { statsRules } from '../../daily/stats-rules';
import { statsPanel } from './stats-panel';
import { progressRules } from '../../progress/progress-rules';
import { archivePanel } from '../../daily/archive-panel';
import { buttons } from './buttons';
import { storedSettings } from '../../stored/local-storage';
import { saveNotice } from './save-notice';
import { playSounds } from './play-sounds';
import { infoPanel } from './info-panel';
import { levelGrid } from './level-grid';
import { levelMarksRules } from './level-marks';
import { levelSwipe } from './level-swipe';
import { levelLocks } from './level-locks';
import { levelSelectTimer } from './level-select-timer';
import { motionSwitchGroup } from './motion-switch';
import { accessLayer } from '../../access/access-layer';
import { infoTexts } from './info-texts';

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
