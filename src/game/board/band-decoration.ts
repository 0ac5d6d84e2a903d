// "Line": the band joins the tiles' layer, with markers at its ends and glowing strips along its edges.
import type { RuleGroup } from '../../engine/runtime';
import { BAND_X, BAND_Y } from '../leveldata/band-centre';
import { band } from './band';

const MARKER_INSET = 70;
/** The end markers are drawn at this part of their type's size (their picture is made at it). */
export const MARKER_SCALE = 0.8;
const LOWER_STRIP_OPACITY = 20;
/** The band's height before a board gives it its own, as the screen declares it. */
const DESIGN_BAND_HEIGHT = 200;

/**
 * The edge strips as a board shows them from its first frames, with the band at its declared
 * height, for the page to make their pictures before a board opens; the upper one has its
 * type's opacity.
 */
export const BAND_STRIPS = [
  {
    type: 'Line2',
    x: BAND_X,
    y: BAND_Y - DESIGN_BAND_HEIGHT / 2,
    angle: 0,
    opacity: undefined,
  },
  {
    type: 'Line2',
    x: BAND_X,
    y: BAND_Y + DESIGN_BAND_HEIGHT / 2,
    angle: 180,
    opacity: LOWER_STRIP_OPACITY,
  },
] as const;

/** The strips wait for the board build to give the band its height. */
const STRIP_DELAY = 0.1;

export const bandDecoration: RuleGroup = {
  name: 'Line',
  onScreenStart(rt) {
    const line = band(rt);
    if (!line) return;
    rt.moveToLayer(line, 'Game');
    const left = rt.first('Arrow');
    if (left) {
      left.x = MARKER_INSET;
      left.y = line.y;
      left.setScale(MARKER_SCALE);
    }
    const right = rt.create('Arrow', 'Game', 1080 - MARKER_INSET, line.y);
    if (right) {
      right.angle = 180;
      right.setScale(MARKER_SCALE);
    }
    rt.defer(STRIP_DELAY, () => {
      if (!line.alive) return;
      const { top, bottom } = line.box();
      const upper = rt.first('Line2');
      if (upper) {
        upper.x = line.x;
        upper.y = top;
        upper.width = 1080;
        rt.toFront(upper);
      }
      const lower = rt.create('Line2', 'Game', 540, bottom);
      if (lower) {
        lower.width = 1080;
        lower.angle = 180;
        rt.toFront(lower);
        lower.opacity = LOWER_STRIP_OPACITY;
      }
    });
  },
};
