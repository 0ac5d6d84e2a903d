// The offline cache: keeps every file of the game's offline list and serves the game from that
// copy, so the installed game plays without a network.
//
// The build writes the list into this script (OFFLINE_FILES), so every build is a new worker
// script and the browser installs it. Each version keeps its files in a cache of its own, taken
// from the HTTP cache where the page has fetched them already (the same addresses, so nothing is
// downloaded twice); once the new worker takes over it removes the older versions' caches.
import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core';
import {
  addPlugins,
  addRoute,
  getCacheKeyForURL,
  matchPrecache,
  precache,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { playedFiles } from './played-files';

declare const OFFLINE_FILES: { readonly version: number; readonly fileList: readonly string[] };

/** The parts of the worker's global scope used here (the page's type library does not describe it). */
interface WorkerScope {
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'install' | 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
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

fillThroughHttpCache();
precache(
  playedFiles(OFFLINE_FILES.fileList, location.search).map((url) => ({
    url,
    revision: String(OFFLINE_FILES.version),
  })),
);

// Media elements ask for byte ranges; the cache holds whole files, so cut the range out of them.
registerRoute(
  ({ request, url }) => request.headers.has('range') && getCacheKeyForURL(url.href) !== undefined,
  async ({ request, url }) => {
    const whole = await matchPrecache(url.href);
    return whole ? createPartialResponse(request, whole) : fetch(request);
  },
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
clientsClaim();

/** Another version's offline cache of this game at this same scope. */
function isOlderVersion(name: string): boolean {
  const match = /^lexwell-offline-\d+-(.*)$/.exec(name);
  return match !== null && match[1] === worker.registration.scope && name !== cacheNames.precache;
}

worker.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter(isOlderVersion).map((name) => caches.delete(name))),
      ),
  );
});
