// Where each layer lands on the canvas this frame, and what the frame plan needs to know of it.
import type { Layer } from '../../engine/layers';
import type { GameObject } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import type { LayerFacts } from './frame-plan';
import { nineDecimals } from './layer-painter';
import type { LayerFrame } from './object-boxes';

/** Each layer's placement by index, null for a layer that shows nothing. */
export type Frames = readonly (LayerFrame | null)[];

/**
 * Each layer's placement at `ratio` backing-store pixels per device pixel, and the last layer
 * above the first whose background is drawn see-through (a dimmer on its way or up), or -1.
 */
export function layerFrames(rt: Runtime, ratio: number): { frames: Frames; dimmer: number } {
  const view = rt.view;
  const frames = rt.layers.map((layer) => {
    if (!layer.visible || layer.zoom === 0 || layer.opacity <= 0) return null;
    const o = view.layerToScreen(layer, 0, 0);
    const u = view.layerToScreen(layer, 1, 1);
    const od = view.screenToDevice(o.x, o.y);
    const ud = view.screenToDevice(u.x, u.y);
    // Every layer lands on whole backing-store pixels: a scrolled layer then shows the same
    // pixels wherever the scroll stops, and a picture of it can be copied in place of a redraw.
    // Its scale, read from two placed points, would carry the scroll's rounding error.
    return {
      sx: nineDecimals((ud.x - od.x) * ratio),
      sy: nineDecimals((ud.y - od.y) * ratio),
      tx: Math.round(od.x * ratio),
      ty: Math.round(od.y * ratio),
      alpha: Math.min(1, layer.opacity),
    };
  });
  let dimmer = -1;
  for (let i = frames.length - 1; i > 0 && dimmer < 0; i--) {
    const f = frames[i];
    if (f && f.alpha < 1 && rt.layers[i]?.decl.background) dimmer = i;
  }
  return { frames, dimmer };
}

/**
 * Each layer as the frame plan sees it. Whether its objects show is asked of the dimmer alone,
 * whether one reaches the canvas (`reaching`, which measures it) of the layers above it alone.
 */
export function layerFacts(
  rt: Runtime,
  frames: Frames,
  dimmer: number,
  changed: readonly GameObject[],
  reaching: (obj: GameObject, frame: LayerFrame) => boolean,
): LayerFacts[] {
  const changedLayers = new Set<number>();
  for (const o of changed) if (o.alive) changedLayers.add(rt.layer(o.layer)?.index ?? 0);
  return rt.layers.map((layer, i) => {
    const frame = frames[i] ?? null;
    const background = frame !== null && layer.decl.background != null;
    return {
      mark: layerMark(layer, frame),
      backdrop: !background ? 'none' : frame.alpha >= 1 ? 'opaque' : 'seeThrough',
      scrolls: layer.parallax === 1,
      showing: i === dimmer && layer.objects.some((o) => o.visible && o.opacity > 0),
      reaching:
        dimmer > 0 && i > dimmer && frame !== null && layer.objects.some((o) => reaching(o, frame)),
      changed: changedLayers.has(i),
    };
  });
}

/** What a layer looks like as a whole: where it is drawn, how opaque, over which background. */
function layerMark(layer: Layer, frame: LayerFrame | null): string {
  if (!frame) return `${layer.name} hidden`;
  const bg = layer.decl.background?.join(',') ?? 'none';
  return `${layer.name} ${frame.sx} ${frame.sy} ${frame.tx} ${frame.ty} ${frame.alpha} ${bg}`;
}
