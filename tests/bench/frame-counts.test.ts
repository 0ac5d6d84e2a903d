// The bench's counts of late frames and long tasks, on small traces written out here: each case is
// a way the bench once miscounted, or could.
import { describe, expect, test } from 'vitest';
import { probeCount } from '../../bench/late-frames';
import { droppedFrames, longest, pageTrace, tasks, type TraceEvent } from '../../bench/trace';

const PAGE = 10;
const OTHER = 20;
/**
 * Metadata that names thread 1 of a process. The tasks below carry the same pid and tid, which
 * ties them to the renderer's main thread.
 */
const thread = (pid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid,
  tid: 1,
  ts: 0,
  args: { name },
});
/**
 * The cases are written in milliseconds, while trace events hold microseconds: a task at 200 for
 * 48 gets a ts of 200000 and a dur of 48000.
 */
const task = (pid: number, ms: number, durMs: number): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid,
  tid: 1,
  ts: ms * 1000,
  dur: durMs * 1000,
});
/**
 * Shares the task's process and thread, so its times alone place it within a task.
 */
const inside = (name: string, ms: number, durMs: number): TraceEvent => ({
  ...task(PAGE, ms, durMs),
  name,
});
/**
 * Two reporters with the same `sequence` are two accounts of one beat.
 */
const reporter = (sequence: number, ms: number, state: string): TraceEvent => ({
  name: 'PipelineReporter',
  ph: 'b',
  pid: PAGE,
  tid: 2,
  ts: ms * 1000,
  args: { frame_reporter: { state, frame_sequence: sequence } },
});

/** A page's renderer with three tasks, a blank renderer with one, and the beats of `frames`. */
function trace(frames: TraceEvent[]) {
  // The other renderer's 500 ms task is longer than the page's three, so picking the wrong process
  // would show in the longest task.
  return pageTrace([
    thread(PAGE, 'CrRendererMain'),
    thread(OTHER, 'CrRendererMain'),
    task(OTHER, 0, 500),
    task(PAGE, 100, 12),
    inside('FunctionCall', 101, 30),
    task(PAGE, 200, 48),
    inside('FunctionCall', 201, 30),
    inside('Layout', 232, 6),
    inside('Decode Image', 242, 1),
    task(PAGE, 300, 5),
    ...frames,
  ]);
}

describe('the compositor’s late frames', () => {
  test.each([
    {
      what: 'a beat presented by one reporter and shown in part by another is on time',
      beats: [reporter(1, 0, 'STATE_PRESENTED_ALL'), reporter(1, 0, 'STATE_PRESENTED_PARTIAL')],
      counted: { late: 0, frames: 1 },
    },
    {
      what: 'a dropped beat and a beat shown only in part are late',
      beats: [
        reporter(1, 0, 'STATE_DROPPED'),
        reporter(2, 17, 'STATE_PRESENTED_PARTIAL'),
        reporter(3, 33, 'STATE_PRESENTED_ALL'),
      ],
      counted: { late: 2, frames: 3 },
    },
    {
      what: 'a beat with nothing to show is no frame',
      beats: [reporter(1, 0, 'STATE_NO_UPDATE_DESIRED'), reporter(2, 17, 'STATE_DROPPED')],
      counted: { late: 1, frames: 1 },
    },
    {
      what: 'beats outside the stretch do not count',
      beats: [reporter(1, -50, 'STATE_DROPPED'), reporter(2, 600, 'STATE_DROPPED')],
      counted: { late: 0, frames: 0 },
    },
  ])('$what', ({ beats, counted }) => {
    expect(droppedFrames(trace(beats), 0, 500)).toEqual(counted);
  });
});

describe('the probe’s late frames', () => {
  // Frames are counted by gaps: the first row has gaps of 16, 34 and 16, so one of three is late.
  // In the second, the 384 ms gap follows a frame that wasn't busy and drops out of both counts.
  test.each([
    {
      what: 'a gap over 20 ms after a frame the game ran in is late',
      times: [0, 16, 50, 66],
      busy: [true, true, true, true],
      counted: { late: 1, frames: 3 },
    },
    {
      what: 'a gap after a frame with the game asleep is nobody’s',
      times: [0, 16, 400, 416],
      busy: [true, false, true, true],
      counted: { late: 0, frames: 2 },
    },
  ])('$what', ({ times, busy, counted }) => {
    expect(probeCount(times, busy)).toEqual(counted);
  });
});

test('the longest task is the page’s own, told with its biggest parts and the time no event covers', () => {
  const t = trace([]);
  expect(tasks(t).map((e) => e.pid)).toEqual([PAGE, PAGE, PAGE]);
  // The task from 200 to 248 holds 30 ms of script, 6 of layout and 1 of image decoding, so 48 -
  // 37 = 11 are covered by no event. The decoding, the smallest part, is left out of the text.
  expect(longest(t, tasks(t))).toBe('48 ms (script 30, other 11, layout 6)');
  expect(longest(t, tasks(t, 250))).toBe('5 ms (other 5)');
});
