// "Swipe": the level grid scrolls under a dragging finger and glides on after it lifts.
//
// Units: the finger's position and speed are taken in CSS pixels of the window. The grid moves
// three layout pixels per CSS pixel of finger travel, so on a phone about 360 CSS pixels wide
// (a third of a layout pixel per CSS pixel) the grid follows the finger about one to one.
//
// The glide is written for 60 frames a second: the speed shrinks by the factor 1.06 a frame and
// the view moves by a hundredth of it. On other display rates each frame applies its share of
// 1/60 s: the speed shrinks by 1.06 to the power of the share, and the view moves by the exact
// sum of the steps the 60-Hz glide would take in that time, so a flick glides as far, as fast,
// at 120 Hz or in a throttled tab. While the finger is down the speed is read afresh every frame
// and divided by 1.06 once, whatever the rate. When it lifts, the grid goes to where it lifted
// and the glide starts from its release speed, fitted over the finger's last tenth of a second
// of reported places, so neither the display's rate nor how often moves arrive changes the glide.
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import type { Touch } from '../../../engine/touches';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../../engine/view';
import { DRAGGING } from '../../globals';
import { frameShare } from './frame-share';
import { levelButtons } from './level-grid';
import { gridShown } from './title-menu';

/** Layout pixels the grid moves per CSS pixel of finger travel. */
const FOLLOW_FACTOR = 3;
/** The glide speed taken from the finger's speed in CSS pixels per second. */
const SPEED_FACTOR = 1.9;
/** The glide speed is divided by this every frame at 60 a second. */
const GLIDE_DECAY = 1.06;
/** The view moves by the glide speed divided by this every frame at 60 a second. */
const GLIDE_DIVISOR = 100;
/**
 * A glide with less than this left to travel (layout pixels, the sum of all its steps to come)
 * takes it in one step and is over: it would move the grid by fractions of a pixel for seconds,
 * keeping every frame awake.
 */
const GLIDE_REST = 0.5;
/** What a glide at this speed has left to travel: its 60-Hz steps, each 1.06 times the next. */
const glideLeft = (speed: number) => speed / GLIDE_DIVISOR / (GLIDE_DECAY - 1);
/** The view's centre never goes above the middle of the design: the first row stays in place. */
export const SCROLL_TOP = CANVAS_HEIGHT / 2;
const SCROLL_X = CANVAS_WIDTH / 2;

/** The y of a touch on the window, in CSS pixels. */
function windowY(rt: Runtime, t: Touch): number {
  return rt.view.screenToDevice(t.x, t.y).y;
}

/** The lowest the view's centre may go: the last level button just shows at the bottom. */
export function scrollBottom(rt: Runtime): number {
  let last = levelButtons(rt)[0];
  for (const b of levelButtons(rt)) if (last && b.f.n > last.f.n) last = b;
  return last ? last.y - CANVAS_HEIGHT / 2 + last.height : SCROLL_TOP;
}

interface SwipeState {
  /** The id of the finger the drag follows, from where it was anchored; null with no finger down. */
  followed: number | null;
}

const swipeState = (rt: Runtime): SwipeState =>
  rt.kept<SwipeState>('Swipe', () => ({ followed: null }));

/**
 * The drag goes on from here with this finger: its travel counts from where it is now, and the
 * scroll from where the view is now, so a change of finger never makes the grid jump.
 */
function anchor(rt: Runtime, t: Touch): void {
  rt.g.DragTouchY = windowY(rt, t);
  rt.g.DragScrollY = rt.view.centreY;
  swipeState(rt).followed = t.id;
}

/** The glide speed a frame with this finger down reads: from its speed in CSS pixels a second. */
function fingerSpeed(rt: Runtime, t: Touch): number {
  return Math.trunc(t.speed * rt.view.fitScale) * SPEED_FACTOR;
}

