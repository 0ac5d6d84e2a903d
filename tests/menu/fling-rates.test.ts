import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { openGrid } from '../support/menu-places';

// One fling, a finger path as a function of time, fed to the level grid at several input and
// display rates. The input stamps each place with its own clock (here starting at 1000 s, far
// from the game's) and the frames handle whatever arrived since the last one.

/** Seconds from the finger landing to its lift. */
const LIFT = 0.25;
const FROM_Y = 1700;
/** CSS pixels the finger travels up, speeding up until it lifts. */
const TRAVEL = 100;
const pathY = (t: number) => FROM_Y - TRAVEL * (1 - Math.cos((Math.PI / 2) * (t / LIFT)));
/** The most the grid can travel from the top: its last row at the bottom of the view. */
const TO_BOTTOM = 2325 - 960 + 177.84 - 960;
const CLOCK = 1000;

interface Event {
  readonly at: number;
  readonly kind: 'start' | 'move' | 'end';
}

/**
 * The fling's events at `inputHz`: the finger lands, moves that often, and lifts; with `hold` it
 * stays still that many seconds at the end of its path before it lifts (no event comes meanwhile).
 */
function flingEvents(inputHz: number, hold: number): Event[] {
  const events: Event[] = [{ at: 0, kind: 'start' }];
  for (let k = 1; k / inputHz < LIFT - 1e-9; k++) events.push({ at: k / inputHz, kind: 'move' });
  if (hold > 0) events.push({ at: LIFT, kind: 'move' });
  events.push({ at: LIFT + hold, kind: 'end' });
  return events;
}

/**
 * Where the grid comes to rest, as travel from the top, after the fling at `inputHz` shown at
 * `frameHz`. Events are delivered at the first frame after they happen, or with `burst` at the
 * first frame after the end of their batch of that many seconds (a busy main thread).
 */
function restingTravel(
  inputHz: number,
  frameHz: number,
  offset: number,
  burst = 0,
  hold = 0,
): number {
  return fling(inputHz, frameHz, offset, burst, hold).travel;
}

/** The fling's resting travel, and the seconds from the lift to the last frame that moved it. */
function fling(
  inputHz: number,
  frameHz: number,
  offset: number,
  burst = 0,
  hold = 0,
): { travel: number; movedFor: number } {
  const p = new Player({}, fakePlatform()).frames(40);
  openGrid(p);
  const start = p.rt.view.centreY;
  const queue = flingEvents(inputHz, hold);
  const delivered = (e: Event) => (burst > 0 ? Math.ceil(e.at / burst) * burst : e.at) + offset;
  let now = 0;
  while (queue.length > 0) {
    for (let e = queue[0]; e && delivered(e) <= now; e = queue[0]) {
      queue.shift();
      const y = pathY(Math.min(e.at, LIFT));
      p.rt.input({ kind: e.kind, id: 7, x: 540, y, time: CLOCK + e.at });
    }
    p.rt.step(1 / frameHz);
    now += 1 / frameHz;
  }
  const lifted = now;
  let movedAt = now;
  for (let i = 0; i < frameHz * 10; i++) {
    const before = p.rt.view.centreY;
    p.rt.step(1 / frameHz);
    now += 1 / frameHz;
    if (p.rt.view.centreY !== before) movedAt = now;
  }
  return { travel: p.rt.view.centreY - start, movedFor: movedAt - lifted };
}

describe('a fling of the level grid', () => {
  // The densest input on the fastest display is the reference the others are held to.
  const reference = restingTravel(120, 120, 0.003);

  it('follows the finger, then glides on well past it, and stops short of the last row', () => {
    expect(reference).toBeGreaterThan(3 * TRAVEL * 1.4);
    expect(reference).toBeLessThan(TO_BOTTOM - 50);
  });

  it('is over once what it has left is a fraction of a pixel, at the same place at any rate', () => {
    // Left to shrink on, its speed moves the grid by ever smaller fractions for many seconds,
    // every one of them a frame the page must run.
    for (const hz of [120, 60, 30]) {
      const { travel, movedFor } = fling(120, hz, 0.003);
      expect(movedFor).toBeLessThan(2);
      expect(Math.abs(travel - reference)).toBeLessThan(0.5);
    }
  });

  it.each([
    [30, 60],
    [60, 60],
    [120, 60],
    [30, 120],
    [60, 120],
    [120, 120],
  ])('rests within 5 %% of the same place with input at %d Hz and frames at %d Hz', (input, hz) => {
    // Input and frames out of step by a few phases: the event that lands just after a frame waits.
    for (const offset of [0.001, 0.004, 0.0075, 0.011])
      expect(Math.abs(restingTravel(input, hz, offset) / reference - 1)).toBeLessThan(0.05);
  });

  it('rests within 5 % when a busy page delivers the input in batches of 50 ms', () => {
    for (const input of [60, 120])
      expect(Math.abs(restingTravel(input, 60, 0.002, 0.05) / reference - 1)).toBeLessThan(0.05);
  });

  it('does not glide when the finger stood still for 60 ms before it lifted, at any rate', () => {
    for (const [input, hz] of [
      [30, 60],
      [120, 60],
      [60, 120],
    ] as const)
      expect(restingTravel(input, hz, 0.004, 0, 0.06)).toBeCloseTo(3 * TRAVEL, 6);
  });
});
