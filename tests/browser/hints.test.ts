// The Hint button played with real clicks: level 1 finished by hints alone, and a word made by
// three presses from a scrambled level 44.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer, expectOnGrid, tilesOf } from './support/board-play';
import {
  atRest,
  fitScale,
  gameSeconds,
  level,
  openGame,
  type Snapshot,
  state,
} from './support/game-page';
import { seededRandom } from '../../scripts/seeded-random';
import { LEVEL_COMPLETE } from '../../src/game/globals';

test.use({ viewport: { width: 450, height: 800 } });

/** The Hint button's place in the layout: the HUD is fixed to the screen. */
const HINT = { x: 1080 - 263.8, y: 113.8 };

async function pressHint(page: Page): Promise<void> {
  const win = page.viewportSize()!;
  const fit = fitScale(win);
  const x = win.width / 2 + (HINT.x - 540) * fit;
  const y = win.height / 2 + (HINT.y - 960) * fit;
  await page.mouse.click(x, y);
}

/** Waits until no tile moves and no finger holds a column. */
/** The board once the game is at rest: the glides and the word's flourish over. */
const settled = (page: Page): Promise<Snapshot> => atRest(page);

const usedCount = (s: Snapshot) => tilesOf(s).filter((t) => t.frame === 1).length;

test('level 1 is finished by Hint presses alone', async ({ page }) => {
  const code = level(1);
  // A player who has had the first lesson: during its first step Hint waits for a slide.
  await page.addInitScript(() => localStorage.setItem('Lexwell_Lesson', '1'));
  await openGame(page, '?screen=game&level=1&debug');
  let s = await state(page);
  for (
    let press = 0;
    press < 3 * code.tiles.length && s.globals.LevelComplete === LEVEL_COMPLETE.PLAYING;
    press++
  ) {
    await pressHint(page);
    s = await settled(page);
    if (press % 3 === 2) expect(usedCount(s), `word ${(press + 1) / 3}`).toBeGreaterThan(0);
  }
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
  expect(usedCount(await state(page))).toBe(code.tiles.length);
});

test('from a scrambled level 44, three Hint presses make a word', async ({ page }) => {
  const code = level(44);
  await openGame(page, '?screen=game&level=44&debug');
  const player = new BoardPlayer(page, code);
  const random = seededRandom(44);
  const columns = player.bandRows.length;
  for (let c = 1; c <= columns; c++) {
    const rows = code.tiles.filter((t) => t.xx === c).length;
    const to = 1 + Math.floor(random() * rows);
    if (to === player.bandRows[c - 1]) continue;
    await player.drag(c, player.rowsOffset(c, to));
    player.bandRows[c - 1] = to;
    await atRest(page);
  }
  const before = await settled(page);
  const said: string[] = [];
  for (let i = 0; i < 3; i++) {
    await pressHint(page);
    const s = await settled(page);
    said.push((await page.locator('[role="status"]').textContent()) ?? '');
    if (i < 2) expect(usedCount(s), 'a nudge and the letters make no word').toBe(usedCount(before));
  }
  expect(said[0]).toMatch(/^Move column \d (up|down)$/);
  expect(said[1]).toMatch(/^Starts with [A-Z], \d letters$/);
  const after = await settled(page);
  expect(usedCount(after)).toBeGreaterThan(usedCount(before));
  expectOnGrid(after, code.size);
});

test("the first press's mark still shows ten seconds on when nothing has moved, on the screen too", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('Lexwell_Lesson', '1'));
  await openGame(page, '?screen=game&level=1&debug');
  await pressHint(page);
  const pressed = await settled(page);
  const said = (await page.locator('[role="status"]').textContent()) ?? '';
  expect(said).toMatch(/^Move column \d (up|down)$/);
  const column = Number(/column (\d)/.exec(said)![1]);
  const marks = (s: Snapshot) =>
    s.objects
      .filter((o) => (o.type === 'HintGlow' || o.type === 'HintArrow') && o.visible)
      .map((o) => ({ type: o.type, x: o.x, y: o.y, opacity: o.opacity }));
  const glowX = tilesOf(pressed).find((t) => t.xx === column)!.x;
  expect(
    marks(pressed)
      .filter((m) => m.type === 'HintGlow')
      .every((m) => m.x === glowX),
  ).toBe(true);
  expect(marks(pressed).map((m) => m.type)).toContain('HintArrow');
  const picture = () => page.locator('canvas').screenshot({ animations: 'allow' });
  const before = await picture();

  const later = await gameSeconds(page, 10);
  expect(marks(later)).toEqual(marks(pressed));
  expect(tilesOf(later).map((t) => [t.x, t.y])).toEqual(tilesOf(pressed).map((t) => [t.x, t.y]));
  // What the window shows is the same picture: the mark is still drawn.
  expect((await picture()).equals(before)).toBe(true);
});
