// The page's content security policy: the game's own scripts, styles, pictures, sounds, worker
// and manifest load, and nothing else runs. Every screen is played under it with no refusal, and
// nothing a player or an address can put in reaches the page as markup.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer, wordsCovering } from './support/board-play';
import { atRest, fitScale, level, openGame, state } from './support/game-page';
import { watchTrouble } from './support/page-watch';
import { INFO_LINK } from '../../src/game/screens/menu/info-link';
import { INFO, LEVEL_COMPLETE, PAUSE } from '../../src/game/globals';

const PHONE = { width: 450, height: 800 };
test.use({ viewport: PHONE });

/** A layout point of the fixed layers, in the window. */
const at = (page: Page, x: number, y: number) => {
  const win = page.viewportSize()!;
  const fit = fitScale(win);
  return { x: (win.width - 1080 * fit) / 2 + x * fit, y: (win.height - 1920 * fit) / 2 + y * fit };
};
const tapAt = async (page: Page, x: number, y: number) => {
  const p = at(page, x, y);
  await page.mouse.click(p.x, p.y);
  await atRest(page);
};

const audio = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as {
        lexwell: { audio(): { sounding: string[]; started: string[]; failed: string[] } };
      }
    ).lexwell.audio(),
  );

/** Elements that could carry markup someone slipped in: any picture, frame, vector drawing or inline script. */
const slippedIn = (page: Page) =>
  page.evaluate(
    () => document.querySelectorAll('img, svg, iframe, object, embed, script:not([src])').length,
  );

test('the policy refuses inline script, eval, markup from strings and other sites, and each refusal is seen', async ({
  page,
  context,
}) => {
  const trouble = await watchTrouble(context);
  await openGame(page, '?debug');
  expect(trouble, 'the game itself asks for nothing the policy refuses').toEqual([]);
  const tried = await page.evaluate(() => {
    // From a timer, as the page's own code would run it: code the test runner evaluates itself
    // may use eval, since the developer tools are allowed to.
    const attempt = (f: () => unknown) =>
      new Promise<string>((done) =>
        setTimeout(() => {
          // The executor calls `f` at once, in the timer's task; a throw rejects as a refusal does.
          new Promise((ran) => ran(f())).then(
            () => done('ran'),
            () => done('refused'),
          );
        }),
      );
    const inline = document.createElement('script');
    return Promise.all([
      attempt(() => (0, eval)('1 + 1')),
      attempt(() => (new Function('return 1') as () => number)()),
      attempt(() => (document.createElement('div').innerHTML = '<img src="x">')),
      attempt(() => (inline.textContent = 'window.ran = 1')),
      attempt(() => fetch('https://example.com/')),
      // The one trusted-address policy is the offline worker's; no other can be made.
      attempt(() =>
        (
          window as unknown as {
            trustedTypes: { createPolicy(name: string, rules: object): unknown };
          }
        ).trustedTypes.createPolicy('other', {}),
      ),
    ]);
  });
  expect(tried).toEqual(['refused', 'refused', 'refused', 'refused', 'refused', 'refused']);
  // Each is refused by both policies, the page's own and the one the server sends as a header.
  await expect
    .poll(() => trouble.filter((t) => t.startsWith('policy refused')).length)
    .toBe(2 * tried.length);
});

