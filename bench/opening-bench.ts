// Opening a board with the CPU slowed four times, on the software and the GPU canvas: the longest
// task of the page's main thread from the tap that opens level 43 (in the level grid) or the daily
// (on the title menu) until the board stands and the game rests, read from a trace, three runs
// each, with what the longest was made of; and the slices the board's solution and the day's deal
// are found in, each timed in a blank page on the slowed CPU, the first on that page.
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../tests/browser/support/chromium';
import { readWordListTexts } from '../tests/support/word-list-files';
import { levelCode } from '../src/game/leveldata/level-table';
import { dayNumber } from '../src/game/stored/calendar-day';
import { CODE_GET } from '../src/game/globals';
import { CANVASES } from './canvases';
import type { Figure } from './headless-bench';
import { pageScript } from './page-script';

const WINDOW = { width: 540, height: 960, pixelRatio: 2 };
const THROTTLE = 4;
const RUNS = 3;
const LEVEL = 43;
/** A Saturday: seven columns, the most work a deal has. */
const DEAL_DAY = dayNumber({ year: 2027, month: 1, day: 2 });
/** After the board stands: the daily's par search begins half a second on, in slices too. */
const AFTER_MS = 2500;
/** The GPU canvas with the GPU's raster of the page too, as a phone's browser has it. */
const GPU_RASTER = ['--enable-gpu-rasterization', '--ignore-gpu-blocklist'];

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { data?: { message?: string } };
}

const within = (outer: TraceEvent, e: TraceEvent) =>
  e.ts >= outer.ts && e.ts + (e.dur ?? 0) <= outer.ts + (outer.dur ?? 0);

/** The parts of a task, each counted once where events of its kind nest. */
function parts(events: readonly TraceEvent[], task: TraceEvent): string {
  const kinds: [string, RegExp][] = [
    ['script', /^(FunctionCall|EvaluateScript|TimerFire|EventDispatch)$/],
    ['image decoding', /^Decode Image$/],
    ['garbage collection', /^(MajorGC|MinorGC)$/],
    ['commit', /^Commit$/],
    ['style and layout', /^(UpdateLayoutTree|Layout)$/],
  ];
  const inside = events.filter((e) => e.ph === 'X' && e !== task && within(task, e));
  const found: string[] = [];
  for (const [kind, names] of kinds) {
    const own = inside.filter((e) => names.test(e.name));
    const outer = own.filter((e) => !own.some((o) => o !== e && within(o, e)));
    const ms = outer.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
    if (ms >= 1) found.push(`${ms.toFixed(0)} ${kind}`);
  }
  return found.join(', ');
}

/** The longest task of the main thread between the page's two marks, and what it held. */
function longestTask(trace: Buffer): { ms: number; parts: string } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = (m: string) =>
    events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === m);
  const start = mark('opening-start');
  const end = mark('opening-end');
  if (!start || !end) throw new Error('the trace lacks its marks');
  const thread = (e: TraceEvent) => e.pid === start.pid && e.tid === start.tid;
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'ThreadControllerImpl::RunTask' &&
      thread(e) &&
      e.ts >= start.ts &&
      e.ts <= end.ts,
  );
  const longest = tasks.reduce<TraceEvent | undefined>(
    (a, t) => (!a || (t.dur ?? 0) > (a.dur ?? 0) ? t : a),
    undefined,
  );
  if (!longest) return { ms: 0, parts: '' };
  return { ms: (longest.dur ?? 0) / 1000, parts: parts(events.filter(thread), longest) };
}

async function resting(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { lexwell?: { resting(): boolean } }).lexwell?.resting() === true,
    undefined,
    { polling: 250, timeout: 60_000 },
  );
}

/** A real tap on the canvas where the accessible button named `name` lies. */
async function tap(page: Page, name: string): Promise<void> {
  const b = await page.getByRole('button', { name, exact: true }).first().boundingBox();
  if (!b) throw new Error(`no button ${name}`);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { delay: 40 });
}

/** Level 43 stands below the grid's first screen: a finger's drag brings it up. */
async function scrollGrid(page: Page): Promise<void> {
  const x = WINDOW.width / 2;
  await page.mouse.move(x, WINDOW.height * 0.83);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, WINDOW.height * (0.83 - i * 0.052));
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
}

