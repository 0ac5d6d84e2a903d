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
 * reads what is left at once. A word is kept as where it stands in the list's text, not as a
 * string of its own: the seven-letter list holds 33 000 words, and a string each would be as many
 * objects for the page's garbage collector to make and trace at a board's start. A sorted list
 * (every shipped one) is searched in halves; another is looked up in a set made when first asked.
 */
export class ListIndex {
  /** Whether every word read so far came after the one before it. */
  sorted = true;
  private readonly text: string;
  /** The dot before the next word; -1 once the list is read. */
  private at: number;
  /** Where word i begins (2i) and ends (2i + 1) in the text. */
  private bounds = new Int32Array(2048);
  private read = 0;
  /** An unsorted list's words as a set, and how many words had been read when it was made. */
  private unsorted: { readonly set: Set<string>; readonly read: number } | null = null;

  constructor(list: string) {
    this.text = lowerInPlace(list);
    this.at = this.text.indexOf(WORD_END);
  }

  get whole(): boolean {
    return this.at < 0;
  }

  /** The words read so far. */
  get count(): number {
    return this.read;
  }

  /** Word `i` of those read, in the list's order. */
  word(i: number): string {
    return this.text.slice(this.bounds[2 * i], this.bounds[2 * i + 1]);
  }

  /** Reads up to `count` more words; whether the list is now read whole. */
  grow(count = Infinity): boolean {
    for (let n = 0; n < count && this.at >= 0; n++) {
      const end = this.text.indexOf(WORD_END, this.at + 1);
      if (end < 0) {
        this.at = -1;
        break;
      }
      if (2 * this.read + 2 > this.bounds.length) {
        const more = new Int32Array(this.bounds.length * 2);
        more.set(this.bounds);
        this.bounds = more;
      }
      this.bounds[2 * this.read] = this.at + 1;
      this.bounds[2 * this.read + 1] = end;
      this.read++;
      if (this.read > 1 && this.compare(this.read - 1, this.word(this.read - 2)) < 0)
        this.sorted = false;
      this.at = end;
    }
    return this.whole;
  }

  /** Whether `word` is among the words read so far. */
  has(word: string): boolean {
    if (!this.sorted) {
      if (this.unsorted?.read !== this.read) {
        const set = new Set(Array.from({ length: this.read }, (_, i) => this.word(i)));
        this.unsorted = { set, read: this.read };
      }
      return this.unsorted.set.has(word);
    }
    const i = this.lowerBound(word);
    return i < this.read && this.compare(i, word) === 0;
  }

  /** Whether a word read so far begins with `prefix`; in a sorted list only. */
  beginsSome(prefix: string): boolean {
    const i = this.lowerBound(prefix);
    if (i >= this.read) return false;
    const start = this.bounds[2 * i]!;
    return this.bounds[2 * i + 1]! - start >= prefix.length && this.text.startsWith(prefix, start);
  }

  /** The first word, of a sorted list, not before `word`. */
  private lowerBound(word: string): number {
    let lo = 0;
    let hi = this.read;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(mid, word) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Word `i` against `word`, in the order of string comparison: below, equal or above 0. */
  private compare(i: number, word: string): number {
    const start = this.bounds[2 * i]!;
    const length = this.bounds[2 * i + 1]! - start;
    const n = Math.min(length, word.length);
    for (let k = 0; k < n; k++) {
      const d = this.text.charCodeAt(start + k) - word.charCodeAt(k);
      if (d !== 0) return d;
    }
    return length - word.length;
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
function indexOf(list: string): ListIndex {
  const index = listIndex(list);
  index.grow();
  return index;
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
