// The loading screen: the scene colour and a progress bar across the middle of the fitted canvas.
import { SCENE_COLOUR } from '../game/widgets/scene-colour';
import { View } from '../engine/view';
import type { CanvasSurface } from '../platform/browser/canvas-surface';

/**
 * In the view's screen units, not canvas pixels; `drawLoading` converts both corners.
 */
const BAR = { x: 190, y: 940, width: 700, height: 40 };
const rgb = ([r, g, b]: readonly number[]) => `rgb(${r}, ${g}, ${b})`;

export function drawLoading(surface: CanvasSurface, done: number, total: number): void {
  // A view of its own, since the bar is also drawn before the game and its view exist.
  const view = new View();
  surface.fit(view);
  // The corners below are already device pixels; a leftover transform would shift or scale them
  // again.
  surface.resetTransform();
  const { ctx } = surface;
  ctx.fillStyle = rgb(SCENE_COLOUR);
  ctx.fillRect(0, 0, surface.width, surface.height);
  const tl = view.screenToDevice(BAR.x, BAR.y);
  const br = view.screenToDevice(BAR.x + BAR.width, BAR.y + BAR.height);
  const w = br.x - tl.x;
  const h = br.y - tl.y;
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.fillRect(tl.x, tl.y, w, h);
  ctx.fillStyle = '#ffffff';
  // With 3 of 12 done, a quarter is filled; a total of 0 leaves the bar empty instead of dividing
  // by zero.
  ctx.fillRect(tl.x, tl.y, w * (total > 0 ? done / total : 0), h);
}
