// The game draws only what changed, and what it shows is still exactly the picture a full redraw
// gives: its canvas, with a fade's elements over it while the dimmer moves, compared pixel by
// pixel with the whole scene drawn afresh (the debug view draws it on a second canvas with the
// reference painter, which shares no drawing code with the renderer's fast paths) while
// playing, through fades, after a resize, while the level grid scrolls, and in three windows, and
// in the window itself (a screenshot) with the level-complete panel up. A still board draws
// nothing.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer, wordsCovering } from './support/board-play';
import { atRest, boardToWindow, level, openGame, state } from './support/game-page';
import { LEVEL_COMPLETE } from '../../src/game/globals';

interface DrawingCounts {
  frames: number;
  whole: number;
  partial: number;
  kept: number;
  scrolled: number;
  tiles: number;
  tilesAhead: number;
  tilesHeld: number;
  lastArea: number;
  canvasArea: number;
  composed: number;
  layerPictures: number;
  layerPicturesAhead: number;
  stripBands: number;
  stripBandsAhead: number;
  stripsToMakeAhead: number;
}

interface Comparison {
  width: number;
  height: number;
  /** Pixels with any channel off by more than 1, and the largest difference of a channel. */
  off: number;
  maxDiff: number;
  /** The backing-store box of the pixels off, when any are. */
  box: string;
}

/**
 * Runs in the page before the game: counts the drawing calls made on each canvas, and the images
 * drawn through a transform that is not upright (resampled through a rotation).
 */
function countDrawing(): void {
  const calls = new WeakMap<HTMLCanvasElement, number>();
  const tilted = new WeakMap<HTMLCanvasElement, number>();
  const w = window as unknown as {
    drawCalls: (c: HTMLCanvasElement | null) => number;
    tiltedDraws: (c: HTMLCanvasElement) => number;
  };
  w.drawCalls = (c) => (c ? (calls.get(c) ?? 0) : 0);
  w.tiltedDraws = (c) => tilted.get(c) ?? 0;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<
    string,
    (this: CanvasRenderingContext2D, ...a: unknown[]) => unknown
  >;
  const drawImage = proto.drawImage!;
  proto.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    const m = this.getTransform();
    if (m.b !== 0 || m.c !== 0) tilted.set(this.canvas, (tilted.get(this.canvas) ?? 0) + 1);
    drawImage.apply(this, args);
  };
  for (const name of [
    'drawImage',
    'fillRect',
    'clearRect',
    'strokeRect',
    'fill',
    'stroke',
    'fillText',
    'strokeText',
    'putImageData',
  ]) {
    const original = proto[name]!;
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      calls.set(this.canvas, (calls.get(this.canvas) ?? 0) + 1);
      return original.apply(this, args);
    };
  }
}

/**
 * What the game shows (its canvas, with a fade's elements over it drawn in) against a full redraw
 * of the same state on one canvas, in one task: no frame runs between.
 */
