// The daily in the built game on a fixed clock: the board of a morning and of the same evening
// is the one Node deals for that date, the next day's differs, and it plays through offline.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/browser-test';
import { playThrough } from './support/board-play';
import {
  atRest,
  boardToWindow,
  openGame,
  SCENE,
  screenPixels,
  shareNear,
  state,
} from './support/game-page';
import { keepingBrowser, offlineCopy } from './support/offline-browser';
import { readWordListTexts } from '../support/word-list-files';
import { readCommonWords } from '../../src/game/leveldata/common-words';
import { readLevelCode } from '../../src/game/leveldata/level-code';
import { dailyBoard } from '../../src/game/daily/daily-board';
import { dayNumber } from '../../src/game/stored/calendar-day';
import { CODE_GET } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN, timezoneId: 'Europe/Berlin' });

const DAILY = boardToWindow(WIN, 1, 373, 725);
const DICT = new Map(Object.entries(readWordListTexts()));
const COMMON = readCommonWords(
  readFileSync(new URL('../../src/game/leveldata/data/common-words.txt', import.meta.url), 'utf8'),
);
const codeOf = (year: number, month: number, day: number) =>
  dailyBoard(dayNumber({ year, month, day }), COMMON, DICT).code;

/** The game opened at a local time of Berlin, and its Daily pressed: the code of its board. */
async function dailyAt(page: Page, localTime: string): Promise<string> {
  await page.clock.setFixedTime(new Date(`${localTime}+01:00`));
  await openGame(page, '?debug');
  await page.mouse.click(DAILY.x, DAILY.y, { delay: 40 });
  await expect
    .poll(async () => {
      const s = await state(page);
      // Tiles made before the board's code is chosen go again: the built board's.
      return (
        s.screen === 'Game' &&
        s.globals.CodeGet === CODE_GET.BUILT &&
        s.objects.some((o) => o.type === 'Block')
      );
    })
    .toBe(true);
  return (await state(page)).globals.Code as string;
}

test("a morning and the same evening get the day's board, the next morning another", async ({
  page,
}) => {
  const morning = await dailyAt(page, '2027-01-02T06:30:00');
  // 23:50 in Berlin is already the next day in UTC: the local date alone decides.
  const evening = await dailyAt(page, '2027-01-02T23:50:00');
  const next = await dailyAt(page, '2027-01-03T00:10:00');
  expect(morning).toBe(codeOf(2027, 1, 2));
  expect(evening).toBe(morning);
  expect(next).toBe(codeOf(2027, 1, 3));
  expect(next).not.toBe(morning);
});

test('the daily plays through offline and reopens finished', async ({ baseURL }) => {
  const browser = await keepingBrowser(baseURL!, WIN);
  const { context, page } = browser;
  try {
    await page.clock.setFixedTime(new Date('2027-01-04T09:00:00+01:00'));
    await page.goto('?debug');
    await offlineCopy(page);
    await context.setOffline(true);
    const code = await dailyAt(page, '2027-01-04T09:00:00');
    expect(code).toBe(codeOf(2027, 1, 4));
    await playThrough(page, readLevelCode(code));
    expect(
      (await state(page)).objects.filter((o) => o.type === 'Block').every((t) => t.frame === 1),
    ).toBe(true);

    await dailyAt(page, '2027-01-04T18:00:00');
    await expect
      .poll(async () =>
        (await state(page)).objects.filter((o) => o.type === 'Block').every((t) => t.frame === 1),
      )
      .toBe(true);
  } finally {
    await browser.close();
  }
});

test('the archive opens with its heading drawn beside its back button', async ({ page }) => {
  await openGame(page, '?debug');
  const archive = boardToWindow(WIN, 1, 693, 725);
  await page.mouse.click(archive.x, archive.y, { delay: 40 });
  await expect(page.getByRole('heading', { name: 'Archive', exact: true })).toBeAttached();
  await atRest(page);
  // The heading's white letters fill part of the band right of the back button; the scene's
  // colour is all the band shows without them.
  const from = boardToWindow(WIN, 1, 240, 95);
  const to = boardToWindow(WIN, 1, 840, 175);
  const band = (await screenPixels(page)).rect(from.x, from.y, to.x, to.y);
  expect(shareNear(band, [255, 255, 255], 40)).toBeGreaterThan(0.1);
  expect(shareNear(band, SCENE, 20)).toBeGreaterThan(0.4);
});
