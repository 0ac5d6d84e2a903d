// `GameSheet`: the board's rules, with the menu's rules and the word lists before them.
import type { RuleModule } from '../../../engine/runtime';
import { menuSheet } from '../menu/menu-sheet';
import { wordsListModule } from '../../leveldata/words-list-module';
import { levelSelection } from '../../board/level-selection';
import { createLevel } from '../../board/board-build';
import { bandDecoration } from '../../board/band-decoration';
import { columnNumbering } from '../../board/column-numbering';
import { columnSliding } from '../../board/column-sliding';
import { tileLabels } from '../../board/tile-labels';
import { wordCheck } from '../../board/word-check';
import { completion } from '../../board/completion';
import { boardButtons } from './board-buttons';
import { pause } from './pause';
import { levelComplete } from './level-complete';
import { navigation } from './navigation';
import { hintButton } from '../../hints/hint-button';
import { shareRules } from '../../daily/share-rules';
import { makeOneBack } from './make-one-back';
import { dailyResultButtons } from './daily-result-buttons';
import { moveAnswers } from '../../board/move-answers';
import { wordFlourish } from '../../board/word-flourish';
import { lessonGroup } from './lesson';
import { foundWords } from './found-words';
import { levelStats } from './level-stats';
import { boardParRules } from '../../board/board-par';

/**
 * Gathers the rule groups that run the board into one module, which the game screen's rules come
 * from. The groups meet mostly through shared state in `rt.g` and `rt.data`, not through this
 * list: `levelComplete` turns `LevelComplete` from FINISHED to UNDER_WAY, so its sequence starts
 * once, and `foundWords` reads UNDER_WAY to send its panel away with the dimmer kept.
 * `boardButtons` acts on the same flags, so a press that opens or closes a panel changes what the
 * other groups do. A group left out of the list loses its frame rules, though its exported
 * functions can still be called.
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
