// The installed game: Chromium accepts it for installation, it plays a level through with no
// network from its offline copy, the offline list names every file a play-through loads, and a
// new build replaces the copy.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page, type Response, type Route } from './support/browser-test';
import { buildGame, devServer, readOfflineList, type OfflineList } from '../support/game-build';
import { playThrough } from './support/board-play';
import { level, openGame, state } from './support/game-page';
import {
  cacheNames,
  keepingBrowser,
  listPath,
  offlineCopy,
  recordSaid,
  said,
} from './support/offline-browser';
import { StaticServer } from './support/static-server';
import { isMeaningFile, playedFiles } from '../../src/app/played-files';

const DIST = new URL('../../dist/', import.meta.url).pathname;
const cacheName = (list: OfflineList, base: string) => `lexwell-offline-${list.version}-${base}`;
const isMedia = (path: string) => path.startsWith('media/');
/** The files an offline copy in Chromium keeps: the sounds in the encodings it plays. */
const kept = (list: OfflineList) => playedFiles(list.fileList, '?audio=opus');
/** Each sound once, in the file Chromium plays: the effects in Opus, the music in Vorbis. */
const CHROMIUM_SOUNDS = ['click.opus', 'drag.opus', 'velloran.ogg', 'win.opus', 'word.opus'].map(
  (f) => `media/${f}`,
);

let BASE = '';
test.beforeEach(({ baseURL }) => {
  BASE = baseURL!;
});

