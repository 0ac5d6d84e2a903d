// Two tabs of the game in one browser: what one tab unlocks is never written away by the other,
// and the level select of one shows what the other unlocked, without a reload. And one tab whose
// storage fails: it writes nothing it did not read, tells the player, and catches up later.
import { expect, test } from './support/browser-test';
import { playThrough } from './support/board-play';
import { level, openGame, state, type Snapshot } from './support/game-page';
import { failStorage, storedLevels } from './support/storage-faults';

test.use({ viewport: { width: 450, height: 800 } });

const PL = 'Lexwell_PL';
const SAVE_FAILED = "Progress can't be saved on this device right now";
const unlockedButtons = (s: Snapshot) =>
  s.objects
    .filter((o) => o.type === 'BtnLevel' && o.frame === 1)
    .map((o) => o.n as number)
    .sort((a, b) => a - b);

test('a level finished in one tab keeps the unlocks of the other, and both tabs show them all', async ({
  context,
}) => {
  const menu = await context.newPage();
  const board = await context.newPage();
  await openGame(menu, '?debug');
  await openGame(board, '?screen=game&level=1&debug');
  // The menu's tab unlocks levels 5 to 7 after the board's tab has read the stored list.
  await menu.evaluate((key) => localStorage.setItem(key, ',1,5,6,7,'), PL);
  await expect.poll(async () => (await state(board)).globals.PassedLevels).toBe(',1,5,6,7,');
  await playThrough(board, level(1));
  await expect
    .poll(() => board.evaluate((key) => localStorage.getItem(key), PL))
    .toBe(',1,5,6,7,2,');
  // The menu's tab hears of level 2 and its level buttons show it, without a screen change.
  await expect.poll(async () => unlockedButtons(await state(menu))).toEqual([1, 2, 5, 6, 7]);
});

test('a tab whose first read failed writes nothing over the stored list, and merges it once it can read', async ({
  context,
}) => {
  await context.addInitScript((key) => {
    // The first read of the unlocked levels throws, as a storage briefly locked does.
    const proto = Storage.prototype;
    const get = Object.getOwnPropertyDescriptor(proto, 'getItem')!.value as (k: string) => string;
    let failed = false;
    proto.getItem = function (this: Storage, k: string) {
      if (k === key && !failed) {
        failed = true;
        (window as unknown as { readFailed: boolean }).readFailed = true;
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }
      return get.call(this, k);
    };
  }, PL);
  const page = await context.newPage();
  await page.goto('./');
  await page.evaluate((key) => localStorage.setItem(key, ',1,2,3,4,5,6,7,8,9,10,'), PL);
  await page.close();
  const board = await context.newPage();
  await openGame(board, '?screen=game&level=1&debug');
  // The read failed; memory catches up only as a later save reads the list afresh.
  expect(await board.evaluate(() => 'readFailed' in window)).toBe(true);
  await playThrough(board, level(1));
  await expect
    .poll(() => board.evaluate((key) => localStorage.getItem(key), PL))
    .toBe(',1,2,3,4,5,6,7,8,9,10,');
  await expect
    .poll(async () => (await state(board)).globals.PassedLevels)
    .toBe(',1,2,3,4,5,6,7,8,9,10,');
});

test('a finish whose save fails is told once, kept in memory, and saved when the page comes back', async ({
  page,
}) => {
  await page.goto('./');
  await page.evaluate((key) => localStorage.setItem(key, ',1,3,'), PL);
  await openGame(page, '?screen=game&level=1&debug');
  await failStorage(page, 'levels');
  await playThrough(page, level(1));
  await expect(page.locator('[data-notice]')).toHaveText(SAVE_FAILED);
  await expect(page.getByRole('status')).toHaveText(SAVE_FAILED);
  expect(await storedLevels(page)).toEqual([1, 3]);
  expect((await state(page)).globals.PassedLevels).toBe(',1,3,2,');
  // The storage recovers; the player comes back to the tab.
  await failStorage(page, 'none');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(() => storedLevels(page)).toEqual([1, 3, 2]);
});
