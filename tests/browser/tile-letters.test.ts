// Screenshots of boards of 5, 6 and 7 columns and of the title menu, with every tile's letter
// checked for ink that stands out from the tile, centred on it, in the plain and the used look.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer, wordOneSlideAway } from './support/board-play';
import {
  boardToWindow,
  distance,
  fitScale,
  level,
  medianColour,
  openGame,
  screenPixels,
  SCENE,
  shareNear,
  state,
  variance,
  type Pixels,
  type Snapshot,
} from './support/game-page';

const SHOTS = resolve('test-results/screenshots');
const WIN = { width: 450, height: 800 };

test.use({ viewport: WIN, deviceScaleFactor: 2 });
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
  console.log(`screenshots: ${SHOTS}`);
});

const columnsOf = (n: number) => Math.max(...level(n).tiles.map((t) => t.xx));
/** The first level of the table with `columns` columns. */
const levelWith = (columns: number) =>
  Array.from({ length: 50 }, (_, i) => i + 1).find((n) => columnsOf(n) === columns)!;

// The tile's flat face, as parts of its edge, and four patches in its corners that letters leave bare.
const FACE = { left: 0.2, right: 0.8, top: 0.2, bottom: 0.78 };
const BARE = [
  [0.2, 0.2],
  [0.73, 0.2],
  [0.2, 0.7],
  [0.73, 0.7],
] as const;
const BARE_SIZE = 0.07;
/** The used look's tick badge reaches into this corner of the face; letters never do. */
const BADGE = { left: 0.68, bottom: 0.3 };
/** How far ink must lie from the face colour to count as ink. */
const INK = 90;

interface Letter {
  readonly centreVariance: number;
  readonly bareVariance: number;
  readonly inkShare: number;
  /** Middle of the ink's extent, from the tile's centre, as parts of the tile's edge. */
  readonly offset: { x: number; y: number };
}

function readLetter(px: Pixels, cx: number, cy: number, edge: number): Letter {
  const left = cx - edge / 2;
  const top = cy - edge / 2;
  const part = (fx: number, fy: number, fx2: number, fy2: number) =>
    px.rect(left + fx * edge, top + fy * edge, left + fx2 * edge, top + fy2 * edge);
  const bare = BARE.map(([fx, fy]) => part(fx, fy, fx + BARE_SIZE, fy + BARE_SIZE)).sort(
    (a, b) => variance(a) - variance(b),
  )[0]!;
  const face = medianColour(bare);
  const centre = part(0.3, 0.3, 0.7, 0.7);
  // The extent of the ink on the face, scanned in screenshot pixels.
  let minX = Infinity,
    maxX = -Infinity,
    minY = Infinity,
    maxY = -Infinity;
  const step = 1 / px.ratio;
  for (let y = FACE.top; y < FACE.bottom; y += step / edge)
    for (let x = FACE.left; x < FACE.right; x += step / edge) {
      if (x > BADGE.left && y < BADGE.bottom) continue;
      const [p] = px.rect(
        left + x * edge,
        top + y * edge,
        left + x * edge + step,
        top + y * edge + step,
      );
      if (p && distance(p, face) > INK) {
        minX = Math.min(minX, x);
        maxX = Math.max(maxX, x);
        minY = Math.min(minY, y);
        maxY = Math.max(maxY, y);
      }
    }
  return {
    centreVariance: variance(centre),
    bareVariance: variance(bare),
    inkShare: centre.filter((p) => distance(p, face) > INK).length / centre.length,
    offset: { x: (minX + maxX) / 2 - 0.5, y: (minY + maxY) / 2 - 0.5 },
  };
}

