import { defineConfig } from 'vitest/config';
import { offlineFiles } from './scripts/build/offline-files.ts';

export default defineConfig({
  publicDir: 'assets',
  base: './',
  plugins: [offlineFiles()],
  build: { outDir: 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**'],
  },
});
