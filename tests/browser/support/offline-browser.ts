// A browser that keeps what it is given, as an installed game's would: a persistent profile in a
// fresh folder (the test runner's own contexts are incognito and cannot install), and reading
// back the game's offline copy.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { asPlayersBrowser } from './browser-test';
import { chromiumLaunchOptions } from './chromium';

export interface KeepingBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

export async function keepingBrowser(
  baseURL: string,
  viewport = { width: 450, height: 800 },
): Promise<KeepingBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'lexwell-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    baseURL,
    viewport,
  });
  await asPlayersBrowser(context);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

export interface OfflineCopy {
  /** The script of the worker that controls the page. */
  readonly worker: string;
  /** Every cache of the origin, by name, with the addresses it holds. */
  readonly caches: Record<string, string[]>;
}

/**
 * The names of the origin's caches, read without opening any: opening a cache that a worker has
 * just deleted would make it anew, empty, and it would then stay.
 */
export async function cacheNames(page: Page): Promise<string[]> {
  return page.evaluate(() => caches.keys());
}

/** Waits until a worker is active and controls the page, and reads back the caches. */
export async function offlineCopy(page: Page): Promise<OfflineCopy> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys()).map((r) => r.url);
    }
    return { worker: navigator.serviceWorker.controller!.scriptURL, caches: out };
  });
}

/** The offline list's path of an address of the game: no query, relative to the root, the start page for the root. */
export function listPath(url: string, root: string): string {
  const u = new URL(url);
  u.search = '';
  u.hash = '';
  const path = u.href.startsWith(root) ? u.href.slice(root.length) : u.href;
  return path === '' ? 'index.html' : path;
}

/** Keeps everything the status region of each page of `context` says, in order, for `said`. */
export async function recordSaid(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent;
      if (text) said.push(text.trim());
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** What the page's status region has said since the page loaded. */
export function said(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { said: string[] }).said);
}
