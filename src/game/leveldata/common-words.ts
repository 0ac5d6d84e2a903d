// The common words: the words of 3 to 7 letters a player can be expected to know, one framed
// list per length and line (made by `npm run commonwords`). Boards are built from them.

/**
 * The key the common words go by among the platform's word lists: the page downloads them like a
 * list, and only a daily board waits for them.
 */
export const COMMON_WORDS_KEY = 'common';

/** Each length's common words, in alphabetical order; a malformed line gives no words. */
export function readCommonWords(text: string): ReadonlyMap<number, readonly string[]> {
  const byLength = new Map<number, readonly string[]>();
  for (const line of text.split('\n')) readLine(byLength, line);
  return byLength;
}

/**
 * The same read a line at a time: it yields after each line the units of work it took (a
 * character one unit), so that a frame can take a slice of it.
 */
export function* commonWordsWork(
  text: string,
): Generator<number, ReadonlyMap<number, readonly string[]>, void> {
  const byLength = new Map<number, readonly string[]>();
  for (const line of text.split('\n')) {
    readLine(byLength, line);
    yield line.length;
  }
  return byLength;
}

function readLine(byLength: Map<number, readonly string[]>, line: string): void {
  if (!/^\.([a-z]+\.)+$/.test(line)) return;
  const words = line.slice(1, -1).split('.');
  const length = words[0]?.length ?? 0;
  if (words.every((w) => w.length === length)) byLength.set(length, words);
}

/** The word lengths a whole file of common words lists, each on its own line. */
const COMMON_LENGTHS = [3, 4, 5, 6, 7];

/**
 * Whether a downloaded text is the whole file of common words: framed lists, one a line, with a
 * line for every length. Anything else (an error page, a cut-off download) is not the file.
 */
export function isCommonWordsText(text: string): boolean {
  if (!/^(\.([a-z]+\.)+\n?)+$/.test(text)) return false;
  const words = readCommonWords(text);
  return COMMON_LENGTHS.every((n) => (words.get(n)?.length ?? 0) > 0);
}
