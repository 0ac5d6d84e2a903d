// The two glyph images, drawn from the game's display face.
//
// Text is laid out with each glyph's cell left edge at the pen, and the pen moves on by
// (table width + spacing) × scale. So a glyph looks centred in the slot it advances over
// when its ink is centred on half that advance from the cell's left edge; a lone letter
// on a tile is then centred on the tile, and a run of digits is spaced by the table.
// Vertically the baseline is set so the capitals' height is centred in the cell, which
// the layout centres in the text's box.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import {
  applyWidthTable,
  fontChars,
  glyphCell,
  type BitmapFont,
  type WidthRow,
} from '../../src/engine/bitmap-font';
import { FONTS, LETTER_WIDTH_TABLE, NUMBER_WIDTH_TABLE } from '../../src/game/fonts';
import { FACE, PALETTE } from './paint';

/** The character spacing every text of the game is set with. */
const SPACING = -10;
/** Free pixels kept on each side inside a cell, so smooth scaling never picks up a neighbour. */
const PAD = 1;
/** Measuring is done this many times larger, for sub-pixel ink bounds. */
const FINE = 4;

interface GlyphStyle {
  readonly font: BitmapFont;
  readonly table: readonly WidthRow[];
  readonly size: number;
  /** Horizontal squeeze: the letter table's advances are narrower than the face's own. */
  readonly condense: number;
  readonly colour: string;
}

export const GLYPH_STYLES = {
  letter: { font: FONTS.letter, table: LETTER_WIDTH_TABLE, size: 53, condense: 0.85, colour: PALETTE.paper },
  number: { font: FONTS.number, table: NUMBER_WIDTH_TABLE, size: 72, condense: 1, colour: PALETTE.ink },
} as const satisfies Record<string, GlyphStyle>;

interface Ink {
  /** Ink bounds relative to the pen point on the baseline, in pixels at the drawn size. */
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

function measureInk(ch: string, size: number, condense: number): Ink {
  const px = size * FINE;
  const side = Math.ceil(px * 2);
  const canvas = createCanvas(side, side);
  const ctx = canvas.getContext('2d');
  const ox = px * 0.5;
  const base = px * 1.2;
  ctx.font = `${px}px "${FACE}"`;
  ctx.fillStyle = '#fff';
  ctx.scale(condense, 1);
  ctx.fillText(ch, ox / condense, base);
  const data = ctx.getImageData(0, 0, side, side).data;
  let x0 = side, x1 = -1, y0 = side, y1 = -1;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (data[(y * side + x) * 4 + 3]! > 40) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  if (x1 < 0) throw new Error(`no ink for ${JSON.stringify(ch)}`);
  return { left: (x0 - ox) / FINE, right: (x1 + 1 - ox) / FINE, top: (base - y0) / FINE, bottom: (y1 + 1 - base) / FINE };
}

export interface GlyphReport {
  readonly ch: string;
  /** How far the ink centre lies from half the advance (a narrow cell forces some right). */
  readonly offCentre: number;
  readonly clipped: boolean;
}

export function glyphImage(style: GlyphStyle): { canvas: Canvas; report: GlyphReport[] } {
  const { font, size } = style;
  const widths = new Map<string, number>();
  applyWidthTable(widths, style.table);
  const cap = measureInk('H', size, style.condense);
  const baseline = font.cellHeight / 2 + (cap.top - cap.bottom) / 2;

  const canvas = createCanvas(font.width, font.height);
  const ctx = canvas.getContext('2d');
  ctx.font = `${size}px "${FACE}"`;
  ctx.fillStyle = style.colour;
  const report: GlyphReport[] = [];
  for (const ch of fontChars(font)) {
    const cell = glyphCell(font, ch)!;
    const ink = measureInk(ch, size, style.condense);
    const inkWidth = ink.right - ink.left;
    const advance = widths.get(ch)! + SPACING;
    const wanted = advance / 2 - inkWidth / 2;
    const left = Math.min(Math.max(wanted, PAD), font.cellWidth - PAD - inkWidth);
    const clipped =
      inkWidth > font.cellWidth - 2 * PAD || baseline - ink.top < PAD || baseline + ink.bottom > font.cellHeight - PAD;
    report.push({ ch, offCentre: left - wanted, clipped });
    ctx.save();
    ctx.beginPath();
    ctx.rect(cell.sx + PAD, cell.sy + PAD, cell.sw - 2 * PAD, cell.sh - 2 * PAD);
    ctx.clip();
    ctx.translate(cell.sx + left - ink.left, cell.sy + baseline);
    ctx.scale(style.condense, 1);
    ctx.fillText(ch, 0, 0);
    ctx.restore();
  }
  return { canvas, report };
}