/** Saves a screenshot and checks the letter of every tile on it; gives the look of each tile. */
async function checkLetters(page: Page, shot: string, s: Snapshot): Promise<number[]> {
  const px = await screenPixels(page, `${SHOTS}/${shot}`);
  const zoom = s.layers.find((l) => l.name === 'Game')!.zoom;
  const tiles = s.objects.filter((o) => o.type === 'Block');
  expect(tiles.length).toBeGreaterThan(0);
  for (const t of tiles) {
    const at = boardToWindow(WIN, zoom, t.x, t.y);
    const letter = readLetter(px, at.x, at.y, t.width * zoom * fitScale(WIN));
    const name = `${shot}: ${t.frame === 1 ? 'used' : 'plain'} tile ${t.Letter} (column ${t.xx}, row ${t.yy})`;
    expect(letter.bareVariance, `${name}: bare face`).toBeLessThan(50);
    expect(letter.centreVariance, `${name}: ink in the middle`).toBeGreaterThan(
      Math.max(1000, 20 * letter.bareVariance),
    );
    expect(letter.inkShare, `${name}: share of ink in the middle`).toBeGreaterThan(0.15);
    expect(Math.abs(letter.offset.x), `${name}: ink centred across`).toBeLessThan(0.06);
    expect(Math.abs(letter.offset.y), `${name}: ink centred up and down`).toBeLessThan(0.06);
  }
  return tiles.map((t) => t.frame);
}

for (const columns of [5, 6, 7]) {
  const n = levelWith(columns);
  test(`level ${n}, ${columns} columns: every letter stands out from its tile, centred on it`, async ({
    page,
  }) => {
    const s = await openGame(page, `?screen=game&level=${n}&debug`);
    await checkLetters(page, `level-0${columns}col.png`, s);
  });
}

test('level 1 after a word is played: the used tiles show their letters as clearly as the plain ones', async ({
  page,
}) => {
  const code = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, code);
  // One column's slide, so that only the five tiles of this word take the used look.
  await player.spell(wordOneSlideAway(code));
  const looks = await checkLetters(page, 'level-05col-used.png', await state(page));
  expect(looks.filter((f) => f === 1)).toHaveLength(5);
  expect(looks.filter((f) => f === 0)).toHaveLength(code.tiles.length - 5);
});

test('the title menu: what the layers show and what they cover', async ({ page }) => {
  const s = await openGame(page, '?debug');
  expect(s.screen).toBe('Menu');
  const px = await screenPixels(page, `${SHOTS}/menu.png`);
  const layerOf = (name: string) => s.layers.find((l) => l.name === name)!;
  // Every layer here sits at zoom 1 and the view has not scrolled, so boxes map like the board's.
  const boxOf = (o: Snapshot['objects'][number]) => {
    const a = boardToWindow(WIN, 1, o.x - o.width / 2, o.y - o.height / 2);
    const b = boardToWindow(WIN, 1, o.x + o.width / 2, o.y + o.height / 2);
    return { left: a.x, top: a.y, right: b.x, bottom: b.y };
  };
  const onScreen = s.objects.filter((o) => {
    const b = boxOf(o);
    return (
      o.visible &&
      layerOf(o.layer).visible &&
      b.left >= 0 &&
      b.top >= 0 &&
      b.right <= WIN.width &&
      b.bottom <= WIN.height
    );
  });
  const sprites = onScreen.filter((o) =>
    ['Title', 'BtnPlay', 'BtnInfo', 'BtnMusic', 'BtnSound', 'BtnLevel'].includes(o.type),
  );
  let checked = 0;
  for (const o of sprites) {
    const index = layerOf(o.layer).index;
    const covering = s.layers.filter(
      (l) => l.index > index && l.visible && l.opacity > 0 && ['Bg', 'Levels'].includes(l.name),
    );
    const b = boxOf(o);
    const ix = (b.right - b.left) * 0.2;
    const iy = (b.bottom - b.top) * 0.2;
    if (covering.length === 0) {
      const share = shareNear(
        px.rect(b.left + ix, b.top + iy, b.right - ix, b.bottom - iy),
        SCENE,
        20,
      );
      expect(share, `${o.type} at (${o.x}, ${o.y}) is drawn`).toBeLessThan(0.7);
      checked++;
    } else {
      // Covered by an opaque layer: its box shows that layer's colour wherever nothing of a higher layer lies.
      const above = onScreen.filter((a) => layerOf(a.layer).index > index).map(boxOf);
      const free = px.rect(
        b.left,
        b.top,
        b.right,
        b.bottom,
        (x, y) =>
          !above.some(
            (a) => x >= a.left - 2 && x <= a.right + 2 && y >= a.top - 2 && y <= a.bottom + 2,
          ),
      );
      if (free.length === 0) continue;
      expect(
        shareNear(free, SCENE, 20),
        `${o.type} is covered by ${covering[0]!.name}`,
      ).toBeGreaterThan(0.95);
      checked++;
    }
  }
  expect(checked).toBeGreaterThan(2);
});
