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

/** Shows `text` over the game and says it in the status region. */
export function tell(rt: Runtime, text: string): void {
  say(rt, text);
  try {
    rt.platform.notices?.show(text);
  } catch {
    // The status region has said it.
  }
}

/**
 * Whether glides, slides and bounces must end at once.
 * @public for the motion rules being built on it
 */
export function reducedMotion(rt: Runtime): boolean {
  try {
    return rt.platform.motion?.reduced() === true;
  } catch {
    return false;
  }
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
