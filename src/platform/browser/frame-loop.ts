// One runtime step per animation frame with the measured time, then the scene drawn after it,
// from the positions of that same step. While nothing is pending the loop sleeps: no frame is
// asked for until something from outside wakes it (`src/app/wake-sources.ts`: input, a resize,
// the page showing again, a file, the browser's Back, an answer that comes later) or the next
// deferred step falls due (one timer).
import type { Runtime } from '../../engine/runtime';
import type { View } from '../../engine/view';

/** Longest frame the game is told about: a stalled or backgrounded tab does not leap ahead. */
const MAX_FRAME_SECONDS = 1 / 20;
const FIRST_FRAME_SECONDS = 1 / 60;

export function frameSeconds(now: number, last: number | undefined): number {
  if (last === undefined) return FIRST_FRAME_SECONDS;
  return Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
}

/** What the loop needs of the window: animation frames and one timer. */
export interface FrameHost {
  requestAnimationFrame(run: (now: number) => void): number;
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export interface FrameSurface {
  fit(view: View): void;
}

export interface FrameRenderer {
  draw(rt: Runtime): void;
  invalidate(): void;
}

export interface FrameLoop {
  /** Something happened outside the game (input, a resize, a file): run a frame soon. */
  readonly wake: () => void;
  /** The page was hidden: the time it stays hidden does not count as game time. */
  readonly hidden: () => void;
  /** Whether a frame is asked for; false while the loop sleeps. */
  readonly running: boolean;
}

/**
 * `overlay` draws over the scene after every frame when there is something to show there, and
 * says whether it drew: the scene under it is then drawn whole on the next frame, and the loop
 * keeps running while it shows.
 *
 * Game time is what an unbroken loop would give: every frame is told the measured time since the
 * one before, clamped; after a sleep the time slept counts as frames that had nothing to do (not
 * while the page was hidden, as a hidden page runs no frames), so deferred steps fall due when
 * they would have and the frame after the sleep is a frame like any other.
 */
export function runFrames(
  host: FrameHost,
  rt: Runtime,
  surface: FrameSurface,
  renderer: FrameRenderer,
  overlay?: () => boolean,
): FrameLoop {
  let last: number | undefined;
  let asked = false;
  let asleep = false;
  let hiddenInSleep = false;
  let timer: number | null = null;

  const stopTimer = () => {
    if (timer !== null) host.clearTimeout(timer);
    timer = null;
  };
  const ask = () => {
    if (asked) return;
    asked = true;
    host.requestAnimationFrame(frame);
  };
  const wake = () => {
    stopTimer();
    ask();
  };

  function frame(now: number): void {
    asked = false;
    stopTimer();
    const dt = frameSeconds(now, last);
    if (asleep && !hiddenInSleep && last !== undefined) rt.rest((now - last) / 1000 - dt);
    asleep = false;
    hiddenInSleep = false;
    last = now;
    surface.fit(rt.view);
    rt.step(dt);
    const next = rt.nextFrameIn();
    renderer.draw(rt);
    const covered = overlay?.() === true;
    if (covered) renderer.invalidate();
    if (covered || (next !== null && next <= MAX_FRAME_SECONDS)) {
      ask();
      return;
    }
    asleep = true;
    // Woken a little early, the loop runs the frames up to the due one as it would have: the step
    // runs in the display frame it would have run in without the sleep.
    if (next !== null) timer = host.setTimeout(wake, (next - MAX_FRAME_SECONDS) * 1000);
  }

  rt.onInput = wake;
  ask();
  return {
    wake,
    hidden: () => {
      if (asleep) hiddenInSleep = true;
    },
    get running() {
      return asked;
    },
  };
}
