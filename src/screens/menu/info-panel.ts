// "Info": the info panel. Its buttons ride with it, and Info and Close slide it in and out with
// the dimmer behind it.
import type { GameObject } from '../../shell/objects';
import type { RuleGroup } from '../../shell/rules';
import type { Runtime } from '../../shell/runtime';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../shell/view';
import { fButtons } from './fbuttons';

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
  for (const c of rt.each('BlackC')) rt.tweenOpacity(c, PANEL_DIM, PANEL_SECONDS);
  for (const box of rt.each('InfoBox')) rt.tweenPosition(box, PANEL_OPEN.x, PANEL_OPEN.y, PANEL_SECONDS);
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
  for (const c of rt.each('BlackC')) rt.tweenOpacity(c, 0, PANEL_SECONDS);
  for (const box of rt.each('InfoBox')) {
    const to = closedPoint(rt, box);
    rt.tweenPosition(box, to.x, to.y, PANEL_SECONDS);
  }
}

/** Where the closed panel rests: above the top of the scene as it is scrolled and fitted now. */
function closedPoint(rt: Runtime, box: GameObject): { x: number; y: number } {
  return { x: PANEL_OPEN.x, y: rt.visibleTop('Bg') - CLOSED_HEIGHTS_ABOVE * box.height };
}

/**
 * The panel's layer does not scroll, so a panel closed over a scrolled grid rests lower, and a
 * window made taller afterwards (or one far taller than the canvas from the start) would show
 * its lower edge at the top of the title menu. A closed panel waiting above the view with its
 * lower edge in sight goes to where a close would send it now, which is always out of sight.
 */
function keepClosedOutOfSight(rt: Runtime): void {
  if (rt.g.Info !== 0) return;
  for (const box of rt.each('InfoBox')) {
    const top = rt.visibleTop(box.layer);
    if (rt.isTweening(box) || box.y >= top || box.y + box.height / 2 <= top) continue;
    const to = closedPoint(rt, box);
    box.x = to.x;
    box.y = to.y;
  }
}

export const infoPanel: RuleGroup = {
  name: 'Info',
  onCreated(rt, obj: GameObject) {
    if (obj.typeName !== 'InfoBox') return;
    for (const b of fButtons(rt, obj.layer)) rt.pin(b, obj);
  },
  everyFrame: keepClosedOutOfSight,
};
