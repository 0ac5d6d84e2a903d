// The common words the daily is dealt from come as a file of their own, not in the script: the
// title menu never waits for them, and a daily asked for before they are in waits under the
// loading bar, then deals the day's board from them.
import { readFileSync } from 'node:fs';
import { expect, test } from './support/browser-test';
import { holdFiles } from './support/held-files';
import { boardToWindow, gameSeconds, openGame, state } from './support/game-page';
import { readWordListTexts } from '../support/word-list-files';
import { readCommonWords } from '../../src/game/leveldata/common-words';
import { dailyBoard } from '../../src/game/daily/daily-board';
import { dayNumber } from '../../src/game/stored/calendar-day';
import { CODE_GET } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN, timezoneId: 'Europe/Berlin', serviceWorkers: 'block' });

const DAILY = boardToWindow(WIN, 1, 373, 725);
const COMMON_FILE = /\/assets\/common-words-[\w-]+\.txt$/;

test('a daily asked for before the common words are in waits for them, then deals its board', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2027-01-04T09:00:00+01:00'));
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  const release = await holdFiles(page, COMMON_FILE);
  const menu = await openGame(page, '?debug');
  expect(menu.screen, 'the menu runs without the common words').toBe('Menu');
  const scriptUrl = new URL(
    asked.find((p) => /\/assets\/main-[\w-]+\.js$/.test(p))!,
    page.url(),
  );
  const script = await (await page.request.get(scriptUrl.href)).text();
  expect(script, 'the script holds no common words').not.toContain('.aah.ace.act.');

  await page.mouse.click(DAILY.x, DAILY.y, { delay: 40 });
  await gameSeconds(page, 0.6);
  expect((await state(page)).screen, 'the daily waits for its words').toBe('Menu');

  release();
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
  const text = readFileSync(
    new URL('../../src/game/leveldata/data/common-words.txt', import.meta.url),
    'utf8',
  );
  const dict = new Map(Object.entries(readWordListTexts()));
  const day = dayNumber({ year: 2027, month: 1, day: 4 });
  expect((await state(page)).globals.Code).toBe(dailyBoard(day, readCommonWords(text), dict).code);
  expect(asked.filter((u) => COMMON_FILE.test(new URL(u).pathname))).toHaveLength(1);
});
