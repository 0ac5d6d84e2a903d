// Touch state: the fingers that are down, in screen coordinates, oldest first.

/** Longest press and largest travel, in seconds and layout pixels, that still count as a tap. */
const TAP_MAX_SECONDS = 0.5;
const TAP_MAX_TRAVEL = 30;

export interface Touch {
  readonly id: number;
  x: number;
  y: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /** Screen pixels per second, measured from frame to frame. */
  speed: number;
  lastFrameX: number;
  lastFrameY: number;
}

export type TouchEvent =
  | {
      readonly kind: 'start' | 'move' | 'end';
      readonly id: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly kind: 'cancel'; readonly id: number };

export function newTouch(id: number, x: number, y: number, time: number): Touch {
  return {
    id,
    x,
    y,
    startX: x,
    startY: y,
    startTime: time,
    speed: 0,
    lastFrameX: x,
    lastFrameY: y,
  };
}

export function isTap(t: Touch, endTime: number): boolean {
  return (
    endTime - t.startTime <= TAP_MAX_SECONDS &&
    Math.hypot(t.x - t.startX, t.y - t.startY) <= TAP_MAX_TRAVEL
  );
}

/** Refreshes every touch's speed once a frame. */
export function measureSpeeds(touches: readonly Touch[], dt: number): void {
  for (const t of touches) {
    t.speed = dt > 0 ? Math.hypot(t.x - t.lastFrameX, t.y - t.lastFrameY) / dt : 0;
    t.lastFrameX = t.x;
    t.lastFrameY = t.y;
  }
}
