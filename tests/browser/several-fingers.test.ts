// Two fingers on the glass, as real touches: a drag handed to another column by a landing finger,
// and a thumb resting on the glass while another finger drags.
import { expect, test, type CDPSession, type Page } from './support/browser-test';
import { BoardPlayer, expectOnGrid, tilesOf } from './support/board-play';
import {
  boardToWindow,
  gameFrames,
  level,
  openGame,
  type Snapshot,
  state,
} from './support/game-page';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN, hasTouch: true });

/** Several real touch points, each press, move and lift sent with every finger still down. */
class Fingers {
  private readonly down = new Map<number, { x: number; y: number }>();

  private constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page), page);
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd'): Promise<unknown> {
    const touchPoints = [...this.down].map(([id, p]) => ({ id, x: p.x, y: p.y }));
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async press(id: number, at: { x: number; y: number }): Promise<void> {
    this.down.set(id, { ...at });
    await this.send('touchStart');
    await gameFrames(this.page, 2);
  }

  /** Moves fingers by the given window pixels together, in small steps a frame apart. */
  async move(by: Record<number, number>, steps = 12): Promise<void> {
    const from = new Map([...this.down].map(([id, p]) => [id, p.y]));
    for (let i = 1; i <= steps; i++) {
      for (const [id, dy] of Object.entries(by))
        this.down.get(Number(id))!.y = from.get(Number(id))! + (dy * i) / steps;
      await this.send('touchMove');
      await this.page.waitForTimeout(16);
    }
    // Held there a moment, as a finger comes to rest, and taken in by the game.
    await this.page.waitForTimeout(80);
    await gameFrames(this.page, 2);
  }

  /** Lifts one finger: a touch end that lists the fingers still down. */
  async lift(id: number): Promise<void> {
    this.down.delete(id);
    await this.send('touchEnd');
    await gameFrames(this.page, 2);
  }
}

/**
 * Waits until no tile has moved for three of the game's own frames, a finger still down or not:
 * a glide moves its column in every frame until it ends.
 */
async function stillBoard(page: Page): Promise<Snapshot> {
  let since: { frame: number; ys: string } | null = null;
  await expect
    .poll(
      async () => {
        const s = await state(page);
        const ys = JSON.stringify(tilesOf(s).map((t) => t.y));
        if (since?.ys !== ys) since = { frame: s.frame, ys };
        return s.frame - since.frame >= 3;
      },
      { message: 'the tiles stand still', intervals: [50] },
    )
    .toBe(true);
  return state(page);
}

test('a finger landing on another column takes the drag, and the column it leaves glides onto the band', async ({
  page,
}) => {
  const code = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, code);
  const before = await state(page);
  const fingers = await Fingers.on(page);
  await fingers.press(1, player.bandPoint(4));
  // 0.4 of a row down, held there.
  await fingers.move({ 1: player.rowsOffset(4, player.bandRows[3]! - 0.4) });
  const held = await state(page);
  const column4 = (s: Snapshot) =>
    tilesOf(s)
      .filter((t) => t.xx === 4)
      .map((t) => t.y);
  expect(column4(held)[0]! - column4(before)[0]!).toBeCloseTo(0.4 * code.size, 0);

  await fingers.press(2, player.bandPoint(1));
  const handed = await stillBoard(page);
  const firstOfColumn1 = tilesOf(handed).find((t) => t.xx === 1 && t.y === 960)!;
  expect(handed.globals.SelectedBlock, 'the drag is with the tile under the landing finger').toBe(
    firstOfColumn1.id,
  );
  expect(column4(handed), 'the column left is back on the band with both fingers down').toEqual(
    column4(before),
  );

  await fingers.lift(2);
  await fingers.lift(1);
  const end = await stillBoard(page);
  expect(end.globals.SelectedBlock).toBe(-1);
  expect(expectOnGrid(end, code.size)).toHaveLength(5);
});

test('a thumb resting on the glass moves nothing: the column follows the finger that grabbed it', async ({
  page,
}) => {
  const code = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, code);
  const before = await state(page);
  const fingers = await Fingers.on(page);
  // The thumb lands first, low on the screen and on no tile.
  await fingers.press(1, boardToWindow(WIN, 1, 540, 1800));
  expect((await state(page)).globals.SelectedBlock).toBe(-1);
  await fingers.press(2, player.bandPoint(2));
  const startRow = player.bandRows[1]!;
  // The finger pulls the column 0.7 row down while the thumb slides up.
  await fingers.move({ 2: player.rowsOffset(2, startRow - 0.7), 1: -120 });
  const mid = await state(page);
  const shift = (s: Snapshot, c: number) =>
    tilesOf(s).find((t) => t.xx === c)!.y - tilesOf(before).find((t) => t.xx === c)!.y;
  expect(shift(mid, 2), 'the column is under the finger that grabbed it').toBeCloseTo(
    0.7 * code.size,
    0,
  );
  // The thumb alone moves on: nothing follows it.
  await fingers.move({ 1: 200 });
  expect(shift(await state(page), 2)).toBeCloseTo(0.7 * code.size, 0);

  await fingers.lift(2);
  const settled = await stillBoard(page);
  expectOnGrid(settled, code.size);
  expect(
    tilesOf(settled).find((t) => t.xx === 2 && t.y === 960)!.yy,
    'the row above came onto the band',
  ).toBe(startRow - 1);
  for (const c of [1, 3, 4, 5]) expect(shift(settled, c), `column ${c} never moved`).toBe(0);
  await fingers.lift(1);
});
