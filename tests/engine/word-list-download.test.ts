/*
 * Drives the download of word lists with scripted answers and recorded waits, so retries take no
 * real time. One list is requested until a well-formed answer of the right word length arrives or
 * the delays run out, which gives null. A second layer takes the lists that are still null, asks
 * the player, and requests just those again until none is missing. The tests check the requests
 * and waits as well as the result.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadList,
  everyList,
  RETRY_DELAYS_MS,
  type FetchText,
} from '../../src/app/word-list-download';

const LIST = '.cat.dog.';

/** A server that answers each request for a url with the next of its answers, the last one over and over. */
function server(answers: Record<string, readonly (string | null)[]>) {
  const asked: { url: string; again: boolean }[] = [];
  const fetchText: FetchText = (url, again) => {
    const mine = answers[url]!;
    // Earlier requests for this url are counted before the new one is added, so the first request
    // gets answer 0. The cap on the index makes the last answer repeat.
    const n = asked.filter((a) => a.url === url).length;
    asked.push({ url, again });
    return Promise.resolve(mine[Math.min(n, mine.length - 1)]!);
  };
  return { fetchText, asked };
}

function waits() {
  const waited: number[] = [];
  // Notes the delay and resolves at once, so a test can check the delays without sitting through
  // them.
  return { waited, wait: (ms: number) => Promise.resolve(void waited.push(ms)) };
}

describe('downloading one word list', () => {
  it.each([
    ['arrives at the first try', [LIST], 1],
    ['arrives after two failed requests', [null, null, LIST], 3],
    ['arrives after a garbled answer', ['<html>oops</html>', LIST], 2],
    ['arrives at the last try', [null, null, null, LIST], 4],
  ])('%s', async (_name, answers, tries) => {
    const s = server({ u: answers });
    const w = waits();
    expect(await downloadList(s.fetchText, w.wait, 'u', 3)).toBe(LIST);
    // The first request has `again` false and the retries have it true; three tries give [false,
    // true, true] and use the first two delays.
    expect(s.asked.map((a) => a.again)).toEqual([false, ...Array<boolean>(tries - 1).fill(true)]);
    expect(w.waited).toEqual(RETRY_DELAYS_MS.slice(0, tries - 1));
  });

  // A failed request, a list without its closing dot and a list of four-letter words where three
  // were asked for are all retried alike.
  it.each([
    ['every request fails', [null]],
    ['every answer is garbled', ['.ca']],
    ['every answer is a list of another length', ['.cats.']],
  ])('gives up with null after its tries when %s', async (_name, answers) => {
    const s = server({ u: answers });
    expect(await downloadList(s.fetchText, waits().wait, 'u', 3)).toBeNull();
    // A delay comes between two tries, so there is one more request than there are delays.
    expect(s.asked).toHaveLength(RETRY_DELAYS_MS.length + 1);
  });
});

describe('every list before a board', () => {
  it('asks the player to try again until every list is in, keeping the lists that came', async () => {
    const rounds: (readonly string[])[] = [];
    let asked = 0;
    const lists = await everyList(
      Promise.resolve({ '3': null, '4': null, '5': '.mouse.' }),
      (keys): Promise<Record<string, string | null>> => {
        rounds.push(keys);
        // The first round brings list 4 but not list 3, so the second round must ask for 3 alone.
        // The player is asked before each of the two rounds.
        return Promise.resolve<Record<string, string | null>>(
          rounds.length === 1 ? { '3': null, '4': '.dogs.' } : { '3': '.cat.' },
        );
      },
      () => {
        asked++;
        return Promise.resolve();
      },
    );
    expect(lists).toEqual({ '3': '.cat.', '4': '.dogs.', '5': '.mouse.' });
    expect(rounds).toEqual([['3', '4'], ['3']]);
    expect(asked).toBe(2);
  });

  it('waits for the player before trying again, and never settles without every list', async () => {
    // Set when the player is asked to try again. Calling it before that would throw, which is one
    // reason for the pause ahead of `retry()`.
    let retry!: () => void;
    let tried = 0;
    let settled = false;
    void everyList(
      Promise.resolve({ '3': '.cat.', '4': null }),
      () => {
        tried++;
        return Promise.resolve({ '4': '.cats.' });
      },
      () => new Promise<void>((r) => (retry = r)),
    ).then(() => (settled = true));
    // A real timer lets all pending promises run first, so a retry that did not wait for the
    // player would show up here.
    await new Promise((r) => setTimeout(r, 10));
    expect([tried, settled]).toEqual([0, false]);
    retry();
    await new Promise((r) => setTimeout(r, 10));
    expect([tried, settled]).toEqual([1, true]);
  });
});
