// Still and dragged board, Lexwell beside the peer: the built game on level 44 (7 columns, 27
// tiles) and the reference board of `peer-board.ts` showing the same tiles at the same places, in
// the same window (540 x 960 CSS pixels at pixel ratio 2, and 412 x 915 at ratio 3), on each kind
// of canvas. Each page stands still, then one column is dragged up and down by the same scripted
// finger with the CPU slowed four times.
//
// No script of the bench's runs in either page. Main-thread time is the browser's own figure (the
// DevTools protocol's `TaskDuration`, every task of the page's main thread: input, the frame's
// script, style, layout, paint and, with a software canvas, rasterising the canvas). While the
// finger drags, a trace says how many frames the compositor presented and dropped and how many
// pointer moves the page dispatched.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../tests/browser/support/chromium';
import { CANVASES, type CanvasName } from './canvases';
import type { GoalCell } from './goals';
import type { Figure } from './headless-bench';
import { pageScript } from './page-script';
import type { PeerSetup } from './peer-board';
import { dispatched, droppedFrames, lateText, tracePage } from './trace';

const WINDOWS = [
  { width: 540, height: 960, pixelRatio: 2 },
  { width: 412, height: 915, pixelRatio: 3 },
] as const;
type Window = (typeof WINDOWS)[number];

const LEVEL = 44;
const IDLE_SECONDS = 3;
const DRAG_SECONDS = 5;
const SLOW_CPU = 4;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Main-thread ms per second of wall time while `play` runs. */
async function mainThread(cdp: CDPSession, play: () => Promise<void>): Promise<number> {
  const task0 = await taskSeconds(cdp);
  const t0 = Date.now();
  await play();
  const seconds = (Date.now() - t0) / 1000;
  return ((await taskSeconds(cdp)) - task0) * (1000 / seconds);
}

/** Where the finger goes: a column's band tile, swung this far (CSS px) away and back. */
interface Finger {
  readonly x: number;
  readonly y: number;
  readonly reach: number;
}

/** A finger's moves a second: one a display frame, as a phone's touch screen reports them. */
const MOVES_PER_SECOND = 60;

/**
 * The finger swings the column away from the band and back, all the time it is down. Its moves
 * go out on their own clock, however slowly the page takes them in (a move is not waited for
 * before the next is sent), so a slow page gets the moves a real finger would give it.
 */
async function drag(cdp: CDPSession, f: Finger): Promise<number> {
  const mouse = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', y: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: f.x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });
  await mouse('mouseMoved', f.y);
  await mouse('mousePressed', f.y);
  const sent: Promise<unknown>[] = [];
  const t0 = Date.now();
  let y = f.y;
  for (let i = 1; i * 1000 < DRAG_SECONDS * MOVES_PER_SECOND * 1000; i++) {
    await sleep(Math.max(0, t0 + (i * 1000) / MOVES_PER_SECOND - Date.now()));
    const t = (Date.now() - t0) / 1000;
    y = f.y + ((1 - Math.cos(t * Math.PI)) / 2) * f.reach;
    sent.push(mouse('mouseMoved', y));
  }
  await Promise.all(sent);
  await mouse('mouseReleased', y);
  return sent.length;
}

interface Measured {
  readonly idle1: number;
  readonly idle4: number;
  readonly drag: number;
  /** Frames presented a second while dragging. */
  readonly frames: number;
  readonly dropped: string;
  readonly moves: string;
}

/** Still at full speed and slowed, then dragged slowed: one page, no script of the bench's in it. */
async function measurePage(
  browser: Browser,
  page: Page,
  finger: Finger,
  name: string,
): Promise<Measured> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const still = () => page.waitForTimeout(IDLE_SECONDS * 1000);
  await page.waitForTimeout(1000);
  const idle1 = await mainThread(cdp, still);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  await page.waitForTimeout(1000);
  const idle4 = await mainThread(cdp, still);
  let sent = 0;
  let dragMs = 0;
  let from = 0;
  let to = 0;
  const trace = await tracePage(
    browser,
    page,
    async () => {
      dragMs = await mainThread(cdp, async () => {
        from = await page.evaluate(() => performance.now());
        sent = await drag(cdp, finger);
        to = await page.evaluate(() => performance.now());
      });
    },
    name,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The compositor's frames from the first move the page took in to the release.
  const moves = trace.main.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointermove',
  );
  const first = moves[0]?.ts ?? 0;
  const last = moves[moves.length - 1]?.ts ?? 0;
  const frames = droppedFrames(trace, first / 1000, last / 1000);
  const seconds = Math.max(0.001, (to - from) / 1000);
  return {
    idle1,
    idle4,
    drag: dragMs,
    frames: (frames.frames - frames.late) / seconds,
    dropped: lateText(frames),
    moves: `${dispatched(trace, 'pointermove')} / ${sent}`,
  };
}

interface LexwellBoard {
  readonly setup: PeerSetup;
  readonly finger: Finger;
}

