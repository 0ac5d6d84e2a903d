/*
 * Checks how text is laid out from a bitmap font, and that the committed images agree with the
 * numbers the layout uses. A width table fills a map, layoutText turns text, widths, scale and
 * spacing into advances and drawn boxes, and glyphCell says which part of the font image each box
 * shows. The later tests read the image files themselves, since right arithmetic still draws badly
 * if the ink sits elsewhere in its cell.
 */
import { readFileSync } from 'node:fs';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import {
  CHARSET,
  applyWidthTable,
  fontChars,
  glyphCell,
  layoutText,
  type BitmapFont,
  type WidthRow,
} from '../../src/engine/bitmap-font';
import { FONTS, LETTER_WIDTH_TABLE, NUMBER_WIDTH_TABLE } from '../../src/game/fonts';
import atlases from '../../src/app/data/atlases.json';

/**
 * Each call returns a new map. applyWidthTable writes into the map it is given, so a shared one
 * would carry changes from one test into another.
 */
const widthsOf = (table: readonly WidthRow[]): Map<string, number> => {
  const widths = new Map<string, number>();
  applyWidthTable(widths, table);
  return widths;
};

/**
 * For tests that look only at widths and at distances between glyphs, where the position of the
 * box does not matter.
 */
const box = { x: 0, y: 0, width: 600, height: 200 };

describe('advances', () => {
  it('gives the level label the number widths on letter glyphs: L 42, each of the two spaces 19', () => {
    const layout = layoutText({
      text: 'Lv.  7',
      font: FONTS.letter,
      scale: 1,
      spacing: -10,
      widths: widthsOf(NUMBER_WIDTH_TABLE),
      box,
    });
    // Glyphs: L, v, ., 7 (the spaces draw nothing).
    expect(layout.glyphs.map((g) => g.sx)).toEqual(
      ['L', 'v', '.', '7'].map((c) => glyphCell(FONTS.letter, c)!.sx),
    );
    const [l, v, dot, seven] = layout.glyphs.map((g) => g.dx);
    expect(v! - l!).toBe(42);
    expect(dot! - v!).toBe(42);
    // Full stop (23) and two spaces (19 each) lie between the full stop and the 7.
    expect(seven! - dot!).toBe(23 + 19 + 19);
    // The advance of the last glyph counts in full, its negative spacing included, so the line is
    // 189 wide.
    expect(layout.width).toBe(42 + 42 + 23 + 19 + 19 + 44);
  });

  // An advance is (width + spacing) × scale. W is 59 wide in the letter table, so (59 - 10) × 2 =
  // 98, and the space gives (14 - 10) × 1.8 = 7.2. The spacing is scaled too; adding it after
  // scaling would give W 108.
  it.each([
    { ch: 'W', scale: 2, advance: 98 },
    { ch: 'L', scale: 1, advance: 24 },
    { ch: 'I', scale: 1.5, advance: 3 },
    { ch: ' ', scale: 1.8, advance: 7.2 },
  ])(
    'advances a tile label $ch at scale $scale by $advance with the letter table',
    ({ ch, scale, advance }) => {
      const layout = layoutText({
        text: ch,
        font: FONTS.letter,
        scale,
        spacing: -10,
        widths: widthsOf(LETTER_WIDTH_TABLE),
        box,
      });
      expect(layout.width).toBeCloseTo(advance, 10);
    },
  );

  it('lets a character without a width of its own take the cell width', () => {
    const widths = new Map([['A', 44]]);
    const layout = layoutText({
      text: 'AB',
      font: FONTS.number,
      scale: 1,
      spacing: -10,
      widths,
      box,
    });
    // A has a width of 44 and advances 34. B has none, so it takes the 80 of the number font's
    // cell and advances 70.
    expect(layout.width).toBe(34 + 70);
  });

  it('keeps each text object to its own widths', () => {
    const mine = widthsOf(LETTER_WIDTH_TABLE);
    const other = widthsOf(NUMBER_WIDTH_TABLE);
    // A second table is laid over the first: the row for W replaces its 78 with 90 in this map
    // alone.
    applyWidthTable(other, [{ width: 90, chars: 'W' }]);
    expect(mine.get('W')).toBe(59);
    expect(other.get('W')).toBe(90);
  });
});

