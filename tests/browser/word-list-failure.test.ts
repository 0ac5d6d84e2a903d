// Word lists that fail to download: tried again a few times, then the player is told and can try
// again; a board never starts on a missing list.
import { expect, test, type Page, type Route } from './support/browser-test';
import { boardToWindow, gameSeconds, openGame, state } from './support/game-page';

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
  await expect(notice).toContainText('The dictionary could not be loaded', { timeout: 30_000 });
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
  await expect.poll(() => fives.asked(), { timeout: 30_000 }).toBe(4);
  await gameSeconds(page, 0.3);
  const s = await state(page);
  expect(s.screen).toBe('Menu');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The game runs on: its time goes on, and frames run whenever one is asked for (the frame
  // loop sleeps in between while nothing is pending).
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(s.time + 0.5);
  expect((await state(page)).frame).toBeGreaterThan(s.frame);
});

test('a list that failed behind the menu is told only once a board that needs it is asked for', async ({
  page,
}) => {
  let failing = true;
  let sixes = 0;
  await page.route(/words-6[^/]*\.txt$/, async (route) => {
    sixes++;
    await (failing ? route.fulfill({ status: 503, body: 'busy' }) : route.continue());
  });
  // Level 21, the first of six columns, is unlocked: its list is the first behind the menu.
  await page.addInitScript(() =>
    localStorage.setItem(
      'Lexwell_PL',
      `,${Array.from({ length: 21 }, (_, i) => i + 1).join(',')},`,
    ),
  );
  const WIN = page.viewportSize()!;
  const at = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
  await openGame(page, '?debug');
  await expect.poll(() => sixes, { timeout: 30_000 }).toBe(4);
  const notice = page.getByRole('alertdialog');
  await gameSeconds(page, 0.3);
  await expect(notice).toHaveCount(0);

  const play = at(540.5, 955);
  await page.mouse.click(play.x, play.y, { delay: 40 });
  await expect.poll(async () => (await state(page)).globals.LevelSelectTimer).toBeGreaterThan(16);
  const level21 = at(130, 390 + 215 * 4);
  await page.mouse.click(level21.x, level21.y, { delay: 40 });
  await expect(notice).toContainText('The dictionary could not be loaded');
  expect((await state(page)).screen, 'the board waits for its list').toBe('Menu');
  // The notice is a dialog: the game's page buttons beneath are inert, and Tab keeps the focus
  // on its one button.
  expect(await page.evaluate(() => document.querySelector('main')?.inert)).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Try again');
  }

  failing = false;
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect
    .poll(async () => {
      const s = await state(page);
      return [s.screen, s.globals.Level, s.objects.some((o) => o.type === 'Block')];
    })
    .toEqual(['Game', 21, true]);
  expect(sixes).toBe(5);
});

test('a board plays on, untold, while a list it does not use keeps failing', async ({ page }) => {
  let sevens = 0;
  await page.route(/words-7[^/]*\.txt$/, async (route) => {
    sevens++;
    await route.fulfill({ status: 503, body: 'busy' });
  });
  const s = await openGame(page, '?screen=game&level=1&debug');
  expect(s.objects.filter((o) => o.type === 'Block')).toHaveLength(15);
  await expect.poll(() => sevens, { timeout: 30_000 }).toBe(4);
  await gameSeconds(page, 0.3);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await state(page)).screen).toBe('Game');
});
