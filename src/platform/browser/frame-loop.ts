// One runtime step per animation frame with the measured time, then the scene drawn after it,
// from the positions of that same step.
import type { Runtime } from '../../engine/runtime';
import type { CanvasSurface } from './canvas-surface';
import type { SceneRenderer } from './scene-renderer';

/** Longest frame the game is told about: a stalled or backgrounded tab does not leap ahead. */
const MAX_FRAME_SECONDS = 1 / 20;
const FIRST_FRAME_SECONDS = 1 / 60;

function frameSeconds(now: number, last: number | undefined): number {
  if (last === undefined) return FIRST_FRAME_SECONDS;
  return Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
}

/**
 * `overlay` draws over the scene after every frame when there is something to show there, and
 * says whether it drew: the scene under it is then drawn whole on the next frame.
 */
export function runFrames(
  win: Window,
  rt: Runtime,
  surface: CanvasSurface,
  renderer: SceneRenderer,
  overlay?: () => boolean,
): void {
  let last: number | undefined;
  const frame = (now: number) => {
    const dt = frameSeconds(now, last);
    last = now;
    surface.fit(rt.view);
    rt.step(dt);
    renderer.draw(rt);
    if (overlay?.()) renderer.invalidate();
    win.requestAnimationFrame(frame);
  };
  win.requestAnimationFrame(frame);
}