describe('characters without a glyph', () => {
  it.each([
    { name: 'percent sign', text: 'A%A', gap: 54 - 10 },
    { name: 'space', text: 'A A', gap: 14 - 10 },
  ])('the $name draws nothing and only advances', ({ text, gap }) => {
    const layout = layoutText({
      text,
      font: FONTS.letter,
      scale: 1,
      spacing: -10,
      widths: widthsOf(LETTER_WIDTH_TABLE),
      box,
    });
    expect(layout.glyphs).toHaveLength(2);
    // The first A advances 44 - 10 = 34. The percent sign then adds 44, which puts the second A at
    // 78; a space adds 4, which puts it at 38.
    expect(layout.glyphs[1]!.dx - layout.glyphs[0]!.dx).toBe(34 + gap);
  });

  it.each(['%', ' ', 'é', '\n'])('has no cell for %j', (ch) => {
    expect(glyphCell(FONTS.letter, ch)).toBeNull();
    expect(glyphCell(FONTS.number, ch)).toBeNull();
  });
});

describe('placement in the box', () => {
  it('centres the line horizontally and the scaled cell height vertically', () => {
    const layout = layoutText({
      text: '12',
      font: FONTS.number,
      scale: 1.5,
      spacing: -10,
      widths: widthsOf(NUMBER_WIDTH_TABLE),
      box: { x: 100, y: 50, width: 300, height: 200 },
    });
    // Advances (45-10)*1.5 + (55-10)*1.5 = 120; the line starts at 100 + (300-120)/2.
    expect(layout.width).toBe(120);
    const [one, two] = layout.glyphs;
    // The drawn box is the whole cell scaled, not the advance: 80 × 1.5 = 120 wide and 99 × 1.5 =
    // 148.5 high. That height is centred in the 200 of the box, so the top lies at 75.75.
    expect(one).toEqual({
      ...glyphCell(FONTS.number, '1'),
      dx: 190,
      dy: 50 + (200 - 148.5) / 2,
      dw: 120,
      dh: 148.5,
    });
    // The second cell starts one advance on, 52.5, although the first is drawn 120 wide.
    // Neighbouring cells therefore overlap, and the image must be clear around the ink.
    expect(two!.dx).toBe(190 + 52.5);
    expect(two!.dy).toBe(one!.dy);
  });

  it('puts a single tile letter on the middle of its advance at the box centre', () => {
    const scale = 1.8;
    const layout = layoutText({
      text: 'M',
      font: FONTS.letter,
      scale,
      spacing: -10,
      widths: widthsOf(LETTER_WIDTH_TABLE),
      box: { x: 459, y: 879, width: 162, height: 162 },
    });
    const g = layout.glyphs[0]!;
    // M advances (51 - 10) × 1.8 = 73.8, so its cell starts 36.9 left of the box centre at 540.
    // The middle of the advance is centred here, not the middle of the cell, so the ink has to be
    // drawn around that point.
    expect(g.dx + ((51 - 10) / 2) * scale).toBeCloseTo(540, 10);
    expect(g.dy + g.dh / 2).toBeCloseTo(960, 10);
  });
});

describe('glyph cells', () => {
  // Cells run along a row and then wrap: 14 to a row in the letter font, 12 in the number font. N
  // is index 13 and ends the first letter row, so O opens the next; ">" at index 92 falls in
  // column 8 of row 6.
  it.each<{ font: keyof typeof FONTS; ch: string; col: number; row: number }>([
    { font: 'letter', ch: 'A', col: 0, row: 0 },
    { font: 'letter', ch: 'N', col: 13, row: 0 },
    { font: 'letter', ch: 'O', col: 0, row: 1 },
    { font: 'letter', ch: '>', col: 92 % 14, row: 6 },
    { font: 'number', ch: '0', col: 0, row: 0 },
    { font: 'number', ch: 'N', col: 11, row: 0 },
    { font: 'number', ch: 'S', col: 0, row: 1 },
    { font: 'number', ch: '-', col: 33 % 12, row: 2 },
  ])('finds $ch of the $font font in column $col, row $row', ({ font, ch, col, row }) => {
    const f: BitmapFont = FONTS[font];
    expect(glyphCell(f, ch)).toEqual({
      sx: col * f.cellWidth,
      sy: row * f.cellHeight,
      sw: f.cellWidth,
      sh: f.cellHeight,
    });
  });

  it.each([
    ['letter', 93],
    ['number', 34],
  ] as const)('fits all %s cells of the %s font inside its image', (name, cells) => {
    const f: BitmapFont = FONTS[name];
    expect(Array.from(CHARSET)).toHaveLength(93);
    expect(Array.from(fontChars(f))).toHaveLength(cells);
    // The count per row has to match the image width, or each cell after the first row would be
    // cut from the wrong place.
    expect(f.perRow).toBe(Math.floor(f.width / f.cellWidth));
    // The last cell has the lowest bottom edge, so if it fits, the rows above fit as well.
    const last = glyphCell(f, fontChars(f).at(-1)!)!;
    expect(last.sx + last.sw).toBeLessThanOrEqual(f.width);
    expect(last.sy + last.sh).toBeLessThanOrEqual(f.height);
  });
});

