// Reduced motion: with the system asking for it, a panel and a column's snap stand in place within
// 0.15 s of the game's time, and a change of the system's wish applies at once; the game's own
// switch does the same.
import { expect, test, type Page } from './support/browser-test';
import { gameSeconds, level, openGame, state } from './support/game-page';
import { tabTo } from './support/key-play';
import { BoardPlayer } from './support/board-play';
import { PAUSE } from '../../src/game/globals';

test.use({ viewport: { width: 450, height: 800 } });

/** Game seconds within which a change stands where reduced motion is asked for. */
const LIMIT = 0.15;

interface Shown {
  time: number;
  objects: { type: string; y: number; xx?: number; yy?: number }[];
  globals: Record<string, unknown>;
}

/** Until the pause panel stands in the middle, or the column's row `row` on the band. */
type Goal = { panel: true } | { column: number; row: number };

/**
 * The game's own seconds from the frame that took the change in (the pause panel called, the
 * column let go) to the first frame in which the goal holds, checked every frame. Game time is
 * the frames' time, so a slow machine gives the same figure as a fast one.
 */
async function secondsUntil(page: Page, goal: Goal): Promise<number> {
  try {
    const spent = await page.waitForFunction(
      (g: Goal) => {
        const w = window as unknown as { lexwell: { state(): Shown }; began?: number };
        const s = w.lexwell.state();
        // `Pause` 1 is PAUSE.ON: this runs in the page, where the test's imports do not reach.
        const taken = 'panel' in g ? s.globals.Pause === 1 : s.globals.SelectedBlock === -1;
        if (taken) w.began ??= s.time;
        const on = (o: Shown['objects'][number]) => Math.abs(o.y - 960) < 0.5;
        const done =
          'panel' in g
            ? s.objects.some((o) => o.type === 'PauseBox' && on(o))
            : s.globals.SelectedBlock === -1 &&
              s.objects.some(
                (o) => o.type === 'Block' && o.xx === g.column && o.yy === g.row && on(o),
              );
        if (!done || w.began === undefined) return false;
        const seconds = s.time - w.began;
        delete w.began;
        return { seconds };
      },
      goal,
      { polling: 'raf' },
    );
    const { seconds } = (await spent.jsonValue()) as { seconds: number };
    return seconds;
  } catch {
    return Infinity;
  }
}

/** The pause panel called in by Escape, then a column dragged 0.6 rows and let go. */
async function pauseAndSnap(page: Page): Promise<{ panel: number; snap: number }> {
  await page.keyboard.press('Escape');
  const panel = await secondsUntil(page, { panel: true });
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await state(page)).globals.Pause).toBe(PAUSE.OFF);
  const code = level(1);
  const from = new BoardPlayer(page, code).bandPoint(1);
  const slider = page.getByRole('slider', { name: 'Column 1' });
  const row = Number(await slider.getAttribute('aria-valuenow'));
  const to = row < Number(await slider.getAttribute('aria-valuemax')) ? row + 1 : row - 1;
  const win = page.viewportSize()!;
  const rowPixels = code.size * code.scaleValue * Math.min(win.width / 1080, win.height / 1920);
  // 0.6 of a row brings the next row nearest the band; the snap goes the rest of the way.
  const dy = (row - to) * rowPixels * 0.6;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 5 });
  await page.waitForTimeout(120);
  await page.mouse.up();
  const snap = await secondsUntil(page, { column: 1, row: to });
  return { panel, snap };
}

test('with the system asking for reduced motion, a panel and a snap stand within 0.15 s of game time', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page, '?screen=game&level=1&debug');
  const t = await pauseAndSnap(page);
  expect(t.panel).toBeLessThan(LIMIT);
  expect(t.snap).toBeLessThan(LIMIT);
  // Without the wish the panel slides and the column glides again, read live.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const slow = await pauseAndSnap(page);
  expect(slow.panel).toBeGreaterThan(0.3);
  expect(slow.panel).toBeLessThan(1.5);
  expect(slow.snap).toBeGreaterThan(0.2);
  expect(slow.snap).toBeLessThan(1.5);
});

test('the Reduce motion switch does the same, and is kept for the next visit', async ({ page }) => {
  await openGame(page, '?debug');
  await tabTo(page, 'Reduce motion off');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('switch', { name: 'Reduce motion on' })).toBeAttached();
  await openGame(page, '?screen=game&level=1&debug');
  const t = await pauseAndSnap(page);
  expect(t.panel).toBeLessThan(LIMIT);
  expect(t.snap).toBeLessThan(LIMIT);
  expect(await page.evaluate(() => localStorage.getItem('Lexwell_Motion'))).toBe('1');
});

test('while the system reduces motion the switch shows on and held; the player’s choice shows again after', async ({
  page,
}) => {
  const win = page.viewportSize()!;
  const fit = Math.min(win.width / 1080, win.height / 1920);
  const button = { x: win.width / 2 + (965 - 540) * fit, y: win.height / 2 + (115 - 960) * fit };
  const frame = async () => (await state(page)).objects.find((o) => o.type === 'BtnMotion')?.frame;
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page, '?debug');
  const held = page.getByRole('switch', { name: 'Reduce motion on: set by your device' });
  await expect(held).toHaveAttribute('aria-checked', 'true');
  await expect(held).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(frame).toBe(1);
  // Neither a click on the canvas nor a key on the page's switch changes it or what is kept.
  await page.mouse.click(button.x, button.y, { delay: 40 });
  await tabTo(page, 'Reduce motion on: set by your device');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await gameSeconds(page, 0.5);
  await expect(held).toBeAttached();
  expect(await frame()).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('Lexwell_Motion'))).toBeNull();
  // The system's wish gone, the player's own (off) shows at once, and the switch answers again.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const own = page.getByRole('switch', { name: 'Reduce motion off' });
  await expect(own).toHaveAttribute('aria-checked', 'false');
  await expect(own).not.toHaveAttribute('aria-disabled', 'true');
  await expect.poll(frame).toBe(0);
  await page.mouse.click(button.x, button.y, { delay: 40 });
  await expect(page.getByRole('switch', { name: 'Reduce motion on' })).toBeAttached();
  expect(await page.evaluate(() => localStorage.getItem('Lexwell_Motion'))).toBe('1');
});
