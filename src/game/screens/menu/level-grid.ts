// "Create Level Buttons": at every screen start, one level button per level, five to a row in
// reading order; every frame, each button's label shows its number.
import type { GameObject } from '../../../engine/objects';
import type { RuleGroup } from '../../../engine/runtime';
import type { Runtime } from '../../../engine/runtime';
import { numberText } from '../../../engine/text';
import { CANVAS_WIDTH } from '../../../engine/view';
import type { LevelButtonFields } from './menu-types';
import { GRID_LAYER } from './title-menu';

export type LevelButton = GameObject<LevelButtonFields>;

/** The first button, and the steps to the next button along a row and to the next row. */
export const FIRST_BUTTON = { x: 130, y: 390 } as const;
export const COLUMN_STEP = 205;
export const ROW_STEP = 215;
/** A label sits this far left of its button's position, to centre the number on the picture. */
const LABEL_SHIFT_X = -5;

export const levelButtons = (rt: Runtime): readonly LevelButton[] =>
  rt.each<LevelButtonFields>('BtnLevel');

function build(rt: Runtime): void {
  for (const b of rt.all('BtnLevel')) rt.destroy(b);
  let v = 1;
  const first = rt.create<LevelButtonFields>(
    'BtnLevel',
    GRID_LAYER,
    FIRST_BUTTON.x,
    FIRST_BUTTON.y,
  );
  if (!first) return;
  first.f.n = v++;
  let last: LevelButton = first;
  while (rt.g.AllLevelsN > 1) {
    const b = rt.create<LevelButtonFields>('BtnLevel', GRID_LAYER, last.x + COLUMN_STEP, last.y);
    if (!b) return;
    if (b.x > CANVAS_WIDTH) {
      b.x = FIRST_BUTTON.x;
      b.y = last.y + ROW_STEP;
    }
    b.f.n = v++;
    last = b;
    rt.g.AllLevelsN -= 1;
  }
}

function placeLabels(rt: Runtime): void {
  for (const b of levelButtons(rt)) {
    const label = b.partner;
    if (!label) continue;
    label.x = b.x + LABEL_SHIFT_X;
    label.y = b.y;
    label.text = numberText(b.f.n);
  }
}

export const levelGrid: RuleGroup = {
  name: 'Create Level Buttons',
  onScreenStart(rt) {
    build(rt);
    placeLabels(rt);
  },
  everyFrame: placeLabels,
};
