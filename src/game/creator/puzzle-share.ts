// "Share Puzzle": once a board is dealt and its code written, Share puzzle sends a friend the
// game's address with the board's code. It is offered only for a board that a shared link would
// play; for any other the creator says what to change. Back leads to the title menu.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import type { ShareWay } from '../../engine/platform';
import { say } from '../widgets/player-care';
import { dealing } from './board-deal';
import { clearRefusal, refusal } from './creator-advice';
import {
  answerList,
  BTN_BACK,
  BTN_SHARE,
  controls,
  LINK_PLAY,
  selectedLength,
  TXT_ADVICE,
} from './creator-controls';

const SAID: Readonly<Partial<Record<ShareWay, string>>> = {
  copied: 'Link copied',
  shown: 'Copy the link from the box',
  shared: 'Puzzle shared',
};

const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

function puzzleShareText(words: number, length: number): string {
  return `A Lexwell puzzle made for you: ${count(words, 'word')} of ${count(length, 'letter')}`;
}

/** The answer words the written code holds. */
function codeWords(code: string): string {
  return code.split('|')[0]!.split(',').slice(2, -1).join(',');
}

type Readiness =
  | { readonly ready: true; readonly link: string }
  | { readonly ready: false; readonly advice: string };

/** Whether the board as it lies can be shared, and if not what the player should change. */
function readiness(rt: Runtime): Readiness {
  const words = answerList(rt);
  const length = selectedLength(rt);
  if (words.length === 0)
    return {
      ready: false,
      advice: `Choose a length, type a word of ${length} letters and press Add.`,
    };
  // One word, however often listed, stands on the band as the board opens: nothing to solve.
  if (new Set(words).size < 2)
    return { ready: false, advice: 'Add a word: a puzzle needs two different words or more.' };
  // A deal under way, or a code not yet written for the list as it is: wait for it.
  if (dealing(rt) || codeWords(rt.g.TheCode) !== words.join(','))
    return { ready: false, advice: 'Dealing the board…' };
  const link = controls(rt)?.text(LINK_PLAY) ?? '';
  if (link === '')
    return {
      ready: false,
      advice: 'A tile of this board is in no word: delete a word or add another.',
    };
  return { ready: true, link };
}

const state = (rt: Runtime) => rt.kept('Share Puzzle', () => ({ told: '' }));

function share(rt: Runtime): void {
  const r = readiness(rt);
  if (!r.ready) return;
  const text = puzzleShareText(answerList(rt).length, selectedLength(rt));
  try {
    rt.platform.share?.offer(
      text,
      (way) => {
        const told = SAID[way];
        if (!told) return;
        state(rt).told = told;
        say(rt, told);
      },
      r.link,
    );
  } catch {
    // A share sheet that fails leaves the creator as it is.
  }
}

export const puzzleShare: RuleGroup = {
  name: 'Share Puzzle',
  onScreenStart(rt) {
    state(rt).told = '';
    clearRefusal(rt);
  },
  onControl(rt, e) {
    if (e.kind !== 'click') return;
    if (e.control === BTN_SHARE) share(rt);
    else if (e.control === BTN_BACK) rt.call('GoHome', rt.g.Level, rt.g.Sound, rt.g.Music);
    else state(rt).told = '';
  },
  everyFrame(rt) {
    const c = controls(rt);
    if (!c) return;
    const r = readiness(rt);
    c.setStyle(BTN_SHARE, 'visibility', r.ready ? 'visible' : 'hidden');
    if (!r.ready) state(rt).told = '';
    const advice = refusal(rt) || (r.ready ? state(rt).told || 'Ready to share.' : r.advice);
    c.setText(TXT_ADVICE, advice);
  },
};
