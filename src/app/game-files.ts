// The game's files, each fetched once: the pictures (object images and glyph images) a screen
// needs before it starts, the rest in the background, and the word lists. A picture that fails
// to arrive is tried again later with growing pauses; when it comes, it is drawn from then on.
// One that still fails is given up until the player asks to try again.
import words3 from '../game/leveldata/data/words-3.txt?url';
import words4 from '../game/leveldata/data/words-4.txt?url';
import words5 from '../game/leveldata/data/words-5.txt?url';
import words6 from '../game/leveldata/data/words-6.txt?url';
import words7 from '../game/leveldata/data/words-7.txt?url';
import type { BitmapFont } from '../engine/bitmap-font';
import type { FontName } from '../engine/names';
import { FONTS } from '../game/fonts';
import type { Pictures } from '../platform/browser/pictures';
import type { PictureSet } from './screen-pictures';
import { browserFetchText, downloadList } from './word-list-download';

const WORD_LIST_URLS: Readonly<Record<string, string>> = {
  '3': words3,
  '4': words4,
  '5': words5,
  '6': words6,
  '7': words7,
};

/** Pauses before the later tries of a picture that did not arrive. */
const PICTURE_RETRY_MS: readonly number[] = [1000, 3000, 9000];

/** An image, or null when it is missing or broken. */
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

/** Downloads the word list of length `key` with its tries: its text, or null. */
export function fetchWordList(key: string): Promise<string | null> {
  const url = WORD_LIST_URLS[key];
  if (url === undefined) return Promise.resolve(null);
  return downloadList(
    browserFetchText((u, init) => fetch(u, init)),
    wait,
    url,
    Number(key),
  );
}

export class GameFiles {
  private readonly images = new Map<string, HTMLImageElement>();
  private readonly fonts = new Map<FontName, { font: BitmapFont; image: HTMLImageElement }>();
  /** Every picture asked for, by key, settled after its first try. */
  private readonly asked = new Map<string, Promise<void>>();
  private readonly settled = new Set<string>();
  /** Pictures whose every try failed, by key, with what to do when one comes after all. */
  private readonly givenUp = new Map<string, () => Promise<void>>();
  readonly pictures: Pictures = { images: this.images, fonts: this.fonts };

  /**
   * `arrived` hears of every picture that came after its screen had started without it, `gaveUp`
   * of every one whose last try failed.
   */
  constructor(
    private readonly base: string,
    private readonly arrived: () => void = () => {},
    private readonly gaveUp: () => void = () => {},
  ) {}

  /** Loads the pictures of `set` not yet asked for; settles once each had its first try. */
  load(set: PictureSet, onEach: () => void = () => {}): Promise<void> {
    const tries = [
      ...set.images.map((k) =>
        this.once(`image:${k}`, `images/${k}.webp`, (img) => this.images.set(k, img)),
      ),
      ...set.fonts.map((n) =>
        this.once(`font:${n}`, FONTS[n].image, (img) =>
          this.fonts.set(n, { font: FONTS[n], image: img }),
        ),
      ),
    ];
    return Promise.all(tries.map((t) => t.then(onEach))).then(() => undefined);
  }

  /** How many of `set`'s pictures had their first try. */
  tried(set: PictureSet): number {
    const keys = [...set.images.map((k) => `image:${k}`), ...set.fonts.map((n) => `font:${n}`)];
    return keys.filter((k) => this.settled.has(k)).length;
  }

  size(set: PictureSet): number {
    return set.images.length + set.fonts.length;
  }

  /** Whether any of `set`'s pictures was given up. */
  missing(set: PictureSet): boolean {
    return [...set.images.map((k) => `image:${k}`), ...set.fonts.map((n) => `font:${n}`)].some(
      (k) => this.givenUp.has(k),
    );
  }

  /** Tries every given-up picture again, with its pauses, as at first. */
  tryAgain(): void {
    const again = [...this.givenUp.values()];
    this.givenUp.clear();
    for (const retry of again) void retry();
  }

  private once(key: string, path: string, keep: (img: HTMLImageElement) => void): Promise<void> {
    let first = this.asked.get(key);
    if (first) return first;
    const url = new URL(path, this.base).href;
    first = loadImage(url).then((img) => {
      this.settled.add(key);
      if (img) keep(img);
      else void this.retry(key, url, keep, PICTURE_RETRY_MS);
    });
    this.asked.set(key, first);
    return first;
  }

  private async retry(
    key: string,
    url: string,
    keep: (img: HTMLImageElement) => void,
    pauses: readonly number[],
  ): Promise<void> {
    for (const ms of pauses) {
      await wait(ms);
      const img = await loadImage(url);
      if (img) {
        keep(img);
        this.arrived();
        return;
      }
    }
    this.givenUp.set(key, () => this.retry(key, url, keep, [0, ...PICTURE_RETRY_MS]));
    this.gaveUp();
  }
}
