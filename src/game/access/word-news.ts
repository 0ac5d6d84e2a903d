// "Word News": after each move of a column, the status region says what the band reads: a new
// word with the tiles left, a word found before, or, quietly and once, a band that is no word.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import { PLAIN } from '../board/board-types';
import { isBoardWord } from '../leveldata/word-rule';
import { say } from '../widgets/player-care';

interface NewsState {
  /** Whether the touch under way holds a column: its release is a move. */
  moving: boolean;
  found: Set<string>;
  /** The band as last told, so an unchanged non-word is not told again. */
  lastBand: string;
}

const newsState = (rt: Runtime): NewsState =>
  rt.kept<NewsState>('Word News', () => ({ moving: false, found: new Set(), lastBand: '' }));

function tilesLeftText(n: number): string {
  if (n === 0) return 'no tiles left';
  return n === 1 ? '1 tile left' : `${n} tiles left`;
}

export const wordNews: RuleGroup = {
  name: 'Word News',
  onScreenStart(rt) {
    const s = newsState(rt);
    s.moving = false;
    s.found = new Set();
    s.lastBand = '';
  },
  // After "Sliding": a touch that took hold of a column.
  onTouchStart(rt) {
    if (rt.g.SelectedBlock !== -1) newsState(rt).moving = true;
  },
  // After "Check The Word", which has read the band and marked its tiles.
  onTouchEnd(rt) {
    const s = newsState(rt);
    if (!s.moving || rt.fingerDown() || rt.screenName !== 'Game') return;
    s.moving = false;
    const word = rt.g.Word;
    if (word === '') return;
    if (isBoardWord(rt.data.WordsList, rt.g.MainWords, word)) {
      if (s.found.has(word)) say(rt, `${word} already found`);
      else {
        s.found.add(word);
        const left = tiles(rt).filter((t) => t.frame === PLAIN).length;
        say(rt, `${word}: ${tilesLeftText(left)}`);
      }
    } else if (word !== s.lastBand) say(rt, `${word} is not a word`);
    s.lastBand = word;
  },
};
