// `MenuSheet`: runs on every screen; its rules act only where their objects and layers exist.
import type { RuleModule } from '../../shell/rules';
import { dimmer } from '../../shell/dimmer';
import { labelWidths } from './label-widths';
import { levelsLayer } from './levels-layer';
import { sharedBoardEnd } from './shared-board-end';
import { buttons } from './buttons';
import { storedSettings } from './local-storage';
import { playSounds } from './play-sounds';

export const menuSheet: RuleModule = {
  name: 'MenuSheet',
  includes: [],
  groups: [dimmer, buttons, storedSettings, levelsLayer, labelWidths, playSounds, sharedBoardEnd],
};
