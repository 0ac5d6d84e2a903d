// Word meanings: a short phrase for each word the game accepts, made by `npm run meanings` into
// one file a first letter. The page downloads a letter's file when a meaning is first wanted;
// a text that is not a whole file of its letter is never read.
//
// A file starts with the line "meanings <letter>"; every other line is one word:
//   word:meaning        the word's own meaning
//   word=lemma          a form of lemma, whose own line is in the same file
//   word=lemma:meaning  a form of lemma, with lemma's meaning (lemma's line is elsewhere)

/** What a word means: the phrase, and the base word it is a form of, if it is one. */
export interface Meaning {
  readonly text: string;
  readonly lemma?: string;
}

export type MeaningChunk = ReadonlyMap<string, Meaning>;

/** The letters that have a file: every first letter of a listed word. */
export const MEANING_LETTERS = 'abcdefghijklmnopqrstuvwxyz';

const HEADER = 'meanings ';
const LINE = /^([a-z]+)(?:=([a-z]+))?(?::(.+))?$/;

/** The letter of the file that holds `word`'s meaning; null for a word no file holds. */
export function meaningLetter(word: string): string | null {
  const first = word.charAt(0).toLowerCase();
  return first !== '' && MEANING_LETTERS.includes(first) ? first : null;
}

/** One file's text, for words and their meanings in order. */
export function writeMeaningChunk(letter: string, lines: readonly string[]): string {
  return `${HEADER}${letter}\n${lines.join('\n')}\n`;
}

/**
 * The meanings of a file of `letter`, or null when the text is no whole file of it: another
 * letter's file, an error page, a cut-off download, a line of the wrong shape or a form whose
 * lemma it does not hold.
 */
export function readMeaningChunk(text: string, letter: string): MeaningChunk | null {
  if (!text.endsWith('\n')) return null;
  const lines = text.slice(0, -1).split('\n');
  if (lines[0] !== HEADER + letter) return null;
  const own = new Map<string, string>();
  const forms: [string, string, string | undefined][] = [];
  for (const line of lines.slice(1)) {
    const m = LINE.exec(line);
    if (!m || !m[1]!.startsWith(letter)) return null;
    const [, word, lemma, text] = m as unknown as [string, string, string?, string?];
    if (lemma === undefined) {
      if (text === undefined) return null;
      own.set(word, text);
    } else forms.push([word, lemma, text]);
  }
  const chunk = new Map<string, Meaning>();
  for (const [word, text] of own) chunk.set(word, { text });
  for (const [word, lemma, text] of forms) {
    const meaning = text ?? own.get(lemma);
    if (meaning === undefined) return null;
    chunk.set(word, { text: meaning, lemma });
  }
  return chunk;
}

/** How a meaning reads to the player: a form names its base word first. */
export function meaningText(meaning: Meaning): string {
  return meaning.lemma === undefined ? meaning.text : `(${meaning.lemma}) ${meaning.text}`;
}
