// The frame loop that sleeps while nothing is pending gives the game the same frames as a loop
// that runs every display frame: the same handlers in the same order at the same game times, on
// a fake clock with a 60 Hz display, timers and input at set moments.
import { describe, expect, it } from 'vitest';
import { frameSeconds, runFrames, type FrameHost } from '../../src/platform/browser/frame-loop';
import { Runtime, type RuleGroup, type ScreenDecl } from '../../src/engine/runtime';
import { GAME_STATE } from '../../src/game/game';
import { fakePlatform, Player } from '../support/game-driver';
import { madeUp } from '../support/made-up-names';
import { levelPoint, PLAY } from '../support/menu-places';

const VSYNC_MS = 1000 / 60;
const BOX = madeUp.type('Box');
const L = madeUp.layer('L');

/** A display that offers a frame every 1/60 s, timers, and outside events at set times. */
class FakeClock implements FrameHost {
  now = 0;
  /**
   * Counts the frame requests over the clock's whole life and doubles as the handle given back, so
   * a test can compare two readings to see whether the loop asked for a frame in between.
   */
  frameAsks = 0;
  private frames: ((now: number) => void)[] = [];
  private timers = new Map<number, { at: number; run: () => void }>();
  private nextId = 1;

  requestAnimationFrame(run: (now: number) => void): number {
    this.frameAsks++;
    this.frames.push(run);
    return this.frameAsks;
  }

  setTimeout(run: () => void, ms: number): number {
    const id = this.nextId++;
    // A negative delay counts as due now; otherwise the timer would lie in the past and `run`
    // would turn the clock back to reach it.
    this.timers.set(id, { at: this.now + Math.max(0, ms), run });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers.delete(id);
  }

  /** Runs the display, the timers and `events` (at their times in ms) until `end`. */
  run(end: number, events: readonly { at: number; act: () => void }[]): void {
    // Works on a sorted copy, because events are shifted off as they happen and the caller's list
    // has to stay whole.
    const todo = [...events].sort((a, b) => a.at - b.at);
    for (;;) {
      // The next display tick strictly after now, or none if no frame was asked for. At now = 1000
      // the quotient is 60, so the tick is 61 × 16.67 = 1016.67 ms. The 1e-6 covers rounding: a
      // quotient of 59.9999999999 at tick 60 would otherwise give tick 60 again, and a loop asking
      // for frame after frame would stand still in time.
      const vsync =
        this.frames.length > 0 ? (Math.floor(this.now / VSYNC_MS + 1e-6) + 1) * VSYNC_MS : Infinity;
      const timer = Math.min(Infinity, ...[...this.timers.values()].map((t) => t.at));
      const event = todo[0]?.at ?? Infinity;
      const next = Math.min(vsync, timer, event);
      // The clock stays at the last moment that ran, not at `end`. Frames and timers still waiting
      // are kept, so a later call of `run` goes on with them.
      if (next > end) break;
      this.now = next;
      // On a tie the event goes first, then the timer, then the display, so input that falls on a
      // display tick is already in the runtime when that tick's frame steps. Both loops depend on
      // this same order for equal logs.
      if (next === event) todo.shift()!.act();
      else if (next === timer) {
        const [id, t] = [...this.timers].find(([, t]) => t.at === timer)!;
        // Removed before it runs: a timer fires once, and one that its callback sets is a new
        // entry with its own id.
        this.timers.delete(id);
        t.run();
      } else {
        // The list is swapped out before the callbacks run, so a frame asked for by a callback
        // waits for the next tick. Run from the live list, a loop that asks again each frame would
        // keep this `for` going without end.
        const due = this.frames;
        this.frames = [];
        for (const f of due) f(this.now);
      }
    }
  }
}

/**
 * Gives both loops the same fixed view. Fitting it before a step is harmless, since a resize to
 * the size the view already has records no change.
 */
const surface = { fit: (view: Runtime['view']) => view.resize(1080, 1920) };
const renderer = (rt: Runtime) => ({
  draws: 0,
  draw() {
    this.draws++;
    // Empties the change record as a real draw would, matching what `everyFrame` does after its
    // step.
    rt.changes.take();
  },
  invalidate() {},
});

