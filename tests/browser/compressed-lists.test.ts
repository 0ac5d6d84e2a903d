// The word lists travel compressed where the host compresses text, as most do, and each comes
// once in a first visit: the page's fetch and the offline copy's share the HTTP cache.
import { expect, test } from './support/browser-test';
import { readOfflineList } from '../support/game-build';
import { state } from './support/game-page';
import { keepingBrowser, offlineCopy } from './support/offline-browser';
import { StaticServer } from './support/static-server';

const DIST = new URL('../../dist/', import.meta.url).pathname;
/**
 * The leading slash is part of the match, so the offline list's bare names get one put in front.
 * `/assets/common-words-x.txt` does not match, since `words-` must follow the folder directly.
 */
const isList = (path: string) => /\/assets\/words-\d-[\w-]+\.txt$/.test(path);

test('from a host that compresses text, every word list arrives compressed and is fetched once', async () => {
  const lists = readOfflineList(DIST).fileList.filter((f) => isList(`/${f}`));
  expect(lists).toHaveLength(5);
  // The ten-minute cache lifetime lets a second fetch of the same list be answered without
  // reaching the server.
  const server = new StaticServer(DIST, 'max-age=600', true);
  try {
    const base = await server.start();
    const browser = await keepingBrowser(base);
    try {
      const { page } = browser;
      const encodings = new Map<string, string | undefined>();
      // Listening starts before the page is opened, so no list's response is missed. A repeated
      // path would only overwrite its entry, so repeats are looked for in the server's own record.
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (isList(path)) encodings.set(path, r.headers()['content-encoding']);
      });
      await page.goto('?screen=game&level=1&debug');
      await page.waitForFunction(() => 'lexwell' in window);
      await expect.poll(async () => (await state(page)).screen).toBe('Game');
      await offlineCopy(page);
      await expect.poll(() => server.asked.filter(isList).length, { timeout: 20_000 }).toBe(5);

      expect([...encodings.keys()].sort()).toEqual(lists.map((f) => `/${f}`).sort());
      for (const [path, encoding] of encodings) expect(['br', 'gzip'], path).toContain(encoding);
      // Resource timing gives the size before and after decoding: a list of 1000 bytes of text
      // must have come in fewer than 500.
      const sizes = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.includes('/assets/words-'))
          .map((e) => ({ name: e.name, wire: e.encodedBodySize, text: e.decodedBodySize })),
      );
      expect(sizes).toHaveLength(5);
      for (const s of sizes) expect(s.wire, s.name).toBeLessThan(s.text / 2);
      // The worker filled its copy from what the page had: no list went over the wire again.
      await expect
        .poll(async () =>
          Object.values((await offlineCopy(page)).caches)
            .flat()
            .filter((url) => isList(new URL(url).pathname)),
        )
        .toHaveLength(5);
      // Keeps each later occurrence: in [a, b, a] the last a is at 2 but first found at 0. This is
      // read only once the caches hold all five lists, when the worker's fetches are done.
      const twice = server.asked.filter((p, i) => isList(p) && server.asked.indexOf(p) !== i);
      expect(twice, 'lists asked for more than once').toEqual([]);
    } finally {
      await browser.close();
    }
  } finally {
    // The outer block stops the server even when the browser fails to start.
    await server.stop();
  }
});
