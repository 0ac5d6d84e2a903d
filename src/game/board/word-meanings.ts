// What a found word means, from the meanings the page fetches a first letter at a time: a word
// asked for starts its letter's download, and until it is in the answer says it is coming.
// Whether a word is common (a player knows it: no need to show what it means) comes from the
// common words, once they are in.
import type { Runtime } from '../../engine/runtime';
import { COMMON_WORDS_KEY, readCommonWords } from '../leveldata/common-words';
import {
  meaningLetter,
  meaningText,
  readMeaningChunk,
  type MeaningChunk,
} from '../leveldata/meanings';

export type MeaningAnswer =
  | { readonly kind: 'meaning'; readonly text: string }
  | { readonly kind: 'none' }
  | { readonly kind: 'coming' }
  | { readonly kind: 'unavailable' };

const NO_MEANING = 'no meaning known';
const MEANINGS_UNAVAILABLE = 'Meanings are not available offline yet';
const COMING = 'looking it up...';

/** The letters' files read so far, each read once. */
const readChunks = (rt: Runtime) => rt.kept('Word Meanings', () => new Map<string, MeaningChunk>());

export function meaningOf(rt: Runtime, word: string): MeaningAnswer {
  const w = word.toLowerCase();
  const letter = meaningLetter(w);
  if (letter === null) return { kind: 'none' };
  const chunks = readChunks(rt);
  let chunk = chunks.get(letter);
  if (!chunk) {
    const wanted = rt.platform.meanings?.ask(letter) ?? { state: 'unavailable' };
    if (wanted.state !== 'in') return { kind: wanted.state };
    // The page hands on only whole files; one that still reads wrong has no meanings.
    chunk = readMeaningChunk(wanted.text, letter) ?? new Map();
    chunks.set(letter, chunk);
  }
  const meaning = chunk.get(w);
  return meaning ? { kind: 'meaning', text: meaningText(meaning) } : { kind: 'none' };
}

/** The answer as a player reads it. */
export function meaningLine(answer: MeaningAnswer): string {
  switch (answer.kind) {
    case 'meaning':
      return answer.text;
    case 'none':
      return NO_MEANING;
    case 'coming':
      return COMING;
    case 'unavailable':
      return MEANINGS_UNAVAILABLE;
  }
}

/** `text` in lines of about `width` characters, cut between words, the last line taking the rest. */
export function wrapWords(text: string, width: number, count: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width && lines.length < count - 1) {
      lines.push(line);
      line = word;
    } else line = line === '' ? word : `${line} ${word}`;
  }
  lines.push(line);
  return lines;
}

/** The common words as a set, read once they are in; null before. */
function commonWords(rt: Runtime): ReadonlySet<string> | null {
  const kept = rt.kept<{ words: ReadonlySet<string> | null }>('Common Words Set', () => ({
    words: null,
  }));
  const text = rt.platform.wordLists[COMMON_WORDS_KEY];
  if (kept.words === null && text !== undefined)
    kept.words = new Set([...readCommonWords(text).values()].flat());
  return kept.words;
}

/** Whether `word` is one a player can be expected to know; unknown as long as the list is not in. */
export function isCommonWord(rt: Runtime, word: string): boolean {
  return commonWords(rt)?.has(word.toLowerCase()) ?? false;
}
