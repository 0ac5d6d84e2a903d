// What a found word means, from the meanings the page fetches a first letter at a time: a word
// asked for starts its letter's download, and until it is in the answer says it is coming.
import type { Runtime } from '../../engine/runtime';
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

export const NO_MEANING = 'no meaning known';
export const MEANINGS_UNAVAILABLE = 'Meanings are not available offline yet';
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
