// A plain file server for one built game whose folder can be swapped while it runs, so a second
// build is served at the same address as the first. It keeps a log of the paths asked for and,
// when told to, compresses its text files as a web host does, by what the browser accepts.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.opus': 'audio/ogg',
};

/** The files a host compresses: text, not the already packed pictures and sounds. */
const TEXT = new Set(['.html', '.js', '.json', '.txt']);

/** The body in the first encoding the request accepts, brotli before gzip. */
function encoded(body: Buffer, accepts: string): { encoding?: string; body: Buffer } {
  const offered = accepts.split(',').map((e) => e.trim().split(';')[0]);
  if (offered.includes('br')) return { encoding: 'br', body: brotliCompressSync(body) };
  if (offered.includes('gzip')) return { encoding: 'gzip', body: gzipSync(body) };
  return { body };
}

export class StaticServer {
  /** Paths asked for, in order, without their query. */
  readonly asked: string[] = [];
  private server: Server | null = null;

  /** `cacheControl` is what every answer tells the browser's HTTP cache. */
  constructor(
    public root: string,
    private readonly cacheControl = 'no-cache',
    private readonly compress = false,
  ) {}

  /** Listens on a free port of 127.0.0.1 and returns the game's address there. */
  async start(): Promise<string> {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      this.asked.push(path);
      const file = join(this.root, normalize(path.endsWith('/') ? `${path}index.html` : path));
      try {
        if (!file.startsWith(this.root) || !statSync(file).isFile()) throw new Error('not a file');
        const plain = readFileSync(file);
        const packed =
          this.compress && TEXT.has(extname(file))
            ? encoded(plain, req.headers['accept-encoding'] ?? '')
            : { body: plain };
        const head = {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': this.cacheControl,
          'accept-ranges': 'bytes',
          ...(this.compress ? { vary: 'accept-encoding' } : {}),
          ...(packed.encoding ? { 'content-encoding': packed.encoding } : {}),
        };
        // A media element asks for byte ranges, and a host answers them, as a static host does.
        const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? '');
        if (range && !packed.encoding) {
          const size = packed.body.length;
          const from = Number(range[1]);
          const to = Math.min(size - 1, range[2] ? Number(range[2]) : size - 1);
          res.writeHead(206, { ...head, 'content-range': `bytes ${from}-${to}/${size}` });
          res.end(packed.body.subarray(from, to + 1));
          return;
        }
        res.writeHead(200, head);
        res.end(packed.body);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    this.server = server;
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (server) await new Promise((done) => server.close(done));
  }
}
