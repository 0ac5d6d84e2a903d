// "Share": the level-complete panel of a daily carries Share, which offers the day's result as
// text through the platform; a copy to the clipboard is said as "Copied".
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { playFigures } from '../saved-play/saved-play-rules';
import { say } from '../widgets/player-care';
import { dailyResult } from './daily-rules';
import { shareText } from './share-text';

const SAID: Readonly<Record<string, string>> = { copied: 'Copied', shown: 'Ready to copy' };

/** Share: the day's result as text, through the platform's share sheet or clipboard. */
export function share(rt: Runtime, day: number): void {
  const play = playFigures(rt);
  const result = dailyResult(rt, day) ?? {
    day,
    moves: play.moves,
    words: play.words.length,
    hints: play.hints,
    seconds: play.seconds,
  };
  try {
    rt.platform.share?.offer(shareText(result), (way) => {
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
