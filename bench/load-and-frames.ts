// First visit and frame figures of the built game in a phone-sized window (412 x 915 CSS pixels at
// pixel ratio 3): a cold first visit on a slow line (1.6 Mbit/s, 150 ms, through the DevTools
// protocol's network emulation), the main thread of a still level, the longest task of the first
// tap on a board, and the late frames of a level-grid fling and of the level-complete overlay, with
// the CPU slowed four times (`Emulation.setCPUThrottlingRate`).
//
// A late frame came more than 20 ms after the one before it, counted two ways side by side
// (`late-frames.ts`): by a frame probe in the page, and by the compositor's own word. The
// still level is measured with no script of the bench's in the page, and a tap's longest task is
// read from a trace, with what took most of it.
//
// The frame figures are taken twice, side by side: on a software canvas (the browser without a
// GPU, as the browser tests run it), whose every pixel is painted and handed on by the slowed main
// thread, and on a GPU canvas, as a phone's browser draws it, here through SwiftShader, a GPU made
// of software running in the browser's GPU process, which the slowdown does not reach. Only the
// main thread is slowed in both; the GPU canvas's figures are the phone's case, the software
// canvas's that of a browser that refuses the phone's GPU.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { BoardPlayer, wordsCovering } from '../tests/browser/support/board-play';
import { CHROMIUM_ARGS, chromiumLaunchOptions } from '../tests/browser/support/chromium';
import { boardToWindow, level } from '../tests/browser/support/game-page';
import { CANVASES, canvasStatus } from './canvases';
import type { GoalCell } from './goals';
import type { Figure } from './headless-bench';
import { lateFrames, lateFramesText, type LateFrames } from './late-frames';
import { firstDispatch, longest, tasks, tracePage } from './trace';

type Canvas = GoalCell['canvas'];

const PHONE = { width: 412, height: 915, pixelRatio: 3 };
const LINE = { latency: 150, bitsPerSecond: 1_600_000 };
const SLOW_CPU = 4;
/** Quiet on the network this long after the menu: the offline copy is complete. */
const NETWORK_QUIET_MS = 3000;
const PLAY = { x: 540.5, y: 955 };

interface Fetched {
  readonly at: number;
  readonly url: string;
  readonly bytes: Promise<number>;
  /** Asked for by the offline worker itself, not by the page. */
  readonly byWorker: boolean;
}

/**
 * Every response the context receives, the offline worker's own requests included (the page's
 * DevTools list only the page's), with the bytes that crossed the line: headers and encoded body.
 */
function watchNetwork(context: BrowserContext): Fetched[] {
  const seen: Fetched[] = [];
  context.on('requestfinished', (r) => {
    seen.push({
      at: Date.now(),
      url: r.url(),
      byWorker: r.serviceWorker() !== null,
      bytes: r
        .sizes()
        .then((s) => s.responseBodySize + s.responseHeadersSize)
        .catch(() => 0),
    });
  });
  return seen;
}

async function total(fetched: readonly Fetched[]): Promise<number> {
  return (await Promise.all(fetched.map((f) => f.bytes))).reduce((a, b) => a + b, 0);
}

async function slowLine(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINE.latency,
    downloadThroughput: LINE.bitsPerSecond / 8,
    uploadThroughput: LINE.bitsPerSecond / 8,
  });
  return cdp;
}

const PHONE_CONTEXT = {
  viewport: { width: PHONE.width, height: PHONE.height },
  deviceScaleFactor: PHONE.pixelRatio,
};

const newPhone = (browser: Browser) => browser.newContext(PHONE_CONTEXT);

/**
 * A first visit as a player's browser makes it: a new profile that keeps what it is given, so the
 * offline worker installs (the runner's incognito contexts cannot install one).
 */
async function firstVisitPhone(): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lexwell-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(CHROMIUM_ARGS),
    ...PHONE_CONTEXT,
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;

