// Draws every image of the game and writes them under assets/:
// images/<Type>.png for single-frame objects, images/<Type>-<frame>.png for each frame,
// the two glyph images under fonts/, and the game's icons (scripts/assets/icons.ts).
// Same code, same pixels: nothing here is random.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Canvas } from '@napi-rs/canvas';
import { FONTS } from '../src/shell/bitmap-font';
import { arrow, block, line2 } from './assets/board-images';
import { GLYPH_STYLES, glyphImage } from './assets/glyph-images';
import { ICON_FILES, icon } from './assets/icons';
import { registerFace } from './assets/paint';
import { blackC, buttons, levelButtons, panels, title, topBar } from './assets/ui-images';

const ASSETS = new URL('../assets/', import.meta.url);

function write(path: string, canvas: Canvas): void {
  const url = new URL(path, ASSETS);
  mkdirSync(new URL('.', url), { recursive: true });
  writeFileSync(url, canvas.encodeSync('png'));
  console.log(`${path} ${canvas.width} × ${canvas.height}`);
}

registerFace();

const images: Record<string, () => Canvas> = {
  'Block-0': () => block(false),
  'Block-1': () => block(true),
  Line2: line2,
  Arrow: arrow,
  ...buttons,
  ...levelButtons,
  ...panels,
  Title: title,
  Sprite3: topBar,
  BlackC: blackC,
};
for (const [name, draw] of Object.entries(images)) write(`images/${name}.png`, draw());
for (const [path, size] of Object.entries(ICON_FILES)) write(path, icon(size));

for (const [name, style] of Object.entries(GLYPH_STYLES)) {
  const { canvas, report } = glyphImage(style);
  write(FONTS[name as keyof typeof FONTS].image, canvas);
  const shifted = report.filter((g) => Math.abs(g.offCentre) > 0.5);
  if (shifted.length > 0) {
    console.log(`  pushed right to stay in the cell: ${shifted.map((g) => `${g.ch} ${g.offCentre.toFixed(1)}`).join(', ')}`);
  }
  const clipped = report.filter((g) => g.clipped).map((g) => g.ch);
  if (clipped.length > 0) console.log(`  clipped at the cell edge: ${clipped.join(' ')}`);
}