async function openOnce(
  browser: Browser,
  url: string,
  what: 'level' | 'daily',
): Promise<{ ms: number; parts: string }> {
  const context = await browser.newContext({
    viewport: { width: WINDOW.width, height: WINDOW.height },
    deviceScaleFactor: WINDOW.pixelRatio,
  });
  try {
    // Every level open and the first lesson had, as for a player who has played them all.
    await context.addInitScript(() => {
      localStorage.setItem(
        'Lexwell_PL',
        `,${Array.from({ length: 50 }, (_, i) => i + 1).join(',')},`,
      );
      localStorage.setItem('Lexwell_Lesson', '1');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(`${url}?debug`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await resting(page);
    // The files behind the menu arrive meanwhile.
    await page.waitForTimeout(3000);
    await resting(page);
    if (what === 'level') {
      await tap(page, 'Play');
      await resting(page);
      await scrollGrid(page);
      await resting(page);
    }
    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.evaluate(() => console.timeStamp('opening-start'));
    await tap(page, what === 'level' ? `Level ${LEVEL}` : 'Daily');
    await page.waitForFunction(
      (built: number) => {
        const s = (
          window as unknown as {
            lexwell: { state(): { screen: string; globals: Record<string, number> } };
          }
        ).lexwell.state();
        return s.screen === 'Game' && s.globals.CodeGet === built;
      },
      CODE_GET.BUILT,
      { polling: 500, timeout: 60_000 },
    );
    await resting(page);
    await page.waitForTimeout(AFTER_MS);
    await resting(page);
    await page.evaluate(() => console.timeStamp('opening-end'));
    return longestTask(await browser.stopTracing());
  } finally {
    await context.close();
  }
}

/** The slices of a level's solution (or, with `day`, of that day's deal) in a fresh page. */
async function slices(browser: Browser, script: string, day?: number): Promise<number[]> {
  const page = await browser.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      ([texts, code, d]) =>
        (
          window as unknown as {
            openingSlices: (t: Record<string, string>, c: string, d?: number) => number[];
          }
        ).openingSlices(texts, code, d ?? undefined),
      [readWordListTexts(), levelCode(LEVEL)!, day ?? null] as const,
    );
  } finally {
    await page.close();
  }
}

async function sliceFigures(browser: Browser): Promise<Figure[]> {
  const script = await pageScript('./opening-page.ts', 'openingPage');
  const line = (xs: readonly number[]) =>
    `${xs.length} slices, longest ${Math.max(...xs).toFixed(1)} ms, in all ${xs
      .reduce((a, b) => a + b, 0)
      .toFixed(0)} ms`;
  return [
    {
      name: `CPU slowed ${THROTTLE}x, level ${LEVEL}'s solution in slices, first on a page`,
      value: line(await slices(browser, script)),
    },
    {
      name: `CPU slowed ${THROTTLE}x, the daily 2027-01-02 dealt in slices, first on a page`,
      value: line(await slices(browser, script, DEAL_DAY)),
    },
  ];
}

export async function runOpeningBench(url: string): Promise<Figure[]> {
  const figures: Figure[] = [
    {
      name: 'window',
      value: `${WINDOW.width} x ${WINDOW.height} CSS px, pixel ratio ${WINDOW.pixelRatio}`,
    },
  ];
  for (const canvas of CANVASES) {
    const gpu = canvas.args.includes('--use-angle=swiftshader');
    const args = gpu ? [...new Set([...canvas.args, ...GPU_RASTER])] : [...canvas.args];
    const browser = await chromium.launch(chromiumLaunchOptions(args));
    try {
      if (!gpu) figures.push(...(await sliceFigures(browser)));
      for (const [what, label] of [
        ['level', `opening level ${LEVEL}`],
        ['daily', 'opening the daily'],
      ] as const) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await openOnce(browser, url, what));
        const worst = runs.reduce((a, b) => (b.ms > a.ms ? b : a));
        const value = `${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms (the longest: ${worst.parts})`;
        figures.push({
          name: `CPU slowed ${THROTTLE}x, ${label}: longest task, ${canvas.name}, ${RUNS} runs`,
          value,
          goal: { row: what === 'level' ? 'level 43' : 'daily', canvas: canvas.short },
        });
      }
    } finally {
      await browser.close();
    }
  }
  return figures;
}
