// The built game's install manifest and offline list: the manifest's keys and values, and every
// path either file names is a real file of the build (the icons real images of their size).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildGame,
  filesUnder,
  readOfflineList,
  WORKER,
  OFFLINE_LIST,
  type OfflineList,
} from '../support/game-build';
import atlases from '../../src/app/data/atlases.json';

/**
 * An entry given no purpose has no such key at all. The corner test below treats it like an 'any'
 * icon, while the search for 192 and 512 icons does not count it.
 */
const icon = (src: string, sizes: string, purpose?: 'any' | 'maskable') => ({
  src,
  sizes,
  type: 'image/png',
  ...(purpose ? { purpose } : {}),
});

/**
 * Compared whole with the built manifest, so an extra key or another order of icons fails. The
 * icon tests also take their paths, sizes and purposes from here. icon-256.png is listed twice,
 * once for 144x144 and once for its full size.
 */
const MANIFEST = {
  id: 'index.html',
  name: 'Lexwell',
  short_name: 'Lexwell',
  description:
    'A word puzzle of sliding letter columns: slide them to spell words across the band until every tile is used. Plays offline.',
  start_url: 'index.html',
  display: 'fullscreen',
  orientation: 'any',
  theme_color: '#333366',
  background_color: '#333366',
  icons: [
    icon('icon-16.png', '16x16'),
    icon('icon-32.png', '32x32'),
    icon('icon-128.png', '128x128'),
    icon('icon-256.png', '144x144'),
    icon('icon-256.png', '256x256'),
    icon('icon-192.png', '192x192', 'any'),
    icon('icons/icon-512.png', '512x512', 'any'),
    icon('icon-maskable-192.png', '192x192', 'maskable'),
    icon('icon-maskable-512.png', '512x512', 'maskable'),
  ],
};

/** Every sound the game plays, in the encodings the browsers choose between: Opus for the effects. */
const SOUND_FILES = ['click', 'drag', 'win', 'word', 'velloran'].flatMap((n) => [
  `media/${n}.ogg`,
  `media/${n}.m4a`,
  ...(n === 'velloran' ? [] : [`media/${n}.opus`]),
]);

/**
 * Wanted in the offline list besides the manifest's own icons; icons/icon-512.png belongs to both.
 */
const OFFLINE_ICONS = ['icon-16', 'icon-32', 'icon-114', 'icon-128', 'icon-256', 'icon-512'].map(
  (n) => `icons/${n}.png`,
);

let first = '';
let second = '';
/**
 * Filled in `beforeAll`, so it can be read inside the tests but not while the describe bodies are
 * being collected.
 */
let list: OfflineList;

// The builds run one after the other, not side by side, because the last test expects the second
// to carry the greater version. Most tests look at the first build alone.
beforeAll(async () => {
  first = mkdtempSync(join(tmpdir(), 'lexwell-build-'));
  second = mkdtempSync(join(tmpdir(), 'lexwell-build-'));
  await buildGame(first);
  await buildGame(second);
  list = readOfflineList(first);
});

afterAll(() => {
  // `recursive` is needed because the directories hold a whole build; `force` keeps one that is
  // already gone from raising an error.
  for (const dir of [first, second]) if (dir) rmSync(dir, { recursive: true, force: true });
});

/** The real edge of a square PNG, or an error naming the file when it is not one. */
async function squareEdge(dir: string, path: string): Promise<number> {
  const img = await loadImage(readFileSync(join(dir, path)));
  expect(img.width, `${path} is square`).toBe(img.height);
  return img.width;
}

/** The alpha of a square PNG's top-left corner pixel. */
async function cornerAlpha(dir: string, path: string): Promise<number> {
  const img = await loadImage(readFileSync(join(dir, path)));
  // The decoded image gives no access to its pixels, so it is drawn at full size on a canvas that
  // starts out fully transparent, which leaves the corner's own alpha unchanged.
  const ctx = createCanvas(img.width, img.height).getContext('2d');
  ctx.drawImage(img, 0, 0);
  // Pixel data runs red, green, blue, alpha, so index 3 is the alpha, from 0 for clear to 255 for
  // solid.
  return ctx.getImageData(0, 0, 1, 1).data[3]!;
}

