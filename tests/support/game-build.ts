// Builds the game into a folder of its own, as `vite build` does, and reads back its offline files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { OFFLINE_LIST, type OfflineList } from '../../scripts/build/offline-files';

export { filesUnder, OFFLINE_LIST, WORKER, type OfflineList } from '../../scripts/build/offline-files';

const CONFIG = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

export async function buildGame(outDir: string): Promise<void> {
  await build({ configFile: CONFIG, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
}

export function readOfflineList(dir: string): OfflineList {
  return JSON.parse(readFileSync(join(dir, OFFLINE_LIST), 'utf8')) as OfflineList;
}
