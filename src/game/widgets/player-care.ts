// What the game tells a screen-reader player, and whether it may move things by itself. Neither
// an absent nor a failing page part may stop the game.
import type { Runtime } from '../../engine/runtime';

/** Says `text` in the page's status region. */
export function say(rt: Runtime, text: string): void {
  try {
    rt.platform.status?.say(text);
  } catch {
    // A status region that fails only costs the news.
  }
}

interface MotionSwitch {
  /** The game's own Reduce motion switch, for players whose system does not ask for it. */
  reduce: boolean;
}

/** The Reduce motion switch: kept for the runtime's life, across screens and resets. */
export const motionSwitch = (rt: Runtime): MotionSwitch =>
  rt.kept<MotionSwitch>('Reduce motion', () => ({ reduce: false }));

/** Shows `text` over the game and says it in the status region. */
export function tell(rt: Runtime, text: string): void {
  say(rt, text);
  try {
    rt.platform.notices?.show(text);
  } catch {
    // The status region has said it.
  }
}

/** Whether glides, slides and bounces must end at once: the system asks, or the switch is on. */
export function reducedMotion(rt: Runtime): boolean {
  return motionSwitch(rt).reduce || systemReducesMotion(rt);
}

/** Whether the device itself asks for reduced motion, whatever the game's switch says. */
export function systemReducesMotion(rt: Runtime): boolean {
  try {
    return rt.platform.motion?.reduced() === true;
  } catch {
    return false;
  }
}

/** How long a glide, slide or fade of `seconds` takes now: no time at all under reduced motion. */
export function motionSeconds(rt: Runtime, seconds: number): number {
  return reducedMotion(rt) ? 0 : seconds;
}

/** Shows a labelled passage of text in the page beside the canvas. */
export function showNote(rt: Runtime, label: string, lines: readonly string[]): void {
  try {
    rt.platform.notes?.show(label, lines);
  } catch {
    // The canvas still shows it.
  }
}

/** Takes a labelled passage out of the page. */
export function hideNote(rt: Runtime, label: string): void {
  try {
    rt.platform.notes?.hide(label);
  } catch {
    // Nothing more to do for a page that fails.
  }
}
