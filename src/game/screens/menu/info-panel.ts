// "Info": the info panel. Its buttons ride with it, and Info and Close slide it in and out with
// the dimmer behind it.
import type { GameObject } from '../../../engine/objects';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { clickingButtons } from '../../widgets/panel-buttons';
import {
  INFO_PANEL_DIM,
  PANEL_AWAY_HEIGHTS,
  PANEL_SECONDS,
  PANEL_SHOWN,
} from '../../widgets/panel-measures';
import { INFO } from '../../globals';
import { motionSeconds } from '../../widgets/player-care';

/** Info: the panel slides to the middle and the menu dims behind it. */
export function openPanel(rt: Runtime): void {
  rt.g.Info = INFO.OPEN;
  for (const c of rt.each('BlackC'))
    rt.tweenOpacity(c, INFO_PANEL_DIM, motionSeconds(rt, PANEL_SECONDS));
  for (const box of rt.each('InfoBox'))
    rt.tweenPosition(box, PANEL_SHOWN.x, PANEL_SHOWN.y, motionSeconds(rt, PANEL_SECONDS));
}

/** Close: the panel leaves upwards, out of sight of the scene as it is scrolled now, and the dimmer clears. */
export function closePanel(rt: Runtime): void {
  rt.g.Info = INFO.CLOSED;
  for (const c of rt.each('BlackC')) rt.tweenOpacity(c, 0, motionSeconds(rt, PANEL_SECONDS));
  for (const box of rt.each('InfoBox'))
    rt.tweenPosition(box, PANEL_SHOWN.x, closedY(rt, box), motionSeconds(rt, PANEL_SECONDS));
}

/** Where Close sends the panel: above the top of the scene as it is scrolled now. */
function closedY(rt: Runtime, box: GameObject): number {
  return rt.visibleTop('Bg') - PANEL_AWAY_HEIGHTS * box.height;
}

/**
 * A closed panel waits above the canvas and must not show. The design's place there shows at the
 * top of a window much taller than 9:16 (or one that grew taller): then the panel goes up to
 * where Close would send it. Wherever it does not show it stays where it is.
 */
function keepOutOfSight(rt: Runtime): void {
  for (const box of rt.each('InfoBox')) {
    const waiting = box.y < 0 && !rt.isTweening(box);
    // Its lowest edge: the panel's own, or Make a puzzle's under it.
    const bottom = Math.max(
      box.y + box.height / 2,
      ...clickingButtons(rt, box.layer).map((b) => b.y + b.height / 2),
    );
    if (!waiting || bottom <= rt.visibleTop(box.layer)) continue;
    box.x = PANEL_SHOWN.x;
    box.y = closedY(rt, box);
  }
}

export const infoPanel: RuleGroup = {
  name: 'Info',
  onCreated(rt, obj: GameObject) {
    if (obj.typeName !== 'InfoBox') return;
    for (const b of clickingButtons(rt, obj.layer)) rt.pin(b, obj);
  },
  // Every screen start enters the title menu with the panel closed.
  onScreenStart: keepOutOfSight,
  everyFrame(rt) {
    if (rt.g.Info === INFO.CLOSED) keepOutOfSight(rt);
  },
};