function compare(page: Page): Promise<Comparison> {
  return page.evaluate(() => {
    const view = (
      window as unknown as {
        lexwell: { fullRedraw(): HTMLCanvasElement; shownPicture(): HTMLCanvasElement };
      }
    ).lexwell;
    const game = view.shownPicture();
    const copy = view.fullRedraw();
    const { width, height } = game;
    const a = game.getContext('2d')!.getImageData(0, 0, width, height).data;
    const b = copy.getContext('2d')!.getImageData(0, 0, width, height).data;
    let off = 0;
    let maxDiff = 0;
    let [x0, y0, x1, y1] = [width, height, -1, -1];
    for (let i = 0; i < a.length; i += 4) {
      const d = Math.max(
        Math.abs(a[i]! - b[i]!),
        Math.abs(a[i + 1]! - b[i + 1]!),
        Math.abs(a[i + 2]! - b[i + 2]!),
      );
      if (d > maxDiff) maxDiff = d;
      if (d > 1) {
        off++;
        const x = (i / 4) % width;
        const y = Math.floor(i / 4 / width);
        [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
    }
    const box = off > 0 ? `${x0},${y0} to ${x1},${y1}` : 'none';
    return { width: copy.width, height: copy.height, off, maxDiff, box };
  });
}

/** How far a pixel of the game may lie off a whole redraw, and how many may lie over 1 off. */
const MOST_OFF = 6;
const FEW_PIXELS = 32;

async function expectExact(page: Page, when: string): Promise<void> {
  const c = await compare(page);
  const canvas = await page.evaluate(() => {
    const g = document.getElementById('game') as HTMLCanvasElement;
    return { width: g.width, height: g.height };
  });
  expect({ width: c.width, height: c.height }, `full redraw's size ${when}`).toEqual(canvas);
  // A picture drawn again over part of the canvas comes out at most a level off a whole redraw
  // of it; where such a level meets a picture's soft edge drawn over it, a handful of pixels land
  // a few levels off (seen: 16 pixels at most 5 off along the counter plate's end, and 2 pixels 2
  // off at a tile's corner, about once in a hundred runs). A place left undrawn or drawn twice
  // differs by far more, over far more pixels.
  const seen = `${when}: ${c.off} pixels off by more than 1 of 255, in ${c.box}, at most ${c.maxDiff}`;
  expect(c.maxDiff, seen).toBeLessThanOrEqual(MOST_OFF);
  expect(c.off, seen).toBeLessThanOrEqual(FEW_PIXELS);
}

interface Overlay {
  count: number;
  /** Whether every element is hidden from screen readers, and takes no pointer. */
  hidden: boolean;
  untouched: boolean;
}

/** The elements that show a fade over the game canvas, as they stand now. */
function overlayNow(): Overlay {
  const els = [...document.querySelectorAll<HTMLElement>('.lexwell-overlay')];
  return {
    count: els.length,
    hidden: els.every((e) => e.getAttribute('aria-hidden') === 'true'),
    untouched: els.every((e) => getComputedStyle(e).pointerEvents === 'none'),
  };
}

const overlay = (page: Page): Promise<Overlay> => page.evaluate(overlayNow);

/**
 * Looks at the fade's elements in every frame of the page from now on, and keeps the frame that
 * showed the most of them: a slow run whose fade comes and goes between two of the test's own
 * looks still has it seen.
 */
async function watchOverlay(page: Page): Promise<void> {
  // The looking function itself, brought into the page as Playwright brings any: as source.
  const look = await page.evaluateHandle<() => Overlay>(`(${overlayNow.toString()})`);
  await page.evaluate((now) => {
    const w = window as unknown as { mostOverlay: Overlay };
    w.mostOverlay = now();
    const frame = () => {
      const seen = now();
      if (seen.count > w.mostOverlay.count) w.mostOverlay = seen;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, look);
}

const counts = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { lexwell: { counts(): DrawingCounts } }).lexwell.counts(),
  );
const gameDrawCalls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { drawCalls(c: HTMLCanvasElement | null): number }).drawCalls(
      document.getElementById('game') as HTMLCanvasElement,
    ),
  );

/** Waits for `n` animation frames of the page. */
function waitFrames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let seen = 0;
        const tick = () => (++seen >= count ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** A small repeatable random source, so a failing run can be replayed. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
}

const WINDOWS = [
  { name: '9:16', width: 450, height: 800, dpr: 1, resized: { width: 700, height: 560 } },
  { name: 'wide', width: 960, height: 600, dpr: 2, resized: { width: 420, height: 900 } },
  // A phone's canvas holds the layout at its own resolution: pictures are drawn at their own size.
  { name: 'phone', width: 412, height: 915, dpr: 3, resized: { width: 915, height: 412 } },
];

