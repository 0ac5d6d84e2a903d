// Every picture of the game's objects by its image key (images/<key>.webp), and the pictures that
// arrive packed together as one atlas instead (images/atlas-<name>.webp).
import type { Canvas } from '@napi-rs/canvas';
import { arrow, block, hintArrow, hintGlow, line2 } from './board-images';
import {
  blackC,
  buttons,
  counterPlate,
  lessonArrow,
  lessonBand,
  lessonCard,
  levelButtons,
  panels,
  starMark,
  starRows,
  title,
  topBar,
  archiveTitle,
} from './ui-images';

export const GAME_PICTURES: Readonly<Record<string, () => Canvas>> = {
  'Block-0': () => block(false),
  'Block-1': () => block(true),
  Line2: line2,
  Arrow: arrow,
  HintGlow: hintGlow,
  HintArrow: hintArrow,
  ...buttons,
  ...levelButtons,
  ...panels,
  Title: title,
  Sprite3: topBar,
  ArchiveTitle: archiveTitle,
  BlackC: blackC,
  StarMark: starMark,
  ...starRows,
  LessonCard: lessonCard,
  LessonArrow: lessonArrow,
  LessonBand: lessonBand,
  CounterPlate: counterPlate,
};

/**
 * The title menu's own pictures come as one file, and the level grid's as another: a first visit
 * waits for the menu's before the menu shows and for the grid's when Play is pressed, and on a
 * slow line every file costs a round trip of its own. The fade's black square,
 * which a board starts with too, stays a file of its own: a level opened by its link would
 * otherwise wait for the whole atlas.
 */
export const ATLASES: Readonly<Record<string, readonly string[]>> = {
  menu: [
    'BtnArchive',
    'BtnContinue',
    'BtnDaily',
    'BtnInfo',
    'BtnMotion-0',
    'BtnMotion-1',
    'BtnMusic-0',
    'BtnMusic-1',
    'BtnPlay',
    'BtnSound-0',
    'BtnSound-1',
    'BtnStats',
    'Title',
  ],
  // The level grid's pictures, which Play waits for.
  grid: [
    'BtnBack',
    'BtnLevel-0',
    'BtnLevel-1',
    'LevelMark-0',
    'LevelMark-1',
    'LevelStars-0',
    'LevelStars-1',
    'LevelStars-2',
    'Sprite3',
  ],
};
