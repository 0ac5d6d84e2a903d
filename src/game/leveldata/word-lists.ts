// The dictionary: one list text per word length 3 to 7, each word framed by "." (".aah.aal...").
// A word check is one literal, case-blind search for "." + word + "." in the list of its length,
// answered from a set of the list's framed words so that a solver can ask thousands of times.

import type { RandomSource, WordListTexts } from '../../engine/platform';
import { find, lowerInPlace, numberText, random } from '../../engine/text';

/** The game's `WordsList`: list texts by length key "3" to "7". */
export type WordsList = Map<string, string>;

/** The global texts that hold each list while it is being loaded; empty at every other time. */
export interface WordListStaging {
  Threes: string;
  Fours: string;
  Fives: string;
  Sixes: string;
  Sevens: string;
}

const STAGING_BY_KEY = [
  ['3', 'Threes'],
  ['4', 'Fours'],
  ['5', 'Fives'],
  ['6', 'Sixes'],
  ['7', 'Sevens'],
] as const satisfies readonly (readonly [string, keyof WordListStaging])[];

/** Every list's length key, "3" to "7". */
export const ALL_LIST_KEYS: readonly string[] = STAGING_BY_KEY.map(([key]) => key);
const LIST_KEYS: ReadonlySet<string> = new Set(ALL_LIST_KEYS);

const WORD_END = '.';

/**
 * Whether a downloaded text is a whole list of `length`-letter words: at least one lowercase word,
 * each framed by ".". Anything else (an error page, a cut-off download) is not a list.
 */
export function isListText(text: string, length: number): boolean {
  return new RegExp(`^\\.(?:[a-z]{${length}}\\.)+$`).test(text);
}

/** Fills `dict` with the built-in lists; run at every start of a screen that checks words. */
export function loadWordLists(
  dict: WordsList,
  texts: WordListTexts,
  staging: WordListStaging,
): void {
  for (const [key, name] of STAGING_BY_KEY) staging[name] = texts[key] ?? '';
  for (const [key, name] of STAGING_BY_KEY) dict.set(key, staging[name]);
  for (const [, name] of STAGING_BY_KEY) staging[name] = '';
}

/**
 * The list of words of `length` letters. The creator asks with the drop-down's text ("5"), the
 * word check with a number (5); both reach the same list. Lengths without a list give ''.
 */
export function listFor(dict: ReadonlyMap<string, string>, length: number | string): string {
  const key = typeof length === 'number' ? numberText(length) : length;
  return LIST_KEYS.has(key) ? (dict.get(key) ?? '') : '';
}

/**
 * The words framed by "." in a list, in the lower case the search uses: the pieces between two
 * dots, so neither the piece before the first dot nor the one after the last. Read a part at a
 * time (`grow`), so that a board's solver can read a long list over several frames; a word check
 * reads what is left at once.
 */
export class ListIndex {
  /** The words read so far, in the list's order. */
  readonly words: string[] = [];
  readonly set = new Set<string>();
  /** Whether every word read so far came after the one before it. */
  sorted = true;
  private readonly text: string;
  /** The dot before the next word; -1 once the list is read. */
  private at: number;

  constructor(list: string) {
    this.text = lowerInPlace(list);
    this.at = this.text.indexOf(WORD_END);
  }

  get whole(): boolean {
    return this.at < 0;
  }

  /** Reads up to `count` more words; whether the list is now read whole. */
  grow(count = Infinity): boolean {
    for (let n = 0; n < count && this.at >= 0; n++) {
      const end = this.text.indexOf(WORD_END, this.at + 1);
      if (end < 0) {
        this.at = -1;
        break;
      }
      const word = this.text.slice(this.at + 1, end);
      const last = this.words[this.words.length - 1];
      if (last !== undefined && word < last) this.sorted = false;
      this.words.push(word);
      this.set.add(word);
      this.at = end;
    }
    return this.whole;
  }
}

/** The lists indexed so far, by list text; a new text (another dictionary) is indexed anew. */
const indexes = new Map<string, ListIndex>();
const MAX_INDEXES = 10;

/** The index of `list`, read as far as it has been so far. */
export function listIndex(list: string): ListIndex {
  let index = indexes.get(list);
  if (!index) {
    if (indexes.size >= MAX_INDEXES) indexes.clear();
    index = new ListIndex(list);
    indexes.set(list, index);
  }
  return index;
}

/** The whole index of `list`. */
function indexOf(list: string): ReadonlySet<string> {
  const index = listIndex(list);
  index.grow();
  return index.set;
}

/**
 * Whether "." + word + "." stands in the list of the word's length, letter case aside. A word
 * with no "." is exactly one framed piece of the list, which the index answers; any other falls
 * back to the search itself.
 */
export function isListed(dict: ReadonlyMap<string, string>, word: string): boolean {
  const list = listFor(dict, word.length);
  if (list === '') return false;
  const framed = WORD_END + word + WORD_END;
  if (word.includes(WORD_END)) return find(list, framed) >= 0;
  return indexOf(list).has(lowerInPlace(framed).slice(1, -1));
}

/** One word of `list` drawn uniformly; '' from an empty list. */
export function randomWord(list: string, source: RandomSource): string {
  const words = list.split(WORD_END);
  if (words[0] === '') words.shift();
  if (words[words.length - 1] === '') words.pop();
  if (words.length === 0) return '';
  return words[Math.floor(random(source, words.length))]!;
}
