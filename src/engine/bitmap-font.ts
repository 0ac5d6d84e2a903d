// The two bitmap fonts: where each glyph sits in its image, the advance-width tables,
// and the layout of one line of text. Pure data and arithmetic, shared by the renderer,
// the headless runtime and the script that draws the glyph images.

/** Every character with a glyph, in the order the glyph images hold them. */
export const CHARSET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ' +
  'abcdefghijklmnopqrstuvwxyz' +
  '0123456789' +
  '.,;:?!-_~#"\'&()[]|`\\/@°+=*$£€<>';

export interface BitmapFont {
  /** Path under the public asset folder. */
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly perRow: number;
}

export const FONTS = {
  letter: { image: 'fonts/letter-font.png', width: 1024, height: 1024, cellWidth: 73, cellHeight: 74, perRow: 14 },
  number: { image: 'fonts/number-font.png', width: 2048, height: 512, cellWidth: 80, cellHeight: 99, perRow: 25 },
} as const satisfies Record<string, BitmapFont>;

export interface CellRect {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

/** The source rectangle of `ch` in the font's image; null for characters without a glyph (space, %, anything unknown). */
export function glyphCell(font: BitmapFont, ch: string): CellRect | null {
  const index = ch.length === 1 ? CHARSET.indexOf(ch) : -1;
  if (index < 0) return null;
  return {
    sx: (index % font.perRow) * font.cellWidth,
    sy: Math.floor(index / font.perRow) * font.cellHeight,
    sw: font.cellWidth,
    sh: font.cellHeight,
  };
}

export interface WidthRow {
  readonly width: number;
  readonly chars: string;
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

/** Gives every character of each row, first row to last, that row's width on one text object. */
export function applyWidthTable(widths: Map<string, number>, table: readonly WidthRow[]): void {
  for (const row of table) {
    for (const ch of row.chars) widths.set(ch, row.width);
  }
}

export interface TextBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LayoutRequest {
  readonly text: string;
  readonly font: BitmapFont;
  readonly scale: number;
  /** Added to every character's width before scaling; negative tightens. */
  readonly spacing: number;
  readonly widths: ReadonlyMap<string, number>;
  /** The text's box, top-left corner and size in layer coordinates. */
  readonly box: TextBox;
}

/** One glyph to copy: from (sx, sy, sw, sh) of the font image to (dx, dy, dw, dh) on the layer. */
export interface PlacedGlyph extends CellRect {
  readonly dx: number;
  readonly dy: number;
  readonly dw: number;
  readonly dh: number;
}

export interface TextLayout {
  readonly glyphs: PlacedGlyph[];
  /** Sum of the advances: the line's width in layer pixels. */
  readonly width: number;
}

/** Lays one line out centred in its box; characters without a glyph only advance. */
export function layoutText(req: LayoutRequest): TextLayout {
  const { font, scale, spacing, widths, box } = req;
  const chars = Array.from(req.text);
  const advances = chars.map((ch) => ((widths.get(ch) ?? font.cellWidth) + spacing) * scale);
  const width = advances.reduce((sum, a) => sum + a, 0);
  const dw = font.cellWidth * scale;
  const dh = font.cellHeight * scale;
  const dy = box.y + (box.height - dh) / 2;
  let pen = box.x + (box.width - width) / 2;
  const glyphs: PlacedGlyph[] = [];
  chars.forEach((ch, i) => {
    const cell = glyphCell(font, ch);
    if (cell) glyphs.push({ ...cell, dx: pen, dy, dw, dh });
    pen += advances[i]!;
  });
  return { glyphs, width };
}
