// The shipped meanings: one whole file a letter, every answer word of the levels and most common
// words with a meaning, each one short phrase; and how the script finds a form's lemma and cuts
// a gloss down.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  MEANING_LETTERS,
  readMeaningChunk,
  type MeaningChunk,
} from '../../src/game/leveldata/meanings';
import { readCommonWords } from '../../src/game/leveldata/common-words';
import { levelCode, LEVEL_COUNT } from '../../src/game/leveldata/level-table';
import { headerOf } from '../../src/game/leveldata/level-code';
import { readCommonWordsText } from '../support/word-list-files';
import { lemmaCandidates } from '../../scripts/meanings/word-forms';
import { MAX_MEANING, shortGloss } from '../../scripts/meanings/short-gloss';

/**
 * The closing slash matters: without it, a file name resolved against this URL would replace
 * `meanings` instead of going inside it.
 */
const DIR = new URL('../../src/game/leveldata/data/meanings/', import.meta.url);
/**
 * Read once as the tests are collected. A missing file throws here, while one that cannot be read
 * as a whole chunk becomes null and is reported by name below.
 */
const chunks = new Map<string, MeaningChunk | null>(
  [...MEANING_LETTERS].map((l) => [
    l,
    readMeaningChunk(readFileSync(new URL(`meanings-${l}.txt`, DIR), 'utf8'), l),
  ]),
);
/**
 * Undefined for an unknown word and for a null chunk alike. Keys are lower case, so capitals must
 * be lowered first.
 */
const meaning = (w: string) => chunks.get(w.charAt(0))?.get(w);

describe('the shipped meanings', () => {
  it('are one whole file a letter, each meaning one short phrase with no example', () => {
    for (const [letter, chunk] of chunks) {
      expect(chunk, `meanings-${letter}.txt`).not.toBeNull();
      for (const [w, m] of chunk!) {
        expect(m.text.length, w).toBeLessThanOrEqual(MAX_MEANING);
        // A double quote would mean that an example was left in the gloss.
        expect(m.text, w).not.toMatch(/["|]/);
      }
    }
  });

  it('give every answer word of the levels, and nine in ten common words, a meaning', () => {
    const answers: string[] = [];
    // Answers follow the size and scale in a header: `270,1,CAQ,` splits into four parts, of which
    // `slice(2)` keeps CAQ and the empty end, and the filter drops that end.
    for (let n = 1; n <= LEVEL_COUNT; n++)
      answers.push(
        ...headerOf(levelCode(n) ?? '')
          .split(',')
          .slice(2)
          .filter((w) => w !== ''),
      );
    // With no answers collected, the next check would pass without testing a word.
    expect(answers.length).toBeGreaterThan(0);
    expect(answers.filter((w) => !meaning(w.toLowerCase()))).toEqual([]);
    const common = [...readCommonWords(readCommonWordsText()).values()].flat();
    const known = common.filter((w) => meaning(w)).length;
    expect(known / common.length).toBeGreaterThanOrEqual(0.9);
  });

  it.each([
    ['trims', 'trim'],
    ['cries', 'cry'],
    ['slank', 'slink'],
    ['trimmed', 'trim'],
    ['biggest', 'big'],
  ])('give %s the meaning of %s', (form, lemma) => {
    // The form repeats its lemma's text and names the lemma. If both were missing this would still
    // fail, as undefined does not equal an object.
    expect(meaning(form)).toEqual({ text: meaning(lemma)?.text, lemma });
  });
});

describe('finding the lemmas of a form', () => {
  it.each([
    ['trims', 'v', 'trim'],
    ['cries', 'v', 'cry'],
    ['slank', 'v', 'slink'],
    ['wolves', 'n', 'wolf'],
    ['teeth', 'n', 'tooth'],
    ['hopping', 'v', 'hop'],
    ['happier', 'a', 'happy'],
  ] as const)('%s (%s) may come from %s', (word, pos, lemma) => {
    // A spelling can point to several lemmas, so the right one need only be among the candidates.
    expect(lemmaCandidates(word, pos)).toContain(lemma);
  });
});

describe('a gloss made short', () => {
  // The first two are cut at the semicolon. The third has none in its 100 characters, so it ends
  // on a whole word: 72 up to "eighty" and three dots make 75, where "characters" would bring it
  // to 83 before the dots. The last loses its accent.
  it.each([
    ['walk stealthily; "the cat slunk away"', 'walk stealthily'],
    [
      'a long clause that goes on and on past what a line can hold under a word; and another one',
      'a long clause that goes on and on past what a line can hold under a word',
    ],
    [
      'a very long definition without any semicolons that runs well past eighty characters of text for sure',
      'a very long definition without any semicolons that runs well past eighty...',
    ],
    ['café au lait', 'cafe au lait'],
  ])('%s', (gloss, short) => {
    expect(shortGloss(gloss)).toBe(short);
  });
});
