// Late frames counted two ways over the same stretch of play: by a frame probe in the page (a
// `requestAnimationFrame` callback that notes the page's clock as it runs) and by the browser's
// compositor, whose trace says of every frame whether it was presented or dropped. A callback's
// own timestamp is not used: it is the beat the frame was meant for, so a frame that ran 30 ms late
// still carries a timestamp one beat after the one before it.
//
// Only the game's frames count: the probe counts a frame late when the frame before it found the
// game's loop running (`lexwell.resting()` false) and it came more than 20 ms after; the
// compositor's frames count from the first such frame to one beat after the last.
import type { Browser, Page } from '@playwright/test';
import { droppedFrames, LATE_MS, lateText, tracePage, type FrameCount } from './trace';

/** The mark the probe leaves in the trace on each frame in which the game still ran. */
const BUSY_MARK = 'lexwell-bench-busy';

export interface LateFrames {
  readonly probe: FrameCount;
  readonly dropped: FrameCount;
}

export const lateFramesText = (f: LateFrames) =>
  `probe ${lateText(f.probe)}, compositor ${lateText(f.dropped)}`;

interface Probe {
  /** Page time of each frame callback, and whether the game's loop ran then. */
  readonly times: number[];
  readonly busy: boolean[];
  lastBusy: number;
  stop: boolean;
}

/** Late frames of probe times: a gap over a beat after a frame in which the game ran. */
export function probeCount(times: readonly number[], busy: readonly boolean[]): FrameCount {
  let late = 0;
  let frames = 0;
  for (let i = 1; i < times.length; i++) {
    if (!busy[i - 1]) continue;
    frames++;
    if (times[i]! - times[i - 1]! > LATE_MS) late++;
  }
  return { late, frames };
}

/**
 * Runs `act`, then waits until the game has rested `restMs` (its frame loop asleep; `?debug` pages
 * only) or `capMs` have passed since `act` ended, and counts the late frames of that stretch.
 */
export async function lateFrames(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
  restMs: number,
  capMs: number,
  name: string,
): Promise<LateFrames> {
  let probe: Probe = { times: [], busy: [], lastBusy: 0, stop: true };
  const trace = await tracePage(
    browser,
    page,
    async () => {
      await page.evaluate((mark) => {
        const w = window as unknown as { benchProbe: Probe; lexwell?: { resting(): boolean } };
        const p: Probe = { times: [], busy: [], lastBusy: 0, stop: false };
        w.benchProbe = p;
        const tick = () => {
          if (p.stop) return;
          const now = performance.now();
          const busy = !(w.lexwell?.resting() ?? false);
          p.times.push(now);
          p.busy.push(busy);
          if (busy) {
            p.lastBusy = now;
            performance.mark(mark);
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, BUSY_MARK);
      await act();
      const ended = await page.evaluate(() => performance.now());
      await page.waitForFunction(
        ([ended, restMs, capMs]) => {
          const p = (window as unknown as { benchProbe: Probe }).benchProbe;
          const now = performance.now();
          return now - Math.max(p.lastBusy, ended) > restMs || now - ended > capMs;
        },
        [ended, restMs, capMs] as const,
        { polling: 100, timeout: capMs + 30_000 },
      );
      probe = await page.evaluate(() => {
        const p = (window as unknown as { benchProbe: Probe }).benchProbe;
        p.stop = true;
        return p;
      });
    },
    name,
  );
  const marks = trace.marks(BUSY_MARK);
  return {
    probe: probeCount(probe.times, probe.busy),
    dropped: droppedFrames(trace, marks[0] ?? 0, (marks[marks.length - 1] ?? 0) + 17),
  };
}
