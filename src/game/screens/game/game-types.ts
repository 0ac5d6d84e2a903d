// Object types of the game screen's overlays: the pause button, the level label and the panels.
import type { ObjectType } from '../../../engine/objects';
import type { TypeName } from '../../../engine/names';

const sprite = (name: TypeName, width: number, height: number): ObjectType => ({
  name,
  kind: 'sprite',
  width,
  height,
});

export const GAME_TYPES: readonly ObjectType[] = [
  sprite('BtnPause', 127.5, 127.5),
  sprite('PauseBox', 831, 976),
  sprite('LvCompleteBox', 831, 848),
  sprite('BtnReset', 246.2, 255.8),
  sprite('BtnHome', 246.2, 255.8),
  sprite('BtnNext', 237.4, 246.7),
  {
    name: 'TxtLevel',
    kind: 'text',
    width: 520,
    height: 120,
    text: { font: 'letter', scale: 1, spacing: -10, lineHeight: 0 },
  },
];
