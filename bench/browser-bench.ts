// Browser figures: the built game in Chromium with its CPU slowed six times (and, to compare, not
// slowed), a column dragged up and down for five seconds with the mouse. Main-thread time per
// frame comes from a trace: every top-level task of the page's main thread is added to the frame
// (animation-frame callback to the next one) in which it starts, so input, the game step, drawing
// and the browser's own painting of the canvas all count.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumLaunchOptions } from '../tests/browser/support/chromium';
import type { Figure } from './headless-bench';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

const DRAG_SECONDS = 5;
/** The slowed CPU the figures are for, and the unslowed one for comparison. */
const RATES = [6, 1];
const BUDGET_MS = 16.7;

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** Main-thread milliseconds per frame of the page's renderer, from a Chromium trace. */
export function frameTimes(events: readonly TraceEvent[]): number[] {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const key = (e: { pid: number; tid: number }) => `${e.pid}:${e.tid}`;
  const rafs = new Map<string, number[]>();
  for (const e of events) if (e.name === 'FireAnimationFrame' && e.ph === 'X') (rafs.get(key(e)) ?? rafs.set(key(e), []).get(key(e))!).push(e.ts);
  // The game's main thread: the renderer main thread with the most animation frames.
  const main = mains.map(key).sort((a, b) => (rafs.get(b)?.length ?? 0) - (rafs.get(a)?.length ?? 0))[0];
  if (!main) return [];
  const starts = [...new Set(rafs.get(main) ?? [])].sort((a, b) => a - b);
  // Top-level tasks only: the scheduler's task events come nested in pairs.
  const tasks: TraceEvent[] = [];
  let end = -Infinity;
  for (const e of events
    .filter((e) => key(e) === main && e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    if (e.ts < end) continue;
    tasks.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  const busy = new Array<number>(Math.max(0, starts.length - 1)).fill(0);
  for (const t of tasks) {
    // The frame whose window holds the task's start.
    let lo = 0;
    let hi = starts.length - 1;
    if (t.ts < starts[0]! || t.ts >= starts[hi]!) continue;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (starts[mid]! <= t.ts) lo = mid;
      else hi = mid;
    }
    busy[lo]! += (t.dur ?? 0) / 1000;
  }
  return busy;
}

/**
 * The two ways Chromium can draw the canvas. Without a GPU (as the browser tests run) the canvas is
 * rasterised on the main thread, so drawing counts in full; with one, as on any phone, the main
 * thread only records the drawing and the GPU process rasterises it. This machine has no GPU, so
 * the second runs on Chromium's software GPU.
 */
const CANVASES = [
  { name: 'software canvas', args: CHROMIUM_ARGS },
  {
    name: 'GPU canvas',
    args: [...CHROMIUM_ARGS.filter((a) => a !== '--disable-gpu'), '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  },
];

export async function runBrowser(baseURL: string, level: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const canvas of CANVASES) figures.push(...(await dragFigures(baseURL, level, canvas.name, canvas.args)));
  return figures;
}

async function dragFigures(baseURL: string, level: number, canvas: string, args: readonly string[]): Promise<Figure[]> {
  const browser = await chromium.launch(chromiumLaunchOptions(args));
  try {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.goto(`${baseURL}?screen=game&level=${level}&debug`);
    await page.waitForFunction(() => {
      const s = (window as unknown as { lexwell?: { state(): { time: number } } }).lexwell?.state();
      return s !== undefined && s.time > 1;
    });
    const s = (await page.evaluate(() => (window as unknown as { lexwell: { state(): unknown } }).lexwell.state())) as {
      globals: { Size: number; ScaleValue: number };
      objects: { type: string; x: number; y: number; xx: number }[];
    };
    const tiles = s.objects.filter((o) => o.type === 'Block');
    const columns = Math.max(...tiles.map((t) => t.xx));
    const colX = tiles.find((t) => t.xx === Math.ceil(columns / 2))!.x;
    const fit = Math.min(450 / 1080, 800 / 1920);
    const x = 225 + (colX - 540) * s.globals.ScaleValue * fit;
    const y = 400;
    const amplitude = 1.5 * s.globals.Size * s.globals.ScaleValue * fit;

    const cdp = await page.context().newCDPSession(page);
    const figures: Figure[] = [];
    for (const rate of RATES) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', 'disabled-by-default-devtools.timeline'] });
      await page.mouse.move(x, y);
      await page.mouse.down();
      const t0 = Date.now();
      let moves = 0;
      while (Date.now() - t0 < DRAG_SECONDS * 1000) {
        const t = (Date.now() - t0) / 1000;
        await page.mouse.move(x, y + Math.sin(t * Math.PI) * amplitude);
        moves++;
        await page.waitForTimeout(8);
      }
      await page.mouse.up();
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      await page.waitForTimeout(500);

      const times = frameTimes(trace.traceEvents);
      const cpu = `${canvas}, ${rate === 1 ? 'CPU not slowed' : `CPU slowed ${rate}x`}`;
      if (times.length === 0) {
        figures.push({ name: cpu, value: 'no frames found in the trace' });
        continue;
      }
      const sorted = [...times].sort((a, b) => a - b);
      figures.push(
        { name: `${cpu}: ${DRAG_SECONDS} s mouse drag`, value: `${moves} pointer moves, ${times.length} frames (${(times.length / DRAG_SECONDS).toFixed(1)} per second)` },
        { name: `${cpu}: main-thread time per frame, median`, value: `${percentile(sorted, 50).toFixed(2)} ms` },
        { name: `${cpu}: main-thread time per frame, 99th percentile`, value: `${percentile(sorted, 99).toFixed(2)} ms` },
        { name: `${cpu}: frames over ${BUDGET_MS} ms`, value: `${times.filter((t) => t > BUDGET_MS).length} of ${times.length}` },
      );
    }
    return figures;
  } finally {
    await browser.close();
  }
}
