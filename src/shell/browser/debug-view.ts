// The read-only view of the game state that browser tests use to check what happened.
import type { Runtime } from '../runtime';
import { snapshot } from '../snapshot';

export function exposeState(win: Window, rt: Runtime): void {
  // A copy through JSON: the page gets plain data that leads nowhere back into the game.
  const view = Object.freeze({ state: () => JSON.parse(JSON.stringify(snapshot(rt))) as unknown });
  Object.defineProperty(win, 'lexwell', { value: view, writable: false, configurable: false, enumerable: false });
}
