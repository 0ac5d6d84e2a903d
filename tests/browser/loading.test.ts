// The loading screen while the game's files arrive, and a game that starts with a file missing.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import { BoardSolution, boardOfCode, startOfCode } from '../../src/game/solver';
import { isAnswerWord } from '../../src/game/leveldata/level-code';
import { readWordListTexts } from '../support/word-list-files';
import {
  boardToWindow,
  level,
  openGame,
  screenPixels,
  SCENE,
  shareNear,
  state,
  type Rgb,
} from './support/game-page';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

/**
 * Holds back every file matching `files` until `release`; `asked` counts the requests held, `names`
 * gives their file names in the order asked.
 */
async function holdBack(
  page: Page,
  files: RegExp,
): Promise<{ release: () => void; asked: () => number; names: () => string[] }> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const names: string[] = [];
  await page.route(files, async (route) => {
    names.push(new URL(route.request().url()).pathname.split('/').pop()!);
    await held;
    await route.continue();
  });
  return { release, asked: () => names.length, names: () => [...names] };
}

const WHITE: Rgb = [255, 255, 255];

/** Waits until the page shows the loading bar in the middle of `win`, filled at its start. */
async function barShown(page: Page, win: { width: number; height: number }): Promise<void> {
  const start = boardToWindow(win, 1, 200, 960);
  await expect
    .poll(
      async () => shareNear((await screenPixels(page)).square(start.x, start.y, 3), WHITE, 10),
      { message: 'the bar shows, filled at its start' },
    )
    .toBe(1);
}

const DICT = new Map(Object.entries(readWordListTexts()));
const FIVES = /words-5[^/]*\.txt$/;
const SIXES_AND_SEVENS = /words-[67][^/]*\.txt$/;

test('a progress bar fills as files arrive; the game starts when the last one is in', async ({
  page,
}) => {
  const { release } = await holdBack(page, FIVES);
  await page.goto('?screen=game&level=1&debug');
  // Everything level 1 needs but its word list is in: the bar is partly filled, and no game runs yet.
  await barShown(page, WIN);
  const bar = (x: number) => boardToWindow(WIN, 1, x, 960);
  const px = await screenPixels(page);
  const white = (x: number) => shareNear(px.square(bar(x).x, bar(x).y, 3), [255, 255, 255], 10);
  expect(white(200), 'the bar is filled at its start').toBe(1);
  expect(white(880), 'the bar is not full').toBe(0);
  expect(
    shareNear(px.square(bar(540).x, bar(100).y - 200, 5), SCENE, 3),
    'the scene colour around it',
  ).toBe(1);
  expect(await page.evaluate(() => 'lexwell' in window)).toBe(false);
  release();
  await page.waitForFunction(() => 'lexwell' in window);
  expect(
    await page.evaluate(
      () =>
        (window as unknown as { lexwell: { state(): { screen: string } } }).lexwell.state().screen,
    ),
  ).toBe('Game');
});

test('a window turned or resized while the files arrive shows the bar again in the middle of the new window', async ({
  page,
}) => {
  const { release } = await holdBack(page, FIVES);
  await page.goto('?screen=game&level=1&debug');
  await barShown(page, WIN);
  const TURNED = { width: 1200, height: 700 };
  await page.setViewportSize(TURNED);
  await barShown(page, TURNED);
  const bar = (x: number) => boardToWindow(TURNED, 1, x, 960);
  const px = await screenPixels(page);
  const white = (x: number) => shareNear(px.square(bar(x).x, bar(x).y, 3), [255, 255, 255], 10);
  expect(white(200), 'the bar is filled at its start').toBe(1);
  expect(white(880), 'the bar is not full').toBe(0);
  expect(
    shareNear(px.square(bar(540).x, bar(540).y - 150, 5), SCENE, 3),
    'the scene colour around it',
  ).toBe(1);
  // Where the bar stood in the window before, only the scene colour is left.
  const before = boardToWindow(WIN, 1, 200, 960);
  expect(shareNear(px.square(before.x, before.y, 3), SCENE, 3), 'no bar left where it was').toBe(1);
  release();
  await page.waitForFunction(() => 'lexwell' in window);
});

