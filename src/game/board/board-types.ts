// The board's object types: letter tiles with their labels, the answer band and its decoration.
import type { ObjectType } from '../../engine/objects';

/** The tile record. */
export interface BlockFields {
  [field: string]: number | string;
  xx: number;
  yy: number;
  MyX: number;
  MyY: number;
  flg: number;
  DistYToTouch: number;
  MinY: number;
  MaxY: number;
  Letter: string;
  OnTheLine: number;
  CurY: number;
}

/** Frames of a tile. */
export const PLAIN = 0;
export const USED = 1;

/** Edge of a tile's hit square, as a part of the tile's edge. */
export const TILE_HIT_FACTOR = 0.9492;
/** Tile labels are drawn at tile width / this. */
export const LABEL_SCALE_DIVISOR = 90;

export const BLOCK: ObjectType<BlockFields> = {
  name: 'Block',
  kind: 'sprite',
  width: 200,
  height: 200,
  frames: 2,
  hit: { kind: 'square', factor: TILE_HIT_FACTOR },
  partner: 'TxtBlock',
  fields: () => ({
    xx: 0,
    yy: 0,
    MyX: 0,
    MyY: 0,
    flg: 0,
    DistYToTouch: 0,
    MinY: 0,
    MaxY: 0,
    Letter: '',
    OnTheLine: 0,
    CurY: 0,
  }),
};

export const TXT_BLOCK: ObjectType = {
  name: 'TxtBlock',
  kind: 'text',
  width: 200,
  height: 200,
  text: { font: 'letter', scale: 1.5, spacing: -10, lineHeight: 10 },
};

/** The answer band: never drawn, it is there for overlap tests. */
export const LINE: ObjectType = {
  name: 'Line',
  kind: 'strip',
  width: 1080,
  height: 200,
  image: null,
};

/** The band's edge strip, hanging from the middle of its bottom edge. */
export const LINE2: ObjectType = {
  name: 'Line2',
  kind: 'strip',
  width: 1080,
  height: 1560,
  origin: [0.5, 1],
  opacity: 30,
};

export const ARROW: ObjectType = {
  name: 'Arrow',
  kind: 'sprite',
  width: 76,
  height: 97,
  opacity: 30,
};

export const BOARD_TYPES = [BLOCK, TXT_BLOCK, LINE, LINE2, ARROW] as const;
