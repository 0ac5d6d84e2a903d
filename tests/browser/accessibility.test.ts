// axe finds no violation on any screen or panel: the title menu and its switches, the info panel,
// the stats panel, the archive, the level select, a level, the pause and level-complete panels,
// and the creator. Each place is reached the way a keyboard player reaches it.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/browser-test';
import { atRest, level, openGame, state } from './support/game-page';
import { finishByKeys, tabTo } from './support/key-play';
import { PAUSE } from '../../src/game/globals';
import { enterCode } from './support/code-boxes';

test.use({ viewport: { width: 450, height: 800 } });

/**
 * Turns axe's result into one line per broken rule, with its id, its help text and the selectors
 * of the elements concerned. A failed comparison with the empty list then names what to look at.
 */
async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
}

async function expectClean(page: Page, place: string): Promise<void> {
  // The name must match exactly, or "Level 1" would also accept "Level 1, paused" and "Level 1
  // complete". The heading has to be in the document but need not be visible.
  await expect(page.getByRole('heading', { name: place, exact: true })).toBeAttached();
  // Let the panels come to rest: axe reads the page as it stands.
  await atRest(page);
  expect(await violations(page), place).toEqual([]);
}

test('the title menu, its switches, the info panel and the level select', async ({ page }) => {
  await openGame(page, '?debug');
  await expectClean(page, 'Lexwell');
  // The settings in their other state.
  for (const name of ['Music on', 'Sound on', 'Reduce motion off']) {
    await tabTo(page, name);
    await page.keyboard.press('Enter');
  }
  // A switch's name tells its state, so Enter changes the name too. Waiting for the last new name
  // makes sure the flips have reached the page before axe reads it.
  await expect(page.getByRole('switch', { name: 'Reduce motion on' })).toBeAttached();
  await expectClean(page, 'Lexwell');
  await tabTo(page, 'Info');
  await page.keyboard.press('Enter');
  await expectClean(page, 'Info');
  await page.keyboard.press('Escape');
  for (const [button, panel] of [
    ['Stats', 'Stats'],
    ['Archive', 'Archive'],
  ] as const) {
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expectClean(page, panel);
    await page.keyboard.press('Escape');
    // The menu's heading has to be back before the next round tabs to a button, or the keys could
    // still go to the closing panel.
    await expect(page.getByRole('heading', { name: 'Lexwell', exact: true })).toBeAttached();
  }
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expectClean(page, 'Level select');
});

test('a level, its pause panel and its level-complete panel', async ({ page }) => {
  await openGame(page, '?screen=game&level=1&debug');
  await expectClean(page, 'Level 1');
  await page.keyboard.press('Escape');
  await expectClean(page, 'Level 1, paused');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Level 1', exact: true })).toBeAttached();
  // The heading can return before the pause has ended, so the game's own global is awaited before
  // the level is played by keys.
  await expect.poll(async () => (await state(page)).globals.Pause).toBe(PAUSE.OFF);
  await finishByKeys(page, level(1));
  await expectClean(page, 'Level 1 complete');
});

test('the level creator', async ({ page }) => {
  // The creator gets a wide window in place of the file's portrait one, set before the page opens.
  await page.setViewportSize({ width: 1500, height: 900 });
  await openGame(page, '?screen=creator&debug');
  await expectClean(page, 'Level creator');
});

test('the progress-code boxes, a notice, and the switch the system holds on', async ({ page }) => {
  // Set before opening, so the game starts with the system's preference and names the switch
  // accordingly.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page, '?debug');
  await expect(
    page.getByRole('switch', { name: 'Reduce motion on: set by your device' }),
  ).toBeAttached();
  await expectClean(page, 'Lexwell');
  await tabTo(page, 'Stats');
  await page.keyboard.press('Enter');
  for (const [button, box] of [
    ['Copy progress code', 'Your progress code'],
    ['Load progress code', 'Load a progress code'],
  ] as const) {
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expectClean(page, box);
    await page.keyboard.press('Escape');
    // The stats panel stays open beneath the boxes. Each box must be gone before the next button
    // is looked for.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await tabTo(page, 'Load progress code');
  await page.keyboard.press('Enter');
  // A refused code leads to a notice headed "Progress code", a different heading from those of the
  // two boxes above.
  await enterCode(page, 'not a code', 'refused');
  await expectClean(page, 'Progress code');
});
