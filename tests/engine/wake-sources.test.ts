// Every way news reaches the game from outside wakes a sleeping frame loop: without a frame the
// game would hear it only at the next touch (the browser's Back once changed nothing until the
// next key). Each case lets the loop fall asleep on the title menu, then brings one piece of news.
import { describe, expect, it } from 'vitest';
import { runFrames, type FrameHost, type FrameLoop } from '../../src/platform/browser/frame-loop';
import { wakeOnOutsideEvents, wakingDialogs, wakingShare } from '../../src/app/wake-sources';
import type { CodeDialogs, ShareSheet, ShareWay } from '../../src/engine/platform';
import type { Runtime } from '../../src/engine/runtime';
import { createGame } from '../../src/game/game';
import { fakePlatform } from '../support/game-driver';

/** A display that runs the frames asked for when told to, and timers when told to. */
class Host implements FrameHost {
  /**
   * Display time in milliseconds. untilAsleep moves it on by a sixtieth of a second a frame, so no
   * case waits for real time.
   */
  now = 0;
  frames: ((now: number) => void)[] = [];
  timers = new Map<number, () => void>();
  /**
   * One counter serves frames and timers alike, so a frame and a timer never share an id. It
   * starts at 1, which keeps ids from being 0.
   */
  private id = 1;
  requestAnimationFrame(run: (now: number) => void): number {
    this.frames.push(run);
    return this.id++;
  }
  /**
   * The delay is not even taken as a parameter: a timer runs when a case calls it, however long
   * was asked for. Running one does not remove it from the map, only clearTimeout does.
   */
  setTimeout(run: () => void): number {
    this.timers.set(this.id, run);
    return this.id++;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  /** Runs display frames until the loop asks for none. */
  untilAsleep(loop: FrameLoop): void {
    // The limit of 2000 frames, about 33 seconds of display time, turns a loop that never sleeps
    // into a failed expectation below rather than an endless test.
    for (let i = 0; i < 2000 && loop.running; i++) {
      // The list is swapped for an empty one before any callback runs, because a callback asks for
      // its next frame by pushing onto it. Looping over the live list would run that new frame in
      // the same pass, and emptying it afterwards would lose it.
      const due = this.frames;
      this.frames = [];
      this.now += 1000 / 60;
      for (const f of due) f(this.now);
    }
    expect(loop.running).toBe(false);
  }
}

/**
 * The document is an event target of its own and nothing bubbles from one to the other, so each
 * case has to send its event to the target that is really listened to.
 */
class FakeWindow extends EventTarget {
  readonly document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
}

interface Setup {
  readonly win: FakeWindow;
  /**
   * Both hooks start as null and are there for wakeOnOutsideEvents to fill. The cases call them
   * with `?.`, so a hook left null does not throw: the loop stays asleep and the last expectation
   * fails.
   */
  readonly news: {
    store: { onArrival: (() => void) | null };
    audio: { onChange: (() => void) | null };
  };
  readonly share: ShareSheet;
  readonly dialogs: CodeDialogs;
  readonly host: Host;
  readonly rt: Runtime;
  /** The answers the fakes hold back, given when a case calls them. */
  readonly later: (() => void)[];
}

function setup(): { s: Setup; loop: FrameLoop } {
  const later: (() => void)[] = [];
  const host = new Host();
  const rt = createGame(fakePlatform());
  const surface = { fit: (view: Runtime['view']) => view.resize(1080, 1920) };
  const renderer = { draw: () => void rt.changes.take(), invalidate: () => {} };
  const loop = runFrames(host, rt, surface, renderer);
  const win = new FakeWindow();
  const news = { store: { onArrival: null }, audio: { onChange: null } };
  wakeOnOutsideEvents(win as unknown as Window, loop, news);
  // The fake sheet keeps its answer in `later` instead of giving it at once. Answered during
  // offer, the news would come while the loop was still awake and prove nothing.
  const share = wakingShare(
    { offer: (_text, done) => later.push(() => done('copied' satisfies ShareWay)) },
    loop.wake,
  );
  const answerLater = (answer: () => void) => later.push(answer);
  const dialogs = wakingDialogs(
    {
      show: () => {},
      tell: () => {},
      ask: (_q, answer) => answerLater(() => answer('code')),
      confirm: (_q, answer) => answerLater(() => answer(true)),
    },
    loop.wake,
  );
  return { s: { win, news, share, dialogs, host, rt, later }, loop };
}

describe('a sleeping frame loop', () => {
  // Each row has two steps: the first runs while the loop is awake and starts whatever will answer
  // later, the second runs once it sleeps and brings the answer.
  it.each<[string, (s: Setup) => void, (s: Setup) => void]>([
    ['the browser’s Back', () => {}, (s) => s.win.dispatchEvent(new Event('popstate'))],
    ['what another tab stored', () => {}, (s) => s.win.dispatchEvent(new Event('storage'))],
    ['a resize', () => {}, (s) => s.win.dispatchEvent(new Event('resize'))],
    [
      'the page shown again',
      () => {},
      (s) => s.win.document.dispatchEvent(new Event('visibilitychange')),
    ],
    ['a key in the page', () => {}, (s) => s.win.document.dispatchEvent(new Event('keydown'))],
    ['the store’s answer', () => {}, (s) => s.news.store.onArrival?.()],
    ['a sound that ends', () => {}, (s) => s.news.audio.onChange?.()],
    [
      'a share or clipboard promise',
      (s) => s.share.offer('Lexwell', () => {}),
      (s) => s.later.shift()!(),
    ],
    ['a code pasted in', (s) => s.dialogs.ask('Paste', () => {}), (s) => s.later.shift()!()],
    ['a question answered', (s) => s.dialogs.confirm('Load?', () => {}), (s) => s.later.shift()!()],
    [
      'a deferred step’s timer',
      (s) => s.rt.defer(5, () => {}),
      (s) => {
        // Checked after the loop has gone to sleep: the deferred step must have left exactly one
        // timer behind, or nothing would be there to wake it.
        expect(s.host.timers.size).toBe(1);
        for (const run of s.host.timers.values()) run();
      },
    ],
  ])('wakes for %s', (_what, before, news) => {
    const { s, loop } = setup();
    before(s);
    s.host.untilAsleep(loop);
    news(s);
    // No frame is run between the news and this check, so the news itself must have started the
    // loop.
    expect(loop.running).toBe(true);
  });
});

describe('the waking share sheet', () => {
  it("passes on the sheet's own address, so the shared text points to the game", () => {
    const sheet: ShareSheet = { address: 'https://example.org/lexwell/', offer: () => {} };
    expect(wakingShare(sheet, () => {}).address).toBe('https://example.org/lexwell/');
    expect(wakingShare({ offer: () => {} }, () => {}).address).toBeUndefined();
  });
});
