// Object types of the title menu, its info panel and the level select.
import type { ObjectType } from '../../shell/objects';

const button = (name: string, width: number, height: number, frames = 1): ObjectType => ({
  name,
  kind: 'sprite',
  width,
  height,
  frames,
});

export interface LevelButtonFields {
  [field: string]: number | string;
  n: number;
}

export const MENU_TYPES: readonly ObjectType[] = [
  button('Title', 884, 257),
  button('BtnPlay', 740.6, 252),
  button('BtnInfo', 205, 213),
  button('BtnMusic', 205, 213, 2),
  button('BtnSound', 205, 213, 2),
  button('BtnClose', 161.5, 168.6),
  button('BtnLink', 574.1, 220.3),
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
    fields: (): LevelButtonFields => ({ n: 0 }),
  },
  { name: 'txtBtnLevel', kind: 'text', width: 177.84, height: 120, text: { font: 'number', scale: 1, spacing: -10, lineHeight: 0 } },
];
