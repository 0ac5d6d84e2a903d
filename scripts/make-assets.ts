// Draws every image of the game and writes them under assets/:
// images/<Type>.webp for single-frame objects, images/<Type>-<frame>.webp for each frame,
// the atlases (images/atlas-<name>.webp, several pictures in one file, with the table of their
// places in src/app/data/atlases.json), the two glyph images under fonts/ (with the running-text
// advances measured from them, src/game/running-advances.json), the page icon
// favicon.png, the game's icons (scripts/assets/icons.ts), and every sound under media/ as .ogg
// and .m4a, the effects also as .opus. Same code, same pixels and samples: nothing here is random.
//
// The game's own pictures are WebP, which every browser the game runs in decodes: a third of
// the PNG bytes. The icons stay PNG, the one format every install prompt and tab takes.
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Canvas } from '@napi-rs/canvas';
import { format, resolveConfig } from 'prettier';
import type { RunningAdvances } from '../src/engine/bitmap-font';
import { FONTS, type LexwellFont } from '../src/game/fonts';
import { measureAdvances, writeAdvances } from './assets/glyph-advances';
import { favicon } from './assets/favicon';
import { GLYPH_STYLES, glyphImage } from './assets/glyph-images';
import { ICON_FILES, MASKABLE_ICON_FILES, icon } from './assets/icons';
import { registerFace } from './assets/paint';
import { encode } from './assets/encode-audio';
import { SAMPLE_RATE, sounds } from './assets/sounds';
import { encodeWebp } from './assets/webp';
import { packAtlas, type AtlasPlace } from './assets/atlas';
import { ATLASES, GAME_PICTURES } from './assets/game-pictures';

const ASSETS = new URL('../assets/', import.meta.url);
const ATLAS_TABLE = new URL('../src/app/data/atlases.json', import.meta.url);
/** The folders that hold only what this script writes, cleared of anything it no longer does. */
const OWN_FOLDERS = ['images/', 'fonts/'];

function write(path: string, canvas: Canvas): void {
  const url = new URL(path, ASSETS);
  mkdirSync(new URL('.', url), { recursive: true });
  writeFileSync(url, path.endsWith('.webp') ? encodeWebp(canvas) : canvas.encodeSync('png'));
  console.log(`${path} ${canvas.width} × ${canvas.height}`);
}

for (const folder of OWN_FOLDERS) rmSync(new URL(folder, ASSETS), { recursive: true, force: true });

registerFace();

const inAtlas = new Set(Object.values(ATLASES).flat());
for (const [name, draw] of Object.entries(GAME_PICTURES))
  if (!inAtlas.has(name)) write(`images/${name}.webp`, draw());
const table: Record<string, { pictures: Readonly<Record<string, AtlasPlace>> }> = {};
for (const [atlas, keys] of Object.entries(ATLASES)) {
  const drawn = Object.fromEntries(
    keys.map((k) => {
      const draw = GAME_PICTURES[k];
      if (!draw) throw new Error(`atlas ${atlas}: no picture ${k}`);
      return [k, draw()];
    }),
  );
  const { canvas, places } = packAtlas(drawn);
  write(`images/atlas-${atlas}.webp`, canvas);
  table[atlas] = { pictures: places };
}
const tablePath = fileURLToPath(ATLAS_TABLE);
writeFileSync(
  tablePath,
  await format(JSON.stringify(table), {
    ...(await resolveConfig(tablePath)),
    parser: 'json',
  }),
);
write('favicon.png', favicon());
for (const [path, size] of Object.entries(ICON_FILES)) write(path, icon(size));
for (const [path, size] of Object.entries(MASKABLE_ICON_FILES)) write(path, icon(size, true));

const advances = {} as Record<LexwellFont, RunningAdvances>;
for (const [key, style] of Object.entries(GLYPH_STYLES)) {
  const name = key as LexwellFont;
  const { canvas, report } = glyphImage(style);
  write(FONTS[name].image, canvas);
  const rgba = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
  advances[name] = measureAdvances(name, rgba, style.size);
  const shifted = report.filter((g) => Math.abs(g.offCentre) > 0.5);
  if (shifted.length > 0) {
    console.log(
      `  pushed right to stay in the cell: ${shifted.map((g) => `${g.ch} ${g.offCentre.toFixed(1)}`).join(', ')}`,
    );
  }
  const clipped = report.filter((g) => g.clipped).map((g) => g.ch);
  if (clipped.length > 0) console.log(`  clipped at the cell edge: ${clipped.join(' ')}`);
}
await writeAdvances(advances);

const media = fileURLToPath(new URL('media/', ASSETS));
mkdirSync(media, { recursive: true });
for (const sound of sounds()) {
  const seconds = (sound.samples.length / SAMPLE_RATE).toFixed(2);
  const files = encode(sound, media).map(
    (f) => `${f.slice(media.length)} ${Math.round(statSync(f).size / 1024)} KiB`,
  );
  console.log(
    `media/${sound.name} ${seconds} s${sound.loop ? ' (loop)' : ''}: ${files.join(', ')}`,
  );
}
