// A puzzle for a friend, made on a phone: the info panel's Make a puzzle, three words typed under
// the board, Share puzzle's link, and that link played through in a browser of its own.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './support/browser-test';
import { focusedLabel, tabTo } from './support/key-play';
import { openGame, state, type Snapshot } from './support/game-page';
import { playThrough } from './support/board-play';
import { readLevelCode } from '../../src/game/leveldata/level-code';

const PHONE = { width: 412, height: 915 };
/**
 * Finds a control by its data-control attribute, so a hidden one can be asked for too. The locator
 * looks the element up afresh at each use.
 */
const control = (page: Page, name: string) => page.locator(`[data-control="${name}"]`);
/**
 * Each tile becomes column.row:letter, as in 1.2:L, and the list is sorted, so boards from two
 * pages compare equal whatever order their objects are held in. Pixel positions are left out.
 */
const boardOf = (s: Snapshot) =>
  s.objects
    .filter((o) => o.type === 'Block')
    .map((t) => `${String(t.xx)}.${String(t.yy)}:${String(t.Letter)}`)
    .sort();

/** A tap with the mouse where the accessible layer says the canvas button is. */
async function tap(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeEnabled();
  // A panel sliding in carries its buttons: tap once it rests.
  let last = '';
  // The first look can't pass, as no box reads as the empty string; two looks 100 ms apart must
  // give the same place and size.
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await button.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const b = (await button.boundingBox())!;
  // The click goes to a point in the window rather than to the element, so whatever lies there
  // gets it, as with a finger.
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Title menu, Info, Make a puzzle, length 6, and PLANET, MODERN, SUBTLE typed and added. */
async function makePuzzle(page: Page): Promise<void> {
  await openGame(page, '?debug');
  await tap(page, 'Info');
  await tap(page, 'Make a puzzle');
  // The controls are touched only once the screen has changed.
  await expect.poll(async () => (await state(page)).screen).toBe('Creator');
  await control(page, 'DropList').selectOption('6');
  for (const word of ['planet', 'modern', 'subtle']) {
    await control(page, 'TextBox').click();
    await page.keyboard.type(word, { delay: 20 });
    await control(page, 'BtnAdd').click();
    // The emptied box is the sign that the word was taken. Without this wait the next word could
    // be typed onto the last one.
    await expect(control(page, 'TextBox')).toHaveValue('');
  }
  await expect(control(page, 'List').locator('option')).toHaveText(['PLANET', 'MODERN', 'SUBTLE']);
  // Offered once the board is dealt and its code written.
  await expect(control(page, 'BtnSharePuzzle')).toBeVisible();
}

test.use({ viewport: PHONE, serviceWorkers: 'block' });

test('Info, Make a puzzle, three words, Share puzzle: the link plays that board in a fresh browser, to the end', async ({
  page,
  context,
  browser,
}) => {
  // Needed for the clipboard read further down, which would otherwise be refused or wait on a
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without a share sheet: the link goes to the clipboard.
  await page.addInitScript(() => {
    // Set on the prototype by a script that runs before the page's own, so the game finds no share
    // function from its first look.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
  });
  await makePuzzle(page);
  const share = control(page, 'BtnSharePuzzle');
  await expect(share).toBeVisible();
  // Board and code are both read before the share, since the friend's page is compared with them
  // later.
  const made = boardOf(await state(page));
  const code = (await state(page)).globals.TheCode as string;
  await share.click();
  // This wait comes before the clipboard is read, because writing to it is asynchronous. The first
  // match is taken as the text may stand in more than one element.
  await expect(page.getByText('Link copied').first()).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const [line, link] = copied.split('\n');
  expect(line).toBe('A Lexwell puzzle made for you: 3 words of 6 letters');
  const url = new URL(link!);
  expect(url.origin).toBe(new URL(page.url()).origin);
  // Reading the parameter undoes the percent-encoding, so it compares with the raw code.
  expect(url.searchParams.get('code')).toBe(code);

  // A context of its own has none of the maker's storage, so the board there can come only from
  // the link.
  const friend = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    const other = await friend.newPage();
    // The link already carries a query, which is why debug is joined with an ampersand.
    const s = await openGame(other, `${link!}&debug`);
    expect([s.screen, s.shared]).toEqual(['Game', true]);
    expect(boardOf(s)).toEqual(made);
    await expect(other.getByRole('heading', { name: 'Shared board' })).toBeAttached();
    await playThrough(other, readLevelCode(code));
    await tap(other, 'Make one back');
    await expect.poll(async () => (await state(other)).screen).toBe('Creator');
  } finally {
    await friend.close();
  }
});

