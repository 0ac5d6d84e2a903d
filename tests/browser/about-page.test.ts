// The game's about page as a player reaches it: from the info panel's link, in a new window that
// cannot reach the game, and from the offline copy once the game has been loaded, under the
// page's content security policy with nothing refused.
import { expect, test, type Page } from './support/browser-test';
import { atRest, fitScale, openGame, state } from './support/game-page';
import { keepingBrowser, offlineCopy } from './support/offline-browser';
import { watchTrouble } from './support/page-watch';
import { INFO } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const fit = fitScale(WIN);
  await page.mouse.click(
    (WIN.width - 1080 * fit) / 2 + x * fit,
    (WIN.height - 1920 * fit) / 2 + y * fit,
  );
}

/** What a reader finds on the page. */
async function expectAboutPage(page: Page): Promise<void> {
  await expect(page).toHaveTitle('About Lexwell');
  await expect(page.getByRole('heading', { name: 'How to play' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Credits and licences' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'howler' })).toBeVisible();
  await expect(page.getByText('nothing is sent anywhere')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back to the game' })).toHaveAttribute(
    'href',
    'index.html',
  );
  // Its style sheet applies: the game's night blue behind the text.
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor),
  ).toBe('rgb(51, 51, 102)');
}

test('the info panel’s About opens the about page in a new window that cannot reach the game', async ({
  page,
  context,
}) => {
  const trouble = await watchTrouble(context);
  await openGame(page, '?debug');
  await tapAt(page, 172.5, 1622);
  await expect.poll(async () => (await state(page)).globals.Info).toBe(INFO.OPEN);
  await atRest(page);
  const opened = context.waitForEvent('page');
  await tapAt(page, 539.5, 957);
  const about = await opened;
  await about.waitForLoadState();
  expect(new URL(about.url()).pathname).toMatch(/\/about\.html$/);
  expect(await about.evaluate(() => window.opener === null)).toBe(true);
  await expectAboutPage(about);
  expect(trouble).toEqual([]);
});

test('once the game has been loaded, the about page opens with no network, from the offline copy', async ({
  baseURL,
}) => {
  const browser = await keepingBrowser(baseURL!);
  try {
    const trouble = await watchTrouble(browser.context);
    await browser.page.goto('?debug');
    await offlineCopy(browser.page);
    await browser.context.setOffline(true);
    const response = await browser.page.goto('about.html');
    expect(response?.fromServiceWorker()).toBe(true);
    await expectAboutPage(browser.page);
    // And back to the game, offline too.
    await browser.page.getByRole('link', { name: 'Back to the game' }).click();
    await expect(browser.page).toHaveURL(/\/index\.html$/);
    await expect(browser.page.locator('canvas#game')).toBeVisible();
    expect(trouble).toEqual([]);
  } finally {
    await browser.close();
  }
});
