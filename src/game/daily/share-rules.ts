// "Share": the level-complete panel of a daily carries Share, which offers the day's result as
// text through the platform (`share-text.ts`), its time the board's own clock, the one the panel
// shows; a copy to the clipboard is said as "Copied".
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { levelPlay, playSeconds } from '../board/level-play';
import { boardPar, starsFor } from '../board/board-par';
import { say } from '../widgets/player-care';
import { dailyResult } from './daily-rules';
import { shareText, type ShareResult } from './share-text';

const SAID: Readonly<Record<string, string>> = { copied: 'Copied', shown: 'Ready to copy' };

/**
 * The result to share: the board just finished, as its own play tells it; a day reopened finished,
 * as its stored result does (its moves, words, hints and time: which words a hint made was not
 * kept, so the yellow squares come last; a record from before moves were kept has none).
 */
function resultOf(rt: Runtime, day: number): ShareResult {
  const address = rt.platform.share?.address;
  const play = levelPlay(rt);
  const stored = dailyResult(rt, day);
  if (play.finishedAt === null && stored)
    return {
      day,
      ...(stored.moves > 0 ? { moves: stored.moves } : {}),
      hints: stored.hints,
      seconds: stored.seconds,
      byHint: Array.from({ length: stored.words }, (_, i) => i >= stored.words - stored.hints),
      address,
    };
  const par = boardPar(rt);
  return {
    day,
    moves: play.moves,
    par,
    stars: par === undefined ? undefined : starsFor(play.moves, par),
    hints: play.hints,
    seconds: playSeconds(rt),
    byHint: play.found.map((f) => f.byHint === true),
    address,
  };
}

/** Share: the day's result as text, through the platform's share sheet or clipboard. */
export function share(rt: Runtime, day: number): void {
  try {
    rt.platform.share?.offer(shareText(resultOf(rt, day)), (way) => {
      const text = SAID[way];
      if (text) say(rt, text);
    });
  } catch {
    // A share sheet that fails leaves the game as it is.
  }
}

export const shareRules: RuleGroup = {
  name: 'Share',
  everyFrame(rt) {
    for (const b of rt.each('BtnShare')) b.visible = rt.data.daily !== null;
  },
};
