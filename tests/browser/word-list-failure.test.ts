// Word lists that fail to download: tried again a few times, then the player is told and can try
// again; a board never starts on a missing list.
import { expect, test, type Page, type Route } from './support/browser-test';
import { openGame, state } from './support/game-page';

// No offline copy: its worker would fetch the lists itself and answer the routed requests.
test.use({ viewport: { width: 450, height: 800 }, serviceWorkers: 'block' });

const FIVES = /words-5[^/]*\.txt$/;

/** Answers the first `times` requests for the list of five-letter words with `fail`, the rest as usual. */
async function failFives(
  page: Page,
  times: number,
  fail: (route: Route) => Promise<void>,
): Promise<{ asked: () => number }> {
  let asked = 0;
  await page.route(FIVES, async (route) => {
    asked++;
    if (asked <= times) await fail(route);
    else await route.continue();
  });
  return { asked: () => asked };
}

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['a server error', (route) => route.fulfill({ status: 503, body: 'busy' })],
  ['a broken connection', (route) => route.abort('connectionreset')],
  [
    'a garbled list',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: '.apple.pear.<html>' }),
  ],
];

for (const [name, fail] of FAILURES) {
  test(`a list that fails twice with ${name} is tried again and the board starts`, async ({
    page,
  }) => {
    const fives = await failFives(page, 2, fail);
    const s = await openGame(page, '?screen=game&level=1&debug');
    expect(fives.asked()).toBe(3);
    expect(s.objects.filter((o) => o.type === 'Block')).toHaveLength(15);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
}

test('a list that keeps failing holds the board back and tells the player, who can try again', async ({
  page,
}) => {
  const fives = await failFives(page, 4, FAILURES[2]![1]);
  await page.goto('?screen=game&level=1&debug');
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('The dictionary could not be loaded', { timeout: 10_000 });
  expect(fives.asked(), 'four tries before the player is told').toBe(4);
  expect(await page.evaluate(() => 'lexwell' in window), 'no game runs on a missing list').toBe(
    false,
  );
  // The text is text: no markup came into the notice.
  expect(await notice.evaluate((n) => n.querySelectorAll('*').length)).toBe(2);

  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toHaveCount(0);
  // The same page, without a reload: the board starts once the list is in.
  await page.waitForFunction(() => 'lexwell' in window);
  await expect
    .poll(async () => (await state(page)).objects.filter((o) => o.type === 'Block').length)
    .toBe(15);
  const s = await state(page);
  expect(fives.asked()).toBe(5);
  expect([s.screen, s.globals.Level]).toEqual(['Game', 1]);
});

test('the title menu runs on while the lists fail, with no notice until a board is asked for', async ({
  page,
}) => {
  const fives = await failFives(page, 100, FAILURES[0]![1]);
  await page.goto('?debug');
  await page.waitForFunction(() => 'lexwell' in window);
  await expect.poll(() => fives.asked(), { timeout: 10_000 }).toBe(4);
  await page.waitForTimeout(300);
  const s = await state(page);
  expect(s.screen).toBe('Menu');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The game runs on: its time goes on, and frames run whenever one is asked for (the frame
  // loop sleeps in between while nothing is pending).
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(s.time + 0.5);
  expect((await state(page)).frame).toBeGreaterThan(s.frame);
});
