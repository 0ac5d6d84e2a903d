// The development entry points of the address, and the state view that only `debug` opens.
import { expect, test } from './support/browser-test';
import { state } from './support/game-page';

test.use({ viewport: { width: 450, height: 800 } });

/**
 * Screen names match in either case, as `game` and `Game` both open Game. A level that is no
 * number or lies outside the range, such as 0, 51 or 1e23, also drops the requested screen: the
 * row expects Menu at level 50.
 */
const CASES = [
  { query: '?debug', screen: 'Menu', level: 50 },
  { query: '?screen=game&level=7&debug', screen: 'Game', level: 7 },
  { query: '?debug=1&screen=Game&level=33', screen: 'Game', level: 33 },
  { query: '?screen=game&level=seven&debug', screen: 'Menu', level: 50 },
  { query: '?screen=game&level=51&debug', screen: 'Menu', level: 50 },
  { query: '?screen=game&level=0&debug', screen: 'Menu', level: 50 },
  { query: '?screen=game&level=1e23&debug', screen: 'Menu', level: 50 },
  { query: '?screen=creator&debug', screen: 'Creator', level: 50 },
  { query: '?screen=elsewhere&debug', screen: 'Menu', level: 50 },
];

for (const c of CASES) {
  test(`${c.query} starts on ${c.screen} at level ${c.level}`, async ({ page }) => {
    await page.goto(c.query);
    // `goto` resolves on the load event, which may come before the view is on `window`.
    await page.waitForFunction(() => 'lexwell' in window);
    const s = await state(page);
    expect([s.screen, s.globals.Level]).toEqual([c.screen, c.level]);
  });
}

test('without debug there is no state view; with it, the page cannot replace or reach into the game', async ({
  page,
}) => {
  await page.goto('?screen=game&level=3');
  // The game runs: the page names its place once the first frames are in.
  await expect(page.getByRole('heading', { name: 'Level 3', exact: true })).toBeAttached();
  // Checked only after the heading is attached, since a missing view straight after load could
  // just mean it was not set yet.
  expect(await page.evaluate(() => 'lexwell' in window)).toBe(false);

  await page.goto('?screen=game&level=3&debug');
  await page.waitForFunction(() => 'lexwell' in window);
  const after = await page.evaluate(() => {
    const w = window as unknown as {
      lexwell: { state(): { globals: Record<string, unknown>; objects: { y: number }[] } };
    };
    // The writes below go into this first result; if it shared objects with the game, the second
    // call would give back 9 and -1.
    const first = w.lexwell.state();
    first.globals.Level = 9;
    first.objects[0]!.y = -1;
    try {
      (w as unknown as Record<string, unknown>).lexwell = { state: () => null };
    } catch {
      // A frozen view cannot be replaced.
    }
    try {
      (w.lexwell as unknown as Record<string, unknown>).state = () => null;
    } catch {
      // Nor can its method.
    }
    // Had either replacement worked, this would be null and reading `globals` would throw, failing
    // the test.
    const again = w.lexwell.state();
    // Identity is compared inside the page because `evaluate` returns serialized copies.
    return { level: again.globals.Level, y: again.objects[0]!.y, same: first === again };
  });
  expect(after.level).toBe(3);
  expect(after.y).not.toBe(-1);
  expect(after.same).toBe(false);
});
