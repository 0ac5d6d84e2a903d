// The build's offline files: after the game is written out, the offline list names every file
// the build emitted (offline.json, `{"version": N, "fileList": [...]}`) and the service worker
// (sw.js) is bundled with that list written into it, so each build is a new worker the browser
// installs. The version is the build's time in milliseconds: a new whole number for every build.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

export const OFFLINE_LIST = 'offline.json';
export const WORKER = 'sw.js';
const WORKER_SOURCE = fileURLToPath(new URL('../../src/app/service-worker.ts', import.meta.url));

export interface OfflineList {
  readonly version: number;
  readonly fileList: readonly string[];
}

/** Every file under a folder, as paths relative to it with forward slashes, sorted. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .sort();
}

export function offlineFiles(): Plugin {
  let outDir = '';
  let root = '';
  return {
    name: 'lexwell-offline-files',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      // The worker and the list itself are not needed to run the game: the browser fetches them.
      const fileList = filesUnder(outDir).filter((f) => f !== WORKER && f !== OFFLINE_LIST);
      const list: OfflineList = { version: Date.now(), fileList };
      writeFileSync(join(outDir, OFFLINE_LIST), `${JSON.stringify(list, null, 2)}\n`);
      await build({
        configFile: false,
        root,
        publicDir: false,
        logLevel: 'warn',
        define: { OFFLINE_FILES: JSON.stringify(list), 'process.env.NODE_ENV': '"production"' },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          minify: true,
          rolldownOptions: {
            input: WORKER_SOURCE,
            output: { format: 'iife', entryFileNames: WORKER },
          },
        },
      });
    },
  };
}
