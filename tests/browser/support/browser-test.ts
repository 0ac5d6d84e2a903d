// The `test` and `expect` every browser test imports: Playwright's, with each browser context
// blocking a window that a page opens without a tap or key press, as a player's browser does.
//
// Launch options keep Chromium's own popup blocker on (the runner turns it off by default), but the
// pinned headless Chromium that the tests run in by default is the lean headless build, which has
// no popup blocker at all. So every page also gets the blocker's rule itself: `window.open` opens a
// window only while the page has transient user activation (a tap, click or key press within the
// last few seconds), and returns null otherwise, as a blocked popup does.
import { test as base, type BrowserContext } from '@playwright/test';

export { expect, type CDPSession, type Page, type Response, type Route } from '@playwright/test';

function blockUnaskedWindows(): void {
  const open = window.open.bind(window);
  window.open = (...args: Parameters<typeof window.open>) =>
    navigator.userActivation.isActive ? open(...args) : null;
}

/** Applies the popup rule to every page of a context the tests launch themselves. */
export async function blockPopups(context: BrowserContext): Promise<void> {
  await context.addInitScript(blockUnaskedWindows);
}

export const test = base.extend({
  context: async ({ context }, use) => {
    await blockPopups(context);
    await use(context);
  },
});
