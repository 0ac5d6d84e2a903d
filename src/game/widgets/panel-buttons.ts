// `FButtons`: the panel and menu buttons. Panels pin their members to themselves, and a tap on a
// member that shows gives the click.
import type { LayerName, TypeName } from '../../engine/names';
import type { GameObject, HitShape } from '../../engine/objects';
import type { Runtime } from '../../engine/runtime';
import type { Touch } from '../../engine/touches';

export const F_BUTTON_TYPES: readonly TypeName[] = [
  'BtnBack',
  'BtnClose',
  'BtnHome',
  'BtnInfo',
  'BtnMusic',
  'BtnNext',
  'BtnPlay',
  'BtnDaily',
  'BtnContinue',
  'BtnStats',
  'BtnArchive',
  'BtnArchiveClose',
  'BtnShare',
  'BtnCopyCode',
  'BtnLoadCode',
  'BtnReset',
  'BtnSound',
  'BtnLink',
  'BtnMotion',
  'BtnHowTo',
  'BtnWords',
  'BtnWordsClose',
  'BtnSkip',
];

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

function isFButton(obj: GameObject): boolean {
  return F_BUTTON_TYPES.includes(obj.typeName);
}

/** The live members of `FButtons`, in creation order; only those on `layer` when it is given. */
export function fButtons(rt: Runtime, layer?: LayerName): GameObject[] {
  return rt.objects.filter((o) => isFButton(o) && (layer === undefined || o.layer === layer));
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
  return fButtons(rt).some((b) => {
    if (!isShown(rt, b)) return false;
    const p = rt.screenToLayer(b.layer, touch.startX, touch.startY);
    return b.contains(p.x, p.y);
  });
}
