// The `test` and `expect` every browser test imports: Playwright's, with each browser context
// blocking a window that a page opens without a tap or key press, as a player's browser does, and
// living on a fixed calendar day, so that no test walks another path on another day.
//
// Launch options keep Chromium's own popup blocker on (the runner turns it off by default), but the
// pinned headless Chromium that the tests run in by default is the lean headless build, which has
// no popup blocker at all. So every page also gets the blocker's rule itself: `window.open` opens a
// window only while the page has transient user activation (a tap, click or key press within the
// last few seconds), and returns null otherwise, as a blocked popup does.
import { test as base, type BrowserContext } from '@playwright/test';

export { expect, type CDPSession, type Page, type Response, type Route } from '@playwright/test';

/** The day every page lives on unless a test names another (`test.use({ today })`). */
export const TEST_DAY = '2027-01-04';

function blockUnaskedWindows(): void {
  const open = window.open.bind(window);
  window.open = (...args: Parameters<typeof window.open>) =>
    navigator.userActivation.isActive ? open(...args) : null;
}

/**
 * Moves the page's clock to noon of `day` (YYYY-MM-DD) by its local calendar, from the moment the
 * page starts; time goes on from there at its own pace, and timers and frames are the browser's
 * own. A date built from parts or a time stamp is left as it is asked.
 */
function liveOnDay(day: string): void {
  const Real = Date;
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const offset = new Real(year, month - 1, date, 12).getTime() - Real.now();
  const now = () => Real.now() + offset;
  function Shifted(this: unknown, ...args: unknown[]): unknown {
    // Called without `new`, Date gives the time as text.
    if ((new.target as unknown) === undefined) return new Real(now()).toString();
    return args.length === 0
      ? new Real(now())
      : new (Real as unknown as new (...a: unknown[]) => Date)(...args);
  }
  Object.setPrototypeOf(Shifted, Real);
  Shifted.prototype = Real.prototype;
  Object.defineProperty(Shifted, 'now', { value: now, writable: true, configurable: true });
  globalThis.Date = Shifted as unknown as DateConstructor;
}

/**
 * Makes a context's pages a player's browser on `day` (YYYY-MM-DD) of the local calendar: the
 * popup rule applied, and the date fixed unless `day` is null. For contexts the tests launch
 * themselves; the `context` fixture does the same.
 */
export async function asPlayersBrowser(
  context: BrowserContext,
  day: string | null = TEST_DAY,
): Promise<void> {
  await context.addInitScript(blockUnaskedWindows);
  if (day === null) return;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new Error(`not a day: ${day}`);
  await context.addInitScript(liveOnDay, day);
}

export const test = base.extend<{ today: string | null }>({
  /** The local day the pages live on; null leaves them the machine's real date. */
  today: [TEST_DAY, { option: true }],
  context: async ({ context, today }, use) => {
    await asPlayersBrowser(context, today);
    await use(context);
  },
});
