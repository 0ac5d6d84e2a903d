// `CreatorSheet`: the creator runs every rule of the game screen first.
import type { RuleModule } from '../shell/rules';
import { gameSheet } from '../screens/game/game-sheet';
import { wordsListModule } from '../leveldata/words-list-module';

export const creatorSheet: RuleModule = {
  name: 'CreatorSheet',
  includes: [gameSheet, wordsListModule],
  groups: [],
};
