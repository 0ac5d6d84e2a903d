// The level creator in a wide window: words typed and added through the page's own controls, a
// column slid with the mouse, the code copied from the text area and played from its link.
import { expect, test, type Page } from './support/browser-test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import {
  boardToWindow,
  fitScale,
  gameSeconds,
  openGame,
  type Snapshot,
  state,
} from './support/game-page';

const WIDE = { width: 1600, height: 900 };
const control = (page: Page, name: string) => page.locator(`[data-control="${name}"]`);
/**
 * Sorted by column, then by row when the columns are equal. The y is kept as well, so a tile that
 * has moved shows up even though its column and row stay the same.
 */
const boardOf = (s: Snapshot) =>
  s.objects
    .filter((o) => o.type === 'Block')
    .map((t) => ({ letter: t.Letter, xx: t.xx, yy: t.yy, y: t.y }))
    .sort((a, b) => (a.xx as number) - (b.xx as number) || (a.yy as number) - (b.yy as number));

/** Waits until no tile moves any more and no finger is down. */
async function settled(page: Page): Promise<Snapshot> {
  let last = '';
  await expect
    .poll(
      async () => {
        const s = await state(page);
        const ys = JSON.stringify(boardOf(s));
        // Both conditions are needed: a column held still under a finger gives equal positions
        // too, and only SelectedBlock at -1 tells that it has been let go.
        const still = ys === last && s.globals.SelectedBlock === -1;
        last = ys;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return state(page);
}

test.describe('in a wide window', () => {
  test.use({ viewport: WIDE });

  test('three words typed and added, a column slid, the code copied and played from its link to the same board', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGame(page, '?screen=creator&debug');
    await control(page, 'DropList').selectOption('6');
    for (const word of ['planet', 'modern', 'subtle']) {
      await control(page, 'TextBox').click();
      await page.keyboard.type(word, { delay: 20 });
      // Typed in small letters, the word must already read in capitals before it is added.
      await expect(control(page, 'TextBox')).toHaveValue(word.toUpperCase());
      await control(page, 'BtnAdd').click();
      await expect(control(page, 'TextBox')).toHaveValue('');
    }
    await expect(control(page, 'List').locator('option')).toHaveText([
      'PLANET',
      'MODERN',
      'SUBTLE',
    ]);
    // The code opens with the tile size 135 and the words, then lists 18 tiles of seven fields,
    // three words of six letters with none shared. A tile gives x, y, letter, column, row and the
    // lowest and highest y it can slide to.
    await expect(control(page, 'txtGenerated')).toHaveValue(
      /^135,1,PLANET,MODERN,SUBTLE,\|(\d+,\d+,[A-Z],\d+,\d+,\d+,\d+\|){18}$/,
    );

    // Column 2 up by one row with the mouse: its second row comes onto the band.
    const before = await settled(page);
    const fit = fitScale(WIDE);
    // Column 2 has its centre at 337.5: six columns of 135 leave a margin of 135 at the left, then
    // come one whole tile and half of the next.
    const from = boardToWindow(WIDE, 1, 337.5, 960);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // One row is 135 layout units, and fit turns that into window pixels. The steps send moves
    // along the way, as a real drag does.
    await page.mouse.move(from.x, from.y - 135 * fit, { steps: 12 });
    await page.waitForTimeout(80);
    await page.mouse.up();
    const after = await settled(page);
    const column2 = (s: Snapshot) => boardOf(s).filter((t) => t.xx === 2);
    // Every tile of the column must have moved by exactly one row, so the column came to rest on
    // whole rows.
    expect(column2(after).map((t) => t.y)).toEqual(column2(before).map((t) => t.y - 135));
    const code = control(page, 'txtGenerated');
    // The top tile went from 960 up to 825, one row of 135. Its range stays 960 to 690, from the
    // first row on the band to the third, two rows higher. The x of 337.5 is written as 337.
    await expect(code).toHaveValue(
      new RegExp(`\\|337,825,${column2(after)[0]!.letter},2,1,960,690\\|`),
    );

    // Copied as a designer does it; the selection survives the frames that follow.
    await code.click();
    await page.keyboard.press('ControlOrMeta+A');
    await gameSeconds(page, 0.3);
    const selection = await code.evaluate((el: HTMLTextAreaElement) => [
      el.selectionStart,
      el.selectionEnd,
      el.value.length,
    ]);
    // The third number is compared with itself only to make the lists the same length; what counts
    // is that the selection starts at 0 and ends at the text's length.
    expect(selection).toEqual([0, selection[2], selection[2]]);
    await page.keyboard.press('ControlOrMeta+C');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await code.inputValue());

    // The link beside the code plays exactly that code.
    const link = control(page, 'LinkPlay');
    await expect(link).toBeVisible();
    const href = (await link.getAttribute('href'))!;
    // The parameter is compared decoded, so the commas and bars of the code match what was copied.
    expect(new URL(href).searchParams.get('code')).toBe(copied);
    // The link's text is the full address, even where the box has room to show only part of it.
    expect(await link.textContent()).toBe(href);

    // Taken from the creator before the page moves on to the game, where the same list, y
    // included, must come out again.
    const board = boardOf(after);
    const game = await openGame(page, `${href}&debug`);
    expect(game.screen).toBe('Game');
    expect(game.shared).toBe(true);
    expect(boardOf(await settled(page))).toEqual(board);
  });

  test('the controls stand right of the canvas in the 13-point font, and the page guard leaves them alone', async ({
    page,
  }) => {
    await openGame(page, '?screen=creator&debug');
    const fit = fitScale(WIDE);
    // The canvas stands in the middle, so its right edge is the left margin plus its own width.
    const canvasRight = (WIDE.width - 1080 * fit) / 2 + 1080 * fit;
    // Left, top and width are in layout units. A left of 1200 lies past the layout's 1080, which
    // puts the control beside the board.
    for (const [name, left, top, width] of [
      ['DropList', 1200, 160, 240],
      ['BtnRandom', 1480, 160, 200],
      ['TextBox', 1200, 280, 280],
      ['BtnAdd', 1520, 280, 160],
      ['List', 1200, 400, 520],
      ['BtnDel', 1360, 1040, 160],
      ['txtGenerated', 1200, 1320, 480],
    ] as const) {
      const box = (await control(page, name).boundingBox())!;
      expect(box.x, name).toBeGreaterThan(canvasRight);
      expect(box.x + box.width, name).toBeLessThanOrEqual(WIDE.width);
      // Both sides are rounded, as the browser's boxes have fractions of a pixel.
      expect([box.x, box.y, box.width].map(Math.round), name).toEqual(
        [(WIDE.width - 1080 * fit) / 2 + left * fit, top * fit, width * fit].map(Math.round),
      );
      const size = await control(page, name).evaluate((el) => getComputedStyle(el).fontSize);
      // 13 points at 96 pixels to 72 points are 17.3333 pixels. The code's text area is left out
      // of this check.
      if (name !== 'txtGenerated') expect(size, name).toBe('17.3333px');
    }
    // Sends a made-up event and tells whether a listener cancelled it. It must bubble to reach
    // listeners higher up, and be cancelable, or preventDefault would do nothing and every answer
    // would be false.
    const prevented = (selector: string, type: string) =>
      page.evaluate(
        ([sel, t]) => {
          const e = new Event(t!, { bubbles: true, cancelable: true });
          document.querySelector(sel!)!.dispatchEvent(e);
          return e.defaultPrevented;
        },
        [selector, type],
      );
    for (const type of ['contextmenu', 'touchmove']) {
      expect(await prevented('[data-control="txtGenerated"]', type), `${type} on the code`).toBe(
        false,
      );
      expect(await prevented('[data-control="List"]', type), `${type} on the list`).toBe(false);
      // The canvas shows that the guard is at work, which gives the two false answers above their
      // meaning.
      expect(await prevented('canvas', type), `${type} on the canvas`).toBe(true);
    }
  });

  test('the link under the code, too long for its box, ends in an ellipsis rather than half a letter', async ({
    page,
  }) => {
    await openGame(page, '?screen=creator&debug');
    await control(page, 'TextBox').fill('BAKE');
    await control(page, 'BtnAdd').click();
    const link = control(page, 'LinkPlay');
    // Waits until the link carries this word's code; %2C is the encoded comma after the tile size
    // 202.5.
    await expect(link).toHaveAttribute('href', /\?code=202\.5%2C/);
    await expect(link).toBeVisible();
    const shot = await page.screenshot({ clip: (await link.boundingBox())!, animations: 'allow' });
    const img = await loadImage(shot);
    const canvas = createCanvas(img.width, img.height);
    canvas.getContext('2d').drawImage(img, 0, 0);
    const px = canvas.getContext('2d').getImageData(0, 0, img.width, img.height).data;
    // The link is white on the dark scene: its ink is every bright pixel.
    const ink = (x: number, y: number) => px[(y * img.width + x) * 4 + 1]! > 150;
    const rows = Array.from({ length: img.height }, (_, y) => y);
    const cols = Array.from({ length: img.width }, (_, x) => x);
    // The underline runs the whole width of the text; the glyphs are what stands above it.
    const underline = new Set(
      rows.filter((y) => cols.filter((x) => ink(x, y)).length > img.width / 2),
    );
    // The underline's rows are dropped, or nearly every column would count as inked and the last
    // glyph could not be found.
    const glyphRows = rows.filter((y) => !underline.has(y));
    const inked = cols.filter((x) => glyphRows.some((y) => ink(x, y)));
    // Makes sure there is text to measure; with no inked column the maximum below would be minus
    // infinity.
    expect(inked.length, 'columns of the link text').toBeGreaterThan(img.width / 2);
    const last = Math.max(...inked);
    // The last glyph: an ellipsis is three dots on the line, a letter cut at the box's edge stands tall.
    const tail = glyphRows.filter((y) =>
      [0, 1, 2, 3, 4].some((d) => last - d >= 0 && ink(last - d, y)),
    );
    // Height from the topmost to the lowest inked row in the last five columns, both counted: rows
    // 12 to 14 give 3.
    expect(
      Math.max(...tail) - Math.min(...tail) + 1,
      'height of the last glyph in pixels',
    ).toBeLessThanOrEqual(4);
    // Ink in the very last column would mean that the text runs on past the edge.
    expect(last, 'the ellipsis stands inside the box').toBeLessThan(img.width - 1);
  });

  test('a word typed through a composing keyboard, as phone and tablet keyboards type, comes out once, in capitals', async ({
    page,
  }) => {
    await openGame(page, '?screen=creator&debug');
    const box = control(page, 'TextBox');
    await box.click();
    // The keyboard keeps the word it is composing open and sends it whole letter by letter,
    // then commits it; the field must not be rewritten under an open composition.
    const cdp = await page.context().newCDPSession(page);
    let word = '';
    for (const letter of 'bake') {
      word += letter;
      // Each call replaces the open composition with all the letters so far: b, ba, bak, bake.
      await cdp.send('Input.imeSetComposition', {
        text: word,
        selectionStart: word.length,
        selectionEnd: word.length,
      });
      // Frames run while the composition is open.
      await gameSeconds(page, 0.05);
    }
    // Commits the word in place of the composition, so the field must hold it once and not after
    // the letters already shown.
    await cdp.send('Input.insertText', { text: word });
    await expect(box).toHaveValue('BAKE');
    await control(page, 'BtnAdd').click();
    await expect(control(page, 'List').locator('option')).toHaveText(['BAKE']);
  });

  test('capitals as the designer types, the caret staying where it was and refused characters left out', async ({
    page,
  }) => {
    await openGame(page, '?screen=creator&debug');
    const box = control(page, 'TextBox');
    await box.click();
    await page.keyboard.type('plnet');
    await expect(box).toHaveValue('PLNET');
    // From the end of PLNET three steps left put the caret between L and N, where the A belongs.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('a');
    await expect(box).toHaveValue('PLANET');
    // Comma and bar separate the fields and tiles of a level code, so a word can't contain them.
    await page.keyboard.type(',|');
    // The box already reads PLANET, so the check below would pass at once; the pause gives the
    // game frames in which to change it.
    await gameSeconds(page, 0.1);
    await expect(box).toHaveValue('PLANET');
    // The X shows where the caret really is: behind the A, it gives PLAXNET. Had the refused
    // characters moved it, the X would land elsewhere.
    await page.keyboard.type('x');
    await expect(box).toHaveValue('PLAXNET');
    expect(
      await box.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]),
    ).toEqual([4, 4]);
  });
});

