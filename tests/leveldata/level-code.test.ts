/*
 * Pins the text form of a level code by reading codes, writing boards and comparing both
 * directions. A code is a header of size, scale and optional words, then "|", then one record of
 * seven fields per tile, each closed by "|". The hand-written MATE / LINE code serves as the fixed
 * sample, while a small layout helper makes boards of other widths. Reading and writing are
 * checked as exact inverses on whole-number tiles, and the edge cases cover short headers, missing
 * fields, odd numbers and the matching of answer words.
 */
import { describe, expect, it } from 'vitest';
import {
  headerOf,
  isAnswerWord,
  readLevelCode,
  tileCount,
  tileRecord,
  writeLevelCode,
  type TileRecord,
} from '../../src/game/leveldata/level-code';

// Four columns from MATE and LINE; columns 1, 3 and 4 start on row 1, column 2 on row 2.
const MATE_LINE =
  '202.5,1,MATE,LINE,|236,960,M,1,1,960,757|236,1162,L,1,2,1162,960|438,757,A,2,1,960,757|' +
  '438,960,I,2,2,1162,960|641,960,T,3,1,960,757|641,1162,N,3,2,1162,960|843,960,E,4,1,960,960|';

/**
 * The arguments stand in the order of the seven fields of a record, so a sample row can be
 * compared with the code text from left to right.
 */
const tile = (
  x: number,
  y: number,
  letter: string,
  xx: number,
  yy: number,
  minY: number,
  maxY: number,
): TileRecord => ({
  x,
  y,
  letter,
  xx,
  yy,
  minY,
  maxY,
});

/**
 * Written out by hand rather than read from the code, so that reader and writer are each held to
 * an independent answer. In row 1 of a two-row column minY is 960 and maxY is trunc(960 - 202.5) =
 * 757, so minY is the larger number; the single E has 960 for both.
 */
const MATE_LINE_TILES = [
  tile(236, 960, 'M', 1, 1, 960, 757),
  tile(236, 1162, 'L', 1, 2, 1162, 960),
  tile(438, 757, 'A', 2, 1, 960, 757),
  tile(438, 960, 'I', 2, 2, 1162, 960),
  tile(641, 960, 'T', 3, 1, 960, 757),
  tile(641, 1162, 'N', 3, 2, 1162, 960),
  tile(843, 960, 'E', 4, 1, 960, 960),
];

/** A board laid out the way the level creator lays one: columns of the given letters, row `start` on the band. */
function board(columns: string[], start: number[]): TileRecord[] {
  // Rows in `start` count from 1 while j counts from 0, hence j + 1 - start[i], which is 0 for the
  // tile on the band at y 960. Positions are cut to whole numbers because the writer drops
  // fractions, and a board with fractions would not read back equal. With four columns, column 1
  // lies at 540 - 1.5 * 202.5 = 236.25, stored as 236.
  const C = columns.length;
  const size = 810 / C;
  return columns.flatMap((letters, i) =>
    [...letters].map((letter, j) =>
      tile(
        Math.trunc(540 + (i + 1 - (C + 1) / 2) * size),
        Math.trunc(960 + (j + 1 - start[i]!) * size),
        letter,
        i + 1,
        j + 1,
        Math.trunc(960 + j * size),
        Math.trunc(960 + (j + 1 - letters.length) * size),
      ),
    ),
  );
}

describe('the four-column MATE / LINE code', () => {
  it('reads back to the board it describes', () => {
    expect(readLevelCode(MATE_LINE)).toEqual({
      size: 202.5,
      scaleValue: 1,
      mainWords: '202.5,1,MATE,LINE,',
      tiles: MATE_LINE_TILES,
    });
  });

  it('shows M I T E on the band at the start', () => {
    // Each column has one tile at y 960, and the records run column by column, so the filtered
    // letters come out from left to right.
    const band = readLevelCode(MATE_LINE)
      .tiles.filter((t) => t.y === 960)
      .map((t) => t.letter);
    expect(band.join('')).toBe('MITE');
  });

  it('is exactly what the writer makes of that board', () => {
    expect(
      writeLevelCode({
        size: 810 / 4,
        scaleValue: 1,
        words: ['MATE', 'LINE'],
        tiles: MATE_LINE_TILES,
      }),
    ).toBe(MATE_LINE);
  });

  it('gives the same records one by one as read whole', () => {
    expect(tileCount(MATE_LINE)).toBe(7);
    expect(headerOf(MATE_LINE)).toBe('202.5,1,MATE,LINE,');
    // Record numbers count from 1, so array index i asks for record i + 1.
    expect(MATE_LINE_TILES.map((_, i) => tileRecord(MATE_LINE, i + 1))).toEqual(MATE_LINE_TILES);
  });
});

