// Opening the built game and reading it back: the state view (to check, never to act), the
// fit of the 1080 x 1920 layout to the window, and the pixels the player sees.
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { expect, type Page } from '@playwright/test';
import { readLevelCode, type LevelCode } from '../../../src/game/leveldata/level-code';
import type { GameSnapshot as Snapshot } from '../../../src/game/game-snapshot';
import { LEVEL_COMPLETE } from '../../../src/game/globals';

export type { Snapshot };
export type Rgb = readonly [number, number, number];
export const SCENE: Rgb = [51, 51, 102];

const LEVELS = readFileSync(
  new URL('../../../src/game/leveldata/data/levels.txt', import.meta.url),
  'utf8',
).split('\n');

export function level(n: number): LevelCode {
  return readLevelCode(LEVELS[n - 1]!.trim());
}

export function state(page: Page): Promise<Snapshot> {
  return page.evaluate(() =>
    (window as unknown as { lexwell: { state(): Snapshot } }).lexwell.state(),
  );
}

/** Opens the game and waits until its board stands and the fade-in from black is over. */
export async function openGame(page: Page, query: string): Promise<Snapshot> {
  await page.goto(query);
  await page.waitForFunction(() => 'lexwell' in window);
  await expect
    .poll(async () => {
      const s = await state(page);
      const black = s.layers.find((l) => l.name === 'Black');
      return s.time > 0.7 && (black === undefined || black.opacity === 0);
    })
    .toBe(true);
  return state(page);
}

/**
 * Steps that stay pending at rest: the countdown to the next daily, set again each second while a
 * daily's result is up.
 */
export const standingSteps = (s: Snapshot): number =>
  s.daily !== null && s.screen === 'Game' && s.globals.LevelComplete === LEVEL_COMPLETE.UNDER_WAY
    ? 1
    : 0;

interface RestView {
  readonly lexwell: { resting(): boolean; state(): Snapshot };
}

/**
 * Waits until the game stands still: its frame loop sleeps (nothing moves, no finger is down,
 * nothing is under way) and no rule has a step still to come. However slowly the machine runs,
 * this is the game's own word that what a move, a tap or a panel started is over.
 */
export async function atRest(page: Page): Promise<Snapshot> {
  let seen: Snapshot | null = null;
  await expect
    .poll(
      async () => {
        const { resting, s } = await page.evaluate(() => {
          const view = (window as unknown as RestView).lexwell;
          // Asked before the state is read, which wakes the loop for a frame.
          return { resting: view.resting(), s: view.state() };
        });
        seen = s;
        return resting && s.deferred === standingSteps(s);
      },
      { message: 'the game comes to rest', intervals: [50, 100] },
    )
    .toBe(true);
  // Reading the state woke the loop for one frame: on a busy machine that frame can come after
  // this returns, so the loop is seen asleep again first.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as RestView).lexwell.resting()), {
      message: 'the frame loop sleeps again',
      intervals: [20, 50, 100],
    })
    .toBe(true);
  return seen!;
}

/** Waits until the game's last frame showed the loading bar over the screen. */
export async function loadingBarShown(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          (window as unknown as { lexwell: { loadingBar(): boolean } }).lexwell.loadingBar(),
        ),
      { message: 'the loading bar shows', intervals: [50, 100] },
    )
    .toBe(true);
}

/** Waits until the game has run `n` more frames: input sent before now has been taken in. */
export async function gameFrames(page: Page, n: number): Promise<Snapshot> {
  const from = (await state(page)).frame;
  await expect
    .poll(async () => (await state(page)).frame, { intervals: [20, 50] })
    .toBeGreaterThanOrEqual(from + n);
  return state(page);
}

/**
 * Waits until the game has run `seconds` more of its own time: as many frames as that takes,
 * on a fast machine or a slow one. For what must not happen within a while.
 */
export async function gameSeconds(page: Page, seconds: number): Promise<Snapshot> {
  const from = (await state(page)).time;
  await expect
    .poll(async () => (await state(page)).time, { intervals: [50, 100] })
    .toBeGreaterThanOrEqual(from + seconds);
  return state(page);
}

