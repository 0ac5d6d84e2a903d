// "Check The Word": every touch end reads the band left to right; a listed word or an answer
// word of the level gives its tiles the used look for good.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { isBoardWord } from '../leveldata/word-rule';
import { ON_THE_LINE, PLAIN, USED } from './board-types';
import { bandTileOf, tiles } from './band';

function beforeCheck(rt: Runtime): void {
  rt.g.Word = '';
  let last = -Infinity;
  for (const t of tiles(rt)) {
    t.f.OnTheLine = ON_THE_LINE.NO;
    last = Math.max(last, t.f.xx);
  }
  if (last < 1) return;
  for (let c = 1; c <= last; c++) {
    const t = bandTileOf(rt, c);
    if (!t) continue;
    rt.g.Word += t.f.Letter;
    t.f.OnTheLine = ON_THE_LINE.YES;
  }
  rt.call('CheckWord');
}

/** Whether a band word counts: listed for its length, or one of the level's answer words. */
export function isValidWord(rt: Runtime, word: string): boolean {
  return isBoardWord(rt.data.WordsList, rt.g.MainWords, word);
}

function checkWord(rt: Runtime): void {
  if (!isValidWord(rt, rt.g.Word)) return;
  for (const t of tiles(rt)) if (t.f.OnTheLine === ON_THE_LINE.YES) t.frame = USED;
}

export const wordCheck: RuleGroup = {
  name: 'Check The Word',
  onTouchEnd(rt) {
    // The creator shows only the word on the band now as used.
    if (rt.screenName === 'Creator') for (const t of tiles(rt)) t.frame = PLAIN;
    rt.call('BeforeCheck');
  },
  functions: {
    BeforeCheck: (rt) => beforeCheck(rt),
    CheckWord: (rt) => checkWord(rt),
  },
};