describe('install manifest', () => {
  it('is linked from the start page and holds exactly the keys and values of the game', () => {
    expect(readFileSync(join(first, 'index.html'), 'utf8')).toMatch(
      /<link rel="manifest" href="\.\/manifest\.json"/,
    );
    expect(JSON.parse(readFileSync(join(first, 'manifest.json'), 'utf8'))).toEqual(MANIFEST);
  });

  it('names icons that are real square images at least as large as their entry says', async () => {
    for (const { src, sizes } of MANIFEST.icons) {
      const edge = await squareEdge(first, src);
      // The number before .png must be the exact edge, while the entry's size is just a lower
      // bound. For icon-256.png listed as 144x144, the edge must be 256, and 256 >= 144 passes.
      expect(edge, `${src} drawn at the size its name gives`).toBe(
        Number(/-(\d+)\.png$/.exec(src)![1]),
      );
      expect(edge, `${src} for ${sizes}`).toBeGreaterThanOrEqual(Number(sizes.split('x')[0]));
    }
  });

  it('has 192 and 512 icons for any use and maskable ones that fill their whole square', async () => {
    for (const purpose of ['any', 'maskable'])
      for (const sizes of ['192x192', '512x512'])
        expect(MANIFEST.icons.some((i) => i.purpose === purpose && i.sizes === sizes)).toBe(true);
    // The platform cuts its own shape out of a maskable icon: its corners are drawn, not clear.
    for (const { src, purpose } of MANIFEST.icons) {
      const alpha = await cornerAlpha(first, src);
      // A maskable icon must be fully solid at the corner; the others must be less than half solid
      // there.
      if (purpose === 'maskable') expect(alpha, src).toBe(255);
      else expect(alpha, src).toBeLessThan(128);
    }
  });
});

describe('offline list', () => {
  it('names every file the build emitted, bar the worker and the list, and nothing else', () => {
    expect(Number.isSafeInteger(list.version) && list.version > 0).toBe(true);
    const emitted = filesUnder(first).filter((f) => f !== WORKER && f !== OFFLINE_LIST);
    // The list is sorted as a copy, leaving the shared one as it was. The emitted files are not
    // sorted here, so `filesUnder` has to return them in that same order.
    expect([...list.fileList].sort()).toEqual(emitted);
    expect(new Set(list.fileList).size).toBe(list.fileList.length);
  });

  it('holds the start page, its script, the manifest with its icons, the word lists, images and glyph images', () => {
    const names = new Set(list.fileList);
    // The script's name is read from the start page instead of being written here. The group
    // leaves out the leading ./ because the list's paths have none.
    const script = /<script type="module" crossorigin src="\.\/([^"]+)"/.exec(
      readFileSync(join(first, 'index.html'), 'utf8'),
    )![1]!;
    const wanted = [
      'index.html',
      script,
      'manifest.json',
      'robots.txt',
      ...MANIFEST.icons.map((i) => i.src),
      ...OFFLINE_ICONS,
    ];
    for (const f of wanted) expect(names.has(f), f).toBe(true);
    for (const length of [3, 4, 5, 6, 7]) {
      // The part after the length may be any run of letters, digits, underscores and hyphens, so
      // the test does not depend on the exact file name.
      expect(
        list.fileList.some((f) => new RegExp(`^assets/words-${length}-[\\w-]+\\.txt$`).test(f)),
        `word list ${length}`,
      ).toBe(true);
    }
    for (const f of [
      'images/Block-0.webp',
      'images/Block-1.webp',
      'images/atlas-menu.webp',
      'images/atlas-grid.webp',
      'fonts/letter-font.webp',
      'fonts/number-font.webp',
    ])
      expect(names.has(f), f).toBe(true);
    // A picture packed in an atlas is copied with its atlas, never on its own.
    for (const atlas of Object.values(atlases))
      for (const k of Object.keys(atlas.pictures))
        expect(names.has(`images/${k}.webp`), k).toBe(false);
  });

  it('holds every sound in Vorbis and MPEG-4 audio and each effect in Opus, as real files of the build', () => {
    const names = new Set(list.fileList);
    for (const f of SOUND_FILES) {
      expect(names.has(f), f).toBe(true);
      expect(existsSync(join(first, f)), `${f} in the build`).toBe(true);
    }
    // Equality both ways: the five sounds make 14 files, four with three encodings and velloran
    // with two, and any other file under media/ fails.
    expect(list.fileList.filter((f) => f.startsWith('media/')).sort()).toEqual(
      [...SOUND_FILES].sort(),
    );
  });

  it('names icons under icons/ that are real images of the size their name gives', async () => {
    for (const path of OFFLINE_ICONS) {
      expect(await squareEdge(first, path), path).toBe(Number(/icon-(\d+)\.png$/.exec(path)![1]));
    }
  });

  it("has a new version in the next build, written into that build's worker", () => {
    const next = readOfflineList(second);
    expect(next.version).toBeGreaterThan(list.version);
    // Same paths in the same order, so two builds differ in version but not in file names. This
    // also lets the loop below check the second worker against the first build's list.
    expect(next.fileList).toEqual(list.fileList);
    const worker = readFileSync(join(second, WORKER), 'utf8');
    expect(worker).not.toEqual(readFileSync(join(first, WORKER), 'utf8'));
    for (const f of list.fileList) expect(worker, `the worker knows ${f}`).toContain(f);
  });
});
