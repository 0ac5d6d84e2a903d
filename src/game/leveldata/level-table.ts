// The 50 levels of the game, one level code per line of levels.txt (line N is level N).

import text from './data/levels.txt?raw';
import { LEVEL_COUNT } from './level-count';

export { LEVEL_COUNT };

const CODES: readonly string[] = text.split('\n').map((line) => line.replace(/\r$/, ''));

/** The code of level `n`; no code for anything but the whole numbers 1 to 50. */
export function levelCode(n: number): string | undefined {
  if (!Number.isInteger(n) || n < 1 || n > LEVEL_COUNT) return undefined;
  return CODES[n - 1] || undefined;
}
