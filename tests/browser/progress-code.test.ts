// A progress code carried between two fresh browser contexts, as between two devices: copied
// from one with the stats panel's Copy code, loaded into the other with Load code, where it
// joins that device's progress; a bad code there is refused and the store stays as it was.
import { asPlayersBrowser, expect, test, type Page } from './support/browser-test';
import type { Dialog } from '@playwright/test';
import { atRest, boardToWindow, gameSeconds, openGame, state } from './support/game-page';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

const at = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
const STATS = at(853, 725);
const COPY = at(355, 1265);
const LOAD = at(725, 1265);

async function click(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y, { delay: 40 });
  await atRest(page);
}

const stored = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/** Load code with `code` pasted and the question answered `agree`; what the game then says. */
async function load(page: Page, code: string, agree: boolean, expected: string): Promise<string> {
  const status = page.locator('[role="status"]');
  const handler = (d: Dialog) =>
    void (d.type() === 'prompt' ? d.accept(code) : agree ? d.accept() : d.dismiss());
  page.on('dialog', handler);
  await click(page, STATS);
  await status.evaluate((el) => (el.textContent = ''));
  await click(page, LOAD);
  // The answers come back between frames and are taken up in the next; a refusal or a load is
  // said, a No says nothing.
  if (expected === '') await gameSeconds(page, 0.8);
  else await expect.poll(async () => (await status.textContent()) ?? '').toContain(expected);
  page.off('dialog', handler);
  await click(page, STATS);
  return (await status.textContent()) ?? '';
}

test('progress copied on one device loads on another and refuses a bad code', async ({
  browser,
}) => {
  const one = await browser.newContext({ viewport: WIN });
  const two = await browser.newContext({ viewport: WIN });
  await asPlayersBrowser(one);
  await asPlayersBrowser(two);
  try {
    const first = await one.newPage();
    await first.goto('?debug');
    await first.evaluate(() => {
      localStorage.setItem('Lexwell_PL', ',1,2,3,');
      localStorage.setItem('Lexwell_Marks', '{"v":1,"finished":[1,2],"clean":[1]}');
      localStorage.setItem('Lexwell_Stars', ',1:3,2:1,');
      localStorage.setItem(
        'Lexwell_Stats',
        '{"v":1,"streak":2,"bestStreak":6,"streakDay":500,"played":9,"finished":8,"words":77}',
      );
    });
    await openGame(first, '?debug');
    const copied = new Promise<string>((resolve) =>
      first.once('dialog', (d) => {
        resolve(d.defaultValue());
        void d.dismiss();
      }),
    );
    await click(first, STATS);
    await click(first, COPY);
    const code = await copied;
    expect(code).toMatch(/^LX1\./);

    const second = await two.newPage();
    await openGame(second, '?debug');
    await second.evaluate(() => {
      localStorage.setItem('Lexwell_PL', ',1,4,');
      localStorage.setItem('Lexwell_Stars', ',2:2,4:3,');
    });
    await openGame(second, '?debug');
    const before = await stored(second);
    expect(
      await load(second, `${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`, true, 'damaged'),
    ).toContain('damaged');
    expect(await stored(second)).toEqual(before);
    expect(await load(second, code, false, '')).toBe('');
    expect(await stored(second)).toEqual(before);

    expect(await load(second, code, true, 'Progress loaded.')).toBe('Progress loaded.');
    const after = await stored(second);
    expect(after.Lexwell_PL).toBe(',1,4,2,3,');
    expect(JSON.parse(after.Lexwell_Stats ?? '')).toMatchObject({
      bestStreak: 6,
      words: 77,
      played: 9,
    });
    expect(JSON.parse(after.Lexwell_Marks ?? '')).toEqual({ v: 1, finished: [1, 2], clean: [1] });
    // The more stars win: level 1's from the code, 2's and 4's from this device.
    expect(after.Lexwell_Stars).toBe(',1:3,2:2,4:3,');
    await openGame(second, '?debug');
    expect((await state(second)).globals.PassedLevels).toBe(',1,4,2,3,');
  } finally {
    await one.close();
    await two.close();
  }
});
