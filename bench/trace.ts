// What the browser itself says a page did, read from a trace of the DevTools protocol: the tasks of
// the page's main thread, the frames its compositor drew (`DrawFrame`, the events the DevTools
// performance panel counts as frames) and the input it dispatched. None of it needs a script of the
// bench's own in the page.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';

export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    name?: string;
    data?: { type?: string };
    frame_reporter?: { state?: string; frame_sequence?: number };
  };
}

/** The page's part of a trace: its renderer's main thread and the frames drawn for it. */
export interface PageTrace {
  /** Complete events of the renderer's main thread, in order of start. */
  readonly main: readonly TraceEvent[];
  /**
   * The frames of the page's compositor, one a beat of the display, each with when it began (ms)
   * and what became of it: presented, late (dropped, or shown without the main thread's part),
   * or not wanted (nothing had changed).
   */
  readonly frames: readonly { readonly at: number; readonly state: FrameState }[];
  /** The page's own marks (`performance.mark`), by name, in ms. */
  readonly marks: (name: string) => number[];
  /** Start and end of the trace's own span of the page, in ms. */
  readonly span: { readonly from: number; readonly to: number };
}

// The DevTools performance panel's own categories, less its samples and screenshots, so that
// tracing costs the page little and a trace here reads as one taken there.
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

/** A task of the main thread: the unit the browser schedules, and the one a long task is. */
export const TASK = 'ThreadControllerImpl::RunTask';

let saved = 0;

/**
 * Traces the browser while `act` runs and keeps the page's renderer's part of it. With
 * `LEXWELL_BENCH_TRACES` set to a folder (`npm run bench -- --traces <folder>`), the whole trace is
 * also written there as `<n>-<name>.json`, to open in the DevTools performance panel.
 */
export async function tracePage(
  browser: Browser,
  page: Page,
  act: () => Promise<void>,
  name = 'trace',
): Promise<PageTrace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await act();
  const raw = await browser.stopTracing();
  const folder = process.env.LEXWELL_BENCH_TRACES;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    const file = `${String(++saved).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-')}.json`;
    writeFileSync(join(folder, file), raw);
  }
  return pageTrace((JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
}

export function pageTrace(events: readonly TraceEvent[]): PageTrace {
  const mainThreads = new Map<string, number>();
  for (const e of events)
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      mainThreads.set(`${e.pid}/${e.tid}`, 0);
  for (const e of events) {
    const key = `${e.pid}/${e.tid}`;
    const n = mainThreads.get(key);
    if (n !== undefined && e.name === TASK) mainThreads.set(key, n + 1);
  }
  // The page's renderer is the busiest one: the others are blank or gone.
  let busiest = '';
  for (const [key, n] of mainThreads) if (n > (mainThreads.get(busiest) ?? -1)) busiest = key;
  const pid = Number(busiest.split('/')[0]);
  const main = events
    .filter((e) => e.ph === 'X' && `${e.pid}/${e.tid}` === busiest)
    .sort((a, b) => a.ts - b.ts);
  // A beat can have several reporters (one for the main thread's update, one for the compositor's
  // own): it was presented if any of them was.
  const beats = new Map<number, { at: number; states: Set<string> }>();
  for (const e of events) {
    const r = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || e.pid !== pid || !r) continue;
    const beat = beats.get(r.frame_sequence ?? -1) ?? { at: e.ts / 1000, states: new Set() };
    beat.states.add(r.state ?? '');
    beats.set(r.frame_sequence ?? -1, beat);
  }
  const frames = [...beats.values()]
    .map(({ at, states }) => ({ at, state: frameState(states) }))
    .sort((a, b) => a.at - b.at);
  const timing = events.filter((e) => e.cat === 'blink.user_timing' && e.pid === pid);
  const times = main.map((e) => e.ts / 1000);
  return {
    main,
    frames,
    marks: (name) =>
      timing
        .filter((e) => e.name === name)
        .map((e) => e.ts / 1000)
        .sort((a, b) => a - b),
    span: { from: Math.min(...times), to: Math.max(...times) },
  };
}

type FrameState = 'presented' | 'late' | 'unwanted';

