// The game screen: the board with its band, the HUD, the dimmer and the two panels, as data.
import type { DesignObject } from '../../../engine/screen';
import type { ScreenDecl } from '../../../engine/runtime';
import type { RuleModule } from '../../../engine/runtime';
import { SCENE_COLOUR } from '../../widgets/scene-colour';
import { BAND_X, BAND_Y } from '../../leveldata/band-centre';
import { foundWordsPanel } from './found-words-layout';
import { lessonObjects } from '../../lesson/lesson-layout';
import { statLines } from './level-stats-layout';
import type { LayerName, TypeName } from '../../../engine/names';

/** Design tiles that stand in for a board until the first frame destroys them. */
export function placeholderTiles(edge: number): DesignObject[] {
  const tiles: DesignObject[] = [];
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++)
      tiles.push({
        type: 'Block',
        layer: 'Game',
        x: BAND_X + (col - 1.5) * edge,
        y: BAND_Y + (row - 1.5) * edge,
        width: edge,
        height: edge,
      });
  return tiles;
}

const PAUSE_BOX = { x: 540.5, y: -960 };
/** The found-words panel waits above the view like the others; it shares the pause panel's layer. */
const WORDS_BOX = { x: 540.5, y: -1100 };
/** The Hint button stands beside the found-words button in the top row. */
const HINT_BUTTON = { x: 1080 - 263.8, y: 113.8 };
/** The hinted word's first letter and length, under the tiles-left counter. */
const HINT_LETTERS = { x: 540, y: 320 };
const LV_COMPLETE_BOX = { x: 540.5, y: -850 };

/** A panel button placed at its offset from the panel's centre. */
const onPanel = (
  type: TypeName,
  layer: LayerName,
  box: { x: number; y: number },
  dx: number,
  dy: number,
  width: number,
  height: number,
): DesignObject => ({
  type,
  layer,
  x: box.x + dx,
  y: box.y + dy,
  width,
  height,
});

export function gameScreen(module: RuleModule): ScreenDecl {
  return {
    name: 'Game',
    module,
    layers: [
      { name: 'Bg', visible: true, background: SCENE_COLOUR, parallax: 0, opacity: 1 },
      { name: 'Game', visible: true, background: null, parallax: 1, opacity: 1 },
      { name: 'HUD', visible: true, background: null, parallax: 0, opacity: 1 },
      { name: 'Black', visible: true, background: [0, 0, 0], parallax: 1, opacity: 1 },
      { name: 'Pause', visible: true, background: null, parallax: 1, opacity: 1 },
      { name: 'LevelComplete', visible: true, background: null, parallax: 1, opacity: 1 },
    ],
    objects: [
      ...placeholderTiles(200),
      { type: 'Line', layer: 'Game', x: BAND_X, y: BAND_Y, visible: false },
      { type: 'Line2', layer: 'Game', x: BAND_X, y: BAND_Y - 100 },
      { type: 'Arrow', layer: 'Game', x: 70, y: BAND_Y },
      { type: 'BtnPause', layer: 'HUD', x: 113.8, y: 113.8 },
      { type: 'TxtLevel', layer: 'HUD', x: 540, y: 110 },
      { type: 'BtnHint', layer: 'HUD', x: HINT_BUTTON.x, y: HINT_BUTTON.y },
      { type: 'TxtHint', layer: 'HUD', x: HINT_LETTERS.x, y: HINT_LETTERS.y },
      { type: 'BtnWords', layer: 'HUD', x: 966.2, y: 113.8 },
      { type: 'CounterPlate', layer: 'HUD', x: 540, y: 215 },
      { type: 'TxtLeft', layer: 'HUD', x: 540, y: 215 },
      { type: 'TxtFound', layer: 'HUD', x: 540, y: 600, visible: false },
      { type: 'TxtFoundMeaning', layer: 'HUD', x: 540, y: 725, visible: false },
      { type: 'TxtFoundMeaning', layer: 'HUD', x: 540, y: 783, visible: false },
      ...lessonObjects(),
      { type: 'BlackC', layer: 'Black', x: 1327, y: 1115, visible: false },
      { type: 'PauseBox', layer: 'Pause', x: PAUSE_BOX.x, y: PAUSE_BOX.y },
      onPanel('BtnClose', 'Pause', PAUSE_BOX, 379.5, -440, 180, 188),
      onPanel('BtnReset', 'Pause', PAUSE_BOX, 180.1, -80, 246.2, 255.8),
      onPanel('BtnHome', 'Pause', PAUSE_BOX, -179.9, -80, 246.2, 255.8),
      onPanel('BtnSound', 'Pause', PAUSE_BOX, 180.1, 240, 246.2, 255.8),
      onPanel('BtnMusic', 'Pause', PAUSE_BOX, -179.9, 240, 246.2, 255.8),
      ...foundWordsPanel(WORDS_BOX),
      { type: 'LvCompleteBox', layer: 'LevelComplete', x: LV_COMPLETE_BOX.x, y: LV_COMPLETE_BOX.y },
      onPanel('BtnNext', 'LevelComplete', LV_COMPLETE_BOX, 0, -10, 237.4, 246.7),
      onPanel('BtnReset', 'LevelComplete', LV_COMPLETE_BOX, 200, 200, 193.8, 201.3),
      onPanel('BtnHome', 'LevelComplete', LV_COMPLETE_BOX, -200, 200, 193.8, 201.3),
      // Close at the top left corner, as large as the found words' button at the top right.
      onPanel('BtnClose', 'LevelComplete', LV_COMPLETE_BOX, -365, -375, 127.5, 127.5),
      // The board's found words and their meanings, at the panel's top right corner.
      onPanel('BtnDoneWords', 'LevelComplete', LV_COMPLETE_BOX, 365, -375, 127.5, 127.5),
      // A daily's result, between Home and Reset.
      onPanel('BtnShare', 'LevelComplete', LV_COMPLETE_BOX, 0, 200, 170, 177),
      // A daily's result has the archive where the others have Reset.
      onPanel('BtnResultArchive', 'LevelComplete', LV_COMPLETE_BOX, 200, 200, 193.8, 201.3),
      // A shared board's result, in the same place: a puzzle made back for the friend who sent it.
      onPanel('BtnMakeBack', 'LevelComplete', LV_COMPLETE_BOX, 0, 200, 170, 177),
      ...statLines(LV_COMPLETE_BOX),
    ],
  };
}
