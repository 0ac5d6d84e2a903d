// A level of the table played to the end with real mouse drags, and a drag the browser takes away.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer, expectOnGrid, tilesOf, wordsCovering } from './support/board-play';
import { atRest, level, openGame, type Snapshot, state } from './support/game-page';
import { LEVEL_COMPLETE } from '../../src/game/globals';

test.use({ viewport: { width: 450, height: 800 } });

type TileView = Snapshot['objects'][number];

/** The board once the game is at rest: no finger down, nothing gliding. */
const settled = (page: Page): Promise<Snapshot> => atRest(page);

test('level 1 played with mouse drags: every word uses its tiles and the level completes', async ({
  page,
}) => {
  const code = level(1);
  const plan = wordsCovering(code);
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, code);
  const used = new Set<number>();
  for (const word of plan) {
    await player.spell(word);
    const s = await settled(page);
    expect(expectOnGrid(s, code.size)).toBe(word.word);
    const band = tilesOf(s).filter((t) => t.y === 960);
    for (const t of band) used.add(t.id);
    expect(
      band.map((t) => t.frame),
      `band tiles of ${word.word} are used`,
    ).toEqual(band.map(() => 1));
    if (used.size < code.tiles.length) expect(s.globals.LevelComplete).toBe(LEVEL_COMPLETE.PLAYING);
  }
  // Found complete, and the level-complete sequence has taken it on.
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
  const end = await state(page);
  expect(tilesOf(end).map((t: TileView) => t.frame)).toEqual(code.tiles.map(() => 1));
});

test.describe('a drag the browser cancels leaves its column settled on the grid', () => {
  test.use({ hasTouch: true });

  const DRAG_ROWS = 1.4;

  /** Until the game has taken the end of the drag in: no column is held. */
  const dragEnded = (page: Page) =>
    expect
      .poll(async () => (await state(page)).globals.SelectedBlock, {
        message: 'the drag has ended',
      })
      .toBe(-1);

  const cases: {
    name: string;
    run: (page: Page, from: { x: number; y: number }, dy: number) => Promise<void>;
  }[] = [
    {
      name: 'a touch cancelled mid-drag',
      async run(page, from, dy) {
        const cdp = await page.context().newCDPSession(page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchCancel', y: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchCancel' ? [] : [{ x: from.x, y, id: 1 }],
          });
        await touch('touchStart', from.y);
        for (let i = 1; i <= 12; i++) {
          await touch('touchMove', from.y + (dy * i) / 12);
          await page.waitForTimeout(16);
        }
        await page.waitForTimeout(100);
        await touch('touchCancel', from.y + dy);
        await dragEnded(page);
      },
    },
    {
      name: 'a mouse drag whose pointer capture is taken away',
      async run(page, from, dy) {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(from.x, from.y + dy, { steps: 12 });
        await page.waitForTimeout(100);
        await page.evaluate(() => {
          const canvas = document.querySelector('canvas')!;
          canvas.releasePointerCapture(1);
        });
        // The browser tells the page of the lost capture as the next pointer event comes.
        // The button is still down, but the drag is over: moving on leaves the column where it settles.
        await page.mouse.move(from.x, from.y - dy, { steps: 6 });
        await page.mouse.up();
      },
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const code = level(1);
      await openGame(page, '?screen=game&level=1&debug');
      const player = new BoardPlayer(page, code);
      const column = 3;
      const startRow = player.bandRows[column - 1]!;
      // Downwards by 1.4 rows: the row above the band tile is nearest the band when the drag ends.
      const dy = player.rowsOffset(column, startRow - DRAG_ROWS);
      const before = await state(page);
      await c.run(page, player.bandPoint(column), dy);
      const mid = await state(page);
      expect(mid.globals.SelectedBlock, 'the drag has ended').toBe(-1);
      const s = await settled(page);
      expectOnGrid(s, code.size);
      const band = tilesOf(s).find((t) => t.xx === column && t.y === 960)!;
      expect(band.yy).toBe(startRow - 1);
      // The other columns never moved.
      const others = (x: Snapshot) =>
        tilesOf(x)
          .filter((t) => t.xx !== column)
          .map((t) => t.y);
      expect(others(s)).toEqual(others(before));
    });
  }
});
