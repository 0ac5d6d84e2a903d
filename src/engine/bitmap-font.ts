// Bitmap fonts: where each glyph sits in its image, advance-width tables, and the layout of
// one line of text. Pure data and arithmetic, shared by the renderer,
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
  /** The characters with a glyph, in the order the image holds them; `CHARSET` when left out. */
  readonly chars?: string;
  readonly width: number;
  readonly height: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly perRow: number;
}

export interface CellRect {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
}

/** The characters `font` has glyphs for, in the order its image holds them. */
export function fontChars(font: BitmapFont): string {
  return font.chars ?? CHARSET;
}

/** The source rectangle of `ch` in the font's image; null for characters without a glyph (space, %, anything unknown). */
export function glyphCell(font: BitmapFont, ch: string): CellRect | null {
  const index = ch.length === 1 ? fontChars(font).indexOf(ch) : -1;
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
