/*
 * Checks the shipped word lists against the dictionary and the word filter, then the two functions
 * that take in such a text. The text is read once and parsed into a map from word length to words;
 * the raw text serves again as the sample of a complete download. Reading drops a bad line and
 * keeps the others, while isCommonWordsText turns down the whole text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isCommonWordsText, readCommonWords } from '../../src/game/leveldata/common-words';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { offensive } from '../../scripts/word-filter';
import { shippedDict } from '../support/word-list-files';

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const TEXT = readFileSync(
  new URL('../../src/game/leveldata/data/common-words.txt', import.meta.url),
  'utf8',
);
const common = readCommonWords(TEXT);
const dict = shippedDict();

describe('the shipped common words', () => {
  it.each([3, 4, 5, 6, 7])('of %i letters are listed words, sorted, none offensive', (length) => {
    // A length without a list becomes an empty one and fails the count below.
    const words = common.get(length) ?? [];
    expect(words.length).toBeGreaterThan(300);
    expect(words.filter((w) => w.length !== length || !isBoardWord(dict, '', w))).toEqual([]);
    expect(words.filter((w) => offensive(w))).toEqual([]);
    expect([...words].sort()).toEqual(words);
  });
});

describe('reading common words', () => {
  it.each([
    ['one list', '.cat.dog.\n', { 3: ['cat', 'dog'] }],
    ['two lengths', '.cat.\n.tree.wood.\n', { 3: ['cat'], 4: ['tree', 'wood'] }],
    ['a line of mixed lengths is dropped', '.cat.tree.\n.wood.\n', { 4: ['wood'] }],
    ['garbage gives nothing', 'cat dog\n..\n.Cat.\n', {}],
  ])('%s', (_, text, expected) => {
    expect(Object.fromEntries(readCommonWords(text))).toEqual(expected);
  });
});

describe('a downloaded text of common words', () => {
  // The cut-off row ends right after a dot, so its last word looks complete.
  it.each([
    ['the shipped file', TEXT, true],
    [
      'every length, the last line without its end',
      '.cat.\n.tree.\n.apple.\n.banana.\n.cabbage.',
      true,
    ],
    ['a length missing', '.cat.\n.tree.\n.apple.\n.banana.\n', false],
    ['an error page', '<!doctype html><p>Not found</p>', false],
    [
      'a download cut off at a word end',
      TEXT.slice(0, TEXT.lastIndexOf('.', TEXT.length / 2) + 1),
      false,
    ],
    ['nothing', '', false],
    ['an empty line between the lists', '.cat.\n\n.tree.\n.apple.\n.banana.\n.cabbage.\n', false],
  ])('%s', (_, text, whole) => {
    expect(isCommonWordsText(text)).toBe(whole);
  });
});
