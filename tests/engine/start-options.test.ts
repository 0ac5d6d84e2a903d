import { describe, expect, it } from 'vitest';
import { pageOptions } from '../../src/app/start-options';

describe('the start address', () => {
  it.each([
    ['?screen=game&level=1', { screen: 'Game', level: 1 }],
    ['?screen=game&level=50', { screen: 'Game', level: 50 }],
    ['?screen=Game&level=07&debug', { screen: 'Game', level: 7 }],
    ['?screen=game', { screen: 'Game' }],
    ['?screen=creator', { screen: 'Creator' }],
    ['?screen=creator&level=0', { screen: 'Creator' }],
    ['', {}],
    ['?screen=elsewhere&level=3', {}],
  ])('%s starts %o', (query, start) => {
    expect(pageOptions(query).start).toEqual(start);
  });

  it.each([
    '0',
    '51',
    '1000000000',
    '1e23',
    '-1',
    'NaN',
    '2.5',
    '',
    '+3',
    ' 3',
    '3 ',
    '0x10',
    'seven',
    'Infinity',
    '１',
  ])('level=%j starts the title menu', (level) => {
    expect(pageOptions(`?screen=game&level=${encodeURIComponent(level)}&debug`)).toEqual({
      start: {},
      debug: true,
    });
  });
});
