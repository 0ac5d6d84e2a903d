import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { aboutPage } from './scripts/build/about-page.ts';
import { firstFiles } from './scripts/build/first-files.ts';
import { gameHost } from './scripts/build/host-headers.ts';
import { offlineFiles } from './scripts/build/offline-files.ts';

export default defineConfig({
  publicDir: 'assets',
  base: './',
  // `npm start` serves the game as a host should (docs/hosting.md).
  plugins: [
    aboutPage(),
    firstFiles(),
    offlineFiles(),
    gameHost(fileURLToPath(new URL('.', import.meta.url))),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // The game, and its about page beside it.
    rolldownOptions: { input: { main: 'index.html', about: 'about.html' } },
  },
  test: {
    environment: 'node',
    // Room for a machine busy with other work: the heaviest files (thousands of fuzzed codes,
    // every level solved) take a few seconds alone and several times that beside other runs. A
    // timeout ends only a test that would run for ever.
    testTimeout: 60_000,
    hookTimeout: 180_000,
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**'],
  },
});
