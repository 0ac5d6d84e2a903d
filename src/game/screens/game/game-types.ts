// Object types of the game screen's overlays: the pause button, the level label and the panels.
import type { ObjectType } from '../../../engine/objects';
import { letterText } from '../../widgets/letter-text';
import { ROUND_BUTTON_HIT } from '../../widgets/panel-buttons';
import type { TypeName } from '../../../engine/names';

/**
 * Describes the overlays' objects by name, kind and size, for layouts and rules that refer to them
 * by type name. The helper fills in the four fields a plain sprite needs, and an entry needing
 * more spreads its result and adds them.
 */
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
  sprite('BtnShare', 170, 177),
  sprite('BtnMakeBack', 170, 177),
  // Archive on a daily's result, in the title menu's archive picture.
  { ...sprite('BtnResultArchive', 193.8, 201.3), image: 'BtnArchive' },
  sprite('BtnWords', 127.5, 127.5),
  // "Words" on the level-complete panel, in the found-words button's picture.
  { ...sprite('BtnDoneWords', 127.5, 127.5), image: 'BtnWords' },
  sprite('WordsBox', 831, 1100),
  // The found-words panel's own close button, in the close button's picture.
  { ...sprite('BtnWordsClose', 180, 188), image: 'BtnClose', hit: ROUND_BUTTON_HIT },
  sprite('StarMark', 48, 48),
  // The stars a finish earned against par: one, two or three (frames 0 to 2).
  { ...sprite('ResultStars', 200, 68), frames: 3 },
  sprite('LessonCard', 980, 230),
  sprite('LessonArrow', 100, 240),
  sprite('LessonBand', 1080, 192),
  sprite('CounterPlate', 300, 84),
  sprite('BtnSkip', 220, 100),
  letterText('TxtLeft', 280, 70, 0.8),
  letterText('TxtFound', 1080, 200, 2.4),
  letterText('TxtFoundMeaning', 1000, 56, 0.72),
  letterText('TxtListed', 330, 60, 0.7),
  letterText('TxtMeaning', 760, 46, 0.6),
  letterText('TxtStat', 250, 60, 0.6),
  letterText('TxtNextDaily', 640, 60, 0.6),
  letterText('TxtLesson', 640, 100, 1),
  {
    name: 'TxtLevel',
    kind: 'text',
    width: 520,
    height: 120,
    text: { font: 'letter', scale: 1, spacing: -10, lineHeight: 0 },
  },
];