/** The glide's direction: against the finger's travel from where the drag counts from. */
function aim(rt: Runtime, t: Touch): void {
  const y = windowY(rt, t);
  if (rt.g.DragTouchY < y) rt.g.DragTouchDir = -1;
  else if (rt.g.DragTouchY > y) rt.g.DragTouchDir = 1;
}

/** The scroll under the followed finger: the drag's scroll plus its travel. */
function follow(rt: Runtime, t: Touch): number {
  return rt.g.DragScrollY + (rt.g.DragTouchY - windowY(rt, t)) * FOLLOW_FACTOR;
}

function scrollWithin(rt: Runtime, y: number): void {
  rt.view.scrollTo(SCROLL_X, Math.max(SCROLL_TOP, Math.min(scrollBottom(rt), y)));
}

export const levelSwipe: RuleGroup = {
  name: 'Swipe',
  // The drag follows the finger down longest. A second finger landing leaves it as it is; when
  // the followed finger lifts, the next one takes over from where things stand.
  onTouchStart(rt, touch) {
    if (!gridShown(rt)) return;
    rt.g.Dragging = DRAGGING.YES;
    const first = rt.firstTouch();
    if (first === touch) {
      rt.g.DragTouchY = windowY(rt, touch);
      swipeState(rt).followed = touch.id;
    } else if (first && swipeState(rt).followed !== first.id) anchor(rt, first);
  },
  // The followed finger lifts (or is taken away) between frames: the grid follows it to where it
  // lifted, and with no finger left the glide starts from its release speed, divided once as a
  // frame with the finger down would.
  onTouchEnd(rt, touch) {
    if (!gridShown(rt) || rt.g.Dragging !== DRAGGING.YES || swipeState(rt).followed !== touch.id)
      return;
    aim(rt, touch);
    scrollWithin(rt, follow(rt, touch));
    if (!rt.fingerDown()) rt.g.DragTouchSpd = fingerSpeed(rt, touch) / GLIDE_DECAY;
  },
  everyFrame(rt) {
    if (!gridShown(rt)) return;
    const g = rt.g;
    const touch = rt.firstTouch();
    if (!touch) {
      g.Dragging = DRAGGING.NO;
      g.DragScrollY = rt.view.centreY;
      swipeState(rt).followed = null;
    } else {
      if (g.Dragging === DRAGGING.YES && swipeState(rt).followed !== touch.id) anchor(rt, touch);
      g.DragTouchSpd = fingerSpeed(rt, touch);
      aim(rt, touch);
    }
    // While a finger is down the speed is read afresh: one 60-Hz frame's division, and the view
    // moves by the frame's share of one step. In a glide the frame takes its share of the
    // divisions, and the view moves by the sum of the 60-Hz steps over its time: one step at 60 Hz.
    const share = frameShare(rt);
    const divisor = touch ? GLIDE_DECAY : GLIDE_DECAY ** share;
    if (g.DragTouchSpd > 0) g.DragTouchSpd /= divisor;
    else if (g.DragTouchSpd < 0) g.DragTouchSpd = 0;
    const steps = touch ? share : (divisor - 1) / (GLIDE_DECAY - 1);
    const before = rt.view.centreY;
    scrollWithin(
      rt,
      g.Dragging === DRAGGING.YES && touch
        ? follow(rt, touch)
        : rt.view.centreY + ((g.DragTouchDir * g.DragTouchSpd) / GLIDE_DIVISOR) * steps,
    );
    // A glide too slow to move the view any more, or held at an end, is over: its speed would
    // shrink on for minutes with nothing to show for it.
    if (touch) return;
    if (rt.view.centreY === before) g.DragTouchSpd = 0;
    else if (glideLeft(g.DragTouchSpd) < GLIDE_REST) {
      // The last fraction at once: the grid rests where the whole glide would have taken it.
      scrollWithin(rt, rt.view.centreY + g.DragTouchDir * glideLeft(g.DragTouchSpd));
      g.DragTouchSpd = 0;
    }
  },
};
