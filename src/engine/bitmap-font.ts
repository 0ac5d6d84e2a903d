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
  /** Advances for running text, measured from the glyph image; see `RunningAdvances`. */
  readonly running?: RunningAdvances;
}

/**
 * How running text is spaced: each glyph advances by its own ink width plus a side bearing on
 * each side, and is drawn `left` font pixels left of the pen, so its ink starts one bearing after
 * the pen; a space advances by `space`. Measured from the glyph image itself.
 */
export interface RunningAdvances {
  /** The face's size in font pixels the glyphs were drawn at: one em. */
  readonly size: number;
  readonly bearing: number;
  readonly space: number;
  /** Per glyph: [advance, left], in font pixels. */
  readonly glyphs: Readonly<Record<string, readonly [number, number]>>;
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

/** Stand-ins for common characters a font has no glyph for. */
const LOOKALIKES: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201C': '"',
  '\u201D': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2212': '-',
  '\u00D7': 'x',
  '\u2026': '.',
};

/**
 * The character drawn for `ch`: itself when the font has its glyph, else the nearest one it
 * has (the letter without its accent, a plain quote or dash, the other case); null when there
 * is none, and the text then leaves it out.
 */
function drawnChar(font: BitmapFont, ch: string): string | null {
  if (glyphCell(font, ch)) return ch;
  const candidates = [
    ch.normalize('NFD').charAt(0),
    LOOKALIKES[ch] ?? '',
    ch.toUpperCase(),
    ch.toLowerCase(),
  ];
  for (const c of candidates) if (c !== ch && glyphCell(font, c)) return c;
  return null;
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
  /** Running text: spaced by these advances, in place of `widths` and `spacing`. */
  readonly running?: RunningAdvances;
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

/** One character's advance at scale 1 and where its cell is drawn from the pen; null: left out. */
interface Step {
  readonly cell: CellRect | null;
  readonly advance: number;
  readonly left: number;
}

function stepOf(req: LayoutRequest, ch: string): Step | null {
  const { font, running } = req;
  const drawn = drawnChar(font, ch);
  if (running) {
    if (/^\s$/u.test(ch)) return { cell: null, advance: running.space, left: 0 };
    const metric = drawn === null ? undefined : running.glyphs[drawn];
    if (drawn === null || !metric) return null;
    return { cell: glyphCell(font, drawn), advance: metric[0], left: metric[1] };
  }
  // A character with a width of its own but no glyph (the space) only advances.
  const key = drawn !== null && !req.widths.has(ch) ? drawn : ch;
  const width = req.widths.get(key) ?? font.cellWidth;
  return {
    cell: drawn === null ? null : glyphCell(font, drawn),
    advance: width + req.spacing,
    left: 0,
  };
}

/** Lays one line out centred in its box; characters without a glyph only advance, or are left out. */
export function layoutText(req: LayoutRequest): TextLayout {
  const { font, scale, box } = req;
  const steps = Array.from(req.text).flatMap((ch) => stepOf(req, ch) ?? []);
  const width = steps.reduce((sum, s) => sum + s.advance * scale, 0);
  const dw = font.cellWidth * scale;
  const dh = font.cellHeight * scale;
  const dy = box.y + (box.height - dh) / 2;
  let pen = box.x + (box.width - width) / 2;
  const glyphs: PlacedGlyph[] = [];
  for (const s of steps) {
    if (s.cell) glyphs.push({ ...s.cell, dx: pen - s.left * scale, dy, dw, dh });
    pen += s.advance * scale;
  }
  return { glyphs, width };
}

/** What a text object brings to its layout. */
export interface TextLike {
  readonly text: string;
  readonly scale: number;
  readonly spacing: number;
  readonly widths: ReadonlyMap<string, number>;
  readonly width: number;
  readonly height: number;
  readonly type: { readonly text?: { readonly running?: boolean } };
}

/** A text object's line, in `font`, with its box's top-left corner at (left, top). */
export function layoutOf(obj: TextLike, font: BitmapFont, left: number, top: number): TextLayout {
  return layoutText({
    text: obj.text,
    font,
    scale: obj.scale,
    spacing: obj.spacing,
    widths: obj.widths,
    ...(obj.type.text?.running && font.running ? { running: font.running } : {}),
    box: { x: left, y: top, width: obj.width, height: obj.height },
  });
}
