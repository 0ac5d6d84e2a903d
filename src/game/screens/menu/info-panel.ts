// "Info": the info panel. Its buttons ride with it, and Info and Close slide it in and out with
// the dimmer behind it.
import type { GameObject } from '../../../engine/objects';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../../engine/view';
import { fButtons } from '../../widgets/fbuttons';
import { motionSeconds } from '../../widgets/player-care';

/** Every slide of the panel and every change of the dimmer behind it takes this long. */
export const PANEL_SECONDS = 0.5;
/** The dimmer behind the open panel. */
export const PANEL_DIM = 50;
/** Where the open panel rests: the middle of the canvas. */
export const PANEL_OPEN = { x: CANVAS_WIDTH / 2, y: CANVAS_HEIGHT / 2 } as const;
/** The closed panel rests this many of its own heights above the top of the visible scene. */
const CLOSED_HEIGHTS_ABOVE = 1.5;

/** Info: the panel slides to the middle and the menu dims behind it. */
export function openPanel(rt: Runtime): void {
  rt.g.Info = 1;
  for (const c of rt.each('BlackC'))
    rt.tweenOpacity(c, PANEL_DIM, motionSeconds(rt, PANEL_SECONDS));
  for (const box of rt.each('InfoBox'))
    rt.tweenPosition(box, PANEL_OPEN.x, PANEL_OPEN.y, motionSeconds(rt, PANEL_SECONDS));
}

/** The layer of the info panel and its buttons. */
const PANEL_LAYER = 'Info';

/**
 * Close: the panel leaves upwards, out of sight of the scene as it is scrolled now, and the dimmer
 * clears. The pause panel's Close on the game screen only closes the info panel in the globals:
 * the pause panel's own rule clears the dimmer there, and keeps it up once the level-complete
 * panel is on its way.
 */
export function closePanel(rt: Runtime, button: GameObject): void {
  rt.g.Info = 0;
  if (button.layer !== PANEL_LAYER) return;
  for (const c of rt.each('BlackC')) rt.tweenOpacity(c, 0, motionSeconds(rt, PANEL_SECONDS));
  for (const box of rt.each('InfoBox'))
    rt.tweenPosition(box, PANEL_OPEN.x, closedY(rt, box), motionSeconds(rt, PANEL_SECONDS));
}

/** Where Close sends the panel: above the top of the scene as it is scrolled now. */
function closedY(rt: Runtime, box: GameObject): number {
  return rt.visibleTop('Bg') - CLOSED_HEIGHTS_ABOVE * box.height;
}

/**
 * A closed panel waits above the canvas and must not show. The design's place there shows at the
 * top of a window much taller than 9:16 (or one that grew taller): then the panel goes up to
 * where Close would send it. Wherever it does not show it stays where it is.
 */
function keepOutOfSight(rt: Runtime): void {
  for (const box of rt.each('InfoBox')) {
    const waiting = box.y < 0 && !rt.isTweening(box);
    if (!waiting || box.y + box.height / 2 <= rt.visibleTop(box.layer)) continue;
    box.x = PANEL_OPEN.x;
    box.y = closedY(rt, box);
  }
}

export const infoPanel: RuleGroup = {
  name: 'Info',
  onCreated(rt, obj: GameObject) {
    if (obj.typeName !== 'InfoBox') return;
    for (const b of fButtons(rt, obj.layer)) rt.pin(b, obj);
  },
  // Every screen start enters the title menu with the panel closed.
  onScreenStart: keepOutOfSight,
  everyFrame(rt) {
    if (rt.g.Info === 0) keepOutOfSight(rt);
  },
};
