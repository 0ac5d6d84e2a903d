/*
 * Feeds tables of small inputs to the text helpers and the random draw and compares the results
 * exactly. Positions and piece numbers count from 0, and -1 means that nothing was found. A piece
 * that does not exist reads as an empty string and text that is no number reads as 0, so neither
 * case throws.
 */
import { describe, expect, it } from 'vitest';
import {
  find,
  integer,
  numberText,
  random,
  real,
  tokenAt,
  tokenCount,
} from '../../src/engine/text';
import { sequence } from '../support/game-driver';

describe('text functions', () => {
  it.each([
    ['.aah.CRANE.zoo.', '.crane.', 4],
    ['abc', 'ABC', 0],
    ['abc', 'x', -1],
    ['a.c', '.', 1],
    ['abc', '', 0],
    ['a+B(c)', '+b(', 1],
    ['x\\y*', '\\Y*', 1],
    // "\u0130" turns into two characters in lower case; the positions after it stay where they are.
    ['\u0130stanbul.CAT.', '.cat.', 8],
    ['\u0130I', 'i', 1],
  ])('find(%j, %j) = %i, ignoring case and taking the part literally', (text, part, at) => {
    expect(find(text, part)).toBe(at);
  });

  it.each([
    [
      'A|B|',
      '|',
      [
        ['A', 0],
        ['B', 1],
        ['', 2],
        ['', 3],
        ['', -1],
      ],
      3,
    ],
    [
      '162,1',
      ',',
      [
        ['162', 0],
        ['1', 1],
      ],
      2,
    ],
    ['', ',', [['', 0]], 1],
    // A piece number with a fraction counts as the whole number below it.
    [
      'a,b,c',
      ',',
      [
        ['b', 1.5],
        ['a', 0.25],
        ['c', 2.999],
        ['', -0.5],
        ['', 3],
      ],
      3,
    ],
  ])('cuts %j at %j into pieces, an empty last piece included', (text, sep, pieces, count) => {
    // An empty result does not tell an empty piece from a missing one: in 'A|B|' pieces 2, 3 and
    // -1 all read as ''. The count of 3 settles that only piece 2 exists.
    for (const [piece, i] of pieces as [string, number][])
      expect(tokenAt(text, i, sep)).toBe(piece);
    expect(tokenCount(text, sep)).toBe(count);
  });

  it.each([
    ['202.5', 202.5, 202],
    ['-14.9', -14.9, -14],
    ['115.71428571428571', 810 / 7, 115],
    ['', 0, 0],
    ['abc', 0, 0],
  ])('reads %j as real %f and integer %i', (text, r, i) => {
    expect(real(text)).toBe(r);
    expect(integer(text)).toBe(i);
  });

  it('joins numbers to text without a point for whole numbers and without loss otherwise', () => {
    expect([162, 1, 202.5, 810 / 7, -0, -3].map(numberText)).toEqual([
      '162',
      '1',
      '202.5',
      '115.71428571428571',
      '0',
      '-3',
    ]);
    // The text must read back as the very same double, so rounding to fewer digits would fail
    // here.
    expect(Number(numberText(810 / 7))).toBe(810 / 7);
  });

  it('draws random reals in [a, b) and [0, n)', () => {
    // A draw d becomes a + (b - a) * d: 0.5 between 2 and 4 gives 3. With one bound the range
    // starts at 0, so 0.25 of 8 gives 2.
    const src = sequence(0, 0.5, 0.999);
    expect([random(src, 2, 4), random(src, 2, 4), random(src, 2, 4)]).toEqual([
      2,
      3,
      2 + 2 * 0.999,
    ]);
    expect(random(sequence(0.25), 8)).toBe(2);
  });
});