/** Opens level 44 and reads where its tiles stand, and where the finger goes, from the state view. */
async function openLexwell(page: Page, url: string, win: Window): Promise<LexwellBoard> {
  await page.goto(`${url}?screen=game&level=${LEVEL}&debug`);
  await page.waitForFunction(() => {
    const s = (window as unknown as { lexwell?: { state(): { time: number } } }).lexwell?.state();
    return s !== undefined && s.time > 1;
  });
  const s = (await page.evaluate(() =>
    (window as unknown as { lexwell: { state(): unknown } }).lexwell.state(),
  )) as {
    globals: { Size: number; ScaleValue: number };
    objects: { type: string; x: number; y: number; xx: number; yy: number; Letter: string }[];
  };
  const tiles = s.objects.filter((o) => o.type === 'Block');
  const columns = Math.max(...tiles.map((t) => t.xx));
  const column = tiles.filter((t) => t.xx === Math.ceil(columns / 2));
  const bandRow = column.find((t) => t.y === 960)!.yy;
  const lastRow = Math.max(...column.map((t) => t.yy));
  const down = bandRow > 1;
  const room = down ? bandRow - 1 : lastRow - bandRow;
  const zoom = s.globals.ScaleValue;
  const fit = Math.min(win.width / 1080, win.height / 1920);
  return {
    setup: {
      tiles: tiles.map((t) => ({ x: t.x, y: t.y, letter: t.Letter, column: t.xx })),
      size: s.globals.Size,
      zoom,
    },
    finger: {
      x: win.width / 2 + (column[0]!.x - 540) * zoom * fit,
      y: win.height / 2,
      reach: (down ? 1 : -1) * Math.min(1.5, room - 0.1) * s.globals.Size * zoom * fit,
    },
  };
}

/** The peer's page, served at the bench's own address beside the game, with no request beyond. */
async function openPeer(page: Page, url: string, script: string, setup: PeerSetup) {
  const address = `${url}bench-peer.html`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;overflow:hidden;background:#336}</style><body><script>${script.replace(/<\/script/gi, '<\\/script')}</script>`,
    }),
  );
  await page.goto(address);
  await page.evaluate((setup) => {
    (window as unknown as { peerBoard(s: PeerSetup): void }).peerBoard(setup);
  }, setup);
  await page.waitForFunction(() => (window as unknown as { peerReady?: boolean }).peerReady);
}

const msPerSecond = (x: number) => `${x.toFixed(0)} ms/s`;

async function canvasFigures(
  url: string,
  canvas: { name: CanvasName; short: GoalCell['canvas']; args: readonly string[] },
  peerScript: string,
): Promise<Figure[]> {
  const browser = await chromium.launch(chromiumLaunchOptions(canvas.args));
  const figures: Figure[] = [];
  try {
    for (const win of WINDOWS) {
      const context = await browser.newContext({
        viewport: { width: win.width, height: win.height },
        deviceScaleFactor: win.pixelRatio,
      });
      try {
        const game = await context.newPage();
        const board = await openLexwell(game, url, win);
        const size = `${win.width}x${win.height}`;
        const lexwell = await measurePage(
          browser,
          game,
          board.finger,
          `${canvas.short} ${size} drag`,
        );
        await game.close();
        const peerPage = await context.newPage();
        await openPeer(peerPage, url, peerScript, board.setup);
        const peer = await measurePage(
          browser,
          peerPage,
          board.finger,
          `${canvas.short} ${size} peer drag`,
        );
        await peerPage.close();
        const at = `${canvas.name}, ${win.width} x ${win.height} at ${win.pixelRatio}`;
        const dragRatio = lexwell.drag / peer.drag;
        const frameRatio = lexwell.frames / Math.max(0.1, peer.frames);
        figures.push(
          {
            name: `${at}: still, main thread, 1x / ${SLOW_CPU}x, Lexwell; peer`,
            value: `${msPerSecond(lexwell.idle1)} / ${msPerSecond(lexwell.idle4)}; ${msPerSecond(peer.idle1)} / ${msPerSecond(peer.idle4)}`,
          },
          {
            name: `${at}: drag ${SLOW_CPU}x, main thread, Lexwell; peer (ratio)`,
            value: `${msPerSecond(lexwell.drag)}; ${msPerSecond(peer.drag)} (${dragRatio.toFixed(2)}x)`,
            goal: { row: 'drag', canvas: canvas.short, value: `${dragRatio.toFixed(2)}x ${size}` },
          },
          {
            name: `${at}: drag ${SLOW_CPU}x, frames presented, Lexwell; peer (ratio)`,
            value: `${lexwell.frames.toFixed(1)}/s; ${peer.frames.toFixed(1)}/s (${frameRatio.toFixed(2)}x)`,
            goal: {
              row: 'drag frames',
              canvas: canvas.short,
              value: `${frameRatio.toFixed(2)}x ${size}`,
            },
          },
          {
            name: `${at}: drag ${SLOW_CPU}x, frames dropped, Lexwell; peer`,
            value: `${lexwell.dropped}; ${peer.dropped}`,
          },
          {
            name: `${at}: drag ${SLOW_CPU}x, pointer moves dispatched / sent, Lexwell; peer`,
            value: `${lexwell.moves}; ${peer.moves}`,
          },
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}

export async function runBrowser(url: string): Promise<Figure[]> {
  const peerScript = await pageScript('./peer-board.ts', 'peerBoardPage');
  const figures: Figure[] = [
    {
      name: 'board',
      value: `level ${LEVEL}; the peer: the same tiles on Phaser 3, canvas renderer`,
    },
  ];
  for (const canvas of CANVASES) figures.push(...(await canvasFigures(url, canvas, peerScript)));
  return figures;
}
