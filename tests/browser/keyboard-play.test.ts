// Play without dragging: level 1 finished with the keyboard alone from the title menu, a column
// moved by a tap and the move button beside it, and the browser's Back stepping back through the
// screens. The page's controls are found by role and name, as a screen reader finds them.
import { expect, test, type Page } from './support/browser-test';
import { wordsCovering } from './support/board-play';
import { level, openGame, settledBoard, state } from './support/game-page';

test.use({ viewport: { width: 450, height: 800 } });

const status = (page: Page) => page.getByRole('status');

/** Presses Tab until the focused element has this accessible name. */
async function tabTo(page: Page, name: string | RegExp): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (label && (typeof name === 'string' ? label === name : name.test(label))) return;
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

test('level 1 is finished from the title menu with the keyboard alone', async ({ page }) => {
  await openGame(page, '?debug');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Level select' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Level 1');
  // The tap guard of the freshly shown grid lets a press through only after its first frames.
  await page.waitForTimeout(400);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeAttached();
  await expect.poll(async () => (await state(page)).screen).toBe('Game');

  const code = level(1);
  const board = settledBoard(code);
  const columns = Math.max(...board.map((t) => t.xx));
  const bandRow = Array.from(
    { length: columns },
    (_, c) => board.find((t) => t.xx === c + 1 && t.y === 960)!.yy,
  );
  await tabTo(page, 'Column 1');
  let at = 1;
  for (const word of wordsCovering(code)) {
    for (let c = 1; c <= columns; c++) {
      const to = word.rows[c - 1]!;
      if (to === bandRow[c - 1]) continue;
      while (at < c) {
        await page.keyboard.press('ArrowRight');
        at++;
      }
      while (at > c) {
        await page.keyboard.press('ArrowLeft');
        at--;
      }
      await expect.poll(() => focusedLabel(page)).toBe(`Column ${c}`);
      const key = to > bandRow[c - 1]! ? 'ArrowUp' : 'ArrowDown';
      for (let n = Math.abs(to - bandRow[c - 1]!); n > 0; n--) await page.keyboard.press(key);
      bandRow[c - 1] = to;
      const slider = page.getByRole('slider', { name: `Column ${c}` });
      await expect(slider).toHaveAttribute('aria-valuenow', String(to));
    }
    await expect(status(page)).toContainText(word.word.toUpperCase(), { ignoreCase: true });
  }
  await expect(page.getByRole('heading', { name: 'Level 1 complete' })).toBeAttached();
  await expect.poll(async () => (await state(page)).globals.LevelComplete).toBe(2);
  // The panel's Next is reached by Tab and pressed by Space.
  await tabTo(page, 'Next level');
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: 'Level 2' })).toBeAttached();
});

test('a tapped column moves one row by the move button beside it', async ({ page }) => {
  const s = await openGame(page, '?screen=game&level=1&debug');
  const zoom = s.layers.find((l) => l.name === 'Game')!.zoom;
  const slider = page.getByRole('slider', { name: 'Column 2' });
  const before = Number(await slider.getAttribute('aria-valuenow'));
  const box = (await slider.boundingBox())!;
  const win = page.viewportSize()!;
  const fit = Math.min(win.width / 1080, win.height / 1920);
  // A tap on the column's band tile, on the canvas.
  const bandY = win.height / 2 + (960 - 960) * zoom * fit;
  await page.mouse.click(box.x + box.width / 2, bandY, { delay: 30 });
  const up = page.getByRole('button', { name: 'Move column 2 up' });
  await expect(up).toBeVisible();
  const tilesBefore = (await state(page)).objects.filter((o) => o.type === 'Block' && o.xx === 2);
  // The move button is a real target of its own: a pointer press on it.
  const upBox = (await up.boundingBox())!;
  await page.mouse.click(upBox.x + upBox.width / 2, upBox.y + upBox.height / 2, { delay: 30 });
  await expect(slider).toHaveAttribute('aria-valuenow', String(before + 1));
  const size = s.globals.Size as number;
  await expect
    .poll(async () => {
      const now = (await state(page)).objects.filter((o) => o.type === 'Block' && o.xx === 2);
      return now.map((t, i) => Math.round(tilesBefore[i]!.y - t.y));
    })
    .toEqual(tilesBefore.map(() => Math.round(size)));
  await page.getByRole('button', { name: 'Move column 2 down' }).click();
  await expect(slider).toHaveAttribute('aria-valuenow', String(before));
});

test('Back steps from a level to the level select, then to the title menu', async ({ page }) => {
  await openGame(page, '?debug');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await page.keyboard.press('ArrowDown');
  await page.waitForTimeout(400);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await state(page)).screen).toBe('Game');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Level select' })).toBeAttached();
  const s = await state(page);
  expect(s.screen).toBe('Menu');
  expect(s.layers.find((l) => l.name === 'Levels')!.visible).toBe(true);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Lexwell' })).toBeAttached();
  expect((await state(page)).layers.find((l) => l.name === 'Levels')!.visible).toBe(false);
});

test('a level opened by a link goes back to the title menu', async ({ page }) => {
  await openGame(page, '?debug');
  await page.goto('?screen=game&level=3&debug');
  await expect(page.getByRole('heading', { name: 'Level 3' })).toBeAttached();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Lexwell' })).toBeAttached();
  expect((await state(page)).screen).toBe('Menu');
});
