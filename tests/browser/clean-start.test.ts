// A normal start asks only for files that are there and logs nothing as an error.
import { expect, test, type Page } from './support/browser-test';
import { gameSeconds, openGame } from './support/game-page';

test.use({ viewport: { width: 450, height: 800 } });

/** Every failed request, error response, console error and page error from here on. */
function watchTrouble(page: Page): { trouble: string[]; asked: string[] } {
  const trouble: string[] = [];
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  page.on('requestfailed', (r) =>
    trouble.push(`failed request ${r.url()}: ${r.failure()?.errorText}`),
  );
  page.on('response', (r) => {
    if (r.status() >= 400) trouble.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning')
      trouble.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => trouble.push(`page error: ${e.message}`));
  return { trouble, asked };
}

for (const query of ['?debug', '?screen=game&level=1&debug', '?screen=creator&debug']) {
  test(`${query} starts with every request answered and nothing logged as an error`, async ({
    page,
  }) => {
    const { trouble, asked } = watchTrouble(page);
    await openGame(page, query);
    // A second more of the game's frames, and time for the icon, which a full browser asks for
    // last (the lean headless test browser asks for no page icon at all; the test below checks
    // the link).
    await gameSeconds(page, 1);
    expect(trouble).toEqual([]);
    expect(
      asked.filter((p) => p.endsWith('/favicon.ico') || p.endsWith('/images/Line.png')),
    ).toEqual([]);
  });
}

test('the linked page icon is a small picture', async ({ page, request }) => {
  await page.goto('?debug');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const res = await request.get(new URL(href!, page.url()).href);
  expect(res.status()).toBe(200);
  expect(res.headers()['content-type']).toBe('image/png');
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, href!);
  expect(size).toEqual([64, 64]);
});