/** What a file of the build is, from its path, for the visit's breakdown. */
function fileKind(path: string): string {
  if (/\/words-\d-/.test(path)) return 'word lists';
  if (/\/common-words-/.test(path)) return 'common words';
  if (/\.js$/.test(path)) return 'scripts';
  if (/^\/images\//.test(path)) return 'pictures';
  if (/^\/fonts\//.test(path)) return 'font pictures';
  if (/^\/media\/velloran\./.test(path)) return 'music';
  if (/^\/media\//.test(path)) return 'sound effects';
  if (/\.png$/.test(path)) return 'icons';
  return 'page, styles, manifest, lists';
}

const SMALL_FILE = 4000;

/**
 * The visit's bytes by kind of file, then file by file (the smaller ones summed), each with the
 * requests it took and how many of them the offline worker sent.
 */
async function visitBreakdown(fetched: readonly Fetched[]): Promise<Figure[]> {
  const files = new Map<string, { bytes: number; page: number; worker: number }>();
  for (const f of fetched) {
    const path = new URL(f.url).pathname;
    const entry = files.get(path) ?? { bytes: 0, page: 0, worker: 0 };
    entry.bytes += await f.bytes;
    if (f.byWorker) entry.worker += 1;
    else entry.page += 1;
    files.set(path, entry);
  }
  const kinds = new Map<string, { bytes: number; files: number }>();
  for (const [path, { bytes }] of files) {
    const kind = kinds.get(fileKind(path)) ?? { bytes: 0, files: 0 };
    kinds.set(fileKind(path), { bytes: kind.bytes + bytes, files: kind.files + 1 });
  }
  const sorted = [...files].sort((a, b) => b[1].bytes - a[1].bytes);
  const small = sorted.filter(([, f]) => f.bytes < SMALL_FILE);
  const requests = (f: { page: number; worker: number }) =>
    `${f.page} by the page, ${f.worker} by the worker`;
  return [
    ...[...kinds]
      .sort((a, b) => b[1].bytes - a[1].bytes)
      .map(([kind, k]) => ({
        name: `cold visit, by kind: ${kind}`,
        value: `${kb(k.bytes)} in ${k.files} files`,
      })),
    ...sorted
      .filter(([, f]) => f.bytes >= SMALL_FILE)
      .map(([path, f]) => ({
        name: `cold visit, by file: ${path}`,
        value: `${(f.bytes / 1000).toFixed(1)} kB (${requests(f)})`,
      })),
    {
      name: `cold visit, by file: ${small.length} files under ${kb(SMALL_FILE)} each`,
      value: kb(small.reduce((a, [, f]) => a + f.bytes, 0)),
    },
  ];
}
const secs = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

type Shown = 'menu' | 'grid' | 'grid drawn' | 'board';

/**
 * Waits until the state view shows the menu, the level grid (under the loading bar while its
 * pictures come, or drawn) or a standing board (after `after` s of game time).
 */
async function until(page: Page, shown: Shown, after = 0): Promise<void> {
  await page.waitForFunction(
    ([shown, after]) => {
      const view = (window as unknown as { lexwell?: { state(): unknown; loadingBar(): boolean } })
        .lexwell;
      if (!view) return false;
      const s = view.state() as {
        screen: string;
        time: number;
        globals: Record<string, number>;
        objects: { type: string }[];
      };
      if (s.time <= after) return false;
      if (shown === 'menu') return s.screen === 'Menu';
      const grid = s.screen === 'Menu' && (s.globals.LevelSelectTimer ?? 0) > 0;
      if (shown === 'grid') return grid;
      if (shown === 'grid drawn') return grid && !view.loadingBar();
      return s.screen === 'Game' && s.objects.some((o) => o.type === 'Block');
    },
    [shown, after] as const,
    { timeout: 60_000, polling: 'raf' },
  );
}

async function click(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.mouse.up();
}

const onPhone = (x: number, y: number) => boardToWindow(PHONE, 1, x, y);

async function coldVisit(url: string): Promise<Figure[]> {
  const visit = await firstVisitPhone();
  const context = visit.context;
  try {
    const fetched = watchNetwork(context);
    const page = await context.newPage();
    await slowLine(page);
    const t0 = Date.now();
    await page.goto(`${url}?debug`, { waitUntil: 'commit' });
    await until(page, 'menu');
    const menuAt = Date.now();
    const before = fetched.filter((f) => f.at <= menuAt);
    const pressAt = Date.now();
    await click(page, onPhone(PLAY.x, PLAY.y));
    await until(page, 'grid');
    const playAt = Date.now();
    await until(page, 'grid drawn');
    const gridAt = Date.now();
    // The offline copy fills in the background; the visit is over once the line is quiet.
    let count = -1;
    while (count !== fetched.length) {
      count = fetched.length;
      await page.waitForTimeout(NETWORK_QUIET_MS);
    }
    return [
      { name: 'cold visit: menu shown', value: secs(menuAt - t0) },
      {
        name: 'cold visit: before the menu',
        value: `${kb(await total(before))} in ${before.length} requests`,
      },
      { name: 'cold visit: Play answered (the grid, or its bar)', value: secs(playAt - t0) },
      {
        name: "cold visit: Play's press to its answer (the bench's click included)",
        value: `${playAt - pressAt} ms`,
      },
      { name: 'cold visit: level grid drawn', value: secs(gridAt - t0) },
      {
        name: 'cold visit: whole visit with the offline copy',
        value: `${kb(await total(fetched))} in ${fetched.length} requests`,
        goal: { row: 'first visit', canvas: 'software' },
      },
      ...(await Promise.all(
        [false, true].map(async (byWorker) => {
          const part = fetched.filter((f) => f.byWorker === byWorker);
          const whose = byWorker ? "the offline worker's own" : "the page's";
          return {
            name: `cold visit: of it, ${whose} requests`,
            value: `${kb(await total(part))} in ${part.length} requests`,
          };
        }),
      )),
      ...(await visitBreakdown(fetched)),
    ];
  } finally {
    await visit.close();
  }
}

/** A first visit by a level's link, until its board stands: level 1 of five columns, 36 of seven. */
async function coldLevelLink(url: string, level: number): Promise<Figure> {
  const visit = await firstVisitPhone();
  const context = visit.context;
  try {
    const page = await context.newPage();
    await slowLine(page);
    const t0 = Date.now();
    await page.goto(`${url}?screen=game&level=${level}&debug`, { waitUntil: 'commit' });
    await until(page, 'board');
    return { name: `cold visit by link: level ${level} playable`, value: secs(Date.now() - t0) };
  } finally {
    await visit.close();
  }
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function idleMsPerSecond(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(1500);
  const t0 = Date.now();
  const task0 = await taskSeconds(cdp);
  await page.waitForTimeout(3000);
  const task = (await taskSeconds(cdp)) - task0;
  return (task * 1000) / ((Date.now() - t0) / 1000);
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** The complete events of the renderer's main thread, of `categories`, while `act` runs. */
async function mainThreadEvents(
  browser: Browser,
  page: Page,
  categories: string[],
  act: () => Promise<void>,
): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const main = new Set(
    trace.traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}/${e.tid}`),
  );
  return trace.traceEvents.filter((e) => e.ph === 'X' && main.has(`${e.pid}/${e.tid}`));
}

/**
 * The longest task of a tap on the board's first column (pressed, held a moment, lifted, on the
 * CPU as slowed at the time), from the task that took the press in to a second after the release,
 * with what took most of it.
 */
async function tapLongestTask(
  browser: Browser,
  page: Page,
  player: BoardPlayer,
  name: string,
): Promise<string> {
  const at = player.bandPoint(1);
  const trace = await tracePage(
    browser,
    page,
    async () => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.waitForTimeout(80);
      await page.mouse.up();
      await page.waitForTimeout(1000);
    },
    name,
  );
  const pressed = firstDispatch(trace, 'pointerdown') ?? -Infinity;
  return longest(
    trace,
    tasks(trace).filter((t) => (t.ts + (t.dur ?? 0)) / 1000 >= pressed),
  );
}

/**
 * The first tap on a board whose page loaded with the CPU slowed too, as a cheap phone is slow all
 * along: the browser's one-time work of a canvas whose frames run long then falls while it loads.
 * The rate is set before the page loads and sent again once it stands, so a renderer the
 * navigation started holds it too.
 */
async function slowLoadTapFigure(browser: Browser, url: string, canvas: Canvas): Promise<Figure> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.goto(`${url}?screen=game&level=1&debug`);
    await until(page, 'board', 1.5);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.waitForTimeout(4000);
    const player = new BoardPlayer(page, level(1));
    const tap = await tapLongestTask(
      browser,
      page,
      player,
      `${canvas} first tap slowed before load`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      name: `first tap on the board, CPU slowed ${SLOW_CPU}x before the page loaded: longest task`,
      value: tap,
      goal: { row: 'first tap', canvas, value: `${tap} slowed before load` },
    };
  } finally {
    await context.close();
  }
}

async function boardFigures(browser: Browser, url: string, canvas: Canvas): Promise<Figure[]> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}?screen=game&level=1&debug`);
    await until(page, 'board', 1.5);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const idle1 = await idleMsPerSecond(page, cdp, 1);
    const idle4 = await idleMsPerSecond(page, cdp, SLOW_CPU);

    const code = level(1);
    const player = new BoardPlayer(page, code);
    const tap = (which: string) => tapLongestTask(browser, page, player, `${canvas} ${which}`);
    // Slowed since the idle figure above, after the page loaded at full speed.
    const firstTap = await tap('first tap slowed after load');
    const secondTap = await tap('second tap');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const words = wordsCovering(code);
    for (const w of words.slice(0, -1)) {
      await player.spell(w);
      await page.waitForTimeout(400);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.waitForTimeout(1000);
    // From the last word's drags to the panel standing: the found word, the board's end, the panel.
    const overlay = await lateFrames(
      browser,
      page,
      () => player.spell(words[words.length - 1]!, { settle: false }),
      1000,
      8000,
      `${canvas} overlay`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      { name: 'still level 1: main thread, CPU not slowed', value: `${idle1.toFixed(1)} ms/s` },
      {
        name: `still level 1: main thread, CPU slowed ${SLOW_CPU}x`,
        value: `${idle4.toFixed(1)} ms/s`,
      },
      {
        name: `first tap on the board, CPU slowed ${SLOW_CPU}x after the page loaded: longest task`,
        value: firstTap,
        goal: { row: 'first tap', canvas, value: `${firstTap} slowed after load` },
      },
      {
        name: `second tap on the board, ${SLOW_CPU}x: longest task`,
        value: secondTap,
      },
      lateFigure(`level-complete overlay, ${SLOW_CPU}x, late frames`, overlay, 'overlay', canvas),
    ];
  } finally {
    await context.close();
  }
}

function lateFigure(
  name: string,
  late: LateFrames,
  row: 'overlay' | 'fling',
  canvas: Canvas,
): Figure {
  const text = lateFramesText(late);
  return { name, value: text, goal: { row, canvas, value: text } };
}

async function flingFigure(browser: Browser, url: string, canvas: Canvas): Promise<Figure> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}?debug`);
    await until(page, 'menu', 1);
    await click(page, onPhone(PLAY.x, PLAY.y));
    await until(page, 'grid');
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const x = PHONE.width / 2;
    await page.waitForTimeout(1000);
    const late = await lateFrames(
      browser,
      page,
      async () => {
        // A flick up in the grid's first screen: moves a frame apart, lifted on the last one, so the
        // grid glides on (for some seconds) without reaching its end.
        await page.mouse.move(x, PHONE.height * 0.8);
        await page.mouse.down();
        for (let i = 1; i <= 5; i++) {
          if (i > 1) await page.waitForTimeout(16);
          await page.mouse.move(x, PHONE.height * 0.8 - i * 10);
        }
        await page.mouse.up();
      },
      300,
      6000,
      `${canvas} fling`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return lateFigure(`level-grid fling, ${SLOW_CPU}x, late frames`, late, 'fling', canvas);
  } finally {
    await context.close();
  }
}

/** The level-complete panel's picture, in backing-store pixels in the phone window. */
const PANEL_PICTURE = { width: 831, height: 848 };

/** What a frame of the canvas-alone page does: see `canvasFloorFigures`. */
type FloorFrame = 'pixels' | 'drawn' | 'composited';

/**
 * What a canvas of the game's size costs the main thread a frame with the CPU slowed, with no game
 * on the page, in three kinds of frame:
 * - `pixels`: 4 pixels of it change. Every frame of the game that changes its canvas costs this.
 * - `drawn`: it is drawn as a frame of the level-complete overlay is: the board copied whole from
 *   a kept picture, the dimmer over every pixel, a picture of the panel's size onto whole pixels.
 * - `composited`: it stays as it is, and the compositor shows the overlay instead: a dimmer
 *   element whose opacity changes over it, and the panel's picture in a canvas element of its own
 *   moved by a transform.
 */
async function canvasFloorFigures(browser: Browser, url: string): Promise<Figure[]> {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}?screen=game&level=1&debug`);
    await until(page, 'board');
    const size = await page.evaluate(() => {
      const game = document.getElementById('game') as HTMLCanvasElement;
      const box = game.getBoundingClientRect();
      return { width: game.width, height: game.height, cssWidth: box.width, cssHeight: box.height };
    });
    await page.goto('about:blank');
    await page.evaluate(
      ([s, panel]) => {
        const fixed = (el: HTMLElement, width: number, height: number) => {
          el.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
          document.body.append(el);
        };
        const picture = (width: number, height: number, alpha: boolean) => {
          const p = document.createElement('canvas');
          p.width = width;
          p.height = height;
          const ctx = p.getContext('2d', { alpha })!;
          const fill = ctx.createLinearGradient(0, 0, width, height);
          fill.addColorStop(0, '#3a6');
          fill.addColorStop(1, '#a36');
          ctx.fillStyle = fill;
          ctx.fillRect(0, 0, width, height);
          return p;
        };
        const canvas = document.createElement('canvas');
        canvas.width = s.width;
        canvas.height = s.height;
        fixed(canvas, s.cssWidth, s.cssHeight);
        const ctx = canvas.getContext('2d', { alpha: false })!;
        const board = picture(s.width, s.height, false);
        ctx.drawImage(board, 0, 0);
        const dimmer = document.createElement('div');
        fixed(dimmer, s.cssWidth, s.cssHeight);
        Object.assign(dimmer.style, { background: '#000', opacity: '0' });
        const panelPicture = picture(panel.width, panel.height, true);
        const cssPerPixel = s.cssWidth / s.width;
        const panelElement = picture(panel.width, panel.height, true);
        fixed(panelElement, panel.width * cssPerPixel, panel.height * cssPerPixel);
        panelElement.style.display = 'none';
        const w = window as unknown as { floor: unknown };
        w.floor = { ctx, board, panelPicture, dimmer, panelElement, cssPerPixel };
      },
      [size, PANEL_PICTURE] as const,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const perFrame = async (kind: FloorFrame) => {
      const events = await mainThreadEvents(browser, page, ['toplevel', 'cc'], () =>
        page.evaluate(
          (kind) =>
            new Promise<void>((done) => {
              const f = (
                window as unknown as {
                  floor: {
                    ctx: CanvasRenderingContext2D;
                    board: HTMLCanvasElement;
                    panelPicture: HTMLCanvasElement;
                    dimmer: HTMLElement;
                    panelElement: HTMLElement;
                    cssPerPixel: number;
                  };
                }
              ).floor;
              const { ctx, board } = f;
              let n = 0;
              const frame = () => {
                const t = n / 60;
                const panelTop = Math.round(200 + 500 * t);
                if (kind === 'drawn') {
                  ctx.globalAlpha = 1;
                  ctx.drawImage(board, 0, 0);
                  ctx.globalAlpha = 0.6 * t;
                  ctx.fillStyle = '#000';
                  ctx.fillRect(0, 0, board.width, board.height);
                  ctx.globalAlpha = 1;
                  ctx.drawImage(f.panelPicture, 124, panelTop);
                } else if (kind === 'composited') {
                  f.dimmer.style.opacity = String(0.6 * t);
                  f.panelElement.style.display = 'block';
                  f.panelElement.style.transform = `translate(${124 * f.cssPerPixel}px, ${panelTop * f.cssPerPixel}px)`;
                } else {
                  ctx.fillStyle = n % 2 ? '#000' : '#fff';
                  ctx.fillRect(0, 0, 2, 2);
                }
                if (++n <= 60) requestAnimationFrame(frame);
                else done();
              };
              requestAnimationFrame(frame);
            }),
          kind,
        ),
      );
      const frames = events
        .filter((e) => e.name === 'ProxyMain::BeginMainFrame')
        .map((e) => (e.dur ?? 0) / 1000)
        .sort((a, b) => a - b);
      return `${(frames[Math.floor(frames.length / 2)] ?? 0).toFixed(1)} ms`;
    };
    const pixels = await perFrame('pixels');
    const drawn = await perFrame('drawn');
    const composited = await perFrame('composited');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const canvas = `a ${size.width} x ${size.height} canvas alone, ${SLOW_CPU}x, main thread a frame (median)`;
    return [
      { name: `${canvas}: 4 pixels changed`, value: pixels },
      { name: `${canvas}: the overlay drawn on it`, value: drawn },
      { name: `${canvas}: the overlay as a dimmer element and a panel element`, value: composited },
    ];
  } finally {
    await context.close();
  }
}

