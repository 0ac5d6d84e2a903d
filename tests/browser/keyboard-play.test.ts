// Play without dragging: level 1 finished with the keyboard alone from the title menu, a column
// moved by a tap and the move button beside it, and the browser's Back stepping back through the
// screens. The page's controls are found by role and name, as a screen reader finds them.
import { expect, test } from './support/browser-test';
import { atRest, level, openGame, state } from './support/game-page';
import { finishByKeys, focusedLabel, tabTo } from './support/key-play';
import { LEVEL_COMPLETE } from '../../src/game/globals';

test.use({ viewport: { width: 450, height: 800 } });

test('level 1 is finished from the title menu with the keyboard alone', async ({ page }) => {
  await openGame(page, '?debug');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Level select' })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Level 1', exact: true })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Level 1');
  // The tap guard of the freshly shown grid lets a press through only after its first frames,
  // which a grid at rest has long had.
  await atRest(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeAttached();
  await expect.poll(async () => (await state(page)).screen).toBe('Game');

  await finishByKeys(page, level(1));
  await expect(page.getByRole('heading', { name: 'Level 1 complete' })).toBeAttached();
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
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
  await expect(page.getByRole('heading', { name: 'Level select' })).toBeAttached();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Level 1');
  await atRest(page);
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
  // The page takes its history entry once the player has pressed anything in it, in the frame
  // after.
  const entries = await page.evaluate(() => history.length);
  await page.keyboard.press('Tab');
  await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 1);
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Lexwell' })).toBeAttached();
  expect((await state(page)).screen).toBe('Menu');
  // The game went back itself: the page is the one the link opened.
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test('the level grid scrolls by arrow keys to the focused level and by the wheel', async ({
  page,
}) => {
  await openGame(page, '?debug');
  // A pointer over a canvas button shows the pointing hand; over the empty scene, none.
  const play = (await page.getByRole('button', { name: 'Play' }).boundingBox())!;
  await page.mouse.move(play.x + play.width / 2, play.y + play.height / 2);
  await expect(page.locator('#game')).toHaveCSS('cursor', 'pointer');
  await page.mouse.move(5, play.y - 40);
  await expect(page.locator('#game')).toHaveCSS('cursor', 'auto');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Level select' })).toBeAttached();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Level 1');
  for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Level 46, locked');
  const win = page.viewportSize()!;
  await expect
    .poll(async () => {
      const b = (await page.getByRole('button', { name: 'Level 46, locked' }).boundingBox())!;
      return b.y > 0 && b.y + b.height <= win.height;
    })
    .toBe(true);
  const scrolled = (await state(page)).view.centreY;
  expect(scrolled).toBeGreaterThan(960);
  // The wheel up over the grid takes it back towards the top.
  await page.mouse.move(win.width / 2, win.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await state(page)).view.centreY).toBeLessThan(scrolled);
});
