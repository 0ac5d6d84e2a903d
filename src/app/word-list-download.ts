// Downloading the word lists: each list is tried a few times, and a text that is not a whole
// list counts as a failed try. A board never starts on a missing list: when a list still fails,
// the player is asked to try again, and the lists that did arrive are kept.
import { isListText } from '../game/leveldata/word-lists';
import type { WordListTexts } from '../engine/platform';

/** Waits before the second, third and fourth try of a list. */
export const RETRY_DELAYS_MS: readonly number[] = [400, 1000, 2000];

/** The text at a url, or null when the request fails; `again` asks past any cached copy. */
export type FetchText = (url: string, again: boolean) => Promise<string | null>;
export type Wait = (ms: number) => Promise<void>;

/** One list, checked; null when every try failed or brought something that is not the list. */
export async function downloadList(
  fetchText: FetchText,
  wait: Wait,
  url: string,
  length: number,
): Promise<string | null> {
  for (let attempt = 0; ; attempt++) {
    const text = await fetchText(url, attempt > 0);
    if (text !== null && isListText(text, length)) return text;
    const delay = RETRY_DELAYS_MS[attempt];
    if (delay === undefined) return null;
    await wait(delay);
  }
}

/**
 * Every list, once all have arrived. `first` is the first round of downloads; after a round with
 * a list missing, `askToRetry` shows the player that the dictionary could not be loaded and
 * resolves when they ask to try again, and `again` downloads the missing lists once more.
 */
export async function everyList(
  first: Promise<Record<string, string | null>>,
  again: (keys: readonly string[]) => Promise<Record<string, string | null>>,
  askToRetry: () => Promise<void>,
): Promise<WordListTexts> {
  const have: Record<string, string> = {};
  let round = await first;
  for (;;) {
    const missing: string[] = [];
    for (const [k, text] of Object.entries(round)) {
      if (text === null) missing.push(k);
      else have[k] = text;
    }
    if (missing.length === 0) return have;
    await askToRetry();
    round = await again(missing);
  }
}

/** The browser's fetch as a `FetchText`. */
export function browserFetchText(fetchFn: typeof fetch): FetchText {
  return async (url, again) => {
    try {
      const res = await fetchFn(url, again ? { cache: 'no-cache' } : undefined);
      return res.ok ? await res.text() : null;
    } catch {
      return null;
    }
  };
}
