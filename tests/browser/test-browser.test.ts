// The browser the tests play in: popups blocked as in a player's browser, and what the sound and
// offline tests rely on it for — decoding the game's sound formats, service workers, and a profile
// that keeps its storage and worker from one launch to the next. Each test serves its own small
// pages from a server of its own on a free loopback port, apart from the game.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, test } from './support/browser-test';
import { chromiumLaunchOptions } from './support/chromium';

interface Site {
  readonly url: string;
  close(): Promise<void>;
}

async function serve(
  files: Record<string, { type: string; body: string | Buffer }>,
): Promise<Site> {
  const server = createServer((req, res) => {
    const file = files[new URL(req.url ?? '/', 'http://x').pathname];
    if (!file) {
      res.writeHead(404).end('not here');
      return;
    }
    res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-store' }).end(file.body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

const html = (body: string) => ({
  type: 'text/html',
  body: `<!doctype html><meta charset="utf-8"><body>${body}</body>`,
});

test.describe('the test browser', () => {
  test('blocks a window that a page opens by itself, and opens one window from a click', async ({
    page,
  }) => {
    const site = await serve({
      '/': html(
        `<button id="open" style="width:200px;height:80px" onclick="window.open('/popup'); window.again = window.open('/popup') === null ? 'blocked' : 'opened'">Open</button>` +
          `<script>window.onLoadOpen = window.open('/popup') === null ? 'blocked' : 'opened';</script>`,
      ),
      '/popup': html('popup'),
    });
    try {
      const popups: Page[] = [];
      page.on('popup', (p) => popups.push(p));
      await page.goto(site.url);
      expect(
        await page.evaluate(() => (window as unknown as { onLoadOpen: string }).onLoadOpen),
      ).toBe('blocked');

      const opened = page.waitForEvent('popup');
      await page.mouse.click(100, 40);
      await (await opened).waitForLoadState();
      // One click opens one window: the first window takes the click's activation.
      expect(await page.evaluate(() => (window as unknown as { again: string }).again)).toBe(
        'blocked',
      );
      expect(popups.map((p) => new URL(p.url()).pathname)).toEqual(['/popup']);

      // Without the tests' setup (the runner's default arguments, no popup rule on the page) the
      // same page opens its window unasked: the check above can fail.
      const lax = await chromium.launch({ ...chromiumLaunchOptions(), ignoreDefaultArgs: [] });
      try {
        const laxPage = await lax.newPage();
        await laxPage.goto(site.url);
        expect(
          await laxPage.evaluate(() => (window as unknown as { onLoadOpen: string }).onLoadOpen),
        ).toBe('opened');
      } finally {
        await lax.close();
      }
    } finally {
      await site.close();
    }
  });

  // A quarter second of a 440 Hz tone, made for this check from a computed sine: Ogg Vorbis with
  // the reference Vorbis encoder, AAC-LC in an MP4 file with FFmpeg's AAC encoder.
  for (const [format, file] of [
    ['Ogg Vorbis', 'tone-440.ogg'],
    ['MPEG-4 AAC', 'tone-440.m4a'],
  ] as const) {
    test(`decodes ${format} with Web Audio`, async ({ page }) => {
      const site = await serve({
        '/': html(''),
        [`/${file}`]: {
          type: 'application/octet-stream',
          body: readFileSync(new URL(`./fixtures/${file}`, import.meta.url)),
        },
      });
      try {
        await page.goto(site.url);
        const heard = await page.evaluate(async (path) => {
          const bytes = await (await fetch(path)).arrayBuffer();
          const audio = await new OfflineAudioContext(1, 44100, 44100).decodeAudioData(bytes);
          const samples = audio.getChannelData(0);
          let crossings = 0;
          let peak = 0;
          for (let i = 1; i < samples.length; i++) {
            if (samples[i - 1]! < 0 !== samples[i]! < 0) crossings++;
            peak = Math.max(peak, Math.abs(samples[i]!));
          }
          return { seconds: audio.duration, crossings, peak };
        }, `/${file}`);
        expect(heard.seconds).toBeGreaterThan(0.23);
        expect(heard.seconds).toBeLessThan(0.27);
        // 440 Hz crosses zero 880 times a second: about 220 times in a quarter second.
        expect(heard.crossings).toBeGreaterThan(205);
        expect(heard.crossings).toBeLessThan(235);
        expect(heard.peak).toBeGreaterThan(0.3);
      } finally {
        await site.close();
      }
    });
  }

  test('a kept profile brings back its storage and service worker, which serves the page offline', async () => {
    const worker = `
      self.addEventListener('install', (e) => e.waitUntil(caches.open('kept').then((c) => c.add('/'))));
      self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));
      self.addEventListener('fetch', (e) => {
        if (new URL(e.request.url).pathname === '/from-worker') e.respondWith(new Response('answered by the worker'));
        else e.respondWith(caches.match(e.request).then((hit) => hit ?? fetch(e.request)));
      });`;
    const site = await serve({
      '/': html('<p id="mark">the page</p>'),
      '/worker.js': { type: 'text/javascript', body: worker },
    });
    const profile = mkdtempSync(join(tmpdir(), 'lexwell-profile-'));
    try {
      const first = await chromium.launchPersistentContext(profile, chromiumLaunchOptions());
      try {
        const page = first.pages()[0] ?? (await first.newPage());
        await page.goto(site.url);
        await page.evaluate(async () => {
          localStorage.setItem('kept', 'yes');
          await navigator.serviceWorker.register('/worker.js');
          await navigator.serviceWorker.ready;
        });
        await expect
          .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
          .toBe(true);
        expect(await page.evaluate(async () => (await fetch('/from-worker')).text())).toBe(
          'answered by the worker',
        );
      } finally {
        await first.close();
      }

      // The server is gone: only the kept worker and its cache can bring the page now.
      const url = site.url;
      await site.close();
      const second = await chromium.launchPersistentContext(profile, chromiumLaunchOptions());
      try {
        const page = second.pages()[0] ?? (await second.newPage());
        await page.goto(url);
        await expect(page.locator('#mark')).toHaveText('the page');
        expect(await page.evaluate(() => localStorage.getItem('kept'))).toBe('yes');
        expect(await page.evaluate(async () => (await fetch('/from-worker')).text())).toBe(
          'answered by the worker',
        );
      } finally {
        await second.close();
      }
    } finally {
      await site.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test.describe('on a day of its own', () => {
    test.use({ today: '2028-02-29' });
    test('lives on the day it is given, whatever the real date, with time going on', async ({
      page,
    }) => {
      const site = await serve({ '/': html('day') });
      try {
        await page.goto(site.url);
        const first = await page.evaluate(() => {
          const d = new Date();
          return { parts: [d.getFullYear(), d.getMonth() + 1, d.getDate()], now: Date.now() };
        });
        expect(first.parts).toEqual([2028, 2, 29]);
        await page.waitForTimeout(50);
        const later = await page.evaluate(() => ({
          now: Date.now(),
          text: Date(),
          fromParts: new Date(2020, 5, 1).getDate(),
          isDate: new Date() instanceof Date,
        }));
        expect(later.now - first.now).toBeGreaterThanOrEqual(40);
        expect(later.text).toContain('Feb 29 2028');
        expect(later.fromParts).toBe(1);
        expect(later.isDate).toBe(true);
      } finally {
        await site.close();
      }
    });
  });
});
