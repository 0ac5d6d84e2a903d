// The words' meanings, a first letter's file at a time, fetched only once the game asks for one
// (the found-words panel, a word shown over the band) and kept in a cache of the page's own, so
// an offline start still has every file it once fetched. The offline copy does not hold them:
// they would double a first visit's download for something the player may never open. A file
// that fails is tried again with growing pauses; one that is not a whole file of its letter,
// fetched or kept, is never handed on (a kept one is dropped and fetched anew).
import type { WantedText, WantedTexts } from '../engine/platform';
import type { Wait } from './word-list-download';

/** One file with its round of tries, `isWhole` telling a whole one; null when every try failed. */
export type DownloadText = (
  url: string,
  isWhole: (text: string) => boolean,
) => Promise<string | null>;

/** Pauses before a letter's later rounds of tries, the last one repeated. */
export const MEANING_RETRY_MS: readonly number[] = [5_000, 15_000, 45_000, 120_000];

/** Where fetched files are kept between visits. */
export interface KeptTexts {
  read(url: string): Promise<string | null>;
  keep(url: string, text: string): Promise<void>;
  drop(url: string): Promise<void>;
  /** Drops every kept file whose address is not one of `urls` (an older build's). */
  keepOnly(urls: readonly string[]): Promise<void>;
}

export class MeaningFiles implements WantedTexts {
  private readonly states = new Map<string, WantedText>();
  /** Each letter asked for, settled once it is in or its first round of tries failed. */
  private readonly firstRounds = new Map<string, Promise<void>>();
  private pruned: Promise<void> | null = null;
  private all = false;

  /**
   * `urls` by letter; `isWhole` tells a whole file of a letter; `arrived` wakes the game when a
   * letter is in or has failed.
   */
  constructor(
    private readonly urls: Readonly<Record<string, string>>,
    private readonly isWholeFile: (text: string, key: string) => boolean,
    private readonly download: DownloadText,
    private readonly wait: Wait,
    private readonly kept: KeptTexts,
    private readonly arrived: () => void,
    private readonly idle: (work: () => void) => void = (work) => {
      work();
    },
  ) {}

  ask(key: string): WantedText {
    const known = this.states.get(key);
    if (known) return known;
    if (this.urls[key] === undefined) return { state: 'unavailable' };
    const coming: WantedText = { state: 'coming' };
    this.states.set(key, coming);
    this.firstRounds.set(key, new Promise((settle) => void this.fetchLetter(key, settle)));
    return coming;
  }

  askAll(): void {
    if (this.all) return;
    this.all = true;
    const next = () => {
      const key = Object.keys(this.urls).find((k) => !this.states.has(k));
      if (key === undefined) return;
      this.ask(key);
      void this.firstRounds.get(key)?.then(() => this.idle(next));
    };
    this.idle(next);
  }

  private async fetchLetter(key: string, settle: () => void): Promise<void> {
    const url = this.urls[key]!;
    const isWhole = (text: string) => this.isWholeFile(text, key);
    this.pruned ??= this.kept.keepOnly(Object.values(this.urls)).catch(() => undefined);
    await this.pruned;
    const kept = await this.kept.read(url).catch(() => null);
    if (kept !== null) {
      if (isWhole(kept)) return this.take(key, kept, settle);
      await this.kept.drop(url).catch(() => undefined);
    }
    for (let round = 0; ; round++) {
      const text = await this.download(url, isWhole);
      if (text !== null) {
        await this.kept.keep(url, text).catch(() => undefined);
        return this.take(key, text, settle);
      }
      this.states.set(key, { state: 'unavailable' });
      this.arrived();
      settle();
      await this.wait(MEANING_RETRY_MS[Math.min(round, MEANING_RETRY_MS.length - 1)]!);
    }
  }

  private take(key: string, text: string, settle: () => void): void {
    this.states.set(key, { state: 'in', text });
    this.arrived();
    settle();
  }
}

const CACHE_NAME = 'lexwell-meanings';

/** The page's Cache Storage as `KeptTexts`; where there is none, nothing is kept. */
export function browserKeptTexts(win: Window): KeptTexts {
  const open = () => ('caches' in win ? win.caches.open(CACHE_NAME) : Promise.reject(new Error()));
  const href = (url: string) => new URL(url, win.document.baseURI).href;
  return {
    async read(url) {
      const found = await (await open()).match(href(url));
      return found ? await found.text() : null;
    },
    async keep(url, text) {
      const headers = { 'content-type': 'text/plain; charset=utf-8' };
      await (await open()).put(href(url), new Response(text, { headers }));
    },
    async drop(url) {
      await (await open()).delete(href(url));
    },
    async keepOnly(urls) {
      const cache = await open();
      const wanted = new Set(urls.map(href));
      for (const request of await cache.keys())
        if (!wanted.has(request.url)) await cache.delete(request);
    },
  };
}