describe('round trip on boards of 4 to 7 columns', () => {
  it.each([
    { columns: ['CL', 'AO', 'RS', 'TE'], start: [1, 2, 2, 1], words: ['CART', 'LOSE'] },
    { columns: ['BTS', 'RAH', 'IKO', 'NEC', 'GSK'], start: [2, 2, 3, 1, 2], words: [] },
    {
      columns: ['PSC', 'LTR', 'AOE', 'NRA', 'EEM', 'TDS'],
      start: [2, 1, 2, 3, 2, 2],
      words: ['PLANET', 'STORED', 'CREAMS'],
    },
    { columns: ['CBL', 'OEA', 'NAT', 'TRE', 'ALS', 'IT'], start: [1, 2, 2, 2, 3, 1], words: [] },
    {
      columns: ['CA', 'OI', 'NR', 'TP', 'EO', 'NR', 'T'],
      start: [2, 2, 1, 2, 1, 2, 1],
      words: ['CONTENT', 'AIRPORT'],
    },
  ])('$columns.length columns, words $words', ({ columns, start, words }) => {
    // The size stays unrounded, since 810 / 7 has no short decimal form and the test wants the
    // very same number back.
    const size = 810 / columns.length;
    const tiles = board(columns, start);
    const code = writeLevelCode({ size, scaleValue: 1, words, tiles });
    const read = readLevelCode(code);
    expect(read.size).toBe(size);
    expect(read.scaleValue).toBe(1);
    expect(read.tiles).toEqual(tiles);
    // Writing what was read must give the same text, which also catches a loss that reading alone
    // would hide, such as a changed field order.
    expect(
      writeLevelCode({ size: read.size, scaleValue: read.scaleValue, words, tiles: read.tiles }),
    ).toBe(code);
    expect(code.endsWith('|')).toBe(true);
    // Splitting gives the header, one piece per tile and an empty piece after the last "|". The
    // four-column board has 8 tiles and so 10 pieces.
    expect(code.split('|')).toHaveLength(tiles.length + 2);
  });

  it('keeps 810 / 7 to the last digit, and column 1 of seven at x 192', () => {
    // Column 1 of seven lies at 540 - 3 * 115.714… = 192.857…, which is cut to 192 and not rounded
    // to 193.
    const code = writeLevelCode({
      size: 810 / 7,
      scaleValue: 1,
      words: [],
      tiles: board(['AB', 'C', 'D', 'E', 'F', 'G', 'H'], [1, 1, 1, 1, 1, 1, 1]),
    });
    expect(code.startsWith('115.71428571428571,1,|192,')).toBe(true);
    const { size, tiles } = readLevelCode(code);
    expect(size * 7).toBeCloseTo(810, 10);
    expect(tiles[0]!.x).toBe(192);
  });
});