describe('width tables', () => {
  it.each([
    { name: 'letter', table: LETTER_WIDTH_TABLE, rows: 37, W: 59, space: 14 },
    { name: 'number', table: NUMBER_WIDTH_TABLE, rows: 34, W: 78, space: 29 },
  ])(
    'the $name table gives each glyph, the space and the percent sign exactly one width',
    ({ table, rows, W, space }) => {
      expect(table).toHaveLength(rows);
      const listed = table.flatMap((row) => Array.from(row.chars));
      // Comparing sorted lists catches a missing character and also one listed twice. The number
      // table covers the full set although its font has only 34 glyphs, because the level label
      // uses these widths on letter glyphs.
      expect([...listed].sort()).toEqual([...CHARSET, ' ', '%'].sort());
      const widths = widthsOf(table);
      expect(widths.get('W')).toBe(W);
      expect(widths.get(' ')).toBe(space);
    },
  );
});

/** The canvas size of a WebP file's extended header. */
const webpSize = (path: string): [number, number] => {
  const bytes = readFileSync(path);
  // The size is read from fixed places that hold only for this form of header, so a file in
  // another form fails here instead of giving a wrong size.
  expect(bytes.toString('latin1', 0, 4) + bytes.toString('latin1', 8, 16)).toBe('RIFFWEBPVP8X');
  // Width and height are stored less one in three bytes each, low byte first: 1023 stands for
  // 1024.
  return [1 + bytes.readUIntLE(24, 3), 1 + bytes.readUIntLE(27, 3)];
};

