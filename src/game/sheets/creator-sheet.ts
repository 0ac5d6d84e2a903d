// `CreatorSheet`: the creator runs every rule of the game screen first, then its own.
import type { RuleModule } from '../../engine/runtime';
import { gameSheet } from './game-sheet';
import { wordsListModule } from '../leveldata/words-list-module';
import { creatorStart } from '../creator/creator-start';
import { wordEntry } from '../creator/word-entry';
import { boardDeal } from '../creator/board-deal';
import { codeWriter } from '../creator/code-writer';
import { scale } from '../creator/scaler';
import { narrowWindow } from '../creator/narrow-window';
import { portraitLayout } from '../creator/portrait-layout';
import { puzzleShare } from '../creator/puzzle-share';

/**
 * Puts together the creator's rules as plain data, with no logic of its own. The menu's rules
 * arrive through `gameSheet`, which includes `menuSheet`, so a group added to either of those runs
 * here too. `wordsListModule` is named directly although `gameSheet` already includes it.
 */
export const creatorSheet: RuleModule = {
  name: 'CreatorSheet',
  includes: [gameSheet, wordsListModule],
  groups: [
    creatorStart,
    wordEntry,
    boardDeal,
    codeWriter,
    scale,
    narrowWindow,
    portraitLayout,
    puzzleShare,
  ],
};