test('in a phone window the controls stand under the board, inside the window, each at least 44 pixels tall, and the board above them', async ({
  page,
}) => {
  await makePuzzle(page);
  const boxes = new Map<string, { x: number; y: number; width: number; height: number }>();
  for (const name of [
    'DropList',
    'BtnRandom',
    'TextBox',
    'BtnAdd',
    'List',
    'BtnDel',
    'BtnSharePuzzle',
    'BtnCreatorBack',
  ]) {
    const box = (await control(page, name).boundingBox())!;
    // The exclamation mark above is gone at run time, so a control with no box still fails here,
    // under its own name.
    expect(box, name).not.toBeNull();
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, name).toBeLessThanOrEqual(PHONE.width);
    expect(box.y + box.height, name).toBeLessThanOrEqual(PHONE.height);
    // Rounded first, so a height of 43.6 counts as 44.
    expect(Math.round(box.height), name).toBeGreaterThanOrEqual(44);
    expect(Math.round(box.width), name).toBeGreaterThanOrEqual(44);
    boxes.set(name, box);
  }
  // Window y grows downward, so the smallest y is the top edge of the highest control.
  const controlsTop = Math.min(...[...boxes.values()].map((b) => b.y));
  // Every tile, and every place a column can slide it to, above the controls.
  const s = await state(page);
  const game = s.layers.find((l) => l.name === 'Game')!;
  // The layout is 1080 by 1920 units. Fitted to a width of 412 the scale is about 0.381, the
  // layout is about 732 pixels high, and half of the remaining 183 gives a top of about 91.
  const fit = PHONE.width / 1080;
  const top = (PHONE.height - 1920 * fit) / 2;
  const tiles = s.objects.filter((o) => o.type === 'Block');
  const size = s.globals.Size as number;
  // Words of six letters make six columns. These three words share no letter in the same place, so
  // each column holds three tiles.
  const tallest = Math.max(
    ...[1, 2, 3, 4, 5, 6].map((c) => tiles.filter((t) => t.xx === c).length),
  );
  // The worst case has a column's top tile on the band at 960 and the others hanging below. With
  // three tiles the lowest edge is 2.5 tile sizes under the band, scaled by the layer's zoom and
  // then by the fit.
  const lowest = top + (960 + ((tallest - 1) * size + size / 2) * game.zoom) * fit;
  expect(lowest).toBeLessThanOrEqual(controlsTop);
  // Nothing of the wide layout's code box shows here.
  await expect(control(page, 'txtGenerated')).toBeHidden();
});

test('a word refused is told in words, and one word is not offered for sharing', async ({
  page,
}) => {
  await openGame(page, '?screen=puzzle&debug');
  const advice = control(page, 'txtAdvice');
  await control(page, 'DropList').selectOption('5');
  // The first word fails on length. The second has the five letters chosen, so only the dictionary
  // can refuse it.
  for (const [typed, told] of [
    ['bake', 'BAKE has 4 letters: words must be 5 letters, as the length chosen.'],
    ['qzxvw', 'QZXVW is not in the dictionary.'],
  ] as const) {
    await control(page, 'TextBox').fill(typed);
    await control(page, 'BtnAdd').click();
    await expect(advice).toHaveText(told);
    // The same words must also stand in a status element, which screen readers announce. It need
    // only be attached, not visible.
    await expect(page.getByRole('status').filter({ hasText: told })).toBeAttached();
  }
  await control(page, 'TextBox').fill('bread');
  await control(page, 'BtnAdd').click();
  await expect(advice).toHaveText(/^Add a word/);
  // One word was accepted, yet there is no sharing; the next test sees the button appear with two.
  await expect(control(page, 'BtnSharePuzzle')).toBeHidden();
});

