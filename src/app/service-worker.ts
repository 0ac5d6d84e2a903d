// The offline cache: keeps every file of the game's offline list and serves the game from that
// copy, so the installed game plays without a network.
//
// The build writes the list into this script (OFFLINE_FILES), so every build is a new worker
// script and the browser installs it. Each version keeps its files in a cache of its own, taken
// from the HTTP cache where the page has fetched them already (the same addresses, so nothing is
// downloaded twice). The core (everything the menu and a level need: all but the sounds) is
// installed first, so a first visit that loses its connection soon after still leaves a copy that
// plays; the sounds follow when a page asks for the rest (see `offline-readiness.ts`). Every page
// start asks, so a copy that lost files since is mended then. Once the copy is whole the worker
// takes over the pages and removes the older versions' caches.
import { cacheNames, setCacheNameDetails } from 'workbox-core';
import {
  addPlugins,
  addRoute,
  getCacheKeyForURL,
  matchPrecache,
  precache,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { COPY_MENDING, COPY_WHOLE, FINISH_COPY } from './offline-messages';
import { playedFiles } from './played-files';

declare const OFFLINE_FILES: { readonly version: number; readonly fileList: readonly string[] };

/** The parts of the worker's global scope used here (the page's type library does not describe it). */
interface WorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: {
      includeUncontrolled: boolean;
    }): Promise<readonly { postMessage(message: unknown): void }[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'install' | 'activate' | 'message',
    listener: (event: { readonly data?: unknown; waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
}
const worker = self as unknown as WorkerScope;

/**
 * The copy is filled through the HTTP cache, as the page's own requests are: a file the page
 * loaded moments ago comes from there rather than over the network again.
 */
function fillThroughHttpCache(): void {
  addPlugins([
    {
      requestWillFetch: ({ request }) =>
        Promise.resolve(
          new Request(request.url, {
            cache: 'default',
            credentials: 'same-origin',
            integrity: request.integrity,
          }),
        ),
    },
  ]);
}

// Cache names read lexwell-offline-<version>-<scope>.
setCacheNameDetails({ prefix: 'lexwell', precache: `offline-${OFFLINE_FILES.version}` });

const REVISION = String(OFFLINE_FILES.version);
const PLAYED = playedFiles(OFFLINE_FILES.fileList, location.search);
const isCore = (path: string) => !path.startsWith('media/');
const CORE = PLAYED.filter(isCore);
const REST = PLAYED.filter((path) => !isCore(path));

fillThroughHttpCache();
precache(CORE.map((url) => ({ url, revision: REVISION })));

/** Where a file of the copy is kept: the key the core's files are installed under, for all. */
function copyKey(path: string): string {
  const url = new URL(path, worker.registration.scope);
  url.searchParams.set('__WB_REVISION__', REVISION);
  return url.href;
}
const REST_PATHS = new Map(
  REST.map((path) => [new URL(path, worker.registration.scope).href, path]),
);

async function matchCopy(href: string): Promise<Response | undefined> {
  const rest = REST_PATHS.get(href);
  if (rest === undefined) return matchPrecache(href);
  return (await caches.open(cacheNames.precache)).match(copyKey(rest));
}

// Media elements ask for byte ranges; the cache holds whole files, so cut the range out of them.
registerRoute(
  ({ request, url }) =>
    request.headers.has('range') &&
    (getCacheKeyForURL(url.href) !== undefined || REST_PATHS.has(url.origin + url.pathname)),
  async ({ request, url }) => {
    const whole = await matchCopy(url.origin + url.pathname);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
);

// The rest, from the copy once it is there.
registerRoute(
  ({ url }) => REST_PATHS.has(url.origin + url.pathname),
  async ({ request, url }) => (await matchCopy(url.origin + url.pathname)) ?? fetch(request),
);

// The game reads its start options from the query (`?screen=game&level=7`, `?debug`): any query
// on a listed file, the start page above all, is served from the cached file.
addRoute({ ignoreURLParametersMatching: [/.*/], directoryIndex: 'index.html', cleanURLs: false });

// A new version takes over at once, not only once every window of the game has closed: a running
// page has its scripts and word lists already, and the files it may still ask for (images,
// sounds) keep their names from build to build.
worker.addEventListener('install', () => {
  void worker.skipWaiting();
});

/** Another version's offline cache of this game at this same scope. */
function isOlderVersion(name: string): boolean {
  const match = /^lexwell-offline-\d+-(.*)$/.exec(name);
  return match !== null && match[1] === worker.registration.scope && name !== cacheNames.precache;
}

/** Every window of the game, the ones this worker does not control yet included. */
async function tellPages(message: string): Promise<void> {
  for (const client of await worker.clients.matchAll({ includeUncontrolled: true }))
    client.postMessage(message);
}

/**
 * Checks every file of the copy and fetches only those it lacks: the sounds of a first visit, or
 * whatever went missing since (the player cleared the site's data while the game was open, the
 * browser let some of it go). Once the copy is whole, takes over and drops the older copies.
 */
async function finishCopy(): Promise<void> {
  const cache = await caches.open(cacheNames.precache);
  const missing: string[] = [];
  for (const path of PLAYED) if (!(await cache.match(copyKey(path)))) missing.push(path);
  // The core's files, installed at once on a first visit, are missing only from a spoilt copy.
  if (missing.some(isCore)) await tellPages(COPY_MENDING);
  for (const path of missing) {
    // Through the HTTP cache, as the core is filled: a file the page has loaded comes from there.
    const response = await fetch(new URL(path, worker.registration.scope).href, {
      cache: 'default',
      credentials: 'same-origin',
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    await cache.put(copyKey(path), response);
  }
  const names = await caches.keys();
  await Promise.all(names.filter(isOlderVersion).map((name) => caches.delete(name)));
  await worker.clients.claim();
  await tellPages(COPY_WHOLE);
}

/** The check under way, which a page asking meanwhile waits for rather than starting another. */
let finishing: Promise<void> | null = null;

worker.addEventListener('message', (event) => {
  if (event.data !== FINISH_COPY) return;
  finishing ??= finishCopy()
    .catch(() => undefined)
    .finally(() => {
      finishing = null;
    });
  event.waitUntil(finishing);
});
