// Measures the committed glyph images and writes the running-text advances of each font, the
// same table `npm run assets` writes after drawing them, without drawing anything anew.
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { RunningAdvances } from '../src/engine/bitmap-font';
import { FONTS, type LexwellFont } from '../src/game/fonts';
import { measureAdvances, writeAdvances } from './assets/glyph-advances';
import { GLYPH_STYLES } from './assets/glyph-images';

const tables = {} as Record<LexwellFont, RunningAdvances>;
for (const name of Object.keys(FONTS) as LexwellFont[]) {
  const font = FONTS[name];
  const image = await loadImage(readFileSync(new URL(`../assets/${font.image}`, import.meta.url)));
  const ctx = createCanvas(font.width, font.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  const rgba = ctx.getImageData(0, 0, font.width, font.height).data;
  tables[name] = measureAdvances(name, rgba, GLYPH_STYLES[name].size);
}
await writeAdvances(tables);
