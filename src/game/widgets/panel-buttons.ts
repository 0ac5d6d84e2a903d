// The panel and menu buttons whose tap clicks: panels pin those on their layer to themselves, a
// tap on one that shows gives the click, and a touch that starts on one never takes a tile.
import type { LayerName } from '../../engine/names';
import type { GameObject, HitShape } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import type { Touch } from '../../engine/touches';

/**
 * Where the round buttons answer: an octagon inside the image, through the middles of the four
 * edges and 35 % of the size out from the centre towards each corner; the picture's shadow makes
 * the lower point only 45 % of the height below the centre.
 */
export const ROUND_BUTTON_HIT: HitShape = {
  kind: 'polygon',
  points: [
    [0.5, 0],
    [0.85, 0.15],
    [1, 0.5],
    [0.85, 0.85],
    [0.5, 0.95],
    [0.15, 0.85],
    [0, 0.5],
    [0.15, 0.15],
  ],
};

/**
 * The live buttons whose tap clicks (the screens' tables mark them), in creation order; only
 * those on `layer` when it is given.
 */
export function clickingButtons(rt: Runtime, layer?: LayerName): GameObject[] {
  const types = rt.data.clickingButtons;
  return rt.objects.filter(
    (o) => types.has(o.typeName) && (layer === undefined || o.layer === layer),
  );
}

/** Whether an object and its layer are both shown. */
export function isShown(rt: Runtime, obj: GameObject): boolean {
  return obj.visible && rt.layer(obj.layer)?.visible === true;
}

/**
 * Whether a touch starts on a panel button that shows. Such a touch is meant for the button, so
 * it must not also take hold of a tile lying under the panel.
 */
export function startsOnShownButton(rt: Runtime, touch: Touch): boolean {
  return shownButtonAt(rt, touch.startX, touch.startY);
}

/** Whether a panel button that shows lies at this point of the screen. */
export function shownButtonAt(rt: Runtime, x: number, y: number): boolean {
  return clickingButtons(rt).some((b) => {
    if (!isShown(rt, b)) return false;
    const p = rt.screenToLayer(b.layer, x, y);
    return b.contains(p.x, p.y);
  });
}
