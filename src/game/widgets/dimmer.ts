// "BlackC2": the dimmer. `BlackC`'s opacity is copied to the black layer every frame, and every
// screen start fades in from black.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { PANEL_SECONDS } from './panel-measures';
import { motionSeconds } from './player-care';

function copy(rt: Runtime): void {
  const carrier = rt.first('BlackC');
  const black = rt.layer('Black');
  if (carrier && black) black.opacity = carrier.opacity / 100;
}

export const dimmer: RuleGroup = {
  name: 'BlackC2',
  onScreenStart(rt) {
    const carrier = rt.first('BlackC');
    if (!carrier) return;
    carrier.opacity = 100;
    rt.tweenOpacity(carrier, 0, motionSeconds(rt, PANEL_SECONDS));
    // The frame drawn right after a screen start already shows the black.
    copy(rt);
  },
  everyFrame: copy,
};
