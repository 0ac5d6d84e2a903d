// "Local Storage": the unlocked levels and the two switches are read back from the store at
// every screen start, and written by the rules that change them. A value another tab stores, or
// that a write merged in, arrives here too: the levels are merged into memory, a switch takes it.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { SWITCH } from '../globals';
import { isLevelUnlocked, mergeLevelLists, withLevel } from './level-list';
import {
  askStored,
  MUSIC,
  PASSED_LEVELS,
  saveStored,
  SOUND,
  storedAnswer,
  type StoredKey,
} from './stored-keys';

export const PASSED_LEVELS_KEY = PASSED_LEVELS.name;
export const SOUND_KEY = SOUND.name;
export const MUSIC_KEY = MUSIC.name;

type Switch = 'Sound' | 'Music';
type SwitchState = (typeof SWITCH)[keyof typeof SWITCH];

const SWITCH_KEYS: Readonly<Record<Switch, StoredKey<string>>> = { Sound: SOUND, Music: MUSIC };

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

/**
 * Unlocks level `n` and writes the list, unless it was unlocked already; true when it was added.
 * The list is cleaned first, so whatever it held, an unlock of a level of the list gets in.
 */
export function unlockLevel(rt: Runtime, n: number): boolean {
  const next = withLevel(rt.g.PassedLevels, n);
  const added = !isLevelUnlocked(rt.g.PassedLevels, n) && isLevelUnlocked(next, n);
  if (next === rt.g.PassedLevels && !added) return false;
  rt.g.PassedLevels = next;
  saveStored(rt, PASSED_LEVELS, next);
  return added;
}

/** The unlocked levels brought from elsewhere join those of this device. */
export function addUnlocked(rt: Runtime, list: string): void {
  rt.g.PassedLevels = mergeLevelLists(rt.g.PassedLevels, list);
  saveStored(rt, PASSED_LEVELS, rt.g.PassedLevels);
}

/** A stored switch takes effect only as "0" or "1"; anything else leaves memory as it is. */
function readSwitch(rt: Runtime, name: Switch, value: string): void {
  if (value !== '') rt.g[name] = Number(value);
}

export const storedSettings: RuleGroup = {
  name: 'Local Storage',
  onScreenStart(rt) {
    for (const key of [PASSED_LEVELS, SOUND, MUSIC]) askStored(rt, key);
  },
  onStorage(rt, answer) {
    const levels = storedAnswer(rt, PASSED_LEVELS, answer);
    if (levels?.found) rt.g.PassedLevels = mergeLevelLists(rt.g.PassedLevels, levels.value);
    const sound = storedAnswer(rt, SOUND, answer);
    if (sound) readSwitch(rt, 'Sound', sound.value);
    const music = storedAnswer(rt, MUSIC, answer);
    if (music) loadState(rt).musicKnown = true;
    if (music) readSwitch(rt, 'Music', music.value);
  },
};
