// The level creator's screen, as data. Its form controls live in the page beside the canvas.
import type { ScreenDecl } from '../../engine/runtime';
import type { RuleModule } from '../../engine/runtime';
import { SCENE_COLOUR } from '../widgets/scene-colour';
import { placeholderTiles } from '../screens/game/game-screen';
import { BAND_X, BAND_Y } from '../leveldata/band-centre';
import { NARROW_TEXT_OBJECTS } from './narrow-window';

/**
 * The placeholder tiles do not outlast the screen's start: the `Start ` rules destroy every
 * `Block`, and a deal makes new ones.
 */
export function creatorScreen(module: RuleModule): ScreenDecl {
  // The narrow-window lines must start hidden: their rule begins with `narrow` false and sets
  // visibility only when that changes, so lines visible here would stay up in a wide window.
  return {
    name: 'Creator',
    module,
    layers: [
      { name: 'Bg', visible: true, background: SCENE_COLOUR, parallax: 1, opacity: 1 },
      { name: 'Game', visible: true, background: null, parallax: 1, opacity: 1 },
      { name: 'HUD', visible: true, background: null, parallax: 0, opacity: 1 },
    ],
    objects: [
      { type: 'Line', layer: 'Bg', x: BAND_X, y: BAND_Y, visible: false },
      ...placeholderTiles(142.4),
      ...NARROW_TEXT_OBJECTS,
    ],
  };
}
