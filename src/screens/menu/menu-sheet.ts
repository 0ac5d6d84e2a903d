// `MenuSheet`: runs on every screen; its rules act only where their objects and layers exist.
import type { RuleModule } from '../../shell/rules';
import { dimmer } from '../../shell/dimmer';
import { labelWidths } from './label-widths';
import { levelsLayer } from './levels-layer';
import { sharedBoardEnd } from './shared-board-end';

export const menuSheet: RuleModule = {
  name: 'MenuSheet',
  includes: [],
  groups: [dimmer, levelsLayer, labelWidths, sharedBoardEnd],
};
