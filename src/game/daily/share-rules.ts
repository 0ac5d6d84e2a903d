// "Share": the level-complete panel of a daily carries Share, which offers the day's result as
// text through the platform; a copy to the clipboard is said as "Copied".
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { LEVEL_COMPLETE } from '../globals';
import { overButton } from '../screens/game/panels';
import { playFigures } from '../saved-play/saved-play-rules';
import { say } from '../widgets/player-care';
import { dailyResult } from './daily-rules';
import { shareText } from './share-text';

const SAID: Readonly<Record<string, string>> = { copied: 'Copied', shown: 'Ready to copy' };

function share(rt: Runtime, day: number): void {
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
  onTouchEnd(rt, release) {
    const day = rt.data.daily;
    if (day === null || rt.g.LevelComplete !== LEVEL_COMPLETE.UNDER_WAY) return;
    if (overButton(rt, release, 'BtnShare')) rt.defer(0, () => share(rt, day));
  },
};
