// The game's two bitmap fonts and their advance widths: the letters of the tiles and the
// numbers of the level buttons and the level label keep their tables; running text is spaced by
// each glyph's own ink (running-advances.json, measured from the glyph images).
import type { BitmapFont, RunningAdvances, WidthRow } from '../engine/bitmap-font';
import RUNNING from './running-advances.json' with { type: 'json' };

export const FONTS = {
  letter: {
    image: 'fonts/letter-font.webp',
    width: 1024,
    height: 1024,
    cellWidth: 73,
    cellHeight: 74,
    perRow: 14,
    running: RUNNING.letter as unknown as RunningAdvances,
  },
  // Only what the game writes with it: the level and day numbers and the stats panel's lines
  // (a test reads every text the game gives this font). Its glyphs are drawn at most at their
  // own size, one design pixel to a font pixel, so the cells keep their size.
  number: {
    image: 'fonts/number-font.webp',
    chars: '0123456789' + 'DNSW' + 'abdefhiklnoprstuvy' + ',-',
    width: 960,
    height: 297,
    cellWidth: 80,
    cellHeight: 99,
    perRow: 12,
    running: RUNNING.number as unknown as RunningAdvances,
  },
} as const satisfies Record<string, BitmapFont>;

export type LexwellFont = keyof typeof FONTS;

declare module '../engine/names' {
  interface GameNames {
    font: LexwellFont;
  }
}

/** Advance widths in font pixels, for the tile labels. */
export const LETTER_WIDTH_TABLE: readonly WidthRow[] = [
  { width: 14, chars: ' ' },
  { width: 12, chars: "I'|" },
  { width: 13, chars: 'l' },
  { width: 14, chars: 'i.' },
  { width: 15, chars: ':!' },
  { width: 16, chars: ',' },
  { width: 17, chars: ';' },
  { width: 18, chars: 'j`' },
  { width: 20, chars: '()[]' },
  { width: 22, chars: '"' },
  { width: 23, chars: '1' },
  { width: 24, chars: 't*' },
  { width: 25, chars: '-\\/' },
  { width: 26, chars: 'Jr°' },
  { width: 28, chars: 'f' },
  { width: 32, chars: 's' },
  { width: 33, chars: 'cz>' },
  { width: 34, chars: 'FLk<' },
  { width: 35, chars: 'Eahnu23?~=' },
  { width: 36, chars: 'gpx57£' },
  { width: 37, chars: 'PSbdeqvy$' },
  { width: 38, chars: '69+' },
  { width: 39, chars: 'BKZo8_' },
  { width: 40, chars: 'CRT0' },
  { width: 41, chars: 'HNUX' },
  { width: 42, chars: 'Y4' },
  { width: 43, chars: 'DGV' },
  { width: 44, chars: 'A' },
  { width: 45, chars: '€' },
  { width: 46, chars: '&' },
  { width: 48, chars: 'O' },
  { width: 49, chars: '#' },
  { width: 50, chars: 'Q' },
  { width: 51, chars: 'M' },
  { width: 54, chars: 'mw%' },
  { width: 59, chars: 'W' },
  { width: 71, chars: '@' },
];

/** Advance widths in font pixels, for the level-button labels and the level label. */
export const NUMBER_WIDTH_TABLE: readonly WidthRow[] = [
  { width: 29, chars: ' ' },
  { width: 31, chars: "I'|" },
  { width: 32, chars: 'i' },
  { width: 33, chars: 'l.,;:!' },
  { width: 35, chars: '`' },
  { width: 38, chars: '()' },
  { width: 39, chars: 'j[]' },
  { width: 41, chars: '"°' },
  { width: 42, chars: 't' },
  { width: 44, chars: 'r' },
  { width: 45, chars: 'f1' },
  { width: 46, chars: 'J' },
  { width: 48, chars: 'cs-~' },
  { width: 49, chars: '\\/' },
  { width: 50, chars: 'ek' },
  { width: 51, chars: 'Fhqz' },
  { width: 52, chars: 'ELbnopvx?' },
  { width: 53, chars: 'duy35=*' },
  { width: 54, chars: 'CS7$' },
  { width: 55, chars: 'Ka0269£' },
  { width: 56, chars: 'BGPTZ' },
  { width: 57, chars: 'DHRUg8+' },
  { width: 58, chars: 'NOQXY4#€' },
  { width: 60, chars: '<>' },
  { width: 61, chars: 'A' },
  { width: 62, chars: 'V' },
  { width: 65, chars: '&' },
  { width: 67, chars: 'M' },
  { width: 68, chars: 'w' },
  { width: 69, chars: '@' },
  { width: 71, chars: '%' },
  { width: 72, chars: 'm' },
  { width: 74, chars: '_' },
  { width: 78, chars: 'W' },
];
