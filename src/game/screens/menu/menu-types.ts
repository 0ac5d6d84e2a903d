// Object types of the title menu, its info panel and the level select.
import type { HitShape, ObjectType } from '../../../engine/objects';
import { ROUND_BUTTON_HIT } from '../../widgets/panel-buttons';
import { letterText } from '../../widgets/letter-text';
import type { TypeName } from '../../../engine/names';

/**
 * Makes a plain sprite type, also for pictures that are no buttons, such as `Title`. `frames`
 * comes before `hit`, so a round button with one picture must spell out the 1. Without a `hit` the
 * key is left out altogether, not set to undefined.
 */
const button = (
  name: TypeName,
  width: number,
  height: number,
  frames = 1,
  hit?: HitShape,
): ObjectType => ({
  name,
  kind: 'sprite',
  width,
  height,
  frames,
  ...(hit ? { hit } : {}),
});

/**
 * Declares `n` as a number, so code that casts to it can use `f.n` without converting, as
 * `startLevel` does.
 */
export interface LevelButtonFields {
  /**
   * Admits any other field name, so a misspelt field is not caught by the compiler.
   */
  [field: string]: number | string;
  n: number;
}

/**
 * A `partner` must match the `name` of another entry, as `BtnDay` does with `txtBtnDay`. `frames`
 * must cover every picture the rules set: `BtnMotion` switches between 0 and 1, so it has 2.
 */
export const MENU_TYPES: readonly ObjectType[] = [
  button('Title', 884, 257),
  button('BtnPlay', 740.6, 252),
  button('BtnDaily', 440, 150),
  button('BtnContinue', 520, 140),
  button('BtnStats', 150, 156, 1, ROUND_BUTTON_HIT),
  button('BtnArchive', 150, 156, 1, ROUND_BUTTON_HIT),
  button('BtnArchiveClose', 123, 127.8),
  button('ArchiveTitle', 640, 140),
  button('DayMark', 64, 64),
  {
    name: 'BtnDay',
    kind: 'sprite',
    width: 177.84,
    height: 177.84,
    origin: [0.534, 0.518],
    partner: 'txtBtnDay',
    // A function, so each call gives a new object and buttons need not share one `day`. The 0
    // stands until a real day is put in; `dayOf` reads it.
    fields: () => ({ day: 0 }),
  },
  {
    name: 'txtBtnDay',
    kind: 'text',
    width: 177.84,
    height: 120,
    text: { font: 'number', scale: 1, spacing: 0, lineHeight: 0, running: true },
  },
  button('StatsBox', 757, 900),
  button('BtnCopyCode', 330, 110),
  button('BtnLoadCode', 330, 110),
  {
    name: 'TxtStatsLine',
    kind: 'text',
    width: 680,
    height: 90,
    text: { font: 'number', scale: 0.55, spacing: 0, lineHeight: 0, running: true },
  },
  button('BtnInfo', 205, 213, 1, ROUND_BUTTON_HIT),
  button('BtnMusic', 205, 213, 2, ROUND_BUTTON_HIT),
  button('BtnSound', 205, 213, 2, ROUND_BUTTON_HIT),
  button('BtnMotion', 161.5, 168.6, 2, ROUND_BUTTON_HIT),
  button('BtnClose', 161.5, 168.6, 1, ROUND_BUTTON_HIT),
  button('BtnLink', 574.1, 220.3),
  button('BtnHowTo', 400, 80),
  button('BtnMakePuzzle', 440, 80),
  letterText('TxtInfo', 660, 50, 0.6),
  button('BtnBack', 123, 127.8),
  button('InfoBox', 757.3, 625.7),
  button('Sprite3', 1184, 1052),
  /** The dimmer's carrier: never shown, its opacity is the dimmer value. */
  { name: 'BlackC', kind: 'sprite', width: 50, height: 50 },
  {
    name: 'BtnLevel',
    kind: 'sprite',
    width: 177.84,
    height: 177.84,
    frames: 2,
    origin: [0.534, 0.518],
    partner: 'txtBtnLevel',
    // The 0 is only a start value: the button must get its level number before it can be pressed,
    // since `startLevel` copies `n` into `Level` unchecked.
    fields: (): LevelButtonFields => ({ n: 0 }),
  },
  /** A finished level's check (frame 0) or no-hint star (frame 1) on its button. */
  button('LevelMark', 64, 64, 2),
  /** The stars of a level's best finish under its number: one, two or three (frames 0 to 2). */
  button('LevelStars', 136, 50, 3),
  {
    name: 'txtBtnLevel',
    kind: 'text',
    width: 177.84,
    height: 120,
    text: { font: 'number', scale: 1, spacing: -10, lineHeight: 0 },
  },
];
