// Builds the game into a folder of its own, as `vite build` does, and reads back its offline
// files; or serves it as `npm run dev` does.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer, type ViteDevServer } from 'vite';
import { OFFLINE_LIST, type OfflineList } from '../../scripts/build/offline-files';

export {
  filesUnder,
  OFFLINE_LIST,
  WORKER,
  type OfflineList,
} from '../../scripts/build/offline-files';

const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/**
 * Vite reads and sets NODE_ENV for the whole process: a build leaves it "production", which a
 * later development server would take for its own. Each run gets the process as a fresh command
 * would and gives it back as it was.
 */
async function asFreshCommand<T>(run: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  delete process.env.NODE_ENV;
  try {
    return await run();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}

export async function buildGame(outDir: string): Promise<void> {
  await asFreshCommand(() =>
    build({ configFile: CONFIG, logLevel: 'silent', build: { outDir, emptyOutDir: true } }),
  );
}

export function readOfflineList(dir: string): OfflineList {
  return JSON.parse(readFileSync(join(dir, OFFLINE_LIST), 'utf8')) as OfflineList;
}

/** The development server on a free port, and the game's address there; `asked` hears every request's path. */
export async function devServer(
  asked: (path: string) => void,
): Promise<{ server: ViteDevServer; url: string }> {
  const server = await asFreshCommand(() =>
    createServer({
      configFile: CONFIG,
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0 },
      plugins: [
        {
          name: 'heard-requests',
          configureServer(dev) {
            dev.middlewares.use((req, _res, next) => {
              asked(new URL(req.url ?? '/', 'http://x').pathname);
              next();
            });
          },
        },
      ],
    }),
  );
  await server.listen();
  return { server, url: server.resolvedUrls!.local[0]! };
}
