// The shipped word list texts read from disk, as the game receives them.

import { readFileSync } from 'node:fs';
import type { WordListTexts } from '../../src/engine/platform';
import { loadWordLists, type WordsList } from '../../src/game/leveldata/word-lists';

const DATA_DIR = new URL('../../src/game/leveldata/data/', import.meta.url);

export function readWordListTexts(): WordListTexts {
  const texts: Record<string, string> = {};
  for (let length = 3; length <= 7; length++) {
    texts[String(length)] = readFileSync(new URL(`words-${length}.txt`, DATA_DIR), 'utf8');
  }
  return texts;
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