describe('committed images', () => {
  it.each([
    ['assets/fonts/letter-font.webp', 1024, 1024],
    ['assets/fonts/number-font.webp', 960, 297],
    ['assets/images/Block-0.webp', 178, 178],
    ['assets/images/Block-1.webp', 178, 178],
    // The band's end marker, made at the size the board shows it: its type's 76 x 97 at 0.8.
    ['assets/images/Arrow.webp', 61, 78],
    ['assets/images/Line2.webp', 16, 1560],
  ])('%s is %i × %i', (path, w, h) => {
    expect(webpSize(path)).toEqual([w, h]);
  });

  // The title menu's switches and the level grid's buttons and top bar come packed in their
  // atlases, each cut out at its own size.
  it.each([
    ['menu', 'BtnSound-1', 246, 256],
    ['menu', 'BtnMusic-1', 246, 256],
    ['grid', 'BtnLevel-0', 178, 178],
    ['grid', 'BtnLevel-1', 178, 178],
    ['grid', 'Sprite3', 1184, 1052],
  ] as const)('%s atlas: %s is %i × %i', (atlas, key, w, h) => {
    // The wider type lets a picture be looked up by any name, which the exact type taken from the
    // JSON file would not.
    const places: Record<string, { x: number; y: number; width: number; height: number }> =
      atlases[atlas].pictures;
    const place = places[key]!;
    expect([place.width, place.height]).toEqual([w, h]);
    const [aw, ah] = webpSize(`assets/images/atlas-${atlas}.webp`);
    // A place reaching past the atlas image would draw a picture with a part missing.
    expect(place.x + w <= aw && place.y + h <= ah).toBe(true);
  });

  const glyphPixels = async (f: BitmapFont) => {
    const image = await loadImage(readFileSync(`assets/${f.image}`));
    const ctx = createCanvas(f.width, f.height).getContext('2d');
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, f.width, f.height).data;
    // Each pixel takes four bytes and the fourth is its alpha, so colour plays no part in these
    // checks.
    const alpha = (x: number, y: number): number => data[(y * f.width + x) * 4 + 3]!;
    const sum = (x: number, y: number, w: number, h: number): number => {
      let total = 0;
      for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) total += alpha(i, j);
      return total;
    };
    /** Alpha-weighted ink bounds of one cell, relative to the cell's top-left corner. */
    const ink = (ch: string) => {
      const c = glyphCell(f, ch)!;
      let x0 = Infinity,
        x1 = -Infinity,
        y0 = Infinity,
        y1 = -Infinity;
      for (let j = 0; j < c.sh; j++) {
        for (let i = 0; i < c.sw; i++) {
          // Pixels below half opacity are passed over, so a faint smoothed edge does not widen the
          // bounds.
          if (alpha(c.sx + i, c.sy + j) < 128) continue;
          x0 = Math.min(x0, i);
          // The far edge is one past the pixel: ink in column 10 alone spans 10 to 11 and has its
          // centre at 10.5.
          x1 = Math.max(x1, i + 1);
          y0 = Math.min(y0, j);
          y1 = Math.max(y1, j + 1);
        }
      }
      // A cell with no ink leaves the bounds infinite and the centre NaN, which fails the
      // comparisons made with it.
      return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 };
    };
    return { sum, ink };
  };

  it.each(Object.entries(FONTS))(
    'the %s glyph image has ink in its cells and nothing outside the glyphs',
    async (_, f) => {
      const { sum } = await glyphPixels(f);
      for (const ch of fontChars(f)) {
        const c = glyphCell(f, ch)!;
        // The least accepted is the alpha of twenty fully opaque pixels, 5100, so a few stray
        // specks do not pass as a glyph.
        expect(sum(c.sx, c.sy, c.sw, c.sh), `ink of ${ch}`).toBeGreaterThan(255 * 20);
        // The outermost ring of every cell stays clear, so scaled drawing never shows a neighbour.
        const ring =
          sum(c.sx, c.sy, c.sw, 1) +
          sum(c.sx, c.sy + c.sh - 1, c.sw, 1) +
          sum(c.sx, c.sy, 1, c.sh) +
          sum(c.sx + c.sw - 1, c.sy, 1, c.sh);
        // The corners are summed twice, which does not matter as the total must be 0.
        expect(ring, `edge of ${ch}`).toBe(0);
      }
      const last = glyphCell(f, fontChars(f).at(-1)!)!;
      // The rest of the last row must be empty, and so must the rows below. In the number image
      // the last cell ends at 800 of 960, and no row lies below, so that second area has no height
      // and sums to 0.
      expect(sum(last.sx + last.sw, last.sy, f.width - last.sx - last.sw, last.sh)).toBe(0);
      expect(sum(0, last.sy + last.sh, f.width, f.height - last.sy - last.sh)).toBe(0);
      // Cells may not fill the whole width; a strip left over at the right must be clear too.
      const used = f.perRow * f.cellWidth;
      if (used < f.width) expect(sum(used, 0, f.width - used, f.height)).toBe(0);
    },
  );

  // A lone glyph is centred on half its advance; the few whose ink is wider than the
  // advance allows (I and J of the letter table) are kept inside their cell instead.
  it.each([
    {
      name: 'letter',
      font: FONTS.letter,
      table: LETTER_WIDTH_TABLE,
      chars: 'ABCDEFGHKLMNOPQRSTUVWXYZ',
      slack: 1.75,
    },
    {
      name: 'number',
      font: FONTS.number,
      table: NUMBER_WIDTH_TABLE,
      chars: '0123456789',
      slack: 0.75,
    },
  ])(
    'the $name glyphs sit centred on half their advance and on the cell middle',
    async ({ font, table, chars, slack }) => {
      const { ink } = await glyphPixels(font);
      const widths = widthsOf(table);
      for (const ch of chars) {
        const { cx, cy } = ink(ch);
        // The 10 is the spacing used by the layouts above. W, 59 wide in the letter table, must
        // have its ink centred within 1.75 pixels of 24.5, or it would look off centre on a tile.
        expect(Math.abs(cx - (widths.get(ch)! - 10) / 2), `${ch} across`).toBeLessThanOrEqual(
          slack,
        );
        // Q is let off the vertical check; the other characters must lie within 1.5 pixels of the
        // cell's middle, which for the number font is 49.5.
        if (!'QJ'.includes(ch))
          expect(Math.abs(cy - font.cellHeight / 2), `${ch} down`).toBeLessThanOrEqual(1.5);
      }
    },
  );
});
