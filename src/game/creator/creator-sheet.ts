// `CreatorSheet`: the creator runs every rule of the game screen first, then its own.
import type { RuleModule } from '../../engine/runtime';
import { gameSheet } from '../screens/game/game-sheet';
import { wordsListModule } from '../leveldata/words-list-module';
import { creatorStart } from './creator-start';
import { wordEntry } from './word-entry';
import { boardDeal } from './board-deal';
import { codeWriter } from './code-writer';
import { scale } from './scaler';
import { narrowWindow } from './narrow-window';
import { portraitLayout } from './portrait-layout';
import { puzzleShare } from './puzzle-share';

/**
 * Joins groups that work through shared state rather than direct calls. `creatorStart` adds the
 * page controls that the other groups read, fill and place. `wordEntry` changes the word list and
 * defers `CreateWord`, and `puzzleShare` offers a link only once the written code matches that
 * list.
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
