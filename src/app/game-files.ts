// The game's files, loaded side by side with a running count for the loading screen: the object
// images and the two glyph images, which every screen draws, and the word lists, which only the
// screens with a board need. The menu can start as soon as the pictures are in.
import words3 from '../game/leveldata/data/words-3.txt?url';
import words4 from '../game/leveldata/data/words-4.txt?url';
import words5 from '../game/leveldata/data/words-5.txt?url';
import words6 from '../game/leveldata/data/words-6.txt?url';
import words7 from '../game/leveldata/data/words-7.txt?url';
import type { BitmapFont } from '../engine/bitmap-font';
import type { FontName } from '../engine/names';
import type { ObjectType } from '../engine/objects';
import { FONTS } from '../game/fonts';
import { imageKey, type Pictures } from '../platform/browser/pictures';
import { browserFetchText, downloadLists } from './word-list-download';

const WORD_LIST_URLS: Readonly<Record<string, string>> = {
  '3': words3,
  '4': words4,
  '5': words5,
  '6': words6,
  '7': words7,
};
const WORD_LIST_KEYS: readonly string[] = Object.keys(WORD_LIST_URLS);

export interface GameFiles {
  readonly pictures: Promise<Pictures>;
  /** Each list's text, or null for a list that did not arrive after its tries. */
  readonly wordLists: Promise<Record<string, string | null>>;
}

function imageKeys(types: readonly ObjectType[]): string[] {
  const keys = new Set<string>();
  for (const t of types) {
    if (t.kind === 'text' || t.image === null) continue;
    for (let f = 0; f < (t.frames ?? 1); f++) keys.add(imageKey(t, f));
  }
  return [...keys];
}

/** An image, or null when it is missing or broken: such objects are simply not drawn. */
async function loadImage(url: string): Promise<HTMLImageElement | null> {
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
    return img;
  } catch {
    return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Downloads the word lists of `keys` once more, each with its tries. */
export function loadWordLists(
  keys: readonly string[],
  onEach: () => void,
): Promise<Record<string, string | null>> {
  return downloadLists(
    browserFetchText((u, init) => fetch(u, init)),
    wait,
    WORD_LIST_URLS,
    keys,
    onEach,
  );
}

export function loadGameFiles(
  types: readonly ObjectType[],
  base: string,
  onProgress: (done: number, total: number) => void,
): GameFiles {
  const keys = imageKeys(types);
  const fontNames = Object.keys(FONTS) as FontName[];
  const total = keys.length + fontNames.length + WORD_LIST_KEYS.length;
  let done = 0;
  onProgress(done, total);
  const counted = <T>(p: Promise<T>): Promise<T> =>
    p.then((v) => {
      onProgress(++done, total);
      return v;
    });
  const url = (path: string) => new URL(path, base).href;

  const images = Promise.all(
    keys.map((k) => counted(loadImage(url(`images/${k}.png`))).then((img) => [k, img] as const)),
  );
  const fonts = Promise.all(
    fontNames.map((n) => counted(loadImage(url(FONTS[n].image))).then((img) => [n, img] as const)),
  );
  const lists = loadWordLists(WORD_LIST_KEYS, () => onProgress(++done, total));

  const pictures = Promise.all([images, fonts]).then(([imgs, glyphs]) => {
    const imageMap = new Map<string, HTMLImageElement>();
    for (const [k, img] of imgs) if (img) imageMap.set(k, img);
    const fontMap = new Map<FontName, { font: BitmapFont; image: HTMLImageElement }>();
    for (const [n, img] of glyphs) if (img) fontMap.set(n, { font: FONTS[n], image: img });
    return { images: imageMap, fonts: fontMap };
  });
  return { pictures, wordLists: lists };
}
