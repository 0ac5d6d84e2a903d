// Where objects show on the screen: their boxes through their layer's scroll and zoom, and the
// part of the screen the window shows.
import type { AccessibleBox } from '../../engine/platform';
import type { GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';

export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The object's bounding box in screen coordinates. */
export function screenRect(rt: Runtime, obj: GameObject): ScreenRect {
  const b = obj.box();
  const a = rt.layerToScreen(obj.layer, b.left, b.top);
  const c = rt.layerToScreen(obj.layer, b.right, b.bottom);
  return { left: a.x, top: a.y, right: c.x, bottom: c.y };
}

/** The part of the screen that the window shows. */
export function windowRect(rt: Runtime): ScreenRect {
  const v = rt.view;
  const a = v.deviceToScreen(0, 0);
  const c = v.deviceToScreen(v.deviceWidth, v.deviceHeight);
  return { left: a.x, top: a.y, right: c.x, bottom: c.y };
}

export function centreOf(r: ScreenRect): { x: number; y: number } {
  return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
}

export function inside(r: ScreenRect, x: number, y: number): boolean {
  return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
}

export function boxOf(r: ScreenRect): AccessibleBox {
  return { left: r.left, top: r.top, width: r.right - r.left, height: r.bottom - r.top };
}

/** Where a tap on the object lands: its position, in screen coordinates. */
export function tapPoint(rt: Runtime, obj: GameObject): { x: number; y: number } {
  return rt.layerToScreen(obj.layer, obj.x, obj.y);
}
