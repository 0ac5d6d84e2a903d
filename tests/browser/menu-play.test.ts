// The title menu, the info panel's link and the level grid, played with real mouse input in a
// browser whose popup blocker is on, as a player's browser has it.
import { expect, test, type Page } from './support/browser-test';
import { INFO_LINK } from '../../src/game/screens/menu/info-link';
import { BoardPlayer, wordsCovering } from './support/board-play';
import {
  atRest,
  boardToWindow,
  level,
  medianColour,
  openGame,
  type Rgb,
  screenPixels,
  state,
} from './support/game-page';
import { INFO as INFO_PANEL, LEVEL_COMPLETE } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

/** A layout point of a layer that does not scroll (or of any layer, the view unscrolled), in the window. */
const onWindow = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
/** A layout pixel length in CSS pixels. */
const css = (layout: number) => layout * Math.min(WIN.width / 1080, WIN.height / 1920);

const PLAY = onWindow(540.5, 955);
const INFO = onWindow(172.5, 1622);
const OPEN_LINK = onWindow(539.5, 957);

/** Where level button `n` shows with the view's centre at `scrollY`. */
function levelOnWindow(n: number, scrollY = 960) {
  const c = (n - 1) % 5;
  const r = Math.floor((n - 1) / 5);
  return onWindow(130 + 205 * c, 390 + 215 * r - (scrollY - 960));
}

async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y, { delay: 40 });
}

/** A mouse drag by `dy` CSS pixels that comes to rest before the button is let go, so nothing glides. */
async function dragAndHold(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps: 10 });
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** The view's centre once the grid has come to rest. */
async function restingScroll(page: Page): Promise<number> {
  return (await atRest(page)).globals.DragScrollY as number;
}

/** The picture of the level grid's button `n` as the window shows it. */
async function buttonLook(page: Page, n: number, scrollY = 960): Promise<Rgb> {
  const px = await screenPixels(page);
  const at = levelOnWindow(n, scrollY);
  // Left of the label and the lock, inside the rounded face.
  return medianColour(px.rect(at.x - css(70), at.y - css(60), at.x - css(35), at.y + css(20)));
}
const unlockedLook = (c: Rgb) => c[0] > c[2] + 80;
const lockedLook = (c: Rgb) => c[2] > c[0];

async function openGrid(page: Page): Promise<void> {
  await click(page, PLAY);
  await expect
    .poll(async () => (await state(page)).layers.find((l) => l.name === 'Levels')!.visible)
    .toBe(true);
  // Taps on levels wait a moment after the grid comes in.
  await atRest(page);
}

test('the info panel link opens the outside page in a new window, which cannot reach the game', async ({
  page,
  context,
}) => {
  await context.route(`${INFO_LINK.address}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title><p>outside page</p>' }),
  );
  await openGame(page, '?debug');
  await click(page, INFO);
  await expect.poll(async () => (await state(page)).globals.Info).toBe(INFO_PANEL.OPEN);
  await atRest(page);
  const opened = context.waitForEvent('page');
  await click(page, OPEN_LINK);
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(new URL(INFO_LINK.address, page.url()).href);
  expect(await outside.title()).toBe('outside');
  expect(await outside.evaluate((): unknown => window.opener)).toBeNull();
  // The game goes on behind it, its grid not shown by the release over Play beneath the link.
  const s = await state(page);
  expect([s.screen, s.layers.find((l) => l.name === 'Levels')!.visible]).toEqual(['Menu', false]);
  expect(context.pages()).toHaveLength(2);
});

test('the grid scrolls under a real drag and a tap on level 1 starts it', async ({ page }) => {
  await openGame(page, '?debug');
  await openGrid(page);
  const before = await screenPixels(page);
  // 100 CSS pixels up scroll the grid 300 layout pixels towards the higher levels.
  await dragAndHold(page, onWindow(540, 1500), -100);
  expect(await restingScroll(page)).toBeCloseTo(1260, 6);
  const after = await screenPixels(page);
  // What the player sees: button 11 has moved up by those 300 layout pixels.
  const eleven = (px: typeof before, scrollY: number) => {
    const at = levelOnWindow(11, scrollY);
    return px.rect(at.x - css(80), at.y - css(80), at.x + css(80), at.y + css(80));
  };
  const was = eleven(before, 960);
  const now = eleven(after, 1260);
  const still = eleven(after, 960);
  const diff = (a: Rgb[], b: Rgb[]) =>
    a.reduce((s, p, i) => s + Math.abs(p[0] - b[i]![0]) + Math.abs(p[2] - b[i]![2]), 0) / a.length;
  expect(diff(was, now)).toBeLessThan(8);
  expect(diff(was, still)).toBeGreaterThan(40);
  // Back down past the top: the grid stops at its first row.
  await dragAndHold(page, onWindow(540, 600), 200);
  expect(await restingScroll(page)).toBe(960);
  expect(unlockedLook(await buttonLook(page, 1))).toBe(true);
  expect(lockedLook(await buttonLook(page, 2))).toBe(true);
  await click(page, levelOnWindow(1));
  await expect.poll(async () => (await state(page)).screen).toBe('Game');
  const s = await state(page);
  expect(s.globals.Level).toBe(1);
});

// Plays level 1 to its end and goes Home from the level-complete panel: the unlock shows on the
// grid, and again after a reload.
test('from the title menu through level 1 and Home: level 2 is unlocked on the grid, also after a reload', async ({
  page,
}) => {
  const code = level(1);
  await openGame(page, '?debug');
  await openGrid(page);
  await dragAndHold(page, onWindow(540, 1500), -60);
  expect(await restingScroll(page)).toBeCloseTo(960 + 180, 6);
  await dragAndHold(page, onWindow(540, 600), 200);
  expect(await restingScroll(page)).toBe(960);
  await click(page, levelOnWindow(1));
  await expect.poll(async () => (await state(page)).screen).toBe('Game');
  // The board stands and the fade-in is over.
  await atRest(page);
  const player = new BoardPlayer(page, code);
  for (const word of wordsCovering(code)) await player.spell(word);
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
  // The level-complete panel slides in to the middle; its Home button sits at (-200, 200) from its centre.
  await atRest(page);
  await click(page, onWindow(540 - 200, 960 + 200));
  await expect.poll(async () => (await state(page)).screen).toBe('Menu');
  await atRest(page);
  await openGrid(page);
  expect(unlockedLook(await buttonLook(page, 2))).toBe(true);
  expect(lockedLook(await buttonLook(page, 3))).toBe(true);

  await page.reload();
  await openGame(page, '?debug');
  await openGrid(page);
  expect(unlockedLook(await buttonLook(page, 2))).toBe(true);
  expect(lockedLook(await buttonLook(page, 3))).toBe(true);
  const s = await state(page);
  expect(s.objects.filter((o) => o.type === 'BtnLevel' && o.frame === 1).map((o) => o.n)).toEqual([
    1, 2,
  ]);
});