function frameState(states: ReadonlySet<string>): FrameState {
  if (states.has('STATE_PRESENTED_ALL')) return 'presented';
  if (states.has('STATE_DROPPED') || states.has('STATE_PRESENTED_PARTIAL')) return 'late';
  return 'unwanted';
}

/** The main thread's tasks that began at `from` ms or later (all of them if not told). */
export function tasks(trace: PageTrace, from = -Infinity): TraceEvent[] {
  return trace.main.filter((e) => e.name === TASK && e.ts / 1000 >= from);
}

/** Busy time of the main thread per second of the trace's span, in ms. */
export function busyMsPerSecond(trace: PageTrace): number {
  const busy = tasks(trace).reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
  return (busy * 1000) / Math.max(1, trace.span.to - trace.span.from);
}

/**
 * The longest of `list` in ms, and what took most of it: the longest events inside it (script,
 * style, layout, paint, image decoding, collection), each with its ms.
 */
export function longest(trace: PageTrace, list: readonly TraceEvent[]): string {
  let task: TraceEvent | undefined;
  for (const e of list) if (!task || (e.dur ?? 0) > (task.dur ?? 0)) task = e;
  if (!task) return 'no task';
  const end = task.ts + (task.dur ?? 0);
  const inside = new Map<string, number>();
  // What the trace's events inside the task do not cover: the browser's own work between them.
  let covered = 0;
  let coveredTo = task.ts;
  for (const e of trace.main) {
    if (e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > end) continue;
    const to = e.ts + (e.dur ?? 0);
    if (to > coveredTo) {
      covered += to - Math.max(e.ts, coveredTo);
      coveredTo = to;
    }
    if (!PARTS.has(e.name)) continue;
    const part = PARTS.get(e.name)!;
    inside.set(part, Math.max(inside.get(part) ?? 0, (e.dur ?? 0) / 1000));
  }
  inside.set('other', ((task.dur ?? 0) - covered) / 1000);
  const parts = [...inside]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([part, ms]) => `${part} ${ms.toFixed(0)}`);
  const ms = `${((task.dur ?? 0) / 1000).toFixed(0)} ms`;
  return parts.length > 0 ? `${ms} (${parts.join(', ')})` : ms;
}

/** The events a long task is told by, with a short name each. */
const PARTS = new Map([
  ['FunctionCall', 'script'],
  ['EventDispatch', 'event'],
  ['FireAnimationFrame', 'frame callback'],
  ['TimerFire', 'timer'],
  ['v8.compile', 'compile'],
  ['EvaluateScript', 'script load'],
  ['v8.evaluateModule', 'module'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['Paint', 'paint'],
  // The frame's commit: with a software canvas, its pixels handed over to the compositor.
  ['Commit', 'commit'],
  ['Decode Image', 'image decode'],
  ['ImageDecodeTask', 'image decode'],
  ['MajorGC', 'major GC'],
  ['MinorGC', 'minor GC'],
  ['ParseHTML', 'HTML'],
  ['XHRLoad', 'request'],
  ['ResourceSendRequest', 'request sent'],
]);

/** How many input events of `type` the page dispatched. */
export function dispatched(trace: PageTrace, type: string): number {
  return trace.main.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === type).length;
}

/** When the page first dispatched an input event of `type`, in ms, or undefined. */
export function firstDispatch(trace: PageTrace, type: string): number | undefined {
  const e = trace.main.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === type);
  return e === undefined ? undefined : e.ts / 1000;
}

/** A late frame came more than this after the frame before it: the 60 Hz beat missed. */
export const LATE_MS = 20;

export interface FrameCount {
  readonly late: number;
  readonly frames: number;
}

/**
 * The compositor's frames that began between `from` and `to` ms and had something to show, and
 * those of them it did not present in full on their beat: the browser's own count of late frames.
 */
export function droppedFrames(trace: PageTrace, from: number, to: number): FrameCount {
  const wanted = trace.frames.filter((f) => f.at >= from && f.at <= to && f.state !== 'unwanted');
  return { late: wanted.filter((f) => f.state === 'late').length, frames: wanted.length };
}

export const lateText = (c: FrameCount) =>
  `${c.late} of ${c.frames} (${c.frames === 0 ? 0 : ((100 * c.late) / c.frames).toFixed(1)} %)`;
