// Browser tests play the built game (dist/, served by `vite preview`) in the pinned headless Chromium
// that `npm install` brings (or the one CHROMIUM_PATH names).
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './tests/browser/support/chromium';

// LEXWELL_TEST_PORT lets two checkouts run their browser tests side by side.
export const PREVIEW_PORT = Number(process.env.LEXWELL_TEST_PORT ?? 4175);

export default defineConfig({
  testDir: 'tests/browser',
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  // Room for a machine busy with other work: a test waits on the game's state, and a timeout
  // ends only a test that would wait for ever.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}/`,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  webServer: {
    // Its own port and no lock, so the tests also run while `npm start` serves the game.
    command: `npx vite preview --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PREVIEW_PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
