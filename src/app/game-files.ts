// The game's files, each fetched once: the pictures (object images and glyph images) a screen
// needs before it starts, the rest in the background, and the word lists. A picture that fails
// to arrive is tried again later with growing pauses; when it comes, it is drawn from then on.
// One that still fails is given up until the player asks to try again. Pictures packed in an
// atlas come in its one file: each is cut out at its own size and kept under its own key, and the
// atlas arriving, failing or being tried again counts for every picture in it.
import words3 from '../game/leveldata/data/words-3.txt?url';
import words4 from '../game/leveldata/data/words-4.txt?url';
import words5 from '../game/leveldata/data/words-5.txt?url';
import words6 from '../game/leveldata/data/words-6.txt?url';
import words7 from '../game/leveldata/data/words-7.txt?url';
import commonWords from '../game/leveldata/data/common-words.txt?url';
import type { BitmapFont } from '../engine/bitmap-font';
import type { FontName } from '../engine/names';
import { FONTS } from '../game/fonts';
import type { Picture, Pictures } from '../platform/browser/pictures';
import type { PictureSet } from './screen-pictures';
import { COMMON_WORDS_KEY, isCommonWordsText } from '../game/leveldata/common-words';
import { browserFetchText, downloadList, downloadText } from './word-list-download';
import ATLASES from './data/atlases.json';

const WORD_LIST_URLS: Readonly<Record<string, string>> = {
  '3': words3,
  '4': words4,
  '5': words5,
  '6': words6,
  '7': words7,
  [COMMON_WORDS_KEY]: commonWords,
};

/** Pauses before the later tries of a picture that did not arrive. */
const PICTURE_RETRY_MS: readonly number[] = [1000, 3000, 9000];

/**
 * A picture file decoded, or null when it is missing or broken. An image element, not a bitmap:
 * the browser keeps an image's resampled sizes between frames, and a software canvas draws a
 * scaled bitmap at twice the cost (the tiles). With `held`, a bitmap: its pixels stay decoded for
 * a picture first drawn well after it came (a panel into its panel's picture, the letters on a
 * board after the menus), where an image the browser let go of meanwhile would be decoded again
 * in that very frame.
 */
async function loadPicture(url: string, held = false): Promise<Picture | null> {
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
    return held ? await createImageBitmap(img) : img;
  } catch {
    return null;
  }
}

/**
 * An atlas decoded as a bitmap, or null when it is missing or broken. Fetched as data, the title
 * menu showed a quarter of a second sooner on a slow line than with an image element, and its
 * pieces are cut from it directly.
 */
async function loadAtlas(url: string): Promise<ImageBitmap | null> {
  try {
    const res = await fetch(url);
    return res.ok ? await createImageBitmap(await res.blob()) : null;
  } catch {
    return null;
  }
}

/** The atlas each picture packed in one comes in, by image key. */
const ATLAS_OF: ReadonlyMap<string, string> = new Map(
  Object.entries(ATLASES).flatMap(([name, atlas]) =>
    Object.keys(atlas.pictures).map((k) => [k, name] as const),
  ),
);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Downloads the word list of length `key`, or the common words, with its tries: its text, or null. */
export function fetchWordList(key: string): Promise<string | null> {
  const url = WORD_LIST_URLS[key];
  if (url === undefined) return Promise.resolve(null);
  const fetchText = browserFetchText((u, init) => fetch(u, init));
  return key === COMMON_WORDS_KEY
    ? downloadText(fetchText, wait, url, isCommonWordsText)
    : downloadList(fetchText, wait, url, Number(key));
}

/** Where a picture sits in its atlas, in pixels. */
interface Place {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A file of pictures, with how to load it and keep what it holds (by picture key). */
interface PictureFile {
  readonly path: string;
  /** Loads and keeps the file; whether it came. */
  readonly take: (url: string) => Promise<boolean>;
}

export class GameFiles {
  private readonly images = new Map<string, Picture>();
  private readonly fonts = new Map<FontName, { font: BitmapFont; image: Picture }>();
  /** Every file asked for, by path, settled after its first try. */
  private readonly asked = new Map<string, Promise<void>>();
  private readonly settled = new Set<string>();
  /** Files whose every try failed, by path, with what to do when one comes after all. */
  private readonly givenUp = new Map<string, () => Promise<void>>();
  readonly pictures: Pictures = { images: this.images, fonts: this.fonts };

