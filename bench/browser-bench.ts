// Browser figures: the built game in Chromium at 540 x 960 CSS pixels and pixel ratio 2, its board
// left still for a while and then a column dragged up and down with the mouse, at full speed and
// with the CPU slowed six times.
//
// Main-thread time is the browser's own figure (the DevTools protocol's `TaskDuration`): every task
// of the page's main thread counts, input, the game step, drawing and, with a software canvas, the
// rasterising of the canvas after the animation-frame callback. Frames are counted twice: the
// animation frames the browser offered, and the frames in which the game drew anything on its
// canvas (a script added to the page counts calls of the 2D context's drawing methods).
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../tests/browser/support/chromium';
import { CANVASES } from './canvases';
import type { Figure } from './headless-bench';

const WINDOW = { width: 540, height: 960, pixelRatio: 2 };
const IDLE_SECONDS = 3;
const DRAG_SECONDS = 5;
/** The slowed CPU of a cheap phone, and the unslowed one. */
const RATES = [1, 6];

interface Counts {
  /** Animation frames the browser ran. */
  readonly frames: number;
  /** Animation frames in which the game's canvas was drawn on. */
  readonly drawn: number;
  /** Pointer moves the page received. */
  readonly moves: number;
}

/** Runs in the page before the game: counts frames, frames with drawing on the canvas, pointer moves. */
function countFrames(): void {
  const c = { frames: 0, drawn: 0, moves: 0, lastDrawn: -1 };
  (window as unknown as { benchCounts: typeof c }).benchCounts = c;
  const tick = () => {
    c.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener('pointermove', () => c.moves++, { capture: true });
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<
    string,
    (...a: unknown[]) => unknown
  >;
  for (const name of [
    'drawImage',
    'fillRect',
    'clearRect',
    'putImageData',
    'fill',
    'stroke',
    'fillText',
  ]) {
    const original = proto[name]!;
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      if (this.canvas.id === 'game' && c.lastDrawn !== c.frames) {
        c.lastDrawn = c.frames;
        c.drawn++;
      }
      return original.apply(this, args);
    };
  }
}

const counts = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchCounts: Counts }).benchCounts);

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

/** Main-thread time, wall time and counts over one phase of play. */
async function measure(page: Page, cdp: CDPSession, play: () => Promise<number>) {
  const c0 = await counts(page);
  const task0 = await taskSeconds(cdp);
  const t0 = Date.now();
  const sent = await play();
  const seconds = (Date.now() - t0) / 1000;
  const task = (await taskSeconds(cdp)) - task0;
  const c1 = await counts(page);
  return {
    seconds,
    sent,
    msPerSecond: (task * 1000) / seconds,
    frames: c1.frames - c0.frames,
    drawn: c1.drawn - c0.drawn,
    moves: c1.moves - c0.moves,
  };
}

export async function runBrowser(baseURL: string, level: number): Promise<Figure[]> {
  const figures: Figure[] = [
    {
      name: 'window',
      value: `${WINDOW.width} x ${WINDOW.height} CSS px, pixel ratio ${WINDOW.pixelRatio}, level ${level}`,
    },
  ];
  for (const canvas of CANVASES)
    figures.push(...(await canvasFigures(baseURL, level, canvas.name, canvas.args)));
  return figures;
}

async function canvasFigures(
  baseURL: string,
  level: number,
  canvas: string,
  args: readonly string[],
): Promise<Figure[]> {
  const browser = await chromium.launch(chromiumLaunchOptions(args));
  try {
    const page = await browser.newPage({
      viewport: { width: WINDOW.width, height: WINDOW.height },
      deviceScaleFactor: WINDOW.pixelRatio,
    });
    await page.addInitScript(countFrames);
    await page.goto(`${baseURL}?screen=game&level=${level}&debug`);
    await page.waitForFunction(() => {
      const s = (window as unknown as { lexwell?: { state(): { time: number } } }).lexwell?.state();
      return s !== undefined && s.time > 1;
    });
    const s = (await page.evaluate(() =>
      (window as unknown as { lexwell: { state(): unknown } }).lexwell.state(),
    )) as {
      globals: { Size: number; ScaleValue: number };
      objects: { type: string; x: number; y: number; xx: number; yy: number }[];
    };
    const tiles = s.objects.filter((o) => o.type === 'Block');
    const columns = Math.max(...tiles.map((t) => t.xx));
    const column = tiles.filter((t) => t.xx === Math.ceil(columns / 2));
    const bandRow = column.find((t) => t.y === 960)!.yy;
    const lastRow = Math.max(...column.map((t) => t.yy));
    // The finger swings the column away from the band and back, on the side it has room, so the
    // column moves all the time the finger does.
    const down = bandRow > 1;
    const room = down ? bandRow - 1 : lastRow - bandRow;
    const fit = Math.min(WINDOW.width / 1080, WINDOW.height / 1920);
    const x = WINDOW.width / 2 + (column[0]!.x - 540) * s.globals.ScaleValue * fit;
    const y = WINDOW.height / 2;
    const reach =
      (down ? 1 : -1) * Math.min(1.5, room - 0.1) * s.globals.Size * s.globals.ScaleValue * fit;

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const figures: Figure[] = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // Let the column dragged before settle under this CPU.
      await page.waitForTimeout(1000);
      const idle = await measure(page, cdp, async () => {
        await page.waitForTimeout(IDLE_SECONDS * 1000);
        return 0;
      });
      const drag = await measure(page, cdp, async () => {
        await page.mouse.move(x, y);
        await page.mouse.down();
        const t0 = Date.now();
        let sent = 0;
        while (Date.now() - t0 < DRAG_SECONDS * 1000) {
          const t = (Date.now() - t0) / 1000;
          await page.mouse.move(x, y + ((1 - Math.cos(t * Math.PI)) / 2) * reach);
          sent++;
          await page.waitForTimeout(8);
        }
        await page.mouse.up();
        return sent;
      });
      const cpu = `${canvas}, ${rate === 1 ? 'CPU not slowed' : `CPU slowed ${rate}x`}`;
      const perSecond = (n: number, secs: number) => (n / secs).toFixed(1);
      figures.push(
        {
          name: `${cpu}: idle, main thread`,
          value: `${idle.msPerSecond.toFixed(0)} ms per second`,
        },
        {
          name: `${cpu}: idle, frames drawn / frames run`,
          value: `${perSecond(idle.drawn, idle.seconds)} / ${perSecond(idle.frames, idle.seconds)} per second`,
        },
        {
          name: `${cpu}: drag, main thread`,
          value: `${drag.msPerSecond.toFixed(0)} ms per second`,
        },
        {
          name: `${cpu}: drag, frames drawn / frames run`,
          value: `${perSecond(drag.drawn, drag.seconds)} / ${perSecond(drag.frames, drag.seconds)} per second`,
        },
        {
          name: `${cpu}: drag, pointer moves handled / sent`,
          value: `${drag.moves} / ${drag.sent} in ${drag.seconds.toFixed(1)} s`,
        },
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await browser.close();
  }
}
