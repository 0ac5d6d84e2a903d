// The read-only view of the game state that browser tests use to check what happened.
import type { Runtime } from '../runtime';
import { snapshot } from '../snapshot';

/** `audio` tells what the audio player is really doing, for `lexwell.audio()`. */
export function exposeState(win: Window, rt: Runtime, audio?: () => unknown): void {
  // A copy through JSON: the page gets plain data that leads nowhere back into the game.
  const copy = (x: unknown): unknown => JSON.parse(JSON.stringify(x ?? null));
  const view = Object.freeze({ state: () => copy(snapshot(rt)), audio: () => copy(audio?.()) });
  Object.defineProperty(win, 'lexwell', { value: view, writable: false, configurable: false, enumerable: false });
}
