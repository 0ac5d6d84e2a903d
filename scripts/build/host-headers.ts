// What the game's own host does beyond serving the files (docs/hosting.md). The page carries its
// content security policy in a meta element, which is all a static host without headers can
// offer; a policy sent as a header can also forbid other sites to frame the game, which a meta
// element cannot. The policy governs documents and workers, so it goes with the pages and the
// offline worker; every file is named with its type and sent with no referrer. Text files travel
// in brotli where the browser takes it and in gzip otherwise, each packed once, at the most a
// format gives, when the server starts. `npm start`'s preview server, which the browser tests and
// the bench play the game from, is this host.
import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { filesUnder, WORKER } from './offline-files.ts';

/** The start page's content security policy element, as written in index.html. */
export function policyElement(root: string): string {
  const page = readFileSync(resolve(root, 'index.html'), 'utf8');
  const meta = /<meta\s+http-equiv="Content-Security-Policy"[\s\S]*?\/>/.exec(page);
  if (!meta) throw new Error('index.html has no content security policy');
  return meta[0];
}

/** The policy the start page's element holds. */
function pagePolicy(root: string): string {
  const content = /content="([^"]+)"/.exec(policyElement(root))?.[1];
  if (content === undefined) throw new Error('the content security policy element is empty');
  return content;
}

/** Sent with every file: its type is never guessed, and no page learns the game's address. */
const EVERY_FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

/** Sent with the documents and the worker's script: the page's own policy with framing forbidden. */
function documentHeaders(root: string): Record<string, string> {
  return { 'Content-Security-Policy': `${pagePolicy(root)}; frame-ancestors 'none'` };
}

/** The text files a host compresses, with their types; pictures and sounds are packed already. */
const TEXT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

type Encoding = 'br' | 'gzip';

/** The encoding a request's Accept-Encoding takes, brotli before gzip; none for identity. */
function chosenEncoding(accepts: string | undefined): Encoding | null {
  const taken = new Set<string>();
  for (const part of (accepts ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q === undefined || Number(q) > 0) taken.add(name.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip')) return 'gzip';
  return null;
}

interface Packed {
  readonly size: number;
  readonly mtime: number;
  readonly br: Buffer;
  readonly gzip: Buffer;
}

/** One text file in both encodings, at each format's highest level. */
function pack(bytes: Buffer, stats: Stats): Packed {
  return {
    size: stats.size,
    mtime: stats.mtimeMs,
    br: brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    }),
    gzip: gzipSync(bytes, { level: 9 }),
  };
}

/** The file a request's path names under the game's folder, or null outside it. */
function fileOf(dist: string, url: string | undefined): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://host').pathname);
  } catch {
    return null;
  }
  const file = join(dist, normalize(path.endsWith('/') ? `${path}index.html` : path));
  return file.startsWith(dist + sep) ? file : null;
}

/** Whether an answer is a document or the worker's script, which the policy governs. */
function governed(path: string, type: unknown): boolean {
  const types = [type].flat();
  return (
    types.some((t) => typeof t === 'string' && t.startsWith('text/html')) || path === `/${WORKER}`
  );
}

/**
 * Gives every answer the headers of its kind, whichever of the server's handlers writes it (a
 * page may also come from the server's fallback for an address that names no file).
 */
function withHeaders(req: IncomingMessage, res: ServerResponse, policy: Record<string, string>) {
  for (const [name, value] of Object.entries(EVERY_FILE_HEADERS)) res.setHeader(name, value);
  const path = new URL(req.url ?? '/', 'http://host').pathname;
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  res.writeHead = (...args: unknown[]) => {
    const given = args.find((a): a is OutgoingHttpHeaders => typeof a === 'object' && a !== null);
    const type =
      given?.['Content-Type'] ?? given?.['content-type'] ?? res.getHeader('content-type');
    if (governed(path, type))
      for (const [name, value] of Object.entries(policy)) res.setHeader(name, value);
    return writeHead(...args);
  };
}

export function gameHost(root: string): Plugin {
  return {
    name: 'lexwell-game-host',
    configurePreviewServer(server) {
      const dist = resolve(server.config.root, server.config.build.outDir);
      const policy = documentHeaders(root);
      const packed = new Map<string, Packed>();
      /** A text file's packed forms, packed again when the file has changed since. */
      const packedFile = (file: string): Packed | null => {
        let stats: Stats;
        try {
          stats = statSync(file);
        } catch {
          return null;
        }
        if (!stats.isFile()) return null;
        const known = packed.get(file);
        if (known && known.size === stats.size && known.mtime === stats.mtimeMs) return known;
        const fresh = pack(readFileSync(file), stats);
        packed.set(file, fresh);
        return fresh;
      };
      // Packed before the first request, so no answer waits on the compressor.
      try {
        for (const f of filesUnder(dist)) if (extname(f) in TEXT_TYPES) packedFile(join(dist, f));
      } catch {
        // No build yet: each file is packed when first asked for.
      }

      server.middlewares.use((req, res, next) => {
        withHeaders(req, res, policy);
        const file = fileOf(dist, req.url);
        const type = file === null ? undefined : TEXT_TYPES[extname(file)];
        if (file === null || type === undefined) return next();
        const vary = res.getHeader('Vary');
        res.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
        const encoding = chosenEncoding(req.headers['accept-encoding']);
        // A range is a part of the plain bytes: the file server answers it as it is.
        const get = req.method === 'GET' || req.method === 'HEAD';
        if (!get || encoding === null || req.headers.range !== undefined) return next();
        const found = packedFile(file);
        if (found === null) return next();
        const body = found[encoding];
        const etag = `W/"${found.size}-${Math.trunc(found.mtime)}-${encoding}"`;
        const head = {
          'Content-Type': type,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          // As the file server answers: the browser asks again before it uses a kept copy.
          'Cache-Control': 'no-cache',
          'Last-Modified': new Date(found.mtime).toUTCString(),
          ETag: etag,
        };
        if (req.headers['if-none-match'] === etag) {
          res.writeHead(304, { ETag: etag });
          res.end();
          return;
        }
        res.writeHead(200, head);
        res.end(req.method === 'HEAD' ? undefined : body);
      });
    },
  };
}
