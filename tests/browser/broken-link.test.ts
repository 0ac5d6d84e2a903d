// A broken shared link opens the title menu with its notice however slowly the page comes up. A
// machine too busy to paint can let seconds pass between the notice going up and the menu being
// on the screen; the notice's time counts only what the page shows, so it is not worn out unseen.
// The page's clock is the test's: the stall is exact, not a busy machine's luck.
import { expect, test, TEST_DAY, type Page } from './support/browser-test';
import { boardCode } from '../support/board-fixture';
import { sharedCodeQuery } from '../../src/game/leveldata/shared-code';
import { state } from './support/game-page';

test.use({ viewport: { width: 450, height: 800 }, today: null });

const BROKEN = 'This level link is broken, so the game starts at the title menu.';

/** Well shaped, every field in form, but the Q has no word: the word lists refuse it. */
const UNFINISHABLE = boardCode({
  columns: [
    { letters: 'C', band: 1 },
    { letters: 'A', band: 1 },
    { letters: 'TQ', band: 1 },
  ],
});

const LINKS = [
  { kind: 'a code of the wrong shape', query: '?code=L1%2Cnot-a-board' },
  { kind: 'a code no word can finish', query: sharedCodeQuery(UNFINISHABLE) },
];

/** Opens `query` with the page's timers and frames stopped once it has started. */
async function openStalled(page: Page, query: string): Promise<void> {
  const noon = new Date(`${TEST_DAY}T12:00:00`);
  await page.clock.install({ time: noon });
  await page.clock.pauseAt(noon);
  await page.goto(`${query}&debug`);
  // Polled on the test's own timer: the page's frames are stopped.
  await page.waitForFunction(() => 'lexwell' in window, null, { polling: 100 });
}

for (const { kind, query } of LINKS) {
  test(`${kind}: the notice outlasts a page too busy to paint, then goes after its time on screen`, async ({
    page,
  }) => {
    await openStalled(page, query);
    const s = await state(page);
    expect([s.screen, s.shared]).toEqual(['Menu', false]);
    const notice = page.locator('[data-notice]');
    await expect(notice).toHaveText(BROKEN);
    // Nine seconds in which the page paints one frame at most.
    await page.clock.fastForward(9_000);
    await expect(notice).toHaveText(BROKEN);
    // Then the menu is on the screen: the notice goes once it has been shown for its time.
    await page.clock.runFor(4_000);
    await expect(notice).toHaveText(BROKEN);
    await page.clock.runFor(4_500);
    await expect(notice).toHaveCount(0);
  });
}

test('the notice goes at the first touch', async ({ page }) => {
  await openStalled(page, LINKS[0]!.query);
  await page.clock.resume();
  const notice = page.locator('[data-notice]');
  await expect(notice).toHaveText(BROKEN);
  await page.mouse.click(20, 20);
  await expect(notice).toHaveCount(0);
});
