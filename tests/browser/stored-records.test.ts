// Records nothing can spoil, in the built game: a spoilt unlocked list still takes the next
// unlock, a daily keeps its own result apart from the levels and a future day does not freeze the
// streak, a progress code of impossible figures is refused, and a saved board of no real board
// goes at once with no Continue to show for it.
import { expect, test, TEST_DAY, type Page } from './support/browser-test';
import { playThrough } from './support/board-play';
import { boardToWindow, level, openGame, state } from './support/game-page';
import { enterCode } from './support/code-boxes';
import { readLevelCode } from '../../src/game/leveldata/level-code';
import { dayNumber } from '../../src/game/stored/calendar-day';
import { CODE_GET } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

const at = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
const DAILY = at(373, 725);
const STATS = at(853, 725);
const LOAD = at(725, 1265);
const [YEAR, MONTH, DAY] = TEST_DAY.split('-').map(Number) as [number, number, number];
const TODAY = dayNumber({ year: YEAR, month: MONTH, day: DAY });

const stored = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/** The game opened once, `values` put in its storage, and opened again over them. */
async function openOver(page: Page, values: Record<string, string>, query = '?debug') {
  await page.goto('?debug');
  await page.evaluate((v) => {
    for (const [k, text] of Object.entries(v)) localStorage.setItem(k, text);
  }, values);
  return openGame(page, query);
}

const texts = async (page: Page, type: string) =>
  (await state(page)).objects.filter((o) => o.type === type).map((o) => o.text ?? '');

/** A code signed as the game signs its own, over whatever was written in it. */
function signed(content: Record<string, unknown>): string {
  const head = `LX1.${Buffer.from(JSON.stringify(content)).toString('base64url')}`;
  let h = 0x811c9dc5;
  for (let i = 0; i < head.length; i++) h = Math.imul(h ^ head.charCodeAt(i), 0x01000193) >>> 0;
  return `${head}.${h.toString(16).padStart(8, '0')}`;
}

const levels = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',');

test('a stored list of levels past the table still takes the next unlock', async ({ page }) => {
  await openOver(page, { Lexwell_PL: `,1,${levels(52, 350)},` }, '?screen=game&level=1&debug');
  await playThrough(page, level(1));
  await expect.poll(async () => (await stored(page)).Lexwell_PL).toBe(',1,2,');
  expect((await state(page)).globals.PassedLevels).toBe(',1,2,');
});

test("a daily writes no level's records, keeps its own, and a future day does not freeze the streak", async ({
  page,
}) => {
  const future = { v: 1, streak: 3, bestStreak: 3, streakDay: 27_179, played: 3, finished: 3 };
  await openOver(page, {
    Lexwell_Best: ',50:3,',
    Lexwell_Hints: ',50:2,',
    Lexwell_Stats: JSON.stringify({ ...future, words: 9 }),
  });
  await page.mouse.click(DAILY.x, DAILY.y, { delay: 40 });
  // The tiles of the screen's own layout come before the day's board is dealt: wait for its own.
  await expect
    .poll(async () => {
      const s = await state(page);
      return s.globals.CodeGet === CODE_GET.BUILT && s.objects.some((o) => o.type === 'Block');
    })
    .toBe(true);
  await playThrough(page, readLevelCode((await state(page)).globals.Code as string));
  // The daily's result is its own: its moves, and no level's best beside them.
  await expect.poll(async () => (await texts(page, 'TxtStat')).join('|')).toMatch(/Moves \d+/);
  const lines = await texts(page, 'TxtStat');
  expect(lines.filter((l) => /^Best \d/.test(l))).toEqual([]);
  expect(lines).not.toContain('New best!');
  expect(lines).toContain('Streak 1');
  const moves = lines.find((l) => l.startsWith('Moves '))!.slice('Moves '.length);

  await expect.poll(async () => (await stored(page)).Lexwell_Daily ?? '').toContain('results');
  const after = await stored(page);
  expect(after.Lexwell_Best).toBe(',50:3,');
  expect(after.Lexwell_Hints).toBe(',50:2,');
  expect(after.Lexwell_Marks).toBeUndefined();
  expect(JSON.parse(after.Lexwell_Daily!)).toMatchObject({
    done: [TODAY],
    results: [[TODAY, expect.any(Number), 0, expect.any(Number), Number(moves)]],
  });
  expect(JSON.parse(after.Lexwell_Stats!)).toMatchObject({
    streak: 1,
    bestStreak: 3,
    streakDay: TODAY,
    finished: 4,
  });
});

test('a progress code of impossible figures is refused; a good one shows on the open panel at once', async ({
  page,
}) => {
  await openOver(page, { Lexwell_PL: ',1,2,' });
  const before = await stored(page);
  const status = page.locator('[role="status"]');
  await page.mouse.click(STATS.x, STATS.y, { delay: 40 });
  await expect
    .poll(async () => (await state(page)).layers.find((l) => l.name === 'Stats')?.visible)
    .toBe(true);

  await page.mouse.click(LOAD.x, LOAD.y, { delay: 40 });
  await enterCode(page, signed({ pl: `,1,${levels(52, 350)},` }), 'refused');
  await expect
    .poll(async () => (await status.textContent()) ?? '')
    .toContain('levels the game does not have');
  expect(await stored(page)).toEqual(before);

  const good = signed({
    pl: ',1,2,3,',
    stats: {
      v: 1,
      streak: 0,
      bestStreak: 2,
      streakDay: TODAY - 5,
      played: 9,
      finished: 7,
      words: 31,
    },
  });
  // The refusal's notice goes at the press, which goes on to the panel's Load.
  await page.mouse.click(LOAD.x, LOAD.y, { delay: 40 });
  await enterCode(page, good, true);
  await expect.poll(async () => (await status.textContent()) ?? '').toContain('Progress loaded.');
  await expect
    .poll(async () => (await texts(page, 'TxtStatsLine')).join('|'))
    .toBe('Streak 0, best 2|Dailies played 9|Dailies finished 7|No-hint levels 0|Words found 31');
  expect((await stored(page)).Lexwell_PL).toBe(',1,2,3,');
});

test('a saved board of no real board is dropped at once and shows no Continue', async ({
  page,
}) => {
  const saved = (board: unknown) =>
    JSON.stringify({
      v: 1,
      board,
      letters: 'CAT/ONE',
      rows: [1, 1],
      used: [],
      words: [],
      moves: 3,
      seconds: 10,
      hints: 0,
    });
  for (const board of [
    { kind: 'level', n: 51 },
    { kind: 'daily', n: TODAY + 1 },
  ]) {
    await openOver(page, { Lexwell_Continue: saved(board) });
    await expect.poll(async () => (await stored(page)).Lexwell_Continue).toBe('');
    const s = await state(page);
    expect(s.objects.filter((o) => o.type === 'BtnContinue').every((b) => !b.visible)).toBe(true);
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  }
});
