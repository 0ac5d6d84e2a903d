// Touch state: the fingers that are down, in screen coordinates, oldest first.
//
// A finger's speed comes from where it was over the last tenth of a second, each place stamped
// with the time it was reported: a straight-line fit by least squares over those places, as
// platform scroll views measure a fling. It does not hang on how many moves a frame brings:
// moves that arrive two to a frame, or one every other frame, give the same speed.

/** Longest press and largest travel, in seconds and layout pixels, that still count as a tap. */
const TAP_MAX_SECONDS = 0.5;
const TAP_MAX_TRAVEL = 30;
/** The speed is fitted over the places reported this long before the newest, in seconds. */
const SPEED_WINDOW_SECONDS = 0.1;
/**
 * A finger that reports no move for longer than this before it lifts had stopped, unless its
 * last two moves (both in the window) were further apart still: a slow input is no stop.
 */
const STOPPED_SECONDS = 0.04;
/** Time stamps summed from frame times carry rounding: a place this close to the edge is in. */
const WINDOW_SLACK = 1e-9;

/** A place of the finger and when it was there, in seconds on the clock of its events. */
export interface TouchSample {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

export interface Touch {
  readonly id: number;
  x: number;
  y: number;
  readonly startX: number;
  readonly startY: number;
  /** Game time at which the touch was handled. */
  readonly startTime: number;
  /** Screen pixels per second, fitted over the newest samples; 0 on a release that had stopped. */
  speed: number;
  /** The places of the last `SPEED_WINDOW_SECONDS`, oldest first. */
  readonly samples: TouchSample[];
}

/**
 * `time`, when the input gives it, is when the finger was there, in seconds on any one clock
 * the input keeps for all its events. Without it the place is stamped with the game time of the
 * frame that handles it.
 */
export type TouchEvent =
  | {
      readonly kind: 'start' | 'move' | 'end';
      readonly id: number;
      readonly x: number;
      readonly y: number;
      readonly time?: number;
    }
  | { readonly kind: 'cancel'; readonly id: number };

export function newTouch(id: number, x: number, y: number, time: number, stamp: number): Touch {
  return {
    id,
    x,
    y,
    startX: x,
    startY: y,
    startTime: time,
    speed: 0,
    samples: [{ time: stamp, x, y }],
  };
}

export function isTap(t: Touch, endTime: number): boolean {
  return (
    endTime - t.startTime <= TAP_MAX_SECONDS &&
    Math.hypot(t.x - t.startX, t.y - t.startY) <= TAP_MAX_TRAVEL
  );
}

/** The finger reported a move: it is now at (x, y), stamped `time`, and its speed is refitted. */
export function moveTouch(t: Touch, x: number, y: number, time: number): void {
  t.x = x;
  t.y = y;
  addSample(t, { time, x, y });
  t.speed = fittedSpeed(t.samples);
}

/**
 * The finger lifted at (x, y), stamped `time`: its speed becomes the release speed. A lift
 * reported where the finger last was adds no place (it tells nothing of the speed); a lift
 * after a stop gives no speed at all.
 */
export function endTouch(t: Touch, x: number, y: number, time: number): void {
  const last = t.samples.at(-1);
  if (last && (x !== last.x || y !== last.y)) {
    moveTouch(t, x, y, time);
    return;
  }
  t.x = x;
  t.y = y;
  if (last && stopped(t.samples, time - last.time)) t.speed = 0;
}

function stopped(samples: readonly TouchSample[], silence: number): boolean {
  const a = samples.at(-2);
  const b = samples.at(-1);
  const cadence = a && b ? b.time - a.time : 0;
  return silence > STOPPED_SECONDS && silence > 1.5 * cadence;
}

/** Adds a place and forgets those older than the window. */
function addSample(t: Touch, s: TouchSample): void {
  const samples = t.samples;
  // An input whose clock went back (or a time stamp from another clock) starts the fit afresh.
  const last = samples.at(-1);
  if (last && s.time < last.time) samples.length = 0;
  samples.push(s);
  const oldest = s.time - SPEED_WINDOW_SECONDS - WINDOW_SLACK;
  const keep = samples.findIndex((x) => x.time >= oldest);
  samples.splice(0, keep);
}

/**
 * Pixels per second of the least-squares line through the samples (all within the window that
 * ends at the newest); 0 with fewer than two. The speed is rounded to a millionth of a pixel a
 * second: the sums leave errors far below that, which must not tip a caller's whole pixels.
 */
function fittedSpeed(used: readonly TouchSample[]): number {
  if (used.length < 2) return 0;
  let mt = 0;
  let mx = 0;
  let my = 0;
  for (const s of used) {
    mt += s.time;
    mx += s.x;
    my += s.y;
  }
  mt /= used.length;
  mx /= used.length;
  my /= used.length;
  let tt = 0;
  let tx = 0;
  let ty = 0;
  for (const s of used) {
    const dt = s.time - mt;
    tt += dt * dt;
    tx += dt * (s.x - mx);
    ty += dt * (s.y - my);
  }
  if (tt <= 0) return 0;
  return Math.round(Math.hypot(tx / tt, ty / tt) * 1e6) / 1e6;
}
