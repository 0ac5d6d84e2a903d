// The lesson's parts: a card below the board with the step's text and Skip, an arrow beside the
// board that shows a column sliding, and the band outlined behind the tiles. All hidden until the
// lesson shows.
import type { DesignObject } from '../../engine/screen';
import { BAND_X, BAND_Y } from '../leveldata/band-centre';

const CARD = { x: 540, y: 1530 };
export const ARROW = { x: 1010, y: BAND_Y };

export function lessonObjects(): DesignObject[] {
  const hidden = { visible: false } as const;
  return [
    { type: 'LessonBand', layer: 'Game', x: BAND_X, y: BAND_Y, ...hidden },
    { type: 'LessonArrow', layer: 'HUD', x: ARROW.x, y: ARROW.y, ...hidden },
    { type: 'LessonCard', layer: 'HUD', x: CARD.x, y: CARD.y, ...hidden },
    { type: 'TxtLesson', layer: 'HUD', x: CARD.x - 120, y: CARD.y, ...hidden },
    { type: 'BtnSkip', layer: 'HUD', x: CARD.x + 350, y: CARD.y, ...hidden },
  ];
}