/**
 * Where a page of `browser` paints a 2D canvas, told by a trace of a few drawn frames: a GPU
 * canvas sends its drawing to the GPU process, which paints it; a software canvas is painted by the
 * page's main thread.
 */
async function canvasPainter(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  try {
    await browser.startTracing(page, { categories: ['toplevel', 'blink', 'gpu'] });
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 512;
          document.body.append(canvas);
          const ctx = canvas.getContext('2d')!;
          let n = 0;
          const frame = () => {
            ctx.fillStyle = n % 2 ? '#123' : '#456';
            ctx.fillRect(0, 0, 512, 512);
            if (++n < 6) requestAnimationFrame(frame);
            else done();
          };
          requestAnimationFrame(frame);
        }),
    );
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const onGpu = trace.traceEvents.some((e) => e.name === 'RasterDecoderImpl::DoRasterCHROMIUM');
    return onGpu ? 'the GPU process' : 'the main thread (software)';
  } finally {
    await page.close();
  }
}

/** The still level, the taps and the late frames, on each kind of canvas in a browser of its own. */
async function frameFigures(url: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const canvas of CANVASES) {
    const browser = await chromium.launch(chromiumLaunchOptions(canvas.args));
    try {
      figures.push(
        { name: `${canvas.name}: the browser's canvas`, value: await canvasStatus(browser) },
        { name: `${canvas.name}: painted by`, value: await canvasPainter(browser) },
      );
      const measured = [
        ...(await boardFigures(browser, url, canvas.short)),
        await slowLoadTapFigure(browser, url, canvas.short),
        await flingFigure(browser, url, canvas.short),
        ...(await canvasFloorFigures(browser, url)),
      ];
      for (const f of measured) figures.push({ ...f, name: `${canvas.name}: ${f.name}` });
    } finally {
      await browser.close();
    }
  }
  return figures;
}

/** The first visits on the slow line: the menu, the whole visit, levels opened by link. */
export async function runVisits(url: string): Promise<Figure[]> {
  return [
    {
      name: 'phone window',
      value: `${PHONE.width} x ${PHONE.height} CSS px, pixel ratio ${PHONE.pixelRatio}`,
    },
    ...(await coldVisit(url)),
    await coldLevelLink(url, 1),
    await coldLevelLink(url, 36),
  ];
}

/** The still level, the taps and the late frames, without the first visits. */
export async function runFramesOnly(url: string): Promise<Figure[]> {
  return frameFigures(url);
}
