// The page's accessible layer during play: a column dragged by a real mouse writes nothing in the
// layer but its slider's value (and the band's words), and that at most a few times a second of
// the game's time; the slider takes its new place once the column has settled; frames in which
// nothing in the layer changes touch none of it, and no frame lays the page out again.
import { expect, test, type CDPSession, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import { atRest, gameFrames, level, openGame, settledBoard, state } from './support/game-page';

/** The slider's value is written at most this often a second of the game's time, plus once. */
const VALUE_WRITES_PER_SECOND = 4;
/** A level with no lesson over its board, whose column 3 has rows to either side of the band. */
const LEVEL = 10;
const COLUMN = 3;

interface Written {
  /** What was written: the element's page id, and the attribute or `children`. */
  readonly what: string[];
}

/** Watches every change under the layer's landmark, one entry per delivery of the observer. */
async function watchLayer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { layerWrites: Written[] };
    w.layerWrites = [];
    const root = document.querySelector('main[data-lexwell-access]')!;
    const name = (n: Node): string => {
      const el = n instanceof Element ? n : n.parentElement;
      return el?.closest<HTMLElement>('[data-access]')?.dataset.access ?? 'root';
    };
    new MutationObserver((records) => {
      w.layerWrites.push({
        what: records.map((r) => `${name(r.target)} ${r.attributeName ?? 'children'}`),
      });
    }).observe(root, { attributes: true, childList: true, subtree: true, characterData: true });
  });
}

async function takeWrites(page: Page): Promise<Written[]> {
  // The observer's last records arrive after the frame that made them.
  await gameFrames(page, 1);
  return page.evaluate(() => {
    const w = window as unknown as { layerWrites: Written[] };
    const taken = w.layerWrites;
    w.layerWrites = [];
    return taken;
  });
}

async function layouts(cdp: CDPSession): Promise<{ layout: number; style: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (n: string) => metrics.find((m) => m.name === n)?.value ?? 0;
  return { layout: of('LayoutCount'), style: of('RecalcStyleCount') };
}

test('a dragged column writes only its value, a few times a second, and its place once settled', async ({
  page,
}) => {
  const code = level(LEVEL);
  const board = settledBoard(code);
  const column = board.filter((t) => t.xx === COLUMN);
  const bandRow = column.find((t) => t.y === 960)!.yy;
  const rows = column.map((t) => t.yy);
  // The column goes as far as it can one way, then back past the band the other way.
  const far = Math.max(...rows) - bandRow >= bandRow - Math.min(...rows) ? 'max' : 'min';
  const to = far === 'max' ? Math.max(...rows) : Math.min(...rows);
  expect(Math.abs(to - bandRow)).toBeGreaterThanOrEqual(2);

  await openGame(page, `?screen=game&level=${LEVEL}&debug`);
  await atRest(page);
  const slider = page.getByRole('slider', { name: `Column ${COLUMN}` });
  await expect(slider).toHaveAttribute('aria-valuenow', String(bandRow));
  const placeBefore = await slider.evaluate((el) => el.style.top);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await watchLayer(page);

  const player = new BoardPlayer(page, code);
  const from = player.bandPoint(COLUMN);
  const dy = player.rowsOffset(COLUMN, to);
  const mouse = page.mouse;
  await mouse.move(from.x, from.y);
  const t0 = (await state(page)).time;
  const before = await layouts(cdp);
  await mouse.down();
  // Moves paced about a frame apart, over and back across several rows.
  const STEPS = 40;
  for (let i = 1; i <= STEPS; i++) {
    await mouse.move(from.x, from.y + dy * Math.sin((i / STEPS) * Math.PI * 0.75));
    await page.waitForTimeout(16);
  }
  const during = await takeWrites(page);
  const after = await layouts(cdp);
  const t1 = (await state(page)).time;

  const allowed = new Set([
    `column-${COLUMN} aria-valuenow`,
    `column-${COLUMN} aria-valuetext`,
    'band children',
  ]);
  expect(during.flatMap((w) => w.what).filter((w) => !allowed.has(w))).toEqual([]);
  // The column crossed several rows, its value each time: written a few times a second at most.
  const bound = Math.floor((t1 - t0) * VALUE_WRITES_PER_SECOND) + 1;
  expect(during.length).toBeLessThanOrEqual(bound);
  // Nothing else written, nothing laid out again but for the value's writes.
  expect(after.layout - before.layout).toBeLessThanOrEqual(during.length);

  await mouse.up();
  const settled = await atRest(page);
  const rowNow = settled.objects.find((o) => o.type === 'Block' && o.xx === COLUMN && o.y === 960);
  expect(rowNow).toBeDefined();
  // Once settled, the slider tells the row on the band and stands where its column stands.
  await expect(slider).toHaveAttribute('aria-valuenow', String(rowNow!.yy));
  if (rowNow!.yy !== bandRow)
    await expect.poll(() => slider.evaluate((el) => el.style.top)).not.toBe(placeBefore);
  await takeWrites(page);

  // A finger held on the board's background for many frames changes nothing in the layer.
  const quiet = await layouts(cdp);
  await mouse.move(from.x, 20);
  await mouse.down();
  await gameFrames(page, 20);
  await mouse.up();
  await atRest(page);
  expect((await takeWrites(page)).flatMap((w) => w.what)).toEqual([]);
  expect((await layouts(cdp)).layout - quiet.layout).toBe(0);
});
