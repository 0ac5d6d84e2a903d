// A progress code carried between two fresh browser contexts, as between two devices: copied
// from one with the stats panel's Copy code, loaded into the other with Load code, where it
// joins that device's progress; a bad code there is refused and the store stays as it was.
import { asPlayersBrowser, expect, test, type Page } from './support/browser-test';
import { atRest, boardToWindow, gameSeconds, openGame, state } from './support/game-page';
import { codeBox, enterCode, readShownCode } from './support/code-boxes';
import { focusedLabel, tabTo } from './support/key-play';

/**
 * The page size and the click points below are both taken from this one value; a window of another
 * size would put the clicks in the wrong place.
 */
const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

const at = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
/**
 * The load helper clicks this spot first to open the panel and last to shut it, so each call
 * starts from the same state.
 */
const STATS = at(853, 725);
const COPY = at(355, 1265);
const LOAD = at(725, 1265);

/**
 * Waiting for rest after each click keeps the next one from landing on a panel that is still
 * moving.
 */
async function click(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.click(p.x, p.y, { delay: 40 });
  await atRest(page);
}

/**
 * Takes the whole store, not just the known keys, so comparing two copies shows any entry added,
 * removed or changed.
 */
const stored = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).sort()));

/** Load code with `code` pasted and the question answered `agree`; what the game then says. */
async function load(
  page: Page,
  code: string,
  agree: boolean | 'refused',
  expected: string,
): Promise<string> {
  const status = page.locator('[role="status"]');
  await click(page, STATS);
  // Emptied so that an earlier message cannot pass for a new one: after the refused code,
  // "damaged" would otherwise still stand there when the No is expected to say nothing.
  await status.evaluate((el) => (el.textContent = ''));
  await click(page, LOAD);
  await enterCode(page, code, agree);
  // The answers come back between frames and are taken up in the next; a refusal or a load is
  // said, a No says nothing.
  if (expected === '') await gameSeconds(page, 0.8);
  else await expect.poll(async () => (await status.textContent()) ?? '').toContain(expected);
  // The message is read after the panel has shut and the game is at rest, so anything said in the
  // meantime is in the answer too.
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
    // localStorage belongs to an origin, so a page of the game must be loaded before it can be
    // filled. The game is then opened afresh to start from these values.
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
    await click(first, STATS);
    await click(first, COPY);
    const code = await readShownCode(first);
    expect(code).toMatch(/^LX1\./);

    const second = await two.newPage();
    await openGame(second, '?debug');
    // Chosen to overlap with the first device: level 1 is passed on both, level 2 has more stars
    // here (2 against 1), and level 4 is known only here.
    await second.evaluate(() => {
      localStorage.setItem('Lexwell_PL', ',1,4,');
      localStorage.setItem('Lexwell_Stars', ',2:2,4:3,');
    });
    await openGame(second, '?debug');
    const before = await stored(second);
    // Changes only the last character, to 1 if it was 0 and to 0 otherwise, so the code keeps its
    // length and prefix but is sure to differ from the real one.
    expect(
      await load(
        second,
        `${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`,
        'refused',
        'damaged',
      ),
    ).toContain('damaged');
    expect(await stored(second)).toEqual(before);
    // The same code undamaged, but answered No: nothing is said and nothing is stored.
    expect(await load(second, code, false, '')).toBe('');
    expect(await stored(second)).toEqual(before);

    expect(await load(second, code, true, 'Progress loaded.')).toBe('Progress loaded.');
    const after = await stored(second);
    // This device's own levels 1 and 4 stay in front, 2 and 3 from the code are added behind them,
    // and 1 is not listed twice.
    expect(after.Lexwell_PL).toBe(',1,4,2,3,');
    // The test stored no stats on this device, so these figures can only have come with the code.
    // Fields not named here are not checked.
    expect(JSON.parse(after.Lexwell_Stats ?? '')).toMatchObject({
      bestStreak: 6,
      words: 77,
      played: 9,
    });
    expect(JSON.parse(after.Lexwell_Marks ?? '')).toEqual({ v: 1, finished: [1, 2], clean: [1] });
    // The more stars win: level 1's from the code, 2's and 4's from this device.
    expect(after.Lexwell_Stars).toBe(',1:3,2:2,4:3,');
    // Opened once more to show that the game reads the joined progress back at its start, not only
    // that it was written.
    await openGame(second, '?debug');
    expect((await state(second)).globals.PassedLevels).toBe(',1,4,2,3,');
  } finally {
    // In a finally block, so both contexts are closed even when an expectation fails halfway.
    await one.close();
    await two.close();
  }
});

