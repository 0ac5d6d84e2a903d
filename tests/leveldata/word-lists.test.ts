/*
 * Checks the word lists from their shipped texts to the lookups built on them. A list is one
 * string of equally long lowercase words with a dot before, between and after them, stored under
 * its word length as a key. Loading passes the texts through a staging object into a map, and the
 * length lookup, the membership test and the random draw work from that map or from a single list.
 * The last group covers the check that decides whether a downloaded text may serve as a list.
 */
import { describe, expect, it } from 'vitest';
import {
  isListText,
  isListed,
  listFor,
  loadWordLists,
  randomWord,
  type WordListStaging,
  type WordsList,
} from '../../src/game/leveldata/word-lists';
import { readWordListTexts } from '../support/word-list-files';

const TEXTS = readWordListTexts();
const KEYS = ['3', '4', '5', '6', '7'];

function emptyStaging(): WordListStaging {
  return { Threes: '', Fours: '', Fives: '', Sixes: '', Sevens: '' };
}

function loaded(): WordsList {
  const dict: WordsList = new Map();
  loadWordLists(dict, TEXTS, emptyStaging());
  return dict;
}

/** A random source that plays back the given values in turn. */
function sequence(values: readonly number[]): () => number {
  let i = 0;
  return () => values[i++ % values.length]!;
}

/**
 * The slice drops the framing dots first; without it the split would add an empty word at both
 * ends. '.ant.bee.' becomes 'ant.bee' and then ant and bee.
 */
const wordsOf = (list: string) => list.slice(1, -1).split('.');

describe('the shipped lists', () => {
  it.each(KEYS)('list %s is framed, lowercase, alphabetical, of words of that length', (key) => {
    const list = TEXTS[key]!;
    // Neighbouring words share one dot, so the pattern takes an opening dot and then words that
    // each bring their closing dot. This also rules out an empty list.
    expect(list).toMatch(new RegExp(`^\\.([a-z]{${key}}\\.)+$`));
    const words = wordsOf(list);
    // Passing the words through a set makes a duplicate fail here too, since the rebuilt array
    // would be shorter.
    expect(words).toEqual([...new Set(words)].sort());
  });

  it('hold the word counts of the dictionary', () => {
    expect(KEYS.map((k) => wordsOf(TEXTS[k]!).length)).toEqual([1300, 5469, 12578, 22342, 33192]);
  });
});

describe('loading', () => {
  it('keeps the five keys with the built-in texts, also when run twice', () => {
    // The stale entry shows that loading replaces a key's text, and the second run shows that it
    // does not append to it.
    const dict: WordsList = new Map([['5', 'stale']]);
    loadWordLists(dict, TEXTS, emptyStaging());
    loadWordLists(dict, TEXTS, emptyStaging());
    expect([...dict.keys()].sort()).toEqual(KEYS);
    for (const key of KEYS) expect(dict.get(key)).toBe(TEXTS[key]);
  });

  it('fills each staging text with its list, then empties them all', () => {
    const log: string[] = [];
    const values: Record<string, string> = {};
    const staging = {} as WordListStaging;
    for (const name of ['Threes', 'Fours', 'Fives', 'Sixes', 'Sevens'] as const) {
      // Accessors record each write in order while still giving back the last value, so the loader
      // can read a staging text after filling it.
      Object.defineProperty(staging, name, {
        get: () => values[name]!,
        set: (v: string) => {
          values[name] = v;
          log.push(`${name}=${v}`);
        },
      });
    }
    const dict: WordsList = new Map();
    loadWordLists(
      dict,
      { '3': '.cat.', '4': '.lion.', '5': '.tiger.', '6': '.jaguar.', '7': '.leopard.' },
      staging,
    );
    // The order is part of the contract: all five texts are filled before the first is emptied.
    // Clearing each one straight after its use would fail here.
    expect(log).toEqual([
      'Threes=.cat.',
      'Fours=.lion.',
      'Fives=.tiger.',
      'Sixes=.jaguar.',
      'Sevens=.leopard.',
      'Threes=',
      'Fours=',
      'Fives=',
      'Sixes=',
      'Sevens=',
    ]);
    expect([...dict]).toEqual([
      ['3', '.cat.'],
      ['4', '.lion.'],
      ['5', '.tiger.'],
      ['6', '.jaguar.'],
      ['7', '.leopard.'],
    ]);
  });
});

