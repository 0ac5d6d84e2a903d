// The unlocked levels, `PassedLevels`: a comma-framed list such as ",1,2,", in unlock order.
import { find } from '../../engine/text';

/** More entries than any level table will need; a longer stored list is cut here. */
const MAX_LEVEL_ENTRIES = 300;
/** An entry: a whole number from 1, in plain digits without leading zeros. */
const ENTRY = /^[1-9][0-9]{0,5}$/;

/** Whether level `n` is unlocked: ",n," occurs in the list. */
export function isLevelUnlocked(list: string, n: number): boolean {
  return find(list, `,${n},`) >= 0;
}

/** The entries of a list text, each once, in order; pieces that are no level number drop out. */
function entries(text: string): string[] {
  const seen = new Set<string>();
  for (const piece of text.split(',')) {
    const t = piece.trim();
    if (ENTRY.test(t)) seen.add(t);
  }
  return [...seen];
}

function framed(list: readonly string[]): string {
  return `,${list.join(',')},`;
}

/**
 * Any text rebuilt into the form the game writes: level 1 first when it is missing, then each
 * level number once, in the order given, at most `MAX_LEVEL_ENTRIES` of them.
 */
function normalLevelList(text: string): string {
  const list = entries(text);
  if (!list.includes('1')) list.unshift('1');
  return framed(list.slice(0, MAX_LEVEL_ENTRIES));
}

/**
 * The list read from the store merged into the one in memory, so a read never takes an unlock
 * away: memory's entries first, then the stored entries that memory lacks.
 */
export function mergeLevelLists(memory: string, stored: string): string {
  return normalLevelList(`${normalLevelList(memory)}${normalLevelList(stored)}`);
}

/** The list with level `n` appended, unless it is already in. */
export function withLevel(list: string, n: number): string {
  const normal = normalLevelList(list);
  if (!Number.isInteger(n) || n < 1 || isLevelUnlocked(normal, n)) return normal;
  return normalLevelList(`${normal}${n},`);
}

/**
 * The list to store when `mine` meets the `stored` one: every unlock of either, each once, what
 * was stored first and this run's new unlocks after it, levels 1 to `highest` only, so the stored
 * text stays in the form the game writes and bounded however either side was spoilt.
 */
export function unionLevelLists(mine: string, stored: string, highest: number): string {
  const inRange = (entry: string) => Number(entry) <= highest;
  const all = entries(`1,${stored},${mine}`).filter(inRange);
  return normalLevelList(framed(all));
}
