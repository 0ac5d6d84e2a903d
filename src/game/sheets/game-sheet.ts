// `GameSheet`: the board's rules, with the menu's rules and the word lists before them.
import type { RuleModule } from '../../engine/runtime';
import { menuSheet } from './menu-sheet';
import { wordsListModule } from '../leveldata/words-list-module';
import { levelSelection } from '../screens/game/level-selection';
import { createLevel } from '../board/board-build';
import { bandDecoration } from '../board/band-decoration';
import { columnNumbering } from '../board/column-numbering';
import { columnSliding } from '../board/column-sliding';
import { tileLabels } from '../board/tile-labels';
import { wordCheck } from '../board/word-check';
import { completion } from '../board/completion';
import { boardButtons } from '../screens/game/board-buttons';
import { pause } from '../screens/game/pause';
import { levelComplete } from '../screens/game/level-complete';
import { navigation } from '../screens/game/navigation';
import { hintButton } from '../hints/hint-button';
import { shareRules } from '../daily/share-rules';
import { makeOneBack } from '../screens/game/make-one-back';
import { dailyResultButtons } from '../screens/game/daily-result-buttons';
import { moveAnswers } from '../board/move-answers';
import { wordFlourish } from '../board/word-flourish';
import { lessonGroup } from '../lesson/lesson';
import { foundWords } from '../screens/game/found-words';
import { levelStats } from '../screens/game/level-stats';
import { boardParRules } from '../board/board-par';

/**
 * Joins the board's rule groups into one module, the middle link of a chain: it includes
 * `menuSheet`, and `creatorSheet` includes it in turn. A group added here therefore runs in the
 * creator as well and has to cope with that screen. The order of `groups` is the order the rules
 * take, so a new entry's place is a decision, not a matter of tidiness. As listed,
 * `levelSelection` comes ahead of `createLevel`, `wordCheck` ahead of `moveAnswers`,
 * `wordFlourish` and `completion`, and `completion` ahead of `boardParRules` and `levelComplete`.
 * Moving one past another changes what it finds already done.
 */
export const gameSheet: RuleModule = {
  name: 'GameSheet',
  includes: [menuSheet, wordsListModule],
  groups: [
    levelSelection,
    createLevel,
    bandDecoration,
    columnNumbering,
    columnSliding,
    tileLabels,
    wordCheck,
    moveAnswers,
    wordFlourish,
    lessonGroup,
    boardButtons,
    pause,
    foundWords,
    completion,
    boardParRules,
    levelComplete,
    hintButton,
    levelStats,
    navigation,
    shareRules,
    makeOneBack,
    dailyResultButtons,
  ],
};