test('Chromium finds the built game installable from its manifest', async () => {
  const browser = await keepingBrowser(BASE);
  try {
    await browser.page.goto('');
    await offlineCopy(browser.page);
    const cdp = await browser.context.newCDPSession(browser.page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toBe(`${BASE}manifest.json`);
    expect(manifest.errors).toEqual([]);
  } finally {
    await browser.close();
  }
});

test('loaded once, the game reloads and plays a level through offline, every file from its offline copy', async () => {
  const list = readOfflineList(DIST);
  const browser = await keepingBrowser(BASE);
  const { context, page } = browser;
  try {
    await page.goto('?debug');
    const copy = await offlineCopy(page);
    expect(Object.keys(copy.caches), 'one offline copy, of this build').toEqual([
      cacheName(list, BASE),
    ]);
    expect(copy.caches[cacheName(list, BASE)]!.map((u) => listPath(u, BASE)).sort()).toEqual(
      [...kept(list)].sort(),
    );
    const copiedPaths = copy.caches[cacheName(list, BASE)]!.map((u) => listPath(u, BASE));
    expect(copiedPaths.filter(isMedia).sort(), 'each sound once').toEqual(CHROMIUM_SOUNDS);
    expect(
      copiedPaths.filter((p) => p.endsWith('.png')),
      'of the icons only the page icon',
    ).toEqual(['favicon.png']);
    expect(
      kept(list).length,
      'left out: the other encodings, the meanings and the install icons',
    ).toBe(
      list.fileList.filter(
        (f) =>
          !(isMedia(f) && !CHROMIUM_SOUNDS.includes(f)) &&
          !isMeaningFile(f) &&
          !/^(icons\/)?icon-.*\.png$/.test(f),
      ).length,
    );

    const responses: Response[] = [];
    const failed: string[] = [];
    page.on('response', (r) => responses.push(r));
    // A media element may drop a request it no longer needs; that is not a file going missing.
    page.on('requestfailed', (r) => {
      if (r.failure()?.errorText !== 'net::ERR_ABORTED')
        failed.push(`${r.url()} ${r.failure()?.errorText}`);
    });
    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => 'lexwell' in window);
    expect((await state(page)).screen).toBe('Menu');
    // The network is really gone: a file outside the offline copy cannot be had.
    expect(
      await page.evaluate(() =>
        fetch('offline.json').then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).toBe('failed');
    // The robots file comes from the copy as itself, not as the game's page.
    expect(await page.evaluate(() => fetch('robots.txt').then((r) => r.text()))).toMatch(
      /^User-agent: \*$/m,
    );
    failed.length = 0;

    // A start-up query is answered by the cached start page, and the game reads it.
    const code = level(1);
    const start = await openGame(page, '?screen=game&level=1&debug');
    expect([start.screen, start.globals.Level]).toEqual(['Game', 1]);
    await playThrough(page, code);
    expect(
      (await state(page)).objects.filter((o) => o.type === 'Block').map((t) => t.frame),
    ).toEqual(code.tiles.map(() => 1));

    // A file the build does not have fails online too; that is not the offline copy's to answer.
    // Nor are the meanings: the page keeps only those it once fetched, and this visit had none.
    const inBuild = (failure: string) => {
      const path = listPath(failure.split(' ')[0]!, BASE);
      return existsSync(join(DIST, path)) && !isMeaningFile(path);
    };
    expect(failed.filter(inBuild), 'no request for a file of the build failed').toEqual([]);
    expect(responses.length).toBeGreaterThan(0);
    for (const r of responses) {
      expect(r.fromServiceWorker(), `${r.url()} from the offline copy`).toBe(true);
      expect([200, 206], `${r.url()} answered`).toContain(r.status());
    }
    expect(
      responses.some((r) => isMedia(listPath(r.url(), BASE))),
      'sound files loaded from the copy',
    ).toBe(true);

    // Media elements ask for byte ranges: the copy answers them with the bytes asked for.
    const file = 'media/velloran.ogg';
    const part = await page.evaluate(async (path) => {
      const res = await fetch(path, { headers: { Range: 'bytes=4-11' } });
      return {
        status: res.status,
        range: res.headers.get('content-range'),
        bytes: [...new Uint8Array(await res.arrayBuffer())],
      };
    }, file);
    const whole = readFileSync(join(DIST, file));
    expect(part).toEqual({
      status: 206,
      range: `bytes 4-11/${whole.length}`,
      bytes: [...whole.subarray(4, 12)],
    });
  } finally {
    await browser.close();
  }
});

test.describe('the offline list', () => {
  // Every load goes to the network, where the test sees it, rather than to an offline copy.
  test.use({ serviceWorkers: 'block', viewport: { width: 450, height: 800 } });

  test('names every file the game loads from the menu to the end of a level', async ({ page }) => {
    const list = readOfflineList(DIST);
    // What the game loads: every file the server answered with. A file the build lacks fails
    // online as well (the preview server answers it with the start page), and no list could help it.
    const asked: string[] = [];
    let requests = 0;
    page.on('request', () => requests++);
    page.on('response', (r) => {
      const startPageInstead =
        listPath(r.url(), BASE) !== 'index.html' &&
        /^text\/html/.test(r.headers()['content-type'] ?? '');
      if (r.ok() && !startPageInstead) asked.push(r.url());
    });
    await openGame(page, '?debug');
    await openGame(page, '?screen=game&level=1&debug');
    await playThrough(page, level(1));
    // Sounds that load on demand, such as the win, have had their chance to be asked for.
    let count = -1;
    await expect
      .poll(
        () => {
          const quiet = requests === count;
          count = requests;
          return quiet;
        },
        { intervals: [500] },
      )
      .toBe(true);

    const files = new Set(list.fileList);
    for (const url of asked) {
      expect(url.startsWith(BASE), `${url} is the game's own`).toBe(true);
      expect(files.has(listPath(url, BASE)), `${listPath(url, BASE)} is in the offline list`).toBe(
        true,
      );
    }
    expect(asked.map((u) => listPath(u, BASE))).toContain('images/Block-1.webp');
    expect(
      asked.some((u) => isMedia(listPath(u, BASE))),
      'the watch sees the sound files',
    ).toBe(true);
  });
});

test('a first visit fetches every file once: the worker copies from the HTTP cache what the page loaded, and no sound in an encoding Chromium does not play', async () => {
  const list = readOfflineList(DIST);
  const server = new StaticServer(DIST, 'max-age=600');
  try {
    const base = await server.start();
    const browser = await keepingBrowser(base);
    try {
      await browser.page.goto('?debug');
      const copy = await offlineCopy(browser.page);
      await expect
        .poll(async () => (await offlineCopy(browser.page)).caches[cacheName(list, base)]?.length)
        .toBe(kept(list).length);
      expect(Object.keys(copy.caches)).toEqual([cacheName(list, base)]);
      const twice = server.asked.filter((p, i) => server.asked.indexOf(p) !== i);
      expect(twice, 'files asked for more than once').toEqual([]);
      expect(
        server.asked.filter((p) => isMedia(p.slice(1)) && !CHROMIUM_SOUNDS.includes(p.slice(1))),
        'sounds in an encoding Chromium does not play',
      ).toEqual([]);
      expect(server.asked.filter((p) => /\/icon-[\w-]+\.png$/.test(p))).toEqual([]);
      for (const f of kept(list)) expect(server.asked, `${f} fetched`).toContain(`/${f}`);
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
});

test('a first visit whose player starts the music before the copy is complete still downloads every file once', async () => {
  const list = readOfflineList(DIST);
  const server = new StaticServer(DIST, 'max-age=600');
  try {
    const base = await server.start();
    const browser = await keepingBrowser(base);
    const { page } = browser;
    try {
      await page.goto('?debug');
      await page.waitForFunction(() => 'lexwell' in window);
      // The first gesture: the effects load, and then the music, which a media element plays.
      await page.mouse.click(5, 5);
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (
                window as unknown as { lexwell: { audio(): { sounding: string[] } } }
              ).lexwell.audio().sounding,
          ),
        )
        .toContain('velloran');
      await expect
        .poll(async () => (await offlineCopy(page)).caches[cacheName(list, base)]?.length, {
          timeout: 20_000,
        })
        .toBe(kept(list).length);
      const twice = server.asked.filter((p, i) => server.asked.indexOf(p) !== i);
      expect(twice, 'files asked for more than once').toEqual([]);
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
});
test('a new build replaces the offline copy: every file fetched again, the old copy removed', async () => {
  const first = mkdtempSync(join(tmpdir(), 'lexwell-build-'));
  const second = mkdtempSync(join(tmpdir(), 'lexwell-build-'));
  const server = new StaticServer(first);
  try {
    await buildGame(first);
    await buildGame(second);
    const [old, next] = [readOfflineList(first), readOfflineList(second)];
    expect(next.version).toBeGreaterThan(old.version);
    const base = await server.start();
    const browser = await keepingBrowser(base);
    try {
      const { page, context } = browser;
      await page.goto('?debug');
      expect(Object.keys((await offlineCopy(page)).caches)).toEqual([cacheName(old, base)]);

      // The second build goes up at the same address; the next start finds its new worker.
      server.root = second;
      server.asked.length = 0;
      await page.reload();
      await page.evaluate(() => navigator.serviceWorker.ready);
      await expect
        .poll(() => cacheNames(page), { timeout: 20_000 })
        .toEqual([cacheName(next, base)]);
      const copy = await offlineCopy(page);
      const revisions = copy.caches[cacheName(next, base)]!.map((u) => [
        listPath(u, base),
        new URL(u).searchParams.get('__WB_REVISION__'),
      ]);
      expect(revisions.sort()).toEqual(
        [...kept(next)].sort().map((f) => [f, String(next.version)]),
      );
      for (const f of kept(next)) expect(server.asked, `${f} fetched again`).toContain(`/${f}`);

      // And the new copy plays without the network.
      await context.setOffline(true);
      await page.reload();
      await page.waitForFunction(() => 'lexwell' in window);
      expect((await state(page)).screen).toBe('Menu');
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
    for (const dir of [first, second]) rmSync(dir, { recursive: true, force: true });
  }
});

const NOT_READY = "The offline copy isn't ready yet: connect once more to finish it";

/** The offline list's paths the copy of `name` holds, sorted. */
async function copied(page: Page, name: string, base: string): Promise<string[] | undefined> {
  return (await offlineCopy(page)).caches[name]?.map((u) => listPath(u, base)).sort();
}

test('the cache storage cleared while the game is open: one online start mends the copy, saying how it stands, and the next offline start plays', async () => {
  const list = readOfflineList(DIST);
  const browser = await keepingBrowser(BASE);
  const { context, page } = browser;
  try {
    await recordSaid(context);
    await page.goto('?debug');
    await expect
      .poll(() => copied(page, cacheName(list, BASE), BASE))
      .toEqual([...kept(list)].sort());
    // The player clears the site's data in the browser's settings while the game is open.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    expect(await cacheNames(page)).toEqual([]);

    // The music's file holds the mending back until the test lets it through.
    const held: Route[] = [];
    const music = /\/media\/velloran\.ogg$/;
    await context.route(music, (route) => {
      held.push(route);
    });
    await page.reload();
    await page.waitForFunction(() => 'lexwell' in window);
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // The copy is incomplete, as on a first visit: the game says so when the connection goes.
    await context.setOffline(true);
    await expect(page.locator('[data-notice]')).toHaveText(NOT_READY);
    await context.setOffline(false);
    await context.unroute(music);
    // Requests the lost connection broke off are already answered; the copy asks again.
    for (const route of held) await route.continue().catch(() => undefined);
    await expect
      .poll(() => copied(page, cacheName(list, BASE), BASE), { timeout: 20_000 })
      .toEqual([...kept(list)].sort());
    await expect.poll(async () => (await said(page)).includes('Ready to play offline')).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await page.waitForFunction(() => 'lexwell' in window);
    expect((await state(page)).screen).toBe('Menu');
    const s = await openGame(page, '?screen=game&level=1&debug');
    expect([s.screen, s.globals.Level]).toEqual(['Game', 1]);
    expect(s.objects.filter((o) => o.type === 'Block').length).toBe(level(1).tiles.length);
  } finally {
    await browser.close();
  }
});

test('a copy that lost a few files fetches only those on the next online start', async () => {
  const list = readOfflineList(DIST);
  const server = new StaticServer(DIST);
  try {
    const base = await server.start();
    const browser = await keepingBrowser(base);
    try {
      const { page } = browser;
      const name = cacheName(list, base);
      await page.goto('?debug');
      await expect.poll(() => copied(page, name, base)).toEqual([...kept(list)].sort());
      const lost = ['index.html', 'images/atlas-menu.webp', kept(list).find(isMedia)!];
      await page.evaluate(
        async ({ name, lost }) => {
          const cache = await caches.open(name);
          for (const key of await cache.keys())
            if (lost.some((path) => new URL(key.url).pathname.endsWith(`/${path}`)))
              await cache.delete(key);
        },
        { name, lost },
      );
      expect((await copied(page, name, base))?.length).toBe(kept(list).length - lost.length);

      server.asked.length = 0;
      await page.reload();
      await page.waitForFunction(() => 'lexwell' in window);
      await expect.poll(() => copied(page, name, base)).toEqual([...kept(list)].sort());
      // The page itself may ask the network for a lost file before the copy has it again.
      const fetched = server.asked
        .filter((path) => path !== '/sw.js')
        .map((path) => (path === '/' ? 'index.html' : path.slice(1)));
      expect(new Set(fetched)).toEqual(new Set(lost));
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
});

test.describe('with workers allowed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the development server registers no worker: its files change under it', async ({
    page,
  }) => {
    const asked: string[] = [];
    const { server, url } = await devServer((path) => asked.push(path));
    try {
      await page.goto(`${url}?debug`);
      await page.waitForFunction(() => 'lexwell' in window && document.readyState === 'complete');
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              (window as unknown as { lexwell: { state(): { time: number } } }).lexwell.state()
                .time,
          ),
        )
        .toBeGreaterThan(0.5);
      expect(
        await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
      ).toBe(0);
      expect(asked, 'the game was served').toContain('/src/main.ts');
      expect(
        asked.filter((p) => p.endsWith('sw.js')),
        'no worker script asked for',
      ).toEqual([]);
    } finally {
      await server.close();
    }
  });
});
