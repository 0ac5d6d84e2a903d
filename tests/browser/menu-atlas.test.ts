// The title menu's pictures come in one atlas: the menu waits for a handful of files, every
// picture it shows is cut out of the atlas and drawn, and an atlas that fails is tried again and
// told like any picture, for every picture in it.
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './support/browser-test';
import { holdFiles } from './support/held-files';
import {
  boardToWindow,
  gameSeconds,
  openGame,
  SCENE,
  screenPixels,
  shareNear,
  type Snapshot,
  state,
} from './support/game-page';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN, serviceWorkers: 'block' });

/** The most files a first visit may fetch before the title menu shows, the page included. */
const MOST_BEFORE_MENU = 12;
const ATLAS = /\/images\/atlas-menu\.webp$/;
const PACKED: readonly string[] = Object.keys(
  (
    JSON.parse(
      readFileSync(new URL('../../src/app/data/atlases.json', import.meta.url), 'utf8'),
    ) as { menu: { pictures: Record<string, unknown> } }
  ).menu.pictures,
);
/** The object types whose pictures the menu atlas holds (a switch's frames share one type). */
const PACKED_TYPES = new Set(PACKED.map((k) => k.replace(/-\d$/, '')));

/**
 * For each object of the menu's atlas that shows, the share of its middle that is the plain
 * scene colour: near 1 where its picture is missing, well below where it is drawn.
 */
async function plainShares(page: Page): Promise<Map<string, number>> {
  const s: Snapshot = await state(page);
  const shown = new Set(s.layers.filter((l) => l.visible && l.opacity > 0).map((l) => l.name));
  const px = await screenPixels(page);
  const shares = new Map<string, number>();
  for (const o of s.objects) {
    if (!PACKED_TYPES.has(o.type) || !o.visible || o.opacity === 0 || !shown.has(o.layer)) continue;
    const a = boardToWindow(WIN, 1, o.x - o.width * 0.2, o.y - o.height * 0.2);
    const b = boardToWindow(WIN, 1, o.x + o.width * 0.2, o.y + o.height * 0.2);
    shares.set(`${o.type}-${o.frame}`, shareNear(px.rect(a.x, a.y, b.x, b.y), SCENE, 12));
  }
  return shares;
}

test('the title menu waits for at most twelve files and draws every picture of its atlas', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  let atlasAsked = false;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(ATLAS, async (route: Route) => {
    atlasAsked = true;
    await held;
    await route.continue();
  });
  const opened = openGame(page, '?debug');
  await expect.poll(() => atlasAsked).toBe(true);
  // What the page asks for beside the atlas goes out with it: give those requests a moment.
  await page.waitForTimeout(300);
  const before = [...asked];
  release();
  const menu = await opened;
  expect(menu.screen).toBe('Menu');

  expect(before.length, before.join(' ')).toBeLessThanOrEqual(MOST_BEFORE_MENU);
  expect(before.filter((p) => ATLAS.test(p))).toHaveLength(1);
  // Nothing the menu does not show: no sound, word list or common words, glyph image or board
  // picture.
  expect(
    before.filter((p) => /\/(media|fonts)\/|words-|Block-|BtnLevel-|\/sw\.js$/.test(p)),
  ).toEqual([]);
  // No packed picture is ever fetched on its own, before the menu or after.
  await gameSeconds(page, 0.5);
  const packed = PACKED.map((k) => `/images/${k}.webp`);
  expect(asked.filter((p) => packed.some((k) => p.endsWith(k)))).toEqual([]);

  const shares = await plainShares(page);
  expect([...shares.keys()].map((k) => k.replace(/-\d$/, ''))).toEqual(
    expect.arrayContaining(['Title', 'BtnPlay', 'BtnInfo', 'BtnSound', 'BtnMusic', 'BtnMotion']),
  );
  for (const [k, share] of shares) expect(share, `${k} drawn`).toBeLessThan(0.8);
});

test("the menu's files are asked for while the game's script is still on its way, once, and not by a level's link", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  const SCRIPT = /\/assets\/main-[\w-]+\.js$/;
  const release = await holdFiles(page, SCRIPT);
  const byLink = await page.context().newPage();
  const linkAsked: string[] = [];
  byLink.on('request', (r) => linkAsked.push(new URL(r.url()).pathname));
  const releaseLink = await holdFiles(byLink, SCRIPT);

  const opened = openGame(page, '?debug');
  const linked = openGame(byLink, '?screen=game&level=1&debug');
  await expect.poll(() => asked.filter((p) => ATLAS.test(p)).length).toBe(1);
  await expect.poll(() => asked.some((p) => p.endsWith('/images/BlackC.webp'))).toBe(true);
  await page.waitForTimeout(300);
  expect(
    linkAsked.filter((p) => /\/images\//.test(p)),
    'pictures a level link asked ahead',
  ).toEqual([]);
  release();
  releaseLink();
  expect((await opened).screen).toBe('Menu');
  expect((await linked).screen).toBe('Game');
  // The script's own fetch took the file asked for ahead: the atlas came once.
  expect(asked.filter((p) => ATLAS.test(p))).toHaveLength(1);
  await byLink.close();
});

test('a menu atlas that never arrives is told, its pictures missing, and comes when tried again', async ({
  page,
}) => {
  let failing = true;
  let tries = 0;
  await page.route(ATLAS, (route) => {
    tries++;
    return failing ? route.fulfill({ status: 503, body: '' }) : route.continue();
  });
  await openGame(page, '?debug');
  const missing = await plainShares(page);
  expect(missing.size).toBeGreaterThanOrEqual(5);
  for (const [k, share] of missing) expect(share, `${k} missing`).toBeGreaterThan(0.95);

  const notice = page.getByRole('alertdialog');
  // Its first try and the three after growing pauses (1, 3 and 9 s) all fail: one file for all.
  await expect(notice).toContainText('pictures could not be loaded', { timeout: 20_000 });
  expect(tries).toBe(4);
  failing = false;
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toHaveCount(0);
  await expect
    .poll(async () => Math.max(...(await plainShares(page)).values()), {
      message: 'every packed picture drawn once the atlas came',
    })
    .toBeLessThan(0.8);
  expect(tries).toBe(5);
});
