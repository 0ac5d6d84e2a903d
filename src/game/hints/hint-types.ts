// Object types of the hints: the HUD's Hint button, the glow on a nudged column's tiles, the
// letters shown above the board.
import type { ObjectType } from '../../engine/objects';
import type { TypeName } from '../../engine/names';

const text = (
  name: TypeName,
  width: number,
  height: number,
  scale: number,
  spacing: number,
): ObjectType => ({
  name,
  kind: 'text',
  width,
  height,
  text: { font: 'letter', scale, spacing, lineHeight: 0, running: true },
});

export const HINT_TYPES: readonly ObjectType[] = [
  { name: 'BtnHint', kind: 'sprite', width: 127.5, height: 127.5 },
  { name: 'HintGlow', kind: 'sprite', width: 200, height: 200 },
  // The gaps of "P _ _ _ _" stand apart.
  text('TxtHint', 900, 110, 1.3, 0),
];