describe('list for a length', () => {
  const dict = loaded();

  it.each([3, 4, 5, 6, 7])('reaches the same list for %i and its text', (n) => {
    expect(listFor(dict, n)).toBe(TEXTS[String(n)]);
    expect(listFor(dict, String(n))).toBe(TEXTS[String(n)]);
  });

  // Lengths without a list give an empty string rather than undefined, so callers can search the
  // result without a check.
  it.each([0, 1, 2, 8, 9, -5, 5.5, NaN, '', '2', '8', 'five'])('is empty for %s', (length) => {
    expect(listFor(dict, length)).toBe('');
  });
});

describe('membership', () => {
  const dict = loaded();

  // The first and last words lean on the outer dots of the list, where a search for a framed word
  // would break first if the frame were lost.
  it.each(KEYS)('finds the first and last word of list %s, in any letter case', (key) => {
    const words = wordsOf(TEXTS[key]!);
    for (const word of [words[0]!, words[words.length - 1]!]) {
      expect(isListed(dict, word)).toBe(true);
      expect(isListed(dict, word.toUpperCase())).toBe(true);
    }
  });

  it.each([
    ['ACE', true],
    ['Tiger', true],
    ['QUACKED', true],
    ['', false],
    ['AA', false],
    ['OX', false],
    ['AARDVARK', false],
    ['ABSOLUTE', false],
    // No pattern meaning: "a.e" would match "ace" as a pattern.
    ['a.e', false],
    ['.ce', false],
    ['ac?', false],
    // Two framed three-letter words side by side are not a seven-letter word.
    ['aah.aal', false],
    ['ace ', false],
    ['xqz', false],
  ])('%j is listed: %s', (word, expected) => {
    expect(isListed(dict, word)).toBe(expected);
  });

  it('finds nothing in an empty dictionary', () => {
    expect(isListed(new Map(), 'ACE')).toBe(false);
  });
});

describe('random word', () => {
  it('maps the source evenly onto the words, first and last included', () => {
    const list = '.ant.bee.cat.dog.';
    // Four words take a quarter of the range each: 0.2499 * 4 is just under 1 and still gives ant,
    // while 0.25 * 4 is exactly 1 and gives bee.
    const source = sequence([0, 0.2499, 0.25, 0.5, 0.7499, 0.75, 0.9999]);
    expect(Array.from({ length: 7 }, () => randomWord(list, source))).toEqual([
      'ant',
      'ant',
      'bee',
      'cat',
      'cat',
      'dog',
      'dog',
    ]);
  });

  it('draws every word of a shipped list equally often from an even sweep of the source', () => {
    const list = TEXTS['3']!;
    const words = wordsOf(list);
    const draws = 4;
    const n = words.length * draws;
    // The half step puts each value in the middle of its slot, away from the borders between
    // words, so rounding cannot tip a draw to a neighbour. With 1300 words and 4 draws, the 5200
    // values land 4 to a word.
    const source = sequence(Array.from({ length: n }, (_, i) => (i + 0.5) / n));
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const w = randomWord(list, source);
      counts.set(w, (counts.get(w) ?? 0) + 1);
    }
    expect(counts.size).toBe(words.length);
    expect(new Set(counts.values())).toEqual(new Set([draws]));
  });

  it.each(['', '.'])('gives the empty word from the empty list %j', (list) => {
    expect(randomWord(list, sequence([0.5]))).toBe('');
  });
});

describe('a downloaded text taken as a list', () => {
  it.each(KEYS)('accepts the shipped list of %s letters', (k) => {
    expect(isListText(TEXTS[k]!, Number(k))).toBe(true);
  });

  // The cut-off download is a near miss: 1000 characters are the opening dot, 124 words with their
  // dots (992) and the seven letters of one more word, so just its closing dot is lacking.
  it.each([
    ['an empty text', '', 3],
    ['one dot', '.', 3],
    ['a word too short', '.cat.dog.ox.', 3],
    ['a word too long', '.cat.dogs.', 3],
    ['a list of another length', '.cats.dogs.', 3],
    ['a missing closing dot', '.cat.dog', 3],
    ['a missing opening dot', 'cat.dog.', 3],
    ['two dots in a row', '.cat..dog.', 3],
    ['upper case', '.cat.DOG.', 3],
    ['a line break', '.cat.\ndog.', 3],
    ['an error page', '<!doctype html><title>Not found</title>', 3],
    ['a cut-off download', TEXTS['7']!.slice(0, 1000), 7],
  ])('refuses %s', (_name, text, length) => {
    expect(isListText(text, length)).toBe(false);
  });
});