test('by keys alone: the word box, Add, a column slid as a slider, and Back to the title menu; axe finds nothing', async ({
  page,
}) => {
  await openGame(page, '?screen=puzzle&debug');
  await control(page, 'DropList').focus();
  await page.keyboard.press('ArrowDown');
  await expect(control(page, 'DropList')).toHaveValue('5');
  for (const word of ['bread', 'steam']) {
    await control(page, 'TextBox').focus();
    await page.keyboard.type(word);
    await page.keyboard.press('Tab');
    // Checks that Tab from the box lands on Add, so the Enter that follows presses that button.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Add');
    await page.keyboard.press('Enter');
    await expect(control(page, 'TextBox')).toHaveValue('');
  }
  await expect(control(page, 'BtnSharePuzzle')).toBeVisible();
  // A function, so that each poll reads the code anew.
  const code = async () => (await state(page)).globals.TheCode as string;
  const before = await code();
  await tabTo(page, 'Column 1');
  await page.keyboard.press('End');
  // The code holds the tiles' positions, so a slid column must change it.
  await expect.poll(code).not.toBe(before);
  // Sliding must leave the focus on the column, or someone using keys would lose their place.
  expect(await focusedLabel(page)).toBe('Column 1');
  const result = await new AxeBuilder({ page }).analyze();
  // Mapped to rule and help text so that a failure names what axe found.
  expect(result.violations.map((v) => `${v.id}: ${v.help}`)).toEqual([]);
  await control(page, 'BtnCreatorBack').focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await state(page)).screen).toBe('Menu');
});

test('the about page links to the puzzle maker, which takes only the dictionary’s words', async ({
  page,
}) => {
  await page.goto('about.html');
  await page.getByRole('link', { name: 'Make a puzzle' }).click();
  await expect(page.getByRole('heading', { name: 'Level creator' })).toBeAttached();
  // No length is chosen here, so these four letters rely on the length the page starts with;
  // otherwise the message would be about length.
  await control(page, 'TextBox').fill('qzxv');
  await control(page, 'BtnAdd').click();
  await expect(control(page, 'txtAdvice')).toHaveText('QZXV is not in the dictionary.');
  await expect(control(page, 'List').locator('option')).toHaveCount(0);
});

test.describe('Share puzzle in browsers that share otherwise', () => {
  test('a share sheet gets the line and the address as its own link', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      // The window holds the very array the stub pushes to, so it can be read back after the tap.
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (data: ShareData) => {
          shared.push(data);
          // A resolved promise stands for a share carried through, which the game answers with its
          // advice text.
          return Promise.resolve();
        },
      });
    });
    await makePuzzle(page);
    const code = (await state(page)).globals.TheCode as string;
    await control(page, 'BtnSharePuzzle').click();
    await expect(control(page, 'txtAdvice')).toHaveText('Puzzle shared');
    const shared = await page.evaluate(
      () => (window as unknown as { sharedData: ShareData[] }).sharedData,
    );
    expect(shared).toHaveLength(1);
    // The text is the line alone and the address travels in url, so the link isn't sent twice.
    expect(shared[0]!.text).toBe('A Lexwell puzzle made for you: 3 words of 6 letters');
    expect(new URL(shared[0]!.url!).searchParams.get('code')).toBe(code);
  });

  test('with neither a share sheet nor a clipboard, a box holds the line and the link, selected', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined });
    });
    await makePuzzle(page);
    const code = (await state(page)).globals.TheCode as string;
    await control(page, 'BtnSharePuzzle').click();
    const box = page.locator('[data-share-box] textarea');
    await expect(box).toBeFocused();
    const [line, link] = (await box.inputValue()).split('\n');
    expect(line).toBe('A Lexwell puzzle made for you: 3 words of 6 letters');
    expect(new URL(link!).searchParams.get('code')).toBe(code);
    // The whole value must be selected: the line, the link, and one more for the line break
    // between them.
    expect(
      await box.evaluate((el: HTMLTextAreaElement) => el.selectionEnd - el.selectionStart),
    ).toBe(link!.length + line!.length + 1);
    await expect(control(page, 'txtAdvice')).toHaveText('Copy the link from the box');
    // A dialog of its own: its heading, a Close, and Escape gives focus back to Share puzzle.
    const dialog = page.getByRole('dialog', { name: 'Share' });
    await expect(dialog.getByRole('heading', { name: 'Share' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog must be gone from the page, not merely hidden.
    await expect(dialog).toHaveCount(0);
    await expect(control(page, 'BtnSharePuzzle')).toBeFocused();
  });
});