describe('header', () => {
  it.each([
    { header: '162,1', size: 162, scaleValue: 1 },
    { header: '135,1,PLANET,STORED,CREAMS,', size: 135, scaleValue: 1 },
    { header: '202.5,1.25,', size: 202.5, scaleValue: 1.25 },
    { header: '115.71428571428571,1,', size: 810 / 7, scaleValue: 1 },
  ])(
    '$header reads as Size $size, ScaleValue $scaleValue, with the whole header as MainWords',
    ({ header, size, scaleValue }) => {
      // A header followed by a single "|" holds no records, so the tile list is empty. The two
      // leading numbers stay part of mainWords, which is why code that wants the words must skip
      // two fields.
      const code = `${header}|`;
      expect(readLevelCode(code)).toEqual({ size, scaleValue, mainWords: header, tiles: [] });
    },
  );

  // Without words the closing comma is optional, and plainHeader chooses the form that lacks it.
  // With words each one is followed by a comma, the last included.
  it.each([
    { words: [], plainHeader: true, header: '162,1' },
    { words: [], plainHeader: false, header: '162,1,' },
    { words: ['FANCY', 'EXTRA'], plainHeader: false, header: '162,1,FANCY,EXTRA,' },
  ])('is written as $header', ({ words, plainHeader, header }) => {
    expect(writeLevelCode({ size: 162, scaleValue: 1, words, tiles: [] }, { plainHeader })).toBe(
      `${header}|`,
    );
  });

  // The closing comma is what lets the last word be found: in "202.5,1,MATE,LINE" the word LINE
  // does not count as an answer. Asking for a plain header together with words therefore throws
  // instead of writing a code that loses a word.
  it('has no form without closing comma once it lists words', () => {
    expect(() =>
      writeLevelCode(
        { size: 162, scaleValue: 1, words: ['FANCY'], tiles: [] },
        { plainHeader: true },
      ),
    ).toThrow(RangeError);
  });

  // JavaScript prints numbers from 1e21 up, and those below 1e-6, with an exponent. These rows
  // demand plain digits at both ends, so 5e-7 becomes 0.0000005 and 3e21 becomes a 3 with 21
  // zeros.
  it.each([
    [202.5, '202.5'],
    [162, '162'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '0'],
    [5e-7, '0.0000005'],
    [1.25e-9, '0.00000000125'],
    [3e21, '3000000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
  ])('writes the number %d as %s', (size, text) => {
    const header = headerOf(writeLevelCode({ size, scaleValue: 1, words: [], tiles: [] }));
    expect(header).toBe(`${text},1,`);
    // -0 reads back as 0.
    expect(readLevelCode(`${header}|`).size).toBe(size || 0);
  });

  it('writes a very small zoom in plain digits that read back to the same zoom', () => {
    // 700 / 3e9 is about 2.33e-7, small enough to print with an exponent by default, and its
    // digits do not end early. Both the plain form and the full precision are therefore put to the
    // test.
    const scaleValue = 700 / 3e9;
    const header = headerOf(writeLevelCode({ size: 135, scaleValue, words: [], tiles: [] }));
    expect(header).toMatch(/^135,0\.0+[1-9][0-9]*,$/);
    expect(readLevelCode(`${header}|`).scaleValue).toBe(scaleValue);
  });
});

describe('tile count', () => {
  // The count is the number of "|" less one, and not below zero. The sample has 8 bars and 7
  // tiles; without its last bar it has 7 and counts 6, although the text of the seventh record is
  // still there.
  it.each([
    ['the header and "|" alone', '162,1|', 0],
    ['a header without its "|"', '162,1', 0],
    ['an empty code', '', 0],
    ['the MATE / LINE code', MATE_LINE, 7],
    ['that code without its last "|", which loses the last record', MATE_LINE.slice(0, -1), 6],
    ['an empty record between two "|"', '162,1||', 1],
  ])('of %s is %i', (_, code, count) => {
    expect(tileCount(code)).toBe(count);
    expect(readLevelCode(code).tiles).toHaveLength(count);
  });

  it('reads fields missing from a record as empty text', () => {
    // Empty text turns into 0 in a numeric field and stays '' for the letter, so a short record
    // yields a full tile and no NaN.
    expect(tileRecord('162,1|300,960,Q|', 1)).toEqual(tile(300, 960, 'Q', 0, 0, 0, 0));
    expect(tileRecord('162,1||', 1)).toEqual(tile(0, 0, '', 0, 0, 0, 0));
  });
});

describe('writing tile fields', () => {
  // Fractions are cut toward zero, so -3.9 gives -3 and -0.5 gives 0 without a minus sign. Large
  // values come out in plain digits here too.
  it.each([
    [236.75, '236'],
    [-3.9, '-3'],
    [-0.5, '0'],
    [757, '757'],
    [-1200, '-1200'],
    [4e21, '4000000000000000000000'],
    [-2.5e21, '-2500000000000000000000'],
  ])('writes %d as %s', (value, text) => {
    const code = writeLevelCode({
      size: 162,
      scaleValue: 1,
      words: [],
      tiles: [tile(value, value, 'A', 1, 1, value, value)],
    });
    expect(code).toBe(`162,1,|${text},${text},A,1,1,${text},${text}|`);
  });
});

describe('answer words', () => {
  const three = '135,1,PLANET,STORED,CREAMS,';
  // A word matches when it fills the whole space between two commas, in either case of letters.
  // PLAN and LANET are parts of PLANET and fail, as does PLANETSTORED, which would have to run
  // across a comma.
  it.each([
    [three, 'PLANET', true],
    [three, 'planet', true],
    [three, 'Stored', true],
    [three, 'CREAMS', true],
    [three, 'PLAN', false],
    [three, 'LANET', false],
    [three, 'PLANETSTORED', false],
    [three, '', false],
    ['162,1', 'FANCY', false],
    ['202.5,1,MATE,LINE', 'MATE', true],
    ['202.5,1,MATE,LINE', 'LINE', false],
  ])('in %s, %s is %s', (mainWords, word, expected) => {
    expect(isAnswerWord(mainWords, word)).toBe(expected);
  });
});