for (const win of WINDOWS) {
  test.describe(`a ${win.name} window (${win.width} x ${win.height}, pixel ratio ${win.dpr})`, () => {
    test.use({ viewport: { width: win.width, height: win.height }, deviceScaleFactor: win.dpr });

    test('the canvas equals a full redraw through the fade-in, drags, settles, used words, the level end and a resize', async ({
      page,
    }) => {
      // A whole level played, with some forty comparisons of every pixel.
      test.setTimeout(120_000);
      const code = level(1);
      await page.goto('?screen=game&level=1&debug');
      await page.waitForFunction(() => 'lexwell' in window);
      // The fade-in from black: the dimmer's layer changes every frame.
      for (let i = 0; i < 4; i++) {
        await expectExact(page, `in the fade-in (${i})`);
        await waitFrames(page, 4);
      }
      await openGame(page, '?screen=game&level=1&debug');
      await expectExact(page, 'on the still board');

      // Random drags, compared while the finger is down, right after the release, and settled.
      const player = new BoardPlayer(page, code);
      const random = lcg(14);
      const columns = player.bandRows.length;
      for (let i = 0; i < 5; i++) {
        const column = 1 + Math.floor(random() * columns);
        const from = player.bandPoint(column);
        const dy =
          (random() - 0.5) *
          3 *
          Math.abs(player.rowsOffset(column, player.bandRows[column - 1]! + 1));
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        for (let k = 1; k <= 6; k++) {
          await page.mouse.move(from.x + k, from.y + (dy * k) / 6);
          if (k % 3 === 0) await expectExact(page, `dragging column ${column}, step ${k}`);
        }
        await page.mouse.up();
        await expectExact(page, `as column ${column} starts to settle`);
        await waitFrames(page, 7);
        await expectExact(page, `while column ${column} settles`);
        await atRest(page);
        await expectExact(page, `after column ${column} settled`);
      }
      // The random drags moved columns away from the player's own record: the level starts again,
      // without the saved state that would lay the drags out once more.
      await page.evaluate(() => localStorage.removeItem('Lexwell_Continue'));
      await openGame(page, '?screen=game&level=1&debug');
      const fresh = new BoardPlayer(page, code);
      const words = wordsCovering(code);
      // The level-complete panel slides in and the dimmer rises to 60 over half a second from the
      // last word: the board stays on the canvas, frame after frame, not drawn again, and the
      // compositor shows the dimmer and the panel over it. The count starts before that word, so
      // a slow run cannot miss the slide.
      let before: DrawingCounts | null = null;
      for (const [i, word] of words.entries()) {
        const last = i === words.length - 1;
        if (last) {
          before = await counts(page);
          await watchOverlay(page);
        }
        // The last word is compared as the panel comes in, not once it stands.
        await fresh.spell(word, { settle: !last });
        await expectExact(page, `after the word ${word.word}`);
      }
      await expect.poll(async () => (await state(page)).globals.LevelComplete).toBeGreaterThan(0);
      for (let i = 0; i < 4; i++) {
        await expectExact(page, `as the level-complete panel comes in (${i})`);
        await waitFrames(page, 7);
      }
      // The dimmer and the panel's picture showed as elements over the canvas, seen by no screen
      // reader and touched by no finger.
      const elements = await page.evaluate(
        () => (window as unknown as { mostOverlay: Overlay }).mostOverlay,
      );
      expect(elements).toEqual({ count: 2, hidden: true, untouched: true });
      await atRest(page);
      expect((await state(page)).globals.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
      await expectExact(page, 'with the level-complete panel up');
      // A moment after the scene stood still (the fold waits for a still 150 ms, on a timer that a
      // busy machine runs late), the canvas alone shows it.
      await expect
        .poll(async () => (await overlay(page)).count, { message: 'elements left over the canvas' })
        .toBe(0);
      const drawn = await counts(page);
      const composed = drawn.composed - before!.composed;
      expect(composed, 'frames shown by the compositor over the board').toBeGreaterThan(2);
      expect(drawn.whole - before!.whole, 'frames with the board drawn whole').toBeLessThan(
        composed,
      );
      // The panel's picture was drawn once, while the page was idle before any of it showed, so
      // the frame it came in by only moved it.
      expect(drawn.layerPictures - before!.layerPictures, 'panel pictures drawn').toBe(1);
      expect(
        drawn.layerPicturesAhead - before!.layerPicturesAhead,
        'panel pictures drawn ahead',
      ).toBe(1);

      // A resize draws everything at the new size; drawing goes on exactly after it.
      await page.setViewportSize(win.resized);
      await waitFrames(page, 3);
      await expectExact(page, `after a resize to ${win.resized.width} x ${win.resized.height}`);
      const after = new BoardPlayer(page, code);
      const from = after.bandPoint(2);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x, from.y - 30, { steps: 5 });
      await expectExact(page, 'dragging after the resize');
      await page.mouse.up();
      await atRest(page);
      await expectExact(page, 'settled after the resize');
    });

    test('the window shows the level-complete panel over the dimmer as a full redraw of one canvas', async ({
      page,
    }) => {
      // What the browser's compositor shows, not what the canvas holds: a screenshot of the game
      // against one of the full redraw shown in a canvas of its own at the game canvas's place,
      // scaled by the window as the game canvas is. Where the window scales the canvas, a picture
      // split over several elements would differ here at the edges of what lies above.
      test.setTimeout(60_000);
      const code = level(1);
      await openGame(page, '?screen=game&level=1&debug');
      const player = new BoardPlayer(page, code);
      for (const word of wordsCovering(code)) await player.spell(word);
      await expect
        .poll(async () => (await state(page)).globals.LevelComplete)
        .toBe(LEVEL_COMPLETE.UNDER_WAY);
      await atRest(page);
      // The scene stands still: the compositor's elements fold onto the canvas a moment later.
      await expect.poll(async () => (await overlay(page)).count).toBe(0);
      const shown = await page.screenshot({ animations: 'allow' });
      await page.evaluate(() => {
        const game = document.getElementById('game') as HTMLCanvasElement;
        const copy = (
          window as unknown as { lexwell: { fullRedraw(): HTMLCanvasElement } }
        ).lexwell.fullRedraw();
        copy.id = 'full-redraw';
        Object.assign(copy.style, {
          position: 'fixed',
          left: '0',
          top: '0',
          width: game.style.width,
          height: game.style.height,
          zIndex: '10',
        });
        document.body.append(copy);
      });
      const full = await page.screenshot({ animations: 'allow' });
      const c = await page.evaluate(
        async ([a, b]) => {
          const decode = async (base64: string) => {
            const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
            const img = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
            const canvas = new OffscreenCanvas(img.width, img.height);
            const ctx = canvas.getContext('2d')!;
            ctx.drawImage(img, 0, 0);
            return ctx.getImageData(0, 0, img.width, img.height).data;
          };
          const x = await decode(a);
          const y = await decode(b);
          let off = 0;
          let maxDiff = 0;
          for (let i = 0; i < x.length; i += 4) {
            const d = Math.max(
              Math.abs(x[i]! - y[i]!),
              Math.abs(x[i + 1]! - y[i + 1]!),
              Math.abs(x[i + 2]! - y[i + 2]!),
            );
            if (d > maxDiff) maxDiff = d;
            if (d > 1) off++;
          }
          return { off, maxDiff, pixels: x.length / 4 };
        },
        [shown.toString('base64'), full.toString('base64')] as const,
      );
      expect(c.pixels).toBeGreaterThan(win.width * win.height - 1);
      expect(
        c.off,
        `screen pixels off by more than 1 of 255 (largest difference ${c.maxDiff})`,
      ).toBe(0);
    });

    test('the level grid equals a full redraw while the view scrolls it and it glides', async ({
      page,
    }) => {
      const at = (x: number, y: number) => boardToWindow(win, 1, x, y);
      await openGame(page, '?debug');
      const play = at(540.5, 955);
      await page.mouse.click(play.x, play.y, { delay: 40 });
      await expect
        .poll(async () => (await state(page)).layers.find((l) => l.name === 'Levels')!.visible)
        .toBe(true);
      await atRest(page);
      await expectExact(page, 'with the grid up');
      // While the grid stands still its pictures are drawn ahead: the view's and the rows below.
      await expect
        .poll(async () => (await counts(page)).tilesAhead, { message: 'tiles drawn ahead' })
        .toBeGreaterThanOrEqual(2);
      const before = await counts(page);
      // A drag up towards the higher levels, compared on the way, then a flick that glides.
      const from = at(540, 1500);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let k = 1; k <= 6; k++) {
        await page.mouse.move(from.x, from.y - 25 * k);
        await waitFrames(page, 1);
        if (k % 2 === 0) await expectExact(page, `dragging the grid, step ${k}`);
      }
      await page.mouse.move(from.x, from.y - 250, { steps: 3 });
      await page.mouse.up();
      await waitFrames(page, 2);
      await expectExact(page, 'as the grid glides');
      // While it scrolls the grid is copied from pictures of it, not drawn button by button.
      const during = await counts(page);
      expect(during.scrolled - before.scrolled, 'frames with the grid copied').toBeGreaterThan(
        (during.whole - before.whole) / 2,
      );
      expect(during.tiles - before.tiles, 'tiles drawn in a frame of the scroll').toBe(0);
      await atRest(page);
      await expectExact(page, 'with the grid at rest');
      expect((await counts(page)).tilesHeld, 'tiles held on the grid').toBeGreaterThan(0);
      // A gentle flick back that glides to a stop short of the first row: the glide's last
      // fractions of a pixel leave every row where it is and draw nothing, so every frame drawn
      // whole while the grid moved was copied from its tiles.
      const rest = (await state(page)).view.centreY;
      const slow = await counts(page);
      await page.mouse.move(from.x, from.y - 250);
      await page.mouse.down();
      for (let k = 1; k <= 5; k++) {
        await page.mouse.move(from.x, from.y - 250 + 6 * k);
        await waitFrames(page, 1);
      }
      await page.mouse.up();
      await atRest(page);
      const stopped = (await state(page)).view.centreY;
      expect(stopped, 'where the gentle flick stopped').toBeLessThan(rest);
      expect(stopped, 'where the gentle flick stopped').toBeGreaterThan(960);
      const glided = await counts(page);
      expect(glided.scrolled - slow.scrolled, 'frames with the grid copied').toBe(
        glided.whole - slow.whole,
      );
      await expectExact(page, 'with the grid stopped by a gentle flick');
      // Back on the title menu the grid's pictures, each the canvas's size, are let go.
      const back = at(107, 135);
      await page.mouse.click(back.x, back.y, { delay: 40 });
      await expect
        .poll(async () => (await state(page)).layers.find((l) => l.name === 'Levels')!.visible)
        .toBe(false);
      await expect.poll(async () => (await counts(page)).tilesHeld).toBe(0);
      await expectExact(page, 'back on the title menu');
    });
  });
}

