// The level-complete panel as a player on a phone meets it: level 1 finished by hand tells its par
// and stars, and the level select names them; a daily finished by Hint presses shares the panel's
// own time with its number and the game's address and no letter of the board, reads its streak
// and countdown in the page, and its Archive opens the archive of dailies on the title menu.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import { atRest, boardToWindow, level, openGame, state, type Snapshot } from './support/game-page';
import { readParLine } from '../../src/game/leveldata/par-line';
import { CODE_GET, LEVEL_COMPLETE } from '../../src/game/globals';

const WIN = { width: 412, height: 915 };
test.use({ viewport: WIN });

const at = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
const DAILY = at(373, 725);
const PLAY = at(540.5, 955);
const HINT = at(1080 - 263.8, 113.8);
/** The result's bottom row once the panel is in: Home, Share (or nothing), Reset or Archive. */
const HOME = at(340, 1160);
const SHARE = at(540, 1160);
const ARCHIVE = at(740, 1160);

/** The panel's lines as the page reads them, in reading order. */
const pageLines = (page: Page): Promise<string[]> =>
  page.locator('main p').evaluateAll((ps) => ps.map((p) => p.textContent));

const heading = (page: Page) => page.locator('main h1');

async function click(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y, { delay: 40 });
}

async function panelUp(page: Page): Promise<Snapshot> {
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
  return atRest(page);
}

test('level 1 played in par moves by hand: three stars on the result and in the level select', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('Lexwell_Lesson', '1'));
  const line = readParLine(
    readFileSync(new URL('../../src/game/leveldata/data/pars.txt', import.meta.url), 'utf8').split(
      '\n',
    )[0]!,
  )!;
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, level(1));
  for (const move of line.moves) {
    await player.drag(move.column, player.rowsOffset(move.column, move.row));
    player.bandRows[move.column - 1] = move.row;
    await atRest(page);
  }
  await panelUp(page);
  const lines = await pageLines(page);
  expect(lines).toEqual(
    expect.arrayContaining([`Moves ${line.par}`, `Par ${line.par}`, '3 stars', 'Hints 0']),
  );

  await click(page, HOME);
  await expect(heading(page)).toHaveText('Lexwell');
  await atRest(page);
  await click(page, PLAY);
  await expect(page.getByRole('button', { name: 'Level 1, 3 stars, no hints' })).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('Lexwell_Stars'))).toBe(',1:3,');
});

test.describe('a daily finished by Hint presses', () => {
  test.beforeEach(async ({ page }) => {
    // The share sheet of a phone, which keeps what it was given.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { text?: string }) => {
          shared.push(data.text ?? '');
          return Promise.resolve();
        },
      });
    });
    await openGame(page, '?debug');
    await click(page, DAILY);
    await expect
      .poll(async () => {
        const s = await state(page);
        return s.screen === 'Game' && s.globals.CodeGet === CODE_GET.BUILT && s.daily !== null;
      })
      .toBe(true);
    await atRest(page);
    for (let press = 0; press < 120; press++) {
      if ((await state(page)).globals.LevelComplete !== LEVEL_COMPLETE.PLAYING) break;
      await click(page, HINT);
      await atRest(page);
    }
    await panelUp(page);
  });

  test("shares the panel's time with its number and the address, no letter of the board; streak and countdown in the page", async ({
    page,
  }) => {
    const s = await state(page);
    const letters = new Set(
      s.objects.filter((o) => o.type === 'Block').map((o) => String(o.Letter).toUpperCase()),
    );
    const lines = await pageLines(page);
    const time = lines.find((l) => /^Time \d+:\d\d$/.test(l))!.slice('Time '.length);
    const number = lines.find((l) => /^Daily #\d+$/.test(l))!.slice('Daily '.length);
    expect(number).toBe(`#${s.daily! + 1}`);
    expect(lines).toContain('Streak 1');
    expect(lines).toContain('Best streak 1');
    const countdown = page.locator('main p', { hasText: /^Next daily in \d+:\d\d:\d\d$/ });
    await expect(countdown).toHaveCount(1);
    // A line of the page, never in a live region: it is read when the player comes to it.
    expect(await countdown.evaluate((p) => p.closest('[aria-live], [role="status"]'))).toBeNull();
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first!, { timeout: 5000 });
    expect(await page.locator('[role="status"]').textContent()).not.toContain('Next daily');

    await click(page, SHARE);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toHaveLength(1);
    const [text] = await page.evaluate(
      () => (window as unknown as { sharedTexts: string[] }).sharedTexts,
    );
    const [head = '', row = '', address = ''] = text!.split('\n');
    expect(head).toMatch(new RegExp(`^Lexwell ${number} ★* ?· .* · ${time}$`));
    expect(row).toMatch(/^🟨+$/u);
    expect(address).toBe(await page.evaluate(() => location.origin + location.pathname));
    const rest = text!.replace(/^Lexwell/, '');
    expect([...rest].filter((c) => letters.has(c))).toEqual([]);
  });

  test('Archive by a click and by its page button opens the archive; Escape and Back close it to the title menu', async ({
    page,
  }) => {
    const day = (await state(page)).daily!;
    await expect(page.getByRole('button', { name: 'Reset level', exact: true })).toHaveCount(0);
    await click(page, ARCHIVE);
    await expect(heading(page)).toHaveText('Archive');
    const s = await atRest(page);
    const archive = s.layers.find((l) => l.name === 'Archive')!;
    expect([s.screen, archive.visible]).toEqual(['Menu', true]);
    // Today's day is the last, marked finished.
    await expect(
      page.getByRole('button', { name: /^Daily \d{4}-\d\d-\d\d, finished$/ }),
    ).toHaveCount(1);
    expect(s.objects.filter((o) => o.type === 'BtnDay').at(-1)!.day).toBe(day);
    await page.keyboard.press('Escape');
    await expect(heading(page)).toHaveText('Lexwell');

    // Again, by key: the day's result reopened, Archive focused and pressed with Enter.
    await click(page, DAILY);
    await panelUp(page);
    const button = page.getByRole('button', { name: 'Archive', exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText('Archive');
    await page.goBack();
    await expect(heading(page)).toHaveText('Lexwell');
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeEnabled();
  });
});