test('the title menu starts once the pictures are in, without waiting for the word lists', async ({
  page,
}) => {
  const lists = await holdBack(page, /words-\d[^/]*\.txt$/);
  await page.goto('?debug');
  await page.waitForFunction(() => 'lexwell' in window);
  const s = await state(page);
  expect(s.screen).toBe('Menu');
  // Behind the menu the lists come one at a time, the one level 1 needs first: it is held, and
  // the others wait behind it.
  await expect.poll(lists.asked).toBe(1);
  expect(lists.names()[0]).toMatch(/^words-5/);
  // The game runs on: its time goes on, and frames run whenever one is asked for (the frame
  // loop sleeps in between while nothing is pending).
  await expect.poll(async () => (await state(page)).time).toBeGreaterThan(s.time + 0.5);
  expect((await state(page)).frame).toBeGreaterThan(s.frame);
  expect(lists.asked(), 'one list on its way at a time').toBe(1);
  lists.release();
});

test('level 1 plays, a word found, while the 6- and 7-letter lists are still held back', async ({
  page,
}) => {
  const longer = await holdBack(page, SIXES_AND_SEVENS);
  const code = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  // The lists level 1 does not use come behind it, and one of them is on its way, held.
  await expect.poll(longer.asked).toBe(1);
  // A word of the list (not one of the level's answer words) one drag away, made with a real drag.
  const start = startOfCode(code).rows;
  const word = new BoardSolution(boardOfCode(code), DICT).words.find(
    (w) =>
      !isAnswerWord(code.mainWords, w.word) && w.rows.filter((r, c) => r !== start[c]).length === 1,
  )!;
  await new BoardPlayer(page, code).spell(word);
  await expect
    .poll(async () =>
      (await state(page)).objects.filter((o) => o.type === 'Block' && o.frame === 1),
    )
    .toHaveLength(5);
  expect(longer.asked(), 'the longer lists still held').toBe(1);
  longer.release();
});

test('a level of seven columns opened by its link waits under the bar for the list of seven-letter words', async ({
  page,
}) => {
  const sevens = await holdBack(page, /words-7[^/]*\.txt$/);
  await page.goto('?screen=game&level=36&debug');
  await expect.poll(sevens.asked).toBe(1);
  await barShown(page, WIN);
  expect(await page.evaluate(() => 'lexwell' in window), 'no board before its list').toBe(false);
  const bar = (x: number) => boardToWindow(WIN, 1, x, 960);
  const px = await screenPixels(page);
  expect(shareNear(px.square(bar(200).x, bar(200).y, 3), [255, 255, 255], 10)).toBe(1);
  expect(shareNear(px.square(bar(880).x, bar(880).y, 3), [255, 255, 255], 10)).toBe(0);
  sevens.release();
  await page.waitForFunction(() => 'lexwell' in window);
  await expect
    .poll(async () => {
      const s = await state(page);
      return [s.screen, s.globals.Level, s.objects.filter((o) => o.type === 'Block').length > 0];
    })
    .toEqual(['Game', 36, true]);
});

test.describe('without the offline copy, whose worker would fetch the image past the route', () => {
  test.use({ serviceWorkers: 'block' });

  test('a missing image leaves its objects undrawn and the game running', async ({ page }) => {
    await page.route(/images\/Block-0\.webp$/, (route) => route.fulfill({ status: 404, body: '' }));
    const s = await openGame(page, '?screen=game&level=1&debug');
    const tiles = s.objects.filter((o) => o.type === 'Block');
    expect(tiles).toHaveLength(15);
    // The plain tiles are gone from the picture, their letters still show on the scene.
    const px = await screenPixels(page);
    const at = boardToWindow(WIN, 1, tiles[0]!.x, tiles[0]!.y);
    const edge = tiles[0]!.width * Math.min(WIN.width / 1080, WIN.height / 1920);
    expect(
      shareNear(
        px.rect(at.x - edge * 0.45, at.y - edge * 0.45, at.x - edge * 0.3, at.y + edge * 0.45),
        SCENE,
        40,
      ),
    ).toBeGreaterThan(0.9);
    expect(shareNear(px.square(at.x, at.y, edge * 0.2), [255, 255, 255], 60)).toBeGreaterThan(0.1);
  });
});
