// The Hint button's cost in the browser: the built game in Chromium on the biggest level with the
// CPU slowed four times, the Hint button clicked again and again (three presses a word). A script
// added to the page times every animation-frame callback, the game's step and its drawing; the
// frame that took a press in is the first one to begin after the button's release. The board's
// solution is found as the level starts; a press only asks it for the next word.
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../tests/browser/support/chromium';
import { readWordListTexts } from '../tests/support/word-list-files';
import type { Figure } from './headless-bench';
import type { HintPageFigures, ParPageFigures } from './hint-page';
import { pageScript } from './page-script';

const WINDOW = { width: 540, height: 960, pixelRatio: 2 };
const THROTTLE = 4;
/** Three words' worth of presses. */
const PRESSES = 9;
/** Long enough for a glide, its word check and a nudge's glow to begin. */
const BETWEEN_MS = 700;
const HINT = { x: 1080 - 263.8, y: 113.8 };

interface FrameRecord {
  /** Start and duration in ms of every animation-frame callback. */
  readonly frames: [number, number][];
  /** When each pointer release reached the page. */
  readonly ups: number[];
}

/** Runs in the page before the game: times the game's frame callbacks and notes releases. */
function timeFrames(): void {
  const rec: FrameRecord = { frames: [], ups: [] };
  (window as unknown as { hintBench: FrameRecord }).hintBench = rec;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    request((t) => {
      const start = performance.now();
      cb(t);
      rec.frames.push([start, performance.now() - start]);
    });
  addEventListener('pointerup', () => rec.ups.push(performance.now()), { capture: true });
}

const record = (page: Page) =>
  page.evaluate(() => (window as unknown as { hintBench: FrameRecord }).hintBench);

const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)]!;
};

const ms = (x: number) => `${x.toFixed(2)} ms`;

/** The solver's part of a hint alone, in a blank page on the slowed CPU. */
async function solverFigures(browser: Browser, level: number): Promise<Figure[]> {
  const code = readFileSync(
    new URL('../src/game/leveldata/data/levels.txt', import.meta.url),
    'utf8',
  ).split('\n')[level - 1]!;
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addScriptTag({ content: await pageScript('./hint-page.ts', 'hintPage') });
  const f = await page.evaluate(
    ([c, texts]) =>
      (
        window as unknown as {
          hintPage: (c: string, t: Record<string, string>) => HintPageFigures;
        }
      ).hintPage(c, texts),
    [code.trim(), readWordListTexts()] as const,
  );
  await page.close();
  return [
    {
      name: `CPU slowed ${THROTTLE}x, solver alone: the board's solution, first on the page`,
      value: ms(f.coldMs),
    },
    {
      name: `CPU slowed ${THROTTLE}x, solver alone: the board's solution again`,
      value: ms(f.warmMs),
    },
    {
      name: `CPU slowed ${THROTTLE}x, solver alone: best next word, median (max) of ${f.nextWordMs.length}`,
      value: `${ms(median(f.nextWordMs))} (${ms(Math.max(...f.nextWordMs))})`,
    },
  ];
}

/** A daily's par searched in the game's slices, in a blank page on the slowed CPU. */
async function parFigures(
  browser: Browser,
  daily: { day: string; code: string },
): Promise<Figure[]> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addScriptTag({ content: await pageScript('./hint-page.ts', 'hintPage') });
  const f = await page.evaluate(
    ([c, texts]) =>
      (
        window as unknown as {
          parPage: (c: string, t: Record<string, string>) => ParPageFigures;
        }
      ).parPage(c, texts),
    [daily.code, readWordListTexts()] as const,
  );
  await page.close();
  const total = f.slices.reduce((a, b) => a + b, 0);
  return [
    {
      name: `CPU slowed ${THROTTLE}x, par search of the daily ${daily.day} (par ${f.par}): slices, total`,
      value: `${f.slices.length}, ${ms(total)}`,
    },
    {
      name: `CPU slowed ${THROTTLE}x, par search: the board's words, the frame before the first slice`,
      value: ms(f.solutionMs),
    },
    {
      name: `CPU slowed ${THROTTLE}x, par search: slice, median (longest)`,
      value: `${ms(median(f.slices))} (${ms(Math.max(...f.slices))})`,
    },
  ];
}

export async function runHintBench(
  baseURL: string,
  level: number,
  daily?: { day: string; code: string },
): Promise<Figure[]> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const solver = await solverFigures(browser, level);
    const par = daily ? await parFigures(browser, daily) : [];
    const page = await browser.newPage({
      viewport: { width: WINDOW.width, height: WINDOW.height },
      deviceScaleFactor: WINDOW.pixelRatio,
    });
    await page.addInitScript(timeFrames);
    // Slowed from the start, so that the level's start is measured on the slow CPU too.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${baseURL}?screen=game&level=${level}&debug`);
    await page.waitForFunction(() => {
      const s = (window as unknown as { lexwell?: { state(): { time: number } } }).lexwell?.state();
      return s !== undefined && s.time > 1.5;
    });
    await page.waitForTimeout(500);
    const startFrames = (await record(page)).frames.map(([, d]) => d);
    const fit = Math.min(WINDOW.width / 1080, WINDOW.height / 1920);
    const at = {
      x: WINDOW.width / 2 + (HINT.x - 540) * fit,
      y: WINDOW.height / 2 + (HINT.y - 960) * fit,
    };
    const skip = (await record(page)).frames.length;
    for (let i = 0; i < PRESSES; i++) {
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(BETWEEN_MS);
    }
    const rec = await record(page);
    const frames = rec.frames.slice(skip);
    const ups = rec.ups.slice(-PRESSES);
    const pressFrames = ups.map((up) => frames.find(([start]) => start >= up));
    const cost = pressFrames.map((f) => f?.[1] ?? NaN);
    const others = frames.filter((f) => !pressFrames.includes(f)).map(([, d]) => d);
    const strength = (k: number) => cost.filter((_, i) => i % 3 === k && i > 0);
    return [
      {
        name: 'window, board',
        value: `${WINDOW.width} x ${WINDOW.height} CSS px, pixel ratio ${WINDOW.pixelRatio}, level ${level}`,
      },
      {
        name: `CPU slowed ${THROTTLE}x: longest frame of the level's start (solution found)`,
        value: ms(Math.max(...startFrames)),
      },
      { name: `CPU slowed ${THROTTLE}x: first press`, value: ms(cost[0]!) },
      {
        name: `CPU slowed ${THROTTLE}x: a later word's nudge, median`,
        value: ms(median(strength(0))),
      },
      {
        name: `CPU slowed ${THROTTLE}x: first letter and length, median`,
        value: ms(median(strength(1))),
      },
      {
        name: `CPU slowed ${THROTTLE}x: the word's glide begun, median`,
        value: ms(median(strength(2))),
      },
      {
        name: `CPU slowed ${THROTTLE}x: every other frame meanwhile, median (max)`,
        value: `${ms(median(others))} (${ms(Math.max(...others))})`,
      },
      ...solver,
      ...par,
    ];
  } finally {
    await browser.close();
  }
}
