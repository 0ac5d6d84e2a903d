// Files held back on their way to the page: each request for them waits until the test lets go.
import type { Page } from '@playwright/test';

/** Holds every request of the page for `files` until the returned function is called. */
export async function holdFiles(page: Page, files: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(files, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