// A window taller than 9:16 stacks the controls under the board (creator-phone.test.ts).
test('in a window of 9:16, or wider but with no room beside the board, the controls are out of sight and out of reach', async ({
  page,
}) => {
  // The first window is exactly 9:16. In the second the board takes about 506 of the 600 pixels,
  // which leaves some 47 on each side, too few for the controls.
  for (const viewport of [
    { width: 450, height: 800 },
    { width: 600, height: 900 },
  ]) {
    await page.setViewportSize(viewport);
    await openGame(page, '?screen=creator&debug');
    // Hidden, not only beyond the edge: neither Tab nor a screen reader reaches them.
    for (const name of ['DropList', 'TextBox', 'List', 'txtGenerated'])
      await expect(
        control(page, name),
        `${name} in ${viewport.width} x ${viewport.height}`,
      ).toBeHidden();
    // Controls placed beyond the edge must not make the page scroll either.
    expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
  }
});

test.describe('a level code in the address', () => {
  test.use({ viewport: { width: 450, height: 800 } });
  // Two words of four letters, yet seven tiles: both end in E, so column 4 has a single tile that
  // serves both. Tiles are 202.5 apart, and the positions are written without their fractions.
  const GOOD =
    '202.5,1,MATE,LINE,|236,960,M,1,1,960,757|236,1162,L,1,2,1162,960|438,757,A,2,1,960,757|438,960,I,2,2,1162,960|641,960,T,3,1,960,757|641,1162,N,3,2,1162,960|843,960,E,4,1,960,960|';

  test('plays its board on the game screen, marked as shared', async ({ page }) => {
    // The code is encoded because it holds commas and bars.
    const s = await openGame(page, `?code=${encodeURIComponent(GOOD)}&debug`);
    expect([s.screen, s.shared, s.globals.MainWords]).toEqual(['Game', true, '202.5,1,MATE,LINE,']);
    // Read column by column from the top: ML, AI, TN and the shared E.
    expect(
      boardOf(s)
        .map((t) => t.letter)
        .join(''),
    ).toBe('MLAITNE');
  });

  // The first 90 characters hold the words and three whole tiles, and stop after the 438 that
  // begins the fourth.
  for (const [name, code] of [
    ['cut short', GOOD.slice(0, 90)],
    ['holding markup', `<img src=x onerror="window.hacked=1">${GOOD}`],
    ['empty', ''],
  ] as const) {
    test(`that is ${name} shows the title menu with a short message, as text`, async ({ page }) => {
      await page.goto(`?code=${encodeURIComponent(code)}&debug`);
      // Waits for the debug object that the game puts on the window, since this page is opened
      // without openGame.
      await page.waitForFunction(() => 'lexwell' in window);
      const s = await state(page);
      expect([s.screen, s.shared]).toEqual(['Menu', false]);
      const notice = page.locator('[data-notice]');
      await expect(notice).toHaveText(
        'This level link is broken, so the game starts at the title menu.',
      );
      // No child elements means that the message is plain text, with nothing from the address
      // turned into markup.
      expect(await notice.evaluate((el) => el.children.length)).toBe(0);
      expect(await page.locator('img').count()).toBe(0);
      // The image's error handler would have set this, so its absence shows that the handler never
      // ran.
      expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
    });
  }
});