/** Where a layout point of the zoomed board lands in the window, in CSS pixels. */
export function boardToWindow(
  win: { width: number; height: number },
  zoom: number,
  x: number,
  y: number,
): { x: number; y: number } {
  const fit = Math.min(win.width / 1080, win.height / 1920);
  const ox = (win.width - 1080 * fit) / 2;
  const oy = (win.height - 1920 * fit) / 2;
  return { x: ox + (540 + (x - 540) * zoom) * fit, y: oy + (960 + (y - 960) * zoom) * fit };
}

export function fitScale(win: { width: number; height: number }): number {
  return Math.min(win.width / 1080, win.height / 1920);
}

/** Every tile of a level where it rests after the first frame: each column's tile nearest the band on it. */
export function settledBoard(
  code: LevelCode,
): { letter: string; xx: number; yy: number; x: number; y: number }[] {
  const bandRow = new Map<number, number>();
  const nearest = new Map<number, number>();
  for (const t of code.tiles) {
    const d = Math.abs(t.y - 960);
    if (d < (nearest.get(t.xx) ?? Infinity)) {
      nearest.set(t.xx, d);
      bandRow.set(t.xx, t.yy);
    }
  }
  return code.tiles.map((t) => ({
    letter: t.letter,
    xx: t.xx,
    yy: t.yy,
    x: t.x,
    y: 960 + (t.yy - bandRow.get(t.xx)!) * code.size,
  }));
}

export class Pixels {
  constructor(
    readonly width: number,
    readonly height: number,
    private readonly data: Uint8ClampedArray,
    /** Screenshot pixels per CSS pixel. */
    readonly ratio: number,
  ) {}

  /** The pixels of a square of `half` CSS px either side of a CSS point. */
  square(cx: number, cy: number, half: number): Rgb[] {
    return this.rect(cx - half, cy - half, cx + half, cy + half);
  }

  /** The pixels of a rectangle given in CSS px, optionally only those at CSS points that `keep` accepts. */
  rect(
    left: number,
    top: number,
    right: number,
    bottom: number,
    keep?: (x: number, y: number) => boolean,
  ): Rgb[] {
    const r = this.ratio;
    const out: Rgb[] = [];
    for (
      let y = Math.max(0, Math.round(top * r));
      y < Math.min(this.height, Math.round(bottom * r));
      y++
    )
      for (
        let x = Math.max(0, Math.round(left * r));
        x < Math.min(this.width, Math.round(right * r));
        x++
      ) {
        if (keep && !keep(x / r, y / r)) continue;
        const i = (y * this.width + x) * 4;
        out.push([this.data[i]!, this.data[i + 1]!, this.data[i + 2]!]);
      }
    return out;
  }
}

/** What the window shows now, as the player sees it (a screenshot, decoded). */
export async function screenPixels(page: Page, path?: string): Promise<Pixels> {
  const png = await page.screenshot({ path, animations: 'allow' });
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const css = page.viewportSize()!;
  return new Pixels(
    img.width,
    img.height,
    ctx.getImageData(0, 0, img.width, img.height).data,
    img.width / css.width,
  );
}

export const distance = (a: Rgb, b: Rgb) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** Share of the pixels lying within `radius` of a colour. */
export function shareNear(pixels: readonly Rgb[], colour: Rgb, radius: number): number {
  return pixels.filter((p) => distance(p, colour) <= radius).length / pixels.length;
}

/** Mean squared distance of the pixels from their mean colour. */
export function variance(pixels: readonly Rgb[]): number {
  const mean = [0, 1, 2].map(
    (k) => pixels.reduce((s, p) => s + p[k]!, 0) / pixels.length,
  ) as unknown as Rgb;
  return pixels.reduce((s, p) => s + distance(p, mean) ** 2, 0) / pixels.length;
}

export function medianColour(pixels: readonly Rgb[]): Rgb {
  const mid = (k: number) =>
    pixels.map((p) => p[k]!).sort((a, b) => a - b)[Math.floor(pixels.length / 2)]!;
  return [mid(0), mid(1), mid(2)];
}
