// "Progress Code": the stats panel's Copy code shows the player's progress as a code to copy,
// and Load code takes one: a good code is loaded once the player agrees, joining this device's
// progress and keeping the better of each value; a bad one is refused with its reason and
// changes nothing. The page's answers arrive between frames and wait here for the next one.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { say } from '../widgets/player-care';
import { SWITCH } from '../globals';
import { addUnlocked, storeSwitch } from '../stored/local-storage';
import { addMarks, levelMarks } from '../stored/level-marks';
import { changeStats, statsNow } from '../daily/stats-rules';
import { betterStats } from '../stored/stats-record';
import { readProgressCode, writeProgressCode, type Progress } from './progress-code';
import { today } from '../stored/today';
import { addStars, knownStars } from '../stored/level-stars';

type Answer =
  | { readonly kind: 'code'; readonly text: string | null }
  | { readonly kind: 'agreed'; readonly progress: Progress };

const answers = (rt: Runtime): Answer[] => rt.kept<Answer[]>('Progress Code', () => []);

/** An answer from the page waits for the next frame, which a sleeping frame loop must run. */
function answer(rt: Runtime, a: Answer): void {
  answers(rt).push(a);
  rt.onInput?.();
}

function tell(rt: Runtime, text: string): void {
  say(rt, text);
  try {
    rt.platform.dialogs?.tell(text);
  } catch {
    // The spoken message has gone out all the same.
  }
}

/** Copy code: the progress of this device as a code, shown to copy. */
export function copyCode(rt: Runtime): void {
  const g = rt.g;
  const code = writeProgressCode({
    passedLevels: g.PassedLevels,
    marks: levelMarks(rt),
    stats: statsNow(rt),
    stars: knownStars(rt),
    sound: g.Sound,
    music: g.Music,
  });
  try {
    rt.platform.dialogs?.show(code);
  } catch {
    return;
  }
  say(rt, 'Your progress code is shown, ready to copy.');
}

/** Load code: the player is asked for a code. */
export function loadCode(rt: Runtime): void {
  try {
    rt.platform.dialogs?.ask('Paste a progress code', (text) => answer(rt, { kind: 'code', text }));
  } catch {
    // No dialog, no code: nothing changes.
  }
}

function apply(rt: Runtime, p: Progress): void {
  addUnlocked(rt, p.passedLevels);
  addMarks(rt, p.marks);
  addStars(rt, p.stars);
  changeStats(rt, (stats) => betterStats(stats, p.stats));
  storeSwitch(rt, 'Sound', p.sound === SWITCH.OFF ? SWITCH.OFF : SWITCH.ON);
  storeSwitch(rt, 'Music', p.music === SWITCH.OFF ? SWITCH.OFF : SWITCH.ON);
}

function answered(rt: Runtime, a: Answer): void {
  if (a.kind === 'agreed') {
    apply(rt, a.progress);
    tell(rt, 'Progress loaded.');
    return;
  }
  if (a.text === null || a.text.trim() === '') return;
  const reading = readProgressCode(a.text, today(rt));
  if (!reading.ok) {
    tell(rt, reading.reason);
    return;
  }
  try {
    rt.platform.dialogs?.confirm(
      'Load this progress? It joins the progress on this device, keeping the better of each.',
      (yes) => {
        if (yes) answer(rt, { kind: 'agreed', progress: reading.progress });
      },
    );
  } catch {
    // Without an answer nothing is loaded.
  }
}

export const progressRules: RuleGroup = {
  name: 'Progress Code',
  everyFrame(rt) {
    for (const a of answers(rt).splice(0)) answered(rt, a);
  },
};
