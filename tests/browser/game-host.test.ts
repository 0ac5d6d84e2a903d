// The game's own host (`npm start`, which these tests play from) packs its text files as a web
// host should: brotli for a browser that takes it, gzip for a client that takes only gzip, the
// plain file for one that takes neither, each decoding to the very bytes of the built file. The
// pictures and sounds, packed already, go as they are.
import { readFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from './support/browser-test';
import { readOfflineList } from '../support/game-build';
import { state } from './support/game-page';

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 */
const DIST = new URL('../../dist/', import.meta.url).pathname;

/** One answer, its body as it crossed the line. */
function fetchRaw(
  url: string,
  acceptEncoding: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's plain http client leaves a compressed body as it came, where a fetch would unpack it
  // and hide what was sent. A failure of the request or of the answer rejects the promise.
  return new Promise((done, fail) => {
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', fail);
    }).on('error', fail);
  });
}

const decoded = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

const files = readOfflineList(DIST).fileList;
/**
 * The first listed name that fits is taken, so the part of the name that the pattern leaves open
 * may change from build to build.
 */
const one = (pattern: RegExp) => files.find((f) => pattern.test(f))!;
/**
 * Each pair is the path asked for and the built file it must equal; undefined means both are the
 * same. The empty path resolves to the base URL itself, which must answer with index.html.
 */
const TEXT = [
  ['', 'index.html'],
  ['about.html', 'about.html'],
  ['sw.js', 'sw.js'],
  ['offline.json', 'offline.json'],
  ['manifest.json', 'manifest.json'],
  [one(/^assets\/main-[\w-]+\.js$/), undefined],
  [one(/^assets\/main-[\w-]+\.css$/), undefined],
  [one(/^assets\/words-7-[\w-]+\.txt$/), undefined],
  [one(/^assets\/meanings-s-[\w-]+\.txt$/), undefined],
] as const;
const PACKED = [one(/^images\/[\w-]+\.webp$/), one(/^media\/[\w-]+\.opus$/), 'icon-192.png'];

test('each text file comes in brotli, gzip or plain by what the client takes, always the same bytes', async ({
  baseURL,
}) => {
  for (const [path, name] of TEXT) {
    const plain = readFileSync(join(DIST, name ?? path));
    // The order in the header does not decide: brotli wins in the first row though gzip stands
    // before it. A q of 0 refuses a coding, so "gzip, br;q=0" must give gzip although "br" appears
    // in it.
    for (const [accepts, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, br;q=0', 'gzip'],
      ['', undefined],
      ['identity', undefined],
    ] as const) {
      const res = await fetchRaw(new URL(path, baseURL).href, accepts);
      const what = `${path || '/'} to "${accepts}"`;
      expect(res.status, what).toBe(200);
      expect(res.headers['content-encoding'], what).toBe(encoding);
      // Asked of the plain answer too, since a cache holding any one form must not hand it to a
      // client that takes another.
      expect(res.headers.vary, what).toMatch(/\baccept-encoding\b/i);
      expect(res.headers['x-content-type-options'], what).toBe('nosniff');
      if (encoding) expect(res.body.length, what).toBeLessThan(plain.length);
      expect(decoded(res.body, encoding).equals(plain), what).toBe(true);
    }
  }
  for (const path of PACKED) {
    const res = await fetchRaw(new URL(path, baseURL).href, 'gzip, deflate, br');
    // Brotli and gzip are both on offer here, so a missing header shows that the host chose to
    // leave the file alone.
    expect(res.headers['content-encoding'], path).toBeUndefined();
    expect(res.body.equals(readFileSync(join(DIST, path))), path).toBe(true);
  }
});

test("the browser's first visit takes every text file in brotli", async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  // Listening starts before the visit, or the answer for the page itself could be missed.
  page.on('response', (r) => {
    const headers = r.headers();
    if (/text|javascript|json/.test(headers['content-type'] ?? ''))
      encodings.set(new URL(r.url()).pathname, headers['content-encoding']);
  });
  await page.goto('?screen=game&level=1&debug');
  await page.waitForFunction(() => 'lexwell' in window);
  await expect.poll(async () => (await state(page)).screen).toBe('Game');
  const names = [...encodings.keys()];
  // Without these names the last check would pass on an empty map.
  for (const wanted of [/\/$/, /\/assets\/main-[\w-]+\.js$/, /\/assets\/words-\d-[\w-]+\.txt$/])
    expect(
      names.some((n) => wanted.test(n)),
      String(wanted),
    ).toBe(true);
  expect([...encodings].filter(([, e]) => e !== 'br')).toEqual([]);
});
