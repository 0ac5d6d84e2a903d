// The creator in a portrait window: its controls lie out of sight beyond the right edge (as the
// creator test holds), so in place of an empty board it says that it needs a wider window.
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/browser-test';
import { fitScale, openGame, screenPixels, shareNear, state } from './support/game-page';

const MESSAGE = 'The level creator needs a wider window';

// The offline copy's own news would follow in the one status region.
test.use({ serviceWorkers: 'block' });

test('a portrait window shows the message in white letters over the board, and says it', async ({
  page,
}) => {
  const win = { width: 450, height: 800 };
  await page.setViewportSize(win);
  const s = await openGame(page, '?screen=creator&debug');
  const lines = s.objects.filter((o) => o.type === 'TxtNarrow' && o.visible);
  expect(lines.map((o) => o.text).join(' ')).toBe(MESSAGE);
  await expect(page.getByRole('status')).toHaveText(MESSAGE);
  // White ink across the band where the message stands; none of it in a wide window.
  const ink = async () => {
    const px = await screenPixels(page);
    const w = page.viewportSize()!;
    const f = fitScale(w);
    const left = (w.width - 1080 * f) / 2;
    const top = (w.height - 1920 * f) / 2;
    const area = px.rect(left + 60 * f, top + 740 * f, left + 1020 * f, top + 990 * f);
    return shareNear(area, [255, 255, 255], 60);
  };
  expect(await ink()).toBeGreaterThan(0.03);
  await page.setViewportSize({ width: 1700, height: 900 });
  await expect
    .poll(async () => (await state(page)).objects.some((o) => o.type === 'TxtNarrow' && o.visible))
    .toBe(false);
  expect(await ink()).toBeLessThan(0.005);
});

test('in a portrait window the message stands in the page and Tab never lands on a control out of sight', async ({
  page,
}) => {
  await page.setViewportSize({ width: 450, height: 800 });
  await openGame(page, '?screen=creator&debug');
  await expect(page.getByText(`${MESSAGE}.`)).toBeAttached();
  const inControls = () =>
    page.evaluate(() => document.activeElement?.closest('[data-lexwell-controls]') !== null);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await inControls(), `Tab ${i + 1}`).toBe(false);
  }
  await expect(page.getByRole('listbox', { name: 'Words' })).toBeHidden();
  expect((await new AxeBuilder({ page }).analyze()).violations.map((v) => v.id)).toEqual([]);
  await page.setViewportSize({ width: 1700, height: 900 });
  await expect(page.getByRole('listbox', { name: 'Words' })).toBeVisible();
  await expect(page.getByText(`${MESSAGE}.`)).not.toBeAttached();
});
