// Where the found-words panel's parts sit: its close button at the top right, the list in two
// columns of lines, each line with a star beside it for an answer word of the level, and under
// the list the lines that tell what the chosen word means.
import type { DesignObject } from '../../../engine/screen';

const LAYER = 'Pause';
export const LIST_ROWS = 8;
export const LIST_COLUMNS = 2;
/** Offsets from the panel's centre. */
const CLOSE_OFFSET = { x: 379.5, y: -502 };
const FIRST_ROW_Y = -300;
const ROW_PITCH = 78;
const COLUMN_X = [-190, 190] as const;
const STAR_DX = -190;
export const MEANING_LINES = 3;
const FIRST_MEANING_Y = 330;
const MEANING_PITCH = 50;

/** The line (and its star) of list place `i`, filled column by column. */
function listPlace(i: number): { x: number; y: number; starX: number } {
  const column = Math.floor(i / LIST_ROWS);
  const x = COLUMN_X[column] ?? 0;
  return { x, y: FIRST_ROW_Y + (i % LIST_ROWS) * ROW_PITCH, starX: x + STAR_DX + 40 };
}

export function foundWordsPanel(box: { x: number; y: number }): DesignObject[] {
  const objects: DesignObject[] = [
    { type: 'WordsBox', layer: LAYER, x: box.x, y: box.y },
    { type: 'BtnWordsClose', layer: LAYER, x: box.x + CLOSE_OFFSET.x, y: box.y + CLOSE_OFFSET.y },
  ];
  for (let i = 0; i < LIST_ROWS * LIST_COLUMNS; i++) {
    const at = listPlace(i);
    objects.push(
      { type: 'TxtListed', layer: LAYER, x: box.x + at.x, y: box.y + at.y },
      { type: 'StarMark', layer: LAYER, x: box.x + at.starX, y: box.y + at.y, visible: false },
    );
  }
  for (let i = 0; i < MEANING_LINES; i++)
    objects.push({
      type: 'TxtMeaning',
      layer: LAYER,
      x: box.x,
      y: box.y + FIRST_MEANING_Y + i * MEANING_PITCH,
    });
  return objects;
}
