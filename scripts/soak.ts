// `npm run soak -- [actions] [seed]`: a long seeded soak of the built game in Chromium (see
// tests/browser/support/soak.ts). Builds the game, serves it on LEXWELL_SOAK_PORT (4177 unless
// told), plays, and prints the figures: actions, checks, failures, the heap before and after.
// Exits with 1 when a check failed; each failure is printed with its seed as it is found.
// LEXWELL_SOAK_DATE (YYYY-MM-DD) sets the day the game lives on.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { chromiumLaunchOptions } from '../tests/browser/support/chromium';
import { asPlayersBrowser } from '../tests/browser/support/browser-test';
import { describeFigures, runSoak, SOAK_DAY } from '../tests/browser/support/soak';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.LEXWELL_SOAK_PORT ?? 4177);
const actions = Number(process.argv[2] ?? 5000);
const seed = Number(process.argv[3] ?? Math.floor(Math.random() * 2 ** 31));
if (!(Number.isInteger(actions) && actions > 0) || !Number.isInteger(seed)) {
  console.error('usage: npm run soak -- [actions] [seed]');
  process.exit(2);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(1);
const server = await preview({
  root,
  logLevel: 'error',
  preview: { host: '127.0.0.1', port, strictPort: true },
});
const browser = await chromium.launch(chromiumLaunchOptions());
let failed: boolean;
try {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 450, height: 800 },
    hasTouch: true,
  });
  // tsx keeps function names by wrapping them in a helper of its own, which the functions the
  // soak sends into the page then call there: the page gets a helper that does the same,
  // before any script of its own runs.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await asPlayersBrowser(context, SOAK_DAY);
  const page = await context.newPage();
  console.log(`soak: ${actions} actions, seed ${seed}, on ${SOAK_DAY}`);
  const figures = await runSoak(page, { actions, seed, log: (line) => console.log(line) });
  console.log(describeFigures(figures));
  failed = figures.failures.length > 0;
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
