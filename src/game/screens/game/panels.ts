// The two panels of the game screen: where they show, where they wait above the view, the
// dimmer behind them, and which touches land on their buttons.
import type { GameObject } from '../../../engine/objects';
import type { Runtime } from '../../../engine/runtime';
import { clickingButtons } from '../../widgets/panel-buttons';
import { PANEL_AWAY_HEIGHTS, PANEL_SECONDS, PANEL_SHOWN } from '../../widgets/panel-measures';
import type { TypeName } from '../../../engine/names';
import { motionSeconds } from '../../widgets/player-care';

/** Where a panel waits: far enough above the top of the visible area that none of it shows. */
function awayPoint(rt: Runtime, panel: GameObject): { x: number; y: number } {
  return { x: PANEL_SHOWN.x, y: rt.visibleTop(panel.layer) - PANEL_AWAY_HEIGHTS * panel.height };
}

export function bringIn(rt: Runtime, panel: GameObject): void {
  rt.tweenPosition(panel, PANEL_SHOWN.x, PANEL_SHOWN.y, motionSeconds(rt, PANEL_SECONDS));
}

export function sendAway(rt: Runtime, panel: GameObject): void {
  const away = awayPoint(rt, panel);
  rt.tweenPosition(panel, away.x, away.y, motionSeconds(rt, PANEL_SECONDS));
}

/**
 * A panel that is away and not moving sits exactly at its waiting point, which follows the top of
 * the view: after a resize to a taller window it moves up out of sight at once.
 */
function keepParked(rt: Runtime, panel: GameObject): void {
  if (rt.isTweening(panel)) return;
  const away = awayPoint(rt, panel);
  // Only a real move is written, so a still screen stays unchanged for the renderer.
  if (panel.x !== away.x) panel.x = away.x;
  if (panel.y !== away.y) panel.y = away.y;
}

/**
 * What every panel group does with its panel: pins the panel's buttons to it when it is made, and
 * keeps it parked above the view at the screen start and every frame while `away` holds.
 */
export function panelKeeping(type: TypeName, away: (rt: Runtime) => boolean) {
  const park = (rt: Runtime): void => {
    const panel = rt.first(type);
    if (panel && away(rt)) keepParked(rt, panel);
  };
  const onCreated = (rt: Runtime, obj: GameObject): void => {
    if (obj.typeName === type) pinButtons(rt, obj);
  };
  return { onCreated, park };
}

/** The panel's clicking buttons on its layer follow it from now on. */
function pinButtons(rt: Runtime, panel: GameObject): void {
  for (const b of clickingButtons(rt, panel.layer)) rt.pin(b, panel);
}

export function dimTo(rt: Runtime, value: number): void {
  const carrier = rt.first('BlackC');
  if (carrier) rt.tweenOpacity(carrier, value, motionSeconds(rt, PANEL_SECONDS));
}
