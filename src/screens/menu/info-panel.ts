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
  const top = rt.visibleTop('Bg');
  for (const box of rt.each('InfoBox')) rt.tweenPosition(box, PANEL_OPEN.x, top - CLOSED_HEIGHTS_ABOVE * box.height, PANEL_SECONDS);
}

export const infoPanel: RuleGroup = {
  name: 'Info',
  onCreated(rt, obj: GameObject) {
    if (obj.typeName !== 'InfoBox') return;
    for (const b of fButtons(rt, obj.layer)) rt.pin(b, obj);
  },
};
