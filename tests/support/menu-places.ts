// Where the title menu's buttons and the level grid's buttons lie on the screen, in layout
// pixels at the default fit, for tests that press them like a player.
import type { Player } from './game-driver';

export const PLAY = { x: 540.5, y: 955 };
export const DAILY = { x: 373, y: 725 };
export const CONTINUE = { x: 540.5, y: 540 };
export const ARCHIVE = { x: 693, y: 725 };
export const STATS = { x: 853, y: 725 };
export const INFO = { x: 172.5, y: 1622 };
export const BACK = { x: 107, y: 135 };
/** The open info panel's buttons. */
export const OPEN_LINK = { x: 539.5, y: 957 };
export const OPEN_CLOSE = { x: 860.5, y: 696 };

/** Where level button `n` shows with the view's centre at `scrollY`. */
export function levelPoint(n: number, scrollY = 960): { x: number; y: number } {
  const c = (n - 1) % 5;
  const r = Math.floor((n - 1) / 5);
  return { x: 130 + 205 * c, y: 390 + 215 * r - (scrollY - 960) };
}

/** Play pressed on the title menu; the grid has shown for `frames` frames afterwards. */
export function openGrid(p: Player, frames = 20): Player {
  return p.tap(PLAY.x, PLAY.y).frames(frames);
}

/** A slow drag on the grid that comes to rest before the finger lifts, so nothing glides. */
export function dragAndHold(p: Player, fromY: number, dy: number, x = 540): Player {
  const id = p.press(x, fromY);
  p.frames();
  for (let i = 1; i <= 10; i++) p.move(id, x, fromY + (dy * i) / 10).frames();
  p.frames(3);
  return p.release(id).frames();
}