/** The loop as it ran before it could sleep: a step every display frame. */
function everyFrame(clock: FakeClock, rt: Runtime): void {
  // Undefined until the first frame has run, as there is no earlier frame to measure from.
  let last: number | undefined;
  const frame = (now: number) => {
    const dt = frameSeconds(now, last);
    last = now;
    surface.fit(rt.view);
    rt.step(dt);
    rt.changes.take();
    // Asks again whatever the game is doing, so this loop has a frame waiting at every tick.
    clock.requestAnimationFrame(frame);
  };
  clock.requestAnimationFrame(frame);
}

type Loop = 'every frame' | 'sleeping';

/**
 * Starts one of the two loops on the clock. The handle with `running`, `hidden` and `wake` exists
 * for the sleeping loop; the other gives null.
 */
function drive(loop: Loop, rt: Runtime, clock: FakeClock) {
  if (loop === 'every frame') {
    everyFrame(clock, rt);
    return null;
  }
  return runFrames(clock, rt, surface, renderer(rt));
}

/** A screen whose handlers write down what ran, when: storage, touches, deferred steps, tweens. */
function loggingRuntime() {
  const log: string[] = [];
  // Game time goes into each line to nine decimals, so equal logs prove equal times as well as
  // equal order.
  const note = (rt: Runtime, what: string) => log.push(`${what} @${rt.time.toFixed(9)}`);
  const group: RuleGroup = {
    name: madeUp.group('Log'),
    onScreenStart(rt) {
      note(rt, `start ${rt.screenName}`);
      rt.storage.askValue('k');
      rt.defer(2.5, () => note(rt, 'deferred 2.5 from the start'));
    },
    onStorage(rt, a) {
      note(rt, `storage ${a.key}`);
    },
    onTouchStart(rt, t) {
      note(rt, `touch start ${t.id}`);
      const box = rt.first(BOX);
      // From the box's start at 100 this ends at 200, the place `everyFrame` below waits for.
      if (box) rt.tweenPosition(box, box.x + 100, box.y, 0.4);
    },
    onTouchEnd(rt, t) {
      note(rt, `touch end ${t.id}`);
      rt.defer(0, () => note(rt, 'deferred 0 from the release'));
      rt.defer(0.3, () => note(rt, 'deferred 0.3 from the release'));
    },
    onTap(rt, t) {
      note(rt, `tap ${t.id}`);
      rt.defer(1.7, () => {
        note(rt, 'deferred 1.7 from the tap');
        // Leaves the menu once. The same step after a tap on the Game screen just writes its line.
        if (rt.screenName === 'Menu') rt.goTo('Game');
      });
    },
    everyFrame(rt) {
      const box = rt.first(BOX);
      // The flag lives on the box, so each box logs one landing. Touch 1 moves the menu's box and
      // touch 2 the new box of the Game screen; touch 3 moves that second box on to 300 and logs
      // nothing more.
      if (box && box.x >= 200 && !rt.isTweening(box) && box.f.landed !== 1) {
        box.f.landed = 1;
        note(rt, 'tween landed');
      }
    },
  };
  const screen = (name: 'Menu' | 'Game'): ScreenDecl => ({
    name,
    module: { name: madeUp.module('M'), includes: [], groups: [group] },
    layers: [{ name: L, visible: true, background: null, parallax: 1, opacity: 1 }],
    objects: [{ type: BOX, layer: L, x: 100, y: 100 }],
  });
  const rt = new Runtime({
    ...GAME_STATE,
    screens: { Menu: screen('Menu'), Game: screen('Game'), Creator: screen('Menu') },
    types: { [BOX]: { name: BOX, kind: 'sprite', image: null, width: 10, height: 10 } },
    platform: fakePlatform(),
  });
  rt.start('Menu');
  return { rt, log };
}

const touchEvents = (rt: Runtime, at: number, id: number, heldMs: number) => [
  { at, act: () => rt.input({ kind: 'start', id, x: 50, y: 50 }) },
  { at: at + heldMs, act: () => rt.input({ kind: 'end', id, x: 50, y: 50 }) },
];