  /**
   * `arrived` hears of every picture that came after its screen had started without it, `gaveUp`
   * of every one whose last try failed.
   */
  /** The images in `held` and the fonts in `heldFonts` are kept decoded as bitmaps (see `loadPicture`). */
  constructor(
    private readonly base: string,
    private readonly arrived: () => void = () => {},
    private readonly gaveUp: () => void = () => {},
    private readonly held: ReadonlySet<string> = new Set(),
    private readonly heldFonts: ReadonlySet<FontName> = new Set(),
  ) {}

  /** Loads the pictures of `set` not yet asked for; settles once each had its first try. */
  load(set: PictureSet, onEach: () => void = () => {}): Promise<void> {
    const tries = this.filesOf(set).map((file) => this.once(file));
    return Promise.all(tries.map((t) => t.then(onEach))).then(() => undefined);
  }

  /** How many of `set`'s pictures had their first try. */
  tried(set: PictureSet): number {
    return this.pathsOf(set).filter((p) => this.settled.has(p)).length;
  }

  size(set: PictureSet): number {
    return set.images.length + set.fonts.length;
  }

  /** Whether any of `set`'s pictures was given up. */
  missing(set: PictureSet): boolean {
    return this.pathsOf(set).some((p) => this.givenUp.has(p));
  }

  /** Tries every given-up picture again, with its pauses, as at first. */
  tryAgain(): void {
    const again = [...this.givenUp.values()];
    this.givenUp.clear();
    for (const retry of again) void retry();
  }

  /** The file of each of `set`'s pictures, in order, one for each picture. */
  private pathsOf(set: PictureSet): string[] {
    return [...set.images.map(imagePath), ...set.fonts.map((n) => FONTS[n].image)];
  }

  /** The files that hold `set`'s pictures, each once. */
  private filesOf(set: PictureSet): PictureFile[] {
    const files = new Map<string, PictureFile>();
    for (const k of set.images) {
      const atlas = ATLAS_OF.get(k);
      const path = imagePath(k);
      if (files.has(path)) continue;
      files.set(path, {
        path,
        take:
          atlas === undefined
            ? keeping(
                (url) => loadPicture(url, this.held.has(k)),
                (img) => void this.images.set(k, img),
              )
            : keeping(loadAtlas, this.cut(atlas)),
      });
    }
    for (const n of set.fonts) {
      const path = FONTS[n].image;
      files.set(path, {
        path,
        take: keeping(
          (url) => loadPicture(url, this.heldFonts.has(n)),
          (img) => void this.fonts.set(n, { font: FONTS[n], image: img }),
        ),
      });
    }
    return [...files.values()];
  }

  /** Keeps every picture of an atlas, each cut out at its place. */
  private cut(atlas: string): (atlasImage: ImageBitmap) => Promise<void> {
    const table: Readonly<Record<string, { readonly pictures: Readonly<Record<string, Place>> }>> =
      ATLASES;
    const places = Object.entries(table[atlas]?.pictures ?? {});
    return async (atlasImage) => {
      const pieces = await Promise.all(
        places.map(([, p]) => createImageBitmap(atlasImage, p.x, p.y, p.width, p.height)),
      );
      places.forEach(([k], i) => this.images.set(k, pieces[i]!));
      atlasImage.close();
    };
  }

  private once(file: PictureFile): Promise<void> {
    let first = this.asked.get(file.path);
    if (first) return first;
    first = this.fetch(file).then((ok) => {
      this.settled.add(file.path);
      if (!ok) void this.retry(file, PICTURE_RETRY_MS);
    });
    this.asked.set(file.path, first);
    return first;
  }

  /** Fetches and keeps `file`; whether it came. */
  private fetch(file: PictureFile): Promise<boolean> {
    return file.take(new URL(file.path, this.base).href);
  }

  private async retry(file: PictureFile, pauses: readonly number[]): Promise<void> {
    for (const ms of pauses) {
      await wait(ms);
      if (await this.fetch(file)) {
        this.arrived();
        return;
      }
    }
    this.givenUp.set(file.path, () => this.retry(file, [0, ...PICTURE_RETRY_MS]));
    this.gaveUp();
  }
}

/** Loads a file with `load` and keeps it with `keep`: whether both went through. */
function keeping<T>(
  load: (url: string) => Promise<T | null>,
  keep: (loaded: T) => Promise<void> | void,
): (url: string) => Promise<boolean> {
  return async (url) => {
    const loaded = await load(url);
    if (loaded === null) return false;
    try {
      await keep(loaded);
      return true;
    } catch {
      return false;
    }
  };
}

/** The file an image comes in: its own, or the atlas it is packed in. */
function imagePath(key: string): string {
  const atlas = ATLAS_OF.get(key);
  return atlas === undefined ? `images/${key}.webp` : `images/atlas-${atlas}.webp`;
}