test('the title menu, the info panel with its link and the level grid run under the policy, with sound, music and the offline worker', async ({
  page,
  context,
}) => {
  const trouble = await watchTrouble(context);
  await context.route(`${INFO_LINK.address}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  await openGame(page, '?debug');
  // The first tap unlocks the audio; sound and music off and on again.
  for (const [x, y] of [
    [540.5, 330],
    [908.5, 1622],
    [908.5, 1622],
    [540.5, 1622],
    [540.5, 1622],
  ] as const)
    await tapAt(page, x, y);
  await expect.poll(async () => (await audio(page)).sounding).toContain('velloran');
  expect((await audio(page)).started).toContain('click');
  expect(
    await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active !== null)),
  ).toBe(true);

  await tapAt(page, 172.5, 1622);
  await expect.poll(async () => (await state(page)).globals.Info).toBe(INFO.OPEN);
  const opened = context.waitForEvent('page');
  await tapAt(page, 539.5, 957);
  await (await opened).waitForLoadState();
  await tapAt(page, 860.5, 696);
  await expect.poll(async () => (await state(page)).globals.Info).toBe(INFO.CLOSED);
  await tapAt(page, 540.5, 955);
  await expect
    .poll(async () => (await state(page)).layers.find((l) => l.name === 'Levels')!.visible)
    .toBe(true);
  await tapAt(page, 130, 390);
  await expect.poll(async () => (await state(page)).screen).toBe('Game');
  expect(trouble).toEqual([]);
});

test('a level played to the end under the policy: every drag, the win, the panels, Next and Home', async ({
  page,
  context,
}) => {
  const trouble = await watchTrouble(context);
  const code = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, code);
  for (const word of wordsCovering(code)) await player.spell(word);
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
  await expect.poll(async () => (await audio(page)).started).toContain('win');
  await atRest(page);
  await tapAt(page, 540, 920);
  await expect.poll(async () => (await state(page)).globals.Level).toBe(2);
  await tapAt(page, 113.8, 113.8);
  await expect.poll(async () => (await state(page)).globals.Pause).toBe(PAUSE.ON);
  await tapAt(page, 360.1, 880);
  await expect.poll(async () => (await state(page)).screen).toBe('Menu');
  expect((await audio(page)).failed).toEqual([]);
  expect(trouble).toEqual([]);
});

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1600, height: 900 } });

  test('the creator under the policy: its controls, its code and the link that plays it in a new window without a way back', async ({
    page,
    context,
  }) => {
    const trouble = await watchTrouble(context);
    await openGame(page, '?screen=creator&debug');
    const control = (name: string) => page.locator(`[data-control="${name}"]`);
    await control('DropList').selectOption('5');
    for (const word of ['apple', 'grape', 'lemon']) {
      await control('TextBox').fill(word);
      await control('BtnAdd').click();
    }
    await expect(control('txtGenerated')).toHaveValue(/^\d+,1,APPLE,GRAPE,LEMON,\|/);
    const opened = context.waitForEvent('page');
    await control('LinkPlay').click();
    const game = await opened;
    await game.waitForLoadState('load');
    expect(new URL(game.url()).searchParams.get('code')).toBe(
      await control('txtGenerated').inputValue(),
    );
    // The shared board starts there: its place is named once its first frames have run.
    await expect(game.getByRole('heading', { name: 'Shared board' })).toBeAttached();
    expect(
      await game.evaluate((): unknown => window.opener),
      'the new window cannot reach the creator',
    ).toBeNull();
    expect(trouble).toEqual([]);
  });
});

test('stored values and addresses full of markup stay text: nothing of them becomes an element', async ({
  page,
  context,
}) => {
  const trouble = await watchTrouble(context);
  const markup = '"><img src=x onerror="document.title=1"><script>document.title=2</script>';
  await openGame(page, '?debug');
  await page.evaluate((m) => {
    localStorage.setItem('Lexwell_PL', `,1,${m},`);
    localStorage.setItem('Lexwell_Sound', m);
    localStorage.setItem('Lexwell_Music', m);
  }, markup);
  for (const query of [
    `?debug&screen=${encodeURIComponent(markup)}`,
    `?screen=game&level=${encodeURIComponent(markup)}&debug`,
    `?debug&code=${encodeURIComponent(markup)}`,
  ]) {
    await openGame(page, query);
    expect((await state(page)).screen, query).toBe('Menu');
    expect(await slippedIn(page), query).toBe(0);
    expect(await page.title()).toBe('Lexwell');
  }
  // The refused code's notice, a box of its own, holds its text as text alone.
  await expect(page.getByRole('dialog', { name: 'Notice' })).toHaveCount(1);
  const notice = page.locator('[data-notice]');
  await expect(notice).toHaveCount(1);
  expect(await notice.evaluate((n) => n.children.length)).toBe(0);
  expect(trouble).toEqual([]);
});

test.describe('with the word lists failing', () => {
  // No offline copy: its worker would fetch the lists itself and answer the routed requests.
  test.use({ serviceWorkers: 'block' });

  test('the dictionary notice shows under the policy, its text as text', async ({
    page,
    context,
  }) => {
    const trouble = await watchTrouble(context);
    await page.route(/words-\d[^/]*\.txt$/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: '<b>not a list</b>' }),
    );
    await page.goto('?screen=game&level=1&debug');
    const notice = page.getByRole('alertdialog');
    await expect(notice).toContainText('The dictionary could not be loaded', { timeout: 30_000 });
    expect(await slippedIn(page)).toBe(0);
    expect(trouble).toEqual([]);
  });
});

test('the server sends the headers a host should, the policy with the pages and the worker, and no other site can show the game in a frame', async ({
  page,
  baseURL,
}) => {
  const meta = await (async () => {
    await openGame(page, '?debug');
    return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  })();
  expect(meta).toContain("default-src 'none'");
  // The policy governs the pages and the offline worker; every file is named with its type.
  const script = await page.locator('script[type="module"][crossorigin]').getAttribute('src');
  for (const [path, governed] of [
    ['', true],
    ['about.html', true],
    ['sw.js', true],
    ['offline.json', false],
    ['manifest.json', false],
    [script!, false],
    ['images/atlas-menu.webp', false],
  ] as const) {
    const res = await page.request.get(path);
    expect(res.ok(), path).toBe(true);
    expect(res.headers(), path).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    expect(res.headers()['content-security-policy'], path).toBe(
      governed ? `${meta}; frame-ancestors 'none'` : undefined,
    );
  }

  // A page of another site on the same machine (another origin, so no address-space rule gets
  // there first) frames the game: the browser puts its error page in the frame.
  const other = new URL('framing.html', baseURL!.replace('127.0.0.1', 'localhost')).href;
  await page.route(other, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${baseURL}?debug" width="400" height="700"></iframe>`,
    }),
  );
  await page.goto(other);
  const framed = () =>
    page
      .frames()
      .find((f) => f !== page.mainFrame())
      ?.url();
  await expect.poll(framed).toBe('chrome-error://chromewebdata/');
});
