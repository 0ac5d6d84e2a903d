// Zoom: two fingers may zoom the page over its own controls and texts, never over the board, and
// at twice the browser's zoom the title menu still fits the window and plays.
import { expect, test, type Page } from './support/browser-test';
import { openGame, state } from './support/game-page';

test.use({ hasTouch: true, serviceWorkers: 'block' });

/**
 * Whether two fingers landing at (x, y) may zoom the page: the browser allows it only when the
 * element there and every element around it allow pinch zoom (`auto`, `manipulation` or
 * `pinch-zoom` in their touch-action).
 */
function pinchZooms(page: Page, x: number, y: number): Promise<boolean> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px!, py!); el; el = el.parentElement) {
        const action = getComputedStyle(el).touchAction;
        if (!['auto', 'manipulation'].includes(action) && !action.includes('pinch-zoom'))
          return false;
      }
      return true;
    },
    [x, y],
  );
}

test('two fingers zoom over the creator’s controls, never over the board', async ({ page }) => {
  await page.setViewportSize({ width: 1700, height: 900 });
  await openGame(page, '?screen=creator&debug');
  const list = page.getByRole('listbox', { name: 'Words' });
  await expect(list).toBeVisible();
  const win = page.viewportSize()!;
  expect(await pinchZooms(page, win.width * 0.3, win.height / 2)).toBe(false);
  const box = (await list.boundingBox())!;
  expect(await pinchZooms(page, box.x + box.width / 2, box.y + box.height / 2)).toBe(true);
  const meta = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(meta).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
});

test('at twice the browser zoom the title menu fits the window and Play still opens the grid', async ({
  page,
}) => {
  // A browser at 200 % gives the page half the CSS pixels, each of twice the device pixels.
  await page.setViewportSize({ width: 206, height: 458 });
  await openGame(page, '?debug');
  const fits = await page.evaluate(() => {
    const canvas = document.querySelector('canvas')!.getBoundingClientRect();
    const root = document.documentElement;
    return {
      canvas: [canvas.width, canvas.height],
      scrolls: root.scrollWidth > innerWidth || root.scrollHeight > innerHeight,
    };
  });
  expect(fits).toEqual({ canvas: [206, 458], scrolls: false });
  const play = page.getByRole('button', { name: 'Play' });
  const box = (await play.boundingBox())!;
  expect(box.x >= 0 && box.y >= 0 && box.x + box.width <= 206 && box.y + box.height <= 458).toBe(
    true,
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByRole('heading', { name: 'Level select' })).toBeAttached();
  expect((await state(page)).screen).toBe('Menu');
});
