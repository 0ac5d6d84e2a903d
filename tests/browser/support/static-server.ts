// A plain file server for one built game whose folder can be swapped while it runs, so a second
// build is served at the same address as the first. It keeps a log of the paths asked for.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
};

export class StaticServer {
  /** Paths asked for, in order, without their query. */
  readonly asked: string[] = [];
  private server: Server | null = null;

  /** `cacheControl` is what every answer tells the browser's HTTP cache. */
  constructor(
    public root: string,
    private readonly cacheControl = 'no-cache',
  ) {}

  /** Listens on a free port of 127.0.0.1 and returns the game's address there. */
  async start(): Promise<string> {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      this.asked.push(path);
      const file = join(this.root, normalize(path.endsWith('/') ? `${path}index.html` : path));
      try {
        if (!file.startsWith(this.root) || !statSync(file).isFile()) throw new Error('not a file');
        res.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': this.cacheControl,
        });
        res.end(readFileSync(file));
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
