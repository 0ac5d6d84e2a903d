// The panels behave as dialogs in the page: focus goes in, Tab stays inside, Escape closes and
// focus comes back to the button that opened it; the browser's Back closes an open panel first,
// and reaches the game at once even while its frame loop sleeps.
import { expect, test, type Page } from './support/browser-test';
import { atRest, boardToWindow, level, openGame, state } from './support/game-page';
import { finishByKeys, focusedLabel, tabTo } from './support/key-play';
import { WORDS_PANEL } from '../../src/game/globals';

test.use({ viewport: { width: 450, height: 800 } });

/**
 * The exact name keeps "Level 1" from also matching "Level 1 complete", which one of the tests
 * below waits for separately. With includeHidden, a heading that is hidden from the accessibility
 * tree is matched too.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, includeHidden: true });

// Each case gives the button, the panel's heading and every control Tab may land on. A control
// added to a panel must be added to its list, or the Tab check reports it as outside.
for (const [button, panel, inside] of [
  ['Stats', 'Stats', ['Close the stats', 'Copy progress code', 'Load progress code']],
  ['Info', 'Info', ['Close', 'About', 'How to play', 'Make a puzzle']],
] as const) {
  test(`from ${panel}, twelve Tabs stay inside, Escape closes it and focus is back on ${button}`, async ({
    page,
  }) => {
    await openGame(page, '?debug');
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await expect(heading(page, panel)).toBeAttached();
    // Focus went to the panel's heading; its controls are offered once it has come in.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    for (const name of inside)
      await expect(page.getByRole('button', { name, exact: true })).toBeAttached();
    const landed: string[] = [];
    // Twelve presses go four times round three controls or three times round four, so the wrap
    // from the last to the first is crossed more than once.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      landed.push(await focusedLabel(page));
    }
    // Comparing the strays with an empty list, instead of testing a flag, makes a failure print
    // the names of the controls focus escaped to.
    expect(landed.filter((name) => !(inside as readonly string[]).includes(name))).toEqual([]);
    // Shift+Tab goes round the other way.
    await page.keyboard.press('Shift+Tab');
    expect(inside as readonly string[]).toContain(await focusedLabel(page));
    await page.keyboard.press('Escape');
    await expect(heading(page, 'Lexwell')).toBeAttached();
    await expect.poll(() => focusedLabel(page)).toBe(button);
  });
}

test('Back with the found-words panel open closes it and stays on the level', async ({ page }) => {
  await openGame(page, '?screen=game&level=2&debug');
  await tabTo(page, 'Found words');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Found words')).toBeAttached();
  // Back is pressed only once the game's own state says the panel is open, as the heading alone
  // may be in the page sooner.
  await expect.poll(async () => (await state(page)).globals.WordsOpen).toBe(WORDS_PANEL.OPEN);
  await page.goBack();
  await expect(heading(page, 'Level 2')).toBeAttached();
  const s = await state(page);
  // Both values matter: WordsOpen at 0 shows that Back closed the panel, and the screen still
  // being Game shows that the same Back did not leave the level as well.
  expect([s.screen, s.globals.WordsOpen]).toEqual(['Game', 0]);
  await expect.poll(() => focusedLabel(page)).toBe('Found words');
});

test('Back from a level with the frame loop asleep reaches the level select within 200 ms', async ({
  page,
}) => {
  // The lesson seen already: level 1 stands still once it has faded in.
  await page.addInitScript(() => localStorage.setItem('Lexwell_Lesson', '1'));
  await openGame(page, '?debug');
  await tabTo(page, 'Play');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Level select')).toBeAttached();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => focusedLabel(page)).toBe('Level 1');
  // The grid's tap guard lets a press through once it has shown for its first frames.
  await expect.poll(async () => (await state(page)).globals.LevelSelectTimer).toBeGreaterThan(20);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Level 1')).toBeAttached();
  const asleep = () =>
    page.evaluate(() =>
      (window as unknown as { lexwell: { resting(): boolean } }).lexwell.resting(),
    );
  // Without this wait Back could arrive while frames still run, and the test would pass without
  // trying the sleeping loop.
  await expect.poll(asleep, { timeout: 10_000 }).toBe(true);
  // The clock starts and stops inside the page, so the round trips between the test and the
  // browser are not counted in the 200 ms.
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        const reached = () =>
          [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Level select');
        // The observer is in place before history.back() is called, so the change cannot slip by
        // unseen. It watches added nodes and changed text alike, since the heading may be replaced
        // or rewritten. If it never comes, the promise stays open and the test times out.
        new MutationObserver(() => {
          if (reached()) resolve(performance.now() - t0);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
        history.back();
      }),
  );
  expect(ms).toBeLessThan(200);
  expect((await state(page)).screen).toBe('Menu');
});

test.describe('the level-complete panel’s Close', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so the flag is already
    // stored when the game starts.
    await page.addInitScript(() => localStorage.setItem('Lexwell_Lesson', '1'));
  });

  // Waits for rest after the heading appears, so that Close is tried on a panel that has stopped
  // moving.
  const finish = async (page: Page) => {
    await finishByKeys(page, level(1));
    await expect(heading(page, 'Level 1 complete')).toBeAttached();
    return atRest(page);
  };

  // Where Close leads depends on how the level was opened, not on how Close was pressed: a level
  // opened from its link leaves for the title, one opened from the grid goes back to the grid.
  for (const [way, from, lands] of [
    ['a click', 'its link', 'Lexwell'],
    ['Escape', 'its link', 'Lexwell'],
    ['a click', 'the level select', 'Level select'],
    ['Enter on it', 'the level select', 'Level select'],
  ] as const) {
    test(`by ${way}, on a level opened from ${from}, leaves for ${lands}`, async ({ page }) => {
      if (from === 'its link') await openGame(page, '?screen=game&level=1&debug');
      else {
        await openGame(page, '?debug');
        await tabTo(page, 'Play');
        await page.keyboard.press('Enter');
        await expect(heading(page, 'Level select')).toBeAttached();
        await page.keyboard.press('ArrowDown');
        await expect.poll(() => focusedLabel(page)).toBe('Level 1');
        await expect
          .poll(async () => (await state(page)).globals.LevelSelectTimer)
          .toBeGreaterThan(20);
        await page.keyboard.press('Enter');
        await expect(heading(page, 'Level 1')).toBeAttached();
      }
      await finish(page);
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await expect(close).toHaveCount(1);
      if (way === 'a click') {
        // The mouse aims at a point of the board, not at the page's button, so the game's own hit
        // test is tried. Press and release are 40 ms apart, about two frames at 60 Hz.
        const p = boardToWindow(page.viewportSize()!, 1, 175.5, 585);
        await page.mouse.click(p.x, p.y, { delay: 40 });
      } else if (way === 'Escape') await page.keyboard.press('Escape');
      else {
        await tabTo(page, 'Close');
        await page.keyboard.press('Enter');
      }
      await expect(heading(page, lands)).toBeAttached();
      const s = await state(page);
      // Title and level select both report the screen as Menu, so only the heading above tells
      // them apart. Finishing level 1 has put 2 in the list, and the commas on both sides keep an
      // entry such as 12 from matching.
      expect([s.screen, s.globals.PassedLevels]).toEqual(['Menu', expect.stringContaining(',2,')]);
    });
  }
});