test.describe('the code boxes are dialogs of the page', () => {
  // The test reads the clipboard from the page to check what Copy put there, which the browser may
  // refuse without these grants.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  const inBox = (page: Page) =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // The aria-label comes before the text, so the code field is known by its label and not by the
  // code it holds.
  const focusedName = (page: Page) =>
    page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.textContent ??
        '',
    );
  // An inert element takes everything inside it out of the Tab order and the accessibility tree.
  // It must be set while a box is up and cleared once the box has gone, or focus could not return
  // to the button.
  const beneathInert = (page: Page) =>
    page.evaluate(() => document.querySelector<HTMLElement>('[data-lexwell-access]')!.inert);

  /** Tab and Shift+Tab, six each, stay among the box's controls. */
  async function cycles(page: Page, stops: readonly string[]): Promise<void> {
    // Six presses go twice round three stops or three times round two. Comparing the whole set
    // shows that each stop was reached and no other; sorting makes the order of visits irrelevant.
    const seen = new Set<string>();
    for (const key of ['Tab', 'Shift+Tab'])
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press(key);
        expect(await inBox(page), `${key} ${i + 1}`).toBe(true);
        seen.add(await focusedName(page));
      }
    expect([...seen].sort()).toEqual([...stops].sort());
  }

  test('the code shown selected and copied; a code pasted and loaded; Escape, Close and Back close them', async ({
    page,
  }) => {
    await openGame(page, '?debug');
    await page.evaluate(() => localStorage.setItem('Lexwell_PL', ',1,2,3,'));
    await openGame(page, '?debug');
    await tabTo(page, 'Stats');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Copy progress code');
    await page.keyboard.press('Enter');

    const shown = codeBox(page, 'Your progress code');
    await expect(shown.getByRole('heading', { name: 'Your progress code' })).toBeVisible();
    const field = shown.getByRole('textbox', { name: 'Your progress code' });
    await expect(field).toBeFocused();
    const code = await field.inputValue();
    expect(code).toMatch(/^LX1\./);
    // All of it selected, ready to copy.
    expect(
      await field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]),
    ).toEqual([0, code.length]);
    expect(await beneathInert(page)).toBe(true);
    await cycles(page, ['Your progress code', 'Copy', 'Close']);
    await shown.getByRole('button', { name: 'Copy', exact: true }).click();
    await expect(shown).toContainText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await page.keyboard.press('Escape');
    await expect(shown).toHaveCount(0);
    expect(await beneathInert(page)).toBe(false);
    await expect.poll(() => focusedLabel(page)).toBe('Copy progress code');
    // The stats panel is still up beneath.
    expect((await state(page)).layers.find((l) => l.name === 'Stats')?.visible).toBe(true);

    // A code pasted from the clipboard, then the question closed: nothing is loaded.
    const before = await stored(page);
    await tabTo(page, 'Load progress code');
    await page.keyboard.press('Enter');
    const ask = codeBox(page, 'Load a progress code');
    await expect(ask.getByRole('textbox', { name: 'Progress code' })).toBeFocused();
    await cycles(page, ['Progress code', 'Load', 'Close']);
    // Focus is set outright, so the paste does not depend on where the Tab presses left it. What
    // is pasted is the code that Copy put on the clipboard earlier.
    await ask.getByRole('textbox').focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(ask.getByRole('textbox')).toHaveValue(code);
    await ask.getByRole('button', { name: 'Load', exact: true }).click();
    const question = codeBox(page, 'Load this progress?');
    await expect(question.getByRole('heading', { name: 'Load this progress?' })).toBeVisible();
    await expect(question.getByRole('heading')).toBeFocused();
    // The heading has focus at first but is not in this list: it takes focus when the box opens,
    // yet Tab does not come back to it.
    await cycles(page, ['Load', 'Close']);
    await question.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(question).toHaveCount(0);
    // Gives the game time to take up the answer. Compared at once, an unchanged store would prove
    // nothing.
    await gameSeconds(page, 0.5);
    expect(await stored(page)).toEqual(before);

    // Back closes the box and goes no further: the stats panel stays up.
    await tabTo(page, 'Load progress code');
    await page.keyboard.press('Enter');
    await expect(ask).toBeVisible();
    await page.goBack();
    await expect(ask).toHaveCount(0);
    // Had Back gone on to the panel as well, it would have this half second to begin closing
    // before the check.
    await gameSeconds(page, 0.5);
    expect((await state(page)).layers.find((l) => l.name === 'Stats')?.visible).toBe(true);
    await expect.poll(() => focusedLabel(page)).toBe('Load progress code');
    // And the next Back closes the panel, as ever.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Lexwell', exact: true })).toBeAttached();
    // A missing layer would give undefined, so this asks that the Stats layer still exists and is
    // hidden. It is polled because the title's heading may be there first.
    await expect
      .poll(async () => (await state(page)).layers.find((l) => l.name === 'Stats')?.visible)
      .toBe(false);
  });

  test('a refusal is a notice with its heading and Close, which gives focus back', async ({
    page,
  }) => {
    await openGame(page, '?debug');
    await tabTo(page, 'Stats');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Load progress code');
    await page.keyboard.press('Enter');
    await enterCode(page, 'LX1.nonsense', 'refused');
    const notice = codeBox(page, 'Progress code');
    await expect(notice.getByRole('heading', { name: 'Progress code' })).toBeFocused();
    expect(await beneathInert(page)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Close');
    // Close is the only stop in a notice, so a second Tab comes round to it again instead of
    // leaving the box.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Close');
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
    await expect.poll(() => focusedLabel(page)).toBe('Load progress code');
  });
});
