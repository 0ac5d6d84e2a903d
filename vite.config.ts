import { defineConfig } from 'vitest/config';

export default defineConfig({
  publicDir: 'assets',
  base: './',
  build: { outDir: 'dist', emptyOutDir: true, assetsInlineLimit: 0 },
  test: {
    environment: 'node',
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**'],
  },
});
