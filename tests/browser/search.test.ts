// What a search engine reads of the game: a robots file of its own, a description on each page,
// and links it can follow.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/browser-test';
import { openGame } from './support/game-page';

// With no service worker at work, the robots file and the pages come from the server itself and
// not from a worker's cache.
test.use({ serviceWorkers: 'block' });

test('robots.txt is a robots file, not the game’s page', async ({ request }) => {
  const res = await request.get('robots.txt');
  expect(res.status()).toBe(200);
  // A server that answers unknown paths with the game's page would still give status 200, so the
  // type and the body tell the two apart. The type is matched only at its start, which lets a
  // charset follow it.
  expect(res.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await res.text()).toMatch(/^User-agent: \*$/m);
});

test.describe('each page', () => {
  for (const path of ['index.html', 'about.html'])
    test(`${path} describes the game`, async ({ page }) => {
      await page.goto(path);
      // A missing content attribute comes back as null, counts as length 0 and fails the limit
      // below.
      const text = await page.locator('meta[name="description"]').getAttribute('content');
      expect(text?.length ?? 0).toBeGreaterThan(50);
    });
});

test('the creator’s play link is in the page only with its address', async ({ page }) => {
  await page.setViewportSize({ width: 1700, height: 900 });
  await openGame(page, '?screen=creator&debug');
  const links = () =>
    page.evaluate(() => [...document.querySelectorAll('a')].map((a) => a.getAttribute('href')));
  // getAttribute gives null for an anchor without an href, so a null in the list means a link that
  // cannot be followed. The check runs before and after a word is added, since adding one brings
  // the play link in.
  expect(await links()).not.toContain(null);
  await page.getByRole('textbox', { name: 'Word' }).fill('MATE');
  await page.getByRole('button', { name: 'Add' }).click();
  const play = page.getByRole('link', { name: /\?code=/ });
  await expect(play).toBeVisible();
  expect(await play.getAttribute('href')).toMatch(/\?code=/);
  expect(await links()).not.toContain(null);
});

test('a refused word is told on the creator’s page', async ({ page }) => {
  await page.setViewportSize({ width: 1700, height: 900 });
  await openGame(page, '?screen=creator&debug');
  await page.getByRole('textbox', { name: 'Word' }).fill('CAT');
  await page.getByRole('button', { name: 'Add' }).click();
  const told = 'CAT has 3 letters: words must be 4 letters, as the length chosen.';
  await expect(page.getByRole('region', { name: 'Level creator' }).getByText(told)).toBeVisible();
  await expect(page.getByRole('status')).toHaveText(told);
  // Run while the refusal is showing, so its message is covered too; mapping to rule ids makes a
  // failure name the broken rules.
  expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
});
