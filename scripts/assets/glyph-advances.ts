// The running-text advances of a glyph image, measured from its pixels: each glyph's ink (every
// column with any alpha in its cell), plus a fixed side bearing on each side, and a word gap.
// `npm run assets` measures the images it has just drawn; `npm run advances` measures the
// committed ones. Both write src/game/running-advances.json.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import {
  fontChars,
  glyphCell,
  type BitmapFont,
  type RunningAdvances,
} from '../../src/engine/bitmap-font';
import { FONTS, type LexwellFont } from '../../src/game/fonts';

/** What each font's running text is spaced with, in font pixels at the size it is drawn. */
const RUNNING_STYLES: Readonly<Record<LexwellFont, { bearing: number; space: number }>> = {
  letter: { bearing: 3, space: 18 },
  number: { bearing: 4, space: 22 },
};

const TABLE = new URL('../../src/game/running-advances.json', import.meta.url);

/** Columns of `ch`'s cell, from its left edge, that hold ink; null when the cell is empty. */
function inkColumns(
  font: BitmapFont,
  alpha: (x: number, y: number) => number,
  ch: string,
): { left: number; right: number } | null {
  const cell = glyphCell(font, ch);
  if (!cell) return null;
  let left = Infinity;
  let right = -Infinity;
  for (let i = 0; i < cell.sw; i++) {
    for (let j = 0; j < cell.sh; j++) {
      if (alpha(cell.sx + i, cell.sy + j) === 0) continue;
      left = Math.min(left, i);
      right = Math.max(right, i + 1);
      break;
    }
  }
  return right < 0 ? null : { left, right };
}

/** The advances of font `name` from its image's pixels; `size` is the face's size it was drawn at. */
export function measureAdvances(
  name: LexwellFont,
  rgba: Uint8ClampedArray,
  size: number,
): RunningAdvances {
  const font = FONTS[name];
  const style = RUNNING_STYLES[name];
  const alpha = (x: number, y: number): number => rgba[(y * font.width + x) * 4 + 3]!;
  const glyphs: Record<string, readonly [number, number]> = {};
  for (const ch of fontChars(font)) {
    const ink = inkColumns(font, alpha, ch);
    if (!ink) throw new Error(`no ink for ${JSON.stringify(ch)}`);
    glyphs[ch] = [ink.right - ink.left + 2 * style.bearing, ink.left - style.bearing];
  }
  return { size, ...style, glyphs };
}

export async function writeAdvances(
  tables: Readonly<Record<LexwellFont, RunningAdvances>>,
): Promise<void> {
  const path = fileURLToPath(TABLE);
  const text = await format(JSON.stringify(tables), {
    ...(await resolveConfig(path)),
    parser: 'json',
  });
  writeFileSync(path, text);
  console.log(`src/game/running-advances.json: ${Object.keys(tables).join(', ')}`);
}
