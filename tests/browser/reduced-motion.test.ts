// Reduced motion: with the system asking for it, a panel and a column's snap stand in place within
// 150 ms, and a change of the system's wish applies at once; the game's own switch does the same.
import { expect, test, type Page } from './support/browser-test';
import { level, openGame, state } from './support/game-page';
import { tabTo } from './support/key-play';
import { BoardPlayer } from './support/board-play';

test.use({ viewport: { width: 450, height: 800 } });

const LIMIT_MS = 150;

interface Shown {
  objects: { type: string; y: number; xx?: number; yy?: number }[];
  globals: Record<string, unknown>;
}

/** Until the pause panel stands in the middle, or the column's row `row` on the band. */
type Goal = { panel: true } | { column: number; row: number };

/** Milliseconds from now until the goal holds in the game's state, checked every frame. */
async function msUntil(page: Page, goal: Goal): Promise<number> {
  const start = Date.now();
  try {
    await page.waitForFunction(
      (g: Goal) => {
        const s = (window as unknown as { lexwell: { state(): Shown } }).lexwell.state();
        const on = (o: Shown['objects'][number]) => Math.abs(o.y - 960) < 0.5;
        if ('panel' in g) return s.objects.some((o) => o.type === 'PauseBox' && on(o));
        return (
          s.globals.SelectedBlock === -1 &&
          s.objects.some((o) => o.type === 'Block' && o.xx === g.column && o.yy === g.row && on(o))
        );
      },
      goal,
      { polling: 'raf', timeout: 3000 },
    );
  } catch {
    return Infinity;
  }
  return Date.now() - start;
}

/** The pause panel called in by Escape, then a column dragged 0.6 rows and let go. */
async function pauseAndSnap(page: Page): Promise<{ panel: number; snap: number }> {
  await page.keyboard.press('Escape');
  const panel = await msUntil(page, { panel: true });
  await page.keyboard.press('Escape');
  await expect.poll(async () => (await state(page)).globals.Pause).toBe(0);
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
  const snap = await msUntil(page, { column: 1, row: to });
  return { panel, snap };
}

test('with the system asking for reduced motion, a panel and a snap stand within 150 ms', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGame(page, '?screen=game&level=1&debug');
  const t = await pauseAndSnap(page);
  expect(t.panel).toBeLessThan(LIMIT_MS);
  expect(t.snap).toBeLessThan(LIMIT_MS);
  // Without the wish the panel slides and the column glides again, read live.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const slow = await pauseAndSnap(page);
  expect(slow.panel).toBeGreaterThan(300);
  expect(slow.panel).toBeLessThan(1500);
  expect(slow.snap).toBeGreaterThan(200);
  expect(slow.snap).toBeLessThan(1500);
});

test('the Reduce motion switch does the same, and is kept for the next visit', async ({ page }) => {
  await openGame(page, '?debug');
  await tabTo(page, 'Reduce motion off');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('switch', { name: 'Reduce motion on' })).toBeAttached();
  await openGame(page, '?screen=game&level=1&debug');
  const t = await pauseAndSnap(page);
  expect(t.panel).toBeLessThan(LIMIT_MS);
  expect(t.snap).toBeLessThan(LIMIT_MS);
  expect(await page.evaluate(() => localStorage.getItem('Lexwell_Motion'))).toBe('1');
});
