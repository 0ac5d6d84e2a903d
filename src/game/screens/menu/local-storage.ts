// "Local Storage": the unlocked levels and the two switches are read back from the store at
// every screen start, and written by the rules that change them. A value another tab stores, or
// that a write merged in, arrives here too: the levels are merged into memory, a switch takes it.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { SWITCH } from '../../globals';
import { isLevelUnlocked, mergeLevelLists, withLevel } from '../../stored/level-list';
import { MUSIC_KEY, PASSED_LEVELS_KEY, saveStored, SOUND_KEY } from '../../stored/stored-keys';

export { MUSIC_KEY, PASSED_LEVELS_KEY, SOUND_KEY };

type Switch = 'Sound' | 'Music';
type SwitchState = (typeof SWITCH)[keyof typeof SWITCH];

const SWITCH_KEYS: Readonly<Record<Switch, string>> = { Sound: SOUND_KEY, Music: MUSIC_KEY };

interface LoadState {
  /** Whether the stored `Music` has been read, or found missing, at least once in this run. */
  musicKnown: boolean;
}

const loadState = (rt: Runtime): LoadState =>
  rt.kept<LoadState>('Local Storage', () => ({ musicKnown: false }));

/** Whether the music switch in memory is the player's own: read from the store, or known to be missing. */
export function storedMusicKnown(rt: Runtime): boolean {
  return loadState(rt).musicKnown;
}

/** Sets a switch on or off and writes it under its key. */
export function storeSwitch(rt: Runtime, name: Switch, value: SwitchState): void {
  rt.g[name] = value;
  saveStored(rt, SWITCH_KEYS[name], String(value));
}

/** Unlocks level `n` and writes the list, unless it was unlocked already; true when it was added. */
export function unlockLevel(rt: Runtime, n: number): boolean {
  if (isLevelUnlocked(rt.g.PassedLevels, n)) return false;
  const next = withLevel(rt.g.PassedLevels, n);
  // No level number, or no room left in the list.
  if (!isLevelUnlocked(next, n)) return false;
  rt.g.PassedLevels = next;
  saveStored(rt, PASSED_LEVELS_KEY, rt.g.PassedLevels);
  return true;
}

/** A stored switch takes effect only as "0" or "1"; anything else leaves memory as it is. */
function readSwitch(rt: Runtime, name: Switch, value: string): void {
  if (value === '0' || value === '1') rt.g[name] = Number(value);
}

export const storedSettings: RuleGroup = {
  name: 'Local Storage',
  onScreenStart(rt) {
    for (const key of [PASSED_LEVELS_KEY, SOUND_KEY, MUSIC_KEY]) rt.storage.askExists(key);
  },
  onStorage(rt, answer) {
    const final = !(answer.kind === 'exists' && answer.exists);
    if (final && answer.key === MUSIC_KEY) loadState(rt).musicKnown = true;
    if (answer.kind === 'exists') {
      if (answer.exists) rt.storage.askValue(answer.key);
      return;
    }
    if (answer.key === PASSED_LEVELS_KEY)
      rt.g.PassedLevels = mergeLevelLists(rt.g.PassedLevels, answer.value);
    else if (answer.key === SOUND_KEY) readSwitch(rt, 'Sound', answer.value);
    else if (answer.key === MUSIC_KEY) readSwitch(rt, 'Music', answer.value);
  },
};
