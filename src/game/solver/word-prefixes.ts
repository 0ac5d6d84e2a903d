// Which beginnings of a band can still grow into a word, so that the solver need not lay out
// every arrangement of a large board (a shared board may have seven columns of ten rows: ten
// million arrangements). Only a cut: every arrangement that is kept is still asked of the word
// rule itself.
import { lowerInPlace } from '../../engine/text';
import { listFor, listIndex } from '../leveldata/word-lists';

/** The sorted lower-case words of each list text that is not in order already. */
const sortedLists = new Map<string, readonly string[]>();
const MAX_LISTS = 10;

/**
 * Whether a word of `list` begins with `prefix`: the shipped lists are sorted and searched in
 * place, so only another list is copied and sorted here.
 */
function listBegins(list: string): (prefix: string) => boolean {
  const index = listIndex(list);
  index.grow();
  if (index.sorted) return (prefix) => index.beginsSome(prefix);
  let words = sortedLists.get(list);
  if (!words) {
    if (sortedLists.size >= MAX_LISTS) sortedLists.clear();
    words = Array.from({ length: index.count }, (_, i) => index.word(i)).sort();
    sortedLists.set(list, words);
  }
  const sorted = words;
  return (prefix) => startsSome(sorted, prefix);
}

function startsSome(sorted: readonly string[], prefix: string): boolean {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid]! < prefix) lo = mid + 1;
    else hi = mid;
  }
  return lo < sorted.length && sorted[lo]!.startsWith(prefix);
}

/** A band of plain letters A to Z, one a tile: then a word and its list are the same length. */
const PLAIN_LETTER = /^[A-Za-z]$/;

/**
 * A test of band beginnings for a board of `columns`: false only when no word of the list of
 * that length and no answer word of the header begins so. Undefined when the board has a tile
 * that is not one letter A to Z (its words need not be as long as the board is wide): such a
 * board is laid out in full.
 */
export function prefixTest(
  dict: ReadonlyMap<string, string>,
  mainWords: string,
  columns: readonly (readonly string[])[],
): ((prefix: string) => boolean) | undefined {
  if (!columns.every((letters) => letters.every((l) => PLAIN_LETTER.test(l)))) return undefined;
  const listed = listBegins(listFor(dict, columns.length));
  // An answer word stands between two commas of the header.
  const answers = lowerInPlace(mainWords).split(',').slice(1, -1).sort();
  return (prefix) => {
    const lower = prefix.toLowerCase();
    return listed(lower) || startsSome(answers, lower);
  };
}
