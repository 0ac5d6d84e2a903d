// The common words: the words of 3 to 7 letters a player can be expected to know, one framed
// list per length and line (made by `npm run commonwords`). Boards are built from them.

/** Each length's common words, in alphabetical order; a malformed line gives no words. */
export function readCommonWords(text: string): ReadonlyMap<number, readonly string[]> {
  const byLength = new Map<number, readonly string[]>();
  for (const line of text.split('\n')) {
    if (!/^\.([a-z]+\.)+$/.test(line)) continue;
    const words = line.slice(1, -1).split('.');
    const length = words[0]?.length ?? 0;
    if (words.every((w) => w.length === length)) byLength.set(length, words);
  }
  return byLength;
}
