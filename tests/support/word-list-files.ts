// The shipped word list texts read from disk, as the game receives them: one per length, and the
// common words the daily boards are dealt from.

import { readFileSync } from 'node:fs';
import type { WordListTexts } from '../../src/engine/platform';
import { loadWordLists, type WordsList } from '../../src/game/leveldata/word-lists';
import { COMMON_WORDS_KEY } from '../../src/game/leveldata/common-words';

const DATA_DIR = new URL('../../src/game/leveldata/data/', import.meta.url);

export function readWordListTexts(): WordListTexts {
  const texts: Record<string, string> = {};
  for (let length = 3; length <= 7; length++) {
    texts[String(length)] = readFileSync(new URL(`words-${length}.txt`, DATA_DIR), 'utf8');
  }
  texts[COMMON_WORDS_KEY] = readCommonWordsText();
  return texts;
}

/** The shipped common words' text. */
export function readCommonWordsText(): string {
  return readFileSync(new URL('common-words.txt', DATA_DIR), 'utf8');
}

/** The shipped word lists as the word check reads them, with no answer words of a level. */
export function shippedDict(): WordsList {
  const dict: WordsList = new Map();
  loadWordLists(dict, readWordListTexts(), {
    Threes: '',
    Fours: '',
    Fives: '',
    Sixes: '',
    Sevens: '',
  });
  return dict;
}
