// A first visit is told how its offline copy stands: quietly that it is ready once it is, and
// plainly, once, when the connection goes before then.
import { expect, test, type Route } from './support/browser-test';
import { keepingBrowser, recordSaid, said } from './support/offline-browser';
import { openGame } from './support/game-page';

const READY = 'Ready to play offline';
const NOT_READY = "The offline copy isn't ready yet: connect once more to finish it";

let BASE = '';
test.beforeEach(({ baseURL }) => {
  BASE = baseURL!;
});

test('a first visit that goes offline before its copy is complete is told so, once; the copy then completes and says so', async () => {
  const browser = await keepingBrowser(BASE);
  const { context, page } = browser;
  try {
    await recordSaid(context);
    // One sound holds the copy back until the test lets it through.
    const held: Route[] = [];
    await context.route(/media\/.*\.(ogg|m4a|mp3|webm|opus)$/, (route) => {
      if (held.length === 0) held.push(route);
      else void route.continue();
    });
    await page.goto('?debug');
    await page.waitForFunction(() => 'lexwell' in window);
    await expect.poll(() => held.length).toBe(1);
    await context.setOffline(true);
    await expect(page.locator('[data-notice]')).toHaveText(NOT_READY);
    await context.setOffline(false);
    await context.setOffline(true);
    await context.setOffline(false);
    await held[0]!.continue();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect.poll(async () => (await said(page)).includes(READY)).toBe(true);
    expect((await said(page)).filter((s) => s === NOT_READY)).toHaveLength(1);
  } finally {
    await browser.close();
  }
});

test('a first visit cut off before its sounds arrive still plays offline on the next visit', async () => {
  const browser = await keepingBrowser(BASE);
  const { context, page } = browser;
  try {
    // The sounds never come: the connection goes while they are on their way.
    await context.route(/\/media\//, () => undefined);
    await page.goto('?debug');
    await page.waitForFunction(() => 'lexwell' in window);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await context.setOffline(true);
    await page.reload();
    const s = await openGame(page, '?screen=game&level=1&debug');
    expect([s.screen, s.globals.Level]).toEqual(['Game', 1]);
    expect(s.objects.filter((o) => o.type === 'Block').length).toBeGreaterThan(0);
  } finally {
    await browser.close();
  }
});
