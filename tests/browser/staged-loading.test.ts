// The game loads in stages: the title menu starts with its own pictures, a board's pictures come
// behind it, and a level asked for before they are in waits under the loading bar, then starts.
// The press that starts the first drag leaves the audio alone; the release sets it up.
import { expect, test, type Page } from './support/browser-test';
import { holdFiles } from './support/held-files';
import {
  boardToWindow,
  gameSeconds,
  loadingBarShown,
  openGame,
  screenPixels,
  shareNear,
  type Snapshot,
  state,
} from './support/game-page';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN, serviceWorkers: 'block' });

const onWindow = (x: number, y: number) => boardToWindow(WIN, 1, x, y);
const PLAY = onWindow(540.5, 955);
const LEVEL_1 = onWindow(130, 390);

async function click(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.mouse.click(at.x, at.y, { delay: 40 });
}

const audio = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { lexwell: { audio(): { unlocked: boolean } } }).lexwell.audio(),
  );

test('the menu starts without the board pictures; a level asked for before they are in waits under the bar, then starts', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const release = await holdFiles(page, /images\/Block-\d\.webp$/);
  const menu = await openGame(page, '?debug');
  expect(menu.screen).toBe('Menu');
  expect(asked.filter((p) => p.includes('/images/Block-')).length, 'board pictures asked for').toBe(
    2,
  );

  await click(page, PLAY);
  await expect.poll(async () => (await state(page)).globals.LevelSelectTimer).toBeGreaterThan(16);
  await click(page, LEVEL_1);
  await loadingBarShown(page);
  // Level 1 is asked for and held: the menu's frames go on under the loading bar.
  const waiting: Snapshot = await state(page);
  expect(waiting.screen).toBe('Menu');
  const bar = (x: number) => onWindow(x, 960);
  const px = await screenPixels(page);
  expect(shareNear(px.square(bar(200).x, bar(200).y, 3), [255, 255, 255], 10)).toBe(1);
  expect(shareNear(px.square(bar(880).x, bar(880).y, 3), [255, 255, 255], 10)).toBe(0);

  release();
  await expect
    .poll(async () => {
      const s = await state(page);
      return [s.screen, s.globals.Level, s.objects.filter((o) => o.type === 'Block').length];
    })
    .toEqual(['Game', 1, 15]);
  // Each picture was asked for once.
  const pictures = asked.filter((p) => p.includes('/images/') || p.includes('/fonts/'));
  expect(pictures.filter((p, i) => pictures.indexOf(p) !== i)).toEqual([]);
});

test('a picture that failed to arrive is tried again a moment later and drawn once it comes', async ({
  page,
}) => {
  let asked = 0;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/images\/Block-0\.webp$/, async (route) => {
    if (++asked === 1) return route.fulfill({ status: 503, body: '' });
    // The try after the pause waits here until the picture has been seen missing.
    await held;
    return route.continue();
  });
  const s = await openGame(page, '?screen=game&level=1&debug');
  const tile = s.objects.find((o) => o.type === 'Block')!;
  const at = onWindow(tile.x, tile.y);
  const plainEdge = async () => {
    const px = await screenPixels(page);
    const edge = tile.width * Math.min(WIN.width / 1080, WIN.height / 1920);
    return shareNear(
      px.rect(at.x - edge * 0.45, at.y - edge * 0.45, at.x - edge * 0.3, at.y + edge * 0.45),
      [51, 51, 102],
      40,
    );
  };
  await expect.poll(() => asked).toBe(2);
  expect(await plainEdge(), 'the plain tile is missing at first').toBeGreaterThan(0.9);
  release();
  await expect.poll(plainEdge, { message: 'the plain tile drawn once it came' }).toBeLessThan(0.5);
});

test('the press that starts the first drag leaves the audio alone; the release sets it up', async ({
  page,
}) => {
  await openGame(page, '?screen=game&level=1&debug');
  const tile = onWindow(540, 960);
  await page.mouse.move(tile.x, tile.y);
  await page.mouse.down();
  await page.mouse.move(tile.x, tile.y + 20, { steps: 4 });
  await gameSeconds(page, 0.2);
  expect((await audio(page)).unlocked, 'audio while the finger is down').toBe(false);
  await page.mouse.up();
  await expect.poll(async () => (await audio(page)).unlocked).toBe(true);
});

test('the menu starts before the level grid has its pictures; Play shows the grid under the bar until they are in, and the sounds wait behind them', async ({
  page,
}) => {
  const sounds: string[] = [];
  page.on('request', (r) => {
    if (/\/media\//.test(r.url())) sounds.push(new URL(r.url()).pathname);
  });
  const release = await holdFiles(page, /(images\/atlas-grid|fonts\/number-font)\.webp$/);
  const menu = await openGame(page, '?debug');
  expect(menu.screen).toBe('Menu');
  const bar = (x: number) => onWindow(x, 960);
  const barTrack = async () => {
    const px = await screenPixels(page);
    // The bar's end, still empty: white at 18% over the scene colour.
    return shareNear(px.square(bar(880).x, bar(880).y, 3), [88, 88, 130], 12);
  };
  expect(await barTrack(), 'no bar over the title menu').toBe(0);

  await click(page, PLAY);
  await loadingBarShown(page);
  expect((await state(page)).layers.find((l) => l.name === 'Levels')?.visible).toBe(true);
  expect(await barTrack(), 'the bar over the grid that waits').toBe(1);
  // Play was the first gesture: the audio is set up, but its files do not take the line from
  // the pictures the player waits for.
  expect((await audio(page)).unlocked).toBe(true);
  expect(sounds, 'sounds fetched while the grid waits').toEqual([]);

  release();
  await expect.poll(barTrack, { message: 'the grid drawn once its pictures came' }).toBe(0);
  const effects = () => sounds.filter((f) => !f.includes('velloran')).length;
  await expect.poll(effects, { message: 'the effects, once it is drawn' }).toBe(4);
});

test('a picture that never arrives is told on the screen that shows it, and comes when tried again', async ({
  page,
}) => {
  let failing = true;
  await page.route(/images\/Block-0\.webp$/, (route) =>
    failing ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  await openGame(page, '?screen=game&level=1&debug');
  const notice = page.getByRole('alertdialog');
  // Its first try and the three after growing pauses (1, 3 and 9 s) all fail.
  await expect(notice).toContainText('pictures could not be loaded', { timeout: 20_000 });
  failing = false;
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toHaveCount(0);
  const tile = (await state(page)).objects.find((o) => o.type === 'Block' && o.frame === 0)!;
  const at = onWindow(tile.x, tile.y);
  const edge = tile.width * Math.min(WIN.width / 1080, WIN.height / 1920);
  await expect
    .poll(async () => {
      const px = await screenPixels(page);
      const side = px.rect(
        at.x - edge * 0.45,
        at.y - edge * 0.45,
        at.x - edge * 0.3,
        at.y + edge * 0.45,
      );
      return shareNear(side, [51, 51, 102], 40);
    })
    .toBeLessThan(0.5);
});
