/*
 * Checks how the page's address query becomes the game's start. `pageOptions` takes screen, level
 * and debug, and an unusable level or screen falls back to an empty start, the title menu.
 * `sharedBoardStart` handles a board code and gives undefined when the address has none.
 */
import { describe, expect, it } from 'vitest';
import { BROKEN_LINK_NOTICE, pageOptions, sharedBoardStart } from '../../src/app/start-options';
import { MAX_SHARED_CODE_LENGTH, sharedCodeQuery } from '../../src/game/leveldata/shared-code';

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
    // Encoding matters for entries such as `+3`, as a bare plus in a query reads as a space.
    // `debug` survives a refused level.
    expect(pageOptions(`?screen=game&level=${encodeURIComponent(level)}&debug`)).toEqual({
      start: {},
      debug: true,
    });
  });
});

describe('a shared code in the address', () => {
  const CODE = '270,1|270,960,C,1,1,960,960|540,960,A,2,1,960,960|810,960,T,3,1,960,960|';

  it('starts its board, and the title menu with a notice when the code or the address is too long', () => {
    expect(sharedBoardStart(sharedCodeQuery(CODE))).toEqual({
      start: { screen: 'Game', code: CODE },
    });
    const padded = CODE.replace('270,1|', `270,1,${'CAT,'.repeat(2100)}|`);
    expect(padded.length).toBeGreaterThan(MAX_SHARED_CODE_LENGTH);
    // The second query has 27,000 characters of code in the address, which decode to 9,000.
    for (const query of [sharedCodeQuery(padded), `?code=${'%41'.repeat(9000)}`])
      expect(sharedBoardStart(query)).toEqual({ start: {}, notice: BROKEN_LINK_NOTICE });
    // Length alone is no broken link: without a code there is no notice.
    expect(sharedBoardStart(`?debug&x=${'a'.repeat(30000)}`)).toBeUndefined();
  });
});
