// The unlocked levels, `PassedLevels`: a comma-framed list such as ",1,2,", in unlock order. Any
// text reads as the levels of the table it names and the one after the last (1 to 51), each
// once, level 1 first, so a list spoilt by hand, by a code or by an older game can never fill up
// and stop an unlock.
import { find } from '../../engine/text';
import { GLOBAL_INITIAL } from '../globals';

/** The highest entry the list keeps: finishing the last level unlocks the one after it. */
const HIGHEST_LEVEL_ENTRY = GLOBAL_INITIAL.AllLevels + 1;
/** An entry: a whole number from 1, in plain digits without leading zeros. */
const ENTRY = /^[1-9][0-9]{0,5}$/;

/** Whether level `n` is unlocked: ",n," occurs in the list. */
export function isLevelUnlocked(list: string, n: number): boolean {
  return find(list, `,${n},`) >= 0;
}

/** The entries of a list text that name a level of the list, each once, in order. */
function entries(text: string): string[] {
  const seen = new Set<string>();
  for (const piece of text.split(',')) {
    const t = piece.trim();
    if (ENTRY.test(t) && Number(t) <= HIGHEST_LEVEL_ENTRY) seen.add(t);
  }
  return [...seen];
}

/** Any text rebuilt into the form the game writes: level 1 first, then each level once. */
export function cleanLevelList(text: string): string {
  return `,${entries(`1,${text}`).join(',')},`;
}

/**
 * The list read from the store merged into the one in memory, so a read never takes an unlock
 * away: memory's entries first, then the stored entries that memory lacks.
 */
export function mergeLevelLists(memory: string, stored: string): string {
  return cleanLevelList(`${memory},${stored}`);
}

/** The list with level `n` appended, unless it is already in or is no level of the list. */
export function withLevel(list: string, n: number): string {
  return cleanLevelList(Number.isInteger(n) ? `${list},${n}` : list);
}

/**
 * The list to store when `mine` meets the `stored` one: every unlock of either, each once, what
 * was stored first and this run's new unlocks after it.
 */
export function unionLevelLists(mine: string, stored: string): string {
  return cleanLevelList(`${stored},${mine}`);
}