test.describe('drawing only what changed', () => {
  test.use({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });

  test('a still board runs and draws no frame for many frames; a moving column draws a small part of the canvas', async ({
    page,
  }) => {
    await page.addInitScript(countDrawing);
    await openGame(page, '?screen=game&level=1&debug');
    // The strips arrive 0.1 s into the screen and the fade lasts 0.5 s: let both pass.
    await atRest(page);

    const pixels = () =>
      page.evaluate(() => {
        const g = document.getElementById('game') as HTMLCanvasElement;
        return Array.from(
          g
            .getContext('2d')!
            .getImageData(0, 0, g.width, g.height)
            .data.filter((_, i) => i % 97 === 0),
        ).join(',');
      });
    const calls0 = await gameDrawCalls(page);
    const counts0 = await counts(page);
    const pixels0 = await pixels();
    await waitFrames(page, 120);
    const counts1 = await counts(page);
    // Nothing is pending on a still board: the frame loop sleeps through all 120 frames.
    expect(counts1.frames - counts0.frames, 'frames the renderer was asked for').toBe(0);
    expect(await gameDrawCalls(page), 'drawing calls on the game canvas').toBe(calls0);
    expect({ whole: counts1.whole, partial: counts1.partial }).toEqual({
      whole: counts0.whole,
      partial: counts0.partial,
    });
    expect(await pixels(), 'the canvas did not change').toBe(pixels0);

    // The renderer's own whole redraw's drawing calls, to weigh a moving column's against. The
    // half-turned lower strip and end marker are drawn upright, not resampled through a rotation.
    const full = await page.evaluate(() => {
      const w = window as unknown as {
        lexwell: { rendererRedraw(): HTMLCanvasElement };
        drawCalls(c: HTMLCanvasElement): number;
        tiltedDraws(c: HTMLCanvasElement): number;
      };
      const copy = w.lexwell.rendererRedraw();
      return { calls: w.drawCalls(copy), tilted: w.tiltedDraws(copy) };
    });
    const fullCalls = full.calls;
    expect(fullCalls).toBeGreaterThan(30);
    expect(full.tilted, 'images drawn through a tilted transform').toBe(0);
    const turned = (await state(page)).objects.filter(
      (o) => o.type === 'Line2' || o.type === 'Arrow',
    );
    expect(turned.length, 'strips and markers on the board').toBe(4);

    const code = level(1);
    const player = new BoardPlayer(page, code);
    const column = 3;
    const from = player.bandPoint(column);
    const dy = player.bandRows[column - 1]! > 1 ? 40 : -40;
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const before = await counts(page);
    const callsBefore = await gameDrawCalls(page);
    const shares: number[] = [];
    for (let k = 1; k <= 10; k++) {
      await page.mouse.move(from.x, from.y + (dy * k) / 10);
      await waitFrames(page, 1);
      const c = await counts(page);
      shares.push(c.lastArea / c.canvasArea);
    }
    const during = await counts(page);
    const calls = (await gameDrawCalls(page)) - callsBefore;
    await page.mouse.up();

    const drawn = during.partial - before.partial;
    expect(during.whole, 'no frame of the drag was drawn whole').toBe(before.whole);
    expect(drawn, 'frames drawn in part while the column moved').toBeGreaterThanOrEqual(5);
    expect(
      Math.max(...shares),
      `share of the canvas drawn per frame (${shares.map((s) => s.toFixed(3)).join(', ')})`,
    ).toBeLessThan(0.25);
    expect(calls / drawn, 'drawing calls per frame against a full redraw').toBeLessThan(
      fullCalls / 2,
    );
    await expectExact(page, 'after the drag');
  });

  test('on a page with no idle time the level-complete panel is still drawn before it shows', async ({
    page,
  }) => {
    // A slow phone whose frames take all its time: the browser never finds the page idle, and
    // runs an idle callback only once the time it was given to wait is up.
    await page.addInitScript(() => {
      window.requestIdleCallback = (run, options) =>
        options?.timeout === undefined
          ? 0
          : window.setTimeout(
              () => run({ didTimeout: true, timeRemaining: () => 0 }),
              options.timeout,
            );
    });
    const code = level(1);
    await openGame(page, '?screen=game&level=1&debug');
    const player = new BoardPlayer(page, code);
    const words = wordsCovering(code);
    for (const word of words.slice(0, -1)) await player.spell(word);
    const before = await counts(page);
    await player.spell(words.at(-1)!, { settle: false });
    await expect.poll(async () => (await state(page)).globals.LevelComplete).toBeGreaterThan(0);
    await expectExact(page, 'as the level-complete panel comes in');
    await atRest(page);
    await expectExact(page, 'with the level-complete panel up');
    const drawn = await counts(page);
    expect(drawn.layerPictures - before.layerPictures, 'panel pictures drawn').toBe(1);
    expect(
      drawn.layerPicturesAhead - before.layerPicturesAhead,
      'panel pictures drawn ahead, before any of the panel showed',
    ).toBe(1);
  });
});