describe('the sleeping frame loop', () => {
  it('runs the same handlers in the same order at the same game times as a loop that never sleeps, with far fewer frames', () => {
    const runs = (['every frame', 'sleeping'] as const).map((loop) => {
      const { rt, log } = loggingRuntime();
      const clock = new FakeClock();
      drive(loop, rt, clock);
      // The touches are placed so that the deferred steps interleave. Touch 1 ends at 1.08 s, its
      // tap opens Game 1.7 s later at about 2.78 s, and that screen's own 2.5 s step falls at
      // about 5.28 s, between the start of touch 2 at 5.2 s and its tween's end at about 5.6 s.
      // Held for 600 ms, touch 2 gives no tap. Touch 3 at 7003 ms starts between two display
      // ticks.
      clock.run(9000, [
        ...touchEvents(rt, 1000, 1, 80),
        ...touchEvents(rt, 5200, 2, 600),
        ...touchEvents(rt, 7003, 3, 30),
      ]);
      return { log, frames: rt.frame };
    });
    const [always, sleeping] = runs as [(typeof runs)[0], (typeof runs)[0]];
    expect(sleeping.log).toEqual(always.log);
    // Every kind of moment came up, screen change and all.
    expect(always.log.map((l) => l.split(' @')[0])).toEqual([
      'start Menu',
      'storage k',
      'touch start 1',
      'touch end 1',
      'tap 1',
      'deferred 0 from the release',
      'deferred 0.3 from the release',
      'tween landed',
      'deferred 2.5 from the start',
      'deferred 1.7 from the tap',
      'start Game',
      'storage k',
      'touch start 2',
      'deferred 2.5 from the start',
      'tween landed',
      'touch end 2',
      'deferred 0 from the release',
      'deferred 0.3 from the release',
      'touch start 3',
      'touch end 3',
      'tap 3',
      'deferred 0 from the release',
      'deferred 0.3 from the release',
      'deferred 1.7 from the tap',
    ]);
    // Nine seconds at 60 Hz make about 540 frames, so the sleeping loop has to stay below about
    // 180.
    expect(always.frames).toBeGreaterThan(500);
    expect(sleeping.frames).toBeLessThan(always.frames / 3);
  });

  it('asks for no frame while nothing is pending, and wakes on input', () => {
    const { rt } = loggingRuntime();
    const clock = new FakeClock();
    const loop = drive('sleeping', rt, clock)!;
    // Long enough for the last pending thing, the step deferred by 2.5 s at the screen's start, to
    // have run.
    clock.run(4000, []);
    expect(loop.running).toBe(false);
    const asks = clock.frameAsks;
    clock.run(6000, []);
    expect(clock.frameAsks).toBe(asks);
    clock.run(6100, touchEvents(rt, 6010, 1, 50));
    expect(clock.frameAsks).toBeGreaterThan(asks);
  });

  it('does not count the time the page was hidden while it slept, as a hidden page runs no frames', () => {
    const { rt } = loggingRuntime();
    const clock = new FakeClock();
    const loop = drive('sleeping', rt, clock)!;
    clock.run(3000, []);
    const before = rt.time;
    // The loop is already asleep here, so no frame is waiting that could notice the page going
    // away; the loop has to be told.
    loop.hidden();
    clock.run(8000, [{ at: 7000, act: () => loop.wake() }]);
    // The frame after the sleep is told at most the longest frame, as a tab that was hidden.
    expect(rt.time - before).toBeCloseTo(1 / 20, 9);
  });

  it('plays the real game alike: Play, a grid left still for two seconds, a tap on level 1', () => {
    const outcomes = (['every frame', 'sleeping'] as const).map((loop) => {
      const p = new Player({}, fakePlatform());
      const clock = new FakeClock();
      drive(loop, p.rt, clock);
      const tap = (at: number, x: number, y: number, id: number) => [
        { at, act: () => p.rt.input({ kind: 'start', id, x, y }) },
        { at: at + 60, act: () => p.rt.input({ kind: 'end', id, x, y }) },
      ];
      const one = levelPoint(1);
      // The level is tapped 2.5 s after Play, which leaves the grid time to come to rest before
      // the second tap has to wake the loop.
      clock.run(6000, [...tap(1000, PLAY.x, PLAY.y, 1), ...tap(3500, one.x, one.y, 2)]);
      return {
        screen: p.rt.screenName,
        level: p.rt.g.Level,
        tiles: p.rt.all('Block').map((t) => [t.x, t.y]),
        frames: p.rt.frame,
      };
    });
    const [always, sleeping] = outcomes as [(typeof outcomes)[0], (typeof outcomes)[0]];
    expect(always.screen).toBe('Game');
    expect(always.level).toBe(1);
    // The frame counts are meant to differ, so they are blanked; screen, level and each tile's
    // exact place must agree.
    expect({ ...sleeping, frames: 0 }).toEqual({ ...always, frames: 0 });
    expect(sleeping.frames).toBeLessThan(always.frames);
  });
});