test.describe("the band's strips made ahead", () => {
  test.use({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });

  test("are made while the title menu is idle, and a board's first frames make none of them", async ({
    page,
  }) => {
    await openGame(page, '?debug');
    await atRest(page);
    await expect
      .poll(async () => (await counts(page)).stripsToMakeAhead, { message: 'strips still to make' })
      .toBe(0);
    const before = await counts(page);
    expect(before.stripBandsAhead, 'bands made ahead').toBeGreaterThan(0);
    expect(before.stripBands, 'bands made in a frame on the title menu').toBe(0);
    const tap = async (name: string) => {
      const b = await page.getByRole('button', { name, exact: true }).first().boundingBox();
      await page.mouse.click(b!.x + b!.width / 2, b!.y + b!.height / 2, { delay: 40 });
    };
    await tap('Play');
    await atRest(page);
    await tap('Level 1');
    await expect.poll(async () => (await state(page)).screen).toBe('Game');
    await atRest(page);
    const after = await counts(page);
    // The board shows both strips, each copied from the bands made ahead.
    const strips = (await state(page)).objects.filter((o) => o.type === 'Line2');
    expect(strips.length, 'strips on the board').toBe(2);
    expect(after.stripBands, 'bands made in a frame of the board').toBe(0);
    expect(after.stripBandsAhead).toBe(before.stripBandsAhead);
    await expectExact(page, 'the board after its fade-in');
  });
});
