// The board's object types: letter tiles with their labels, the answer band and its decoration.
import type { ObjectType } from '../../engine/objects';

/**
 * The tile record. y grows down the screen, so of a tile's two bounds `MinY` is the larger: a
 * level code's tile record ends in them in that order, as in `…,960,757`.
 */
export interface BlockFields {
  [field: string]: number | string;
  /** The column, 1 for the leftmost. */
  xx: number;
  /** The row in its column, 1 for the top tile. */
  yy: number;
  /** x where the tile was made, by which the columns are numbered. */
  MyX: number;
  /** y where the tile was made, by which the rows are numbered. */
  MyY: number;
  /** Whether `Set-XX-YY` has given the tile a row below its column's top: `ROW_FLAG`. */
  flg: number;
  /** The tile's y less the finger's while its column is dragged, in `Game` layer units. */
  DistYToTouch: number;
  /** The lowest the tile may go: its y with its column's top tile on the band. */
  MinY: number;
  /** The highest the tile may go: its y with its column's bottom tile on the band. */
  MaxY: number;
  /** The letter it shows. */
  Letter: string;
  /** Whether it was on the band at the last word check: `ON_THE_LINE`. */
  OnTheLine: number;
  /** Its y, copied every frame, for the creator's `Scaler`. */
  CurY: number;
}

/** `flg`: the row numbering's mark on a tile it has placed below the top of a column. */
export const ROW_FLAG = { FREE: 0, PLACED: 1 } as const;
/** `OnTheLine`: whether the tile is its column's tile on the band at the word check. */
export const ON_THE_LINE = { NO: 0, YES: 1 } as const;

/** Frames of a tile: plain until a word it lay in is found, used from then on. */
export const PLAIN = 0;
export const USED = 1;

/** Edge of a tile's hit square, as a part of the tile's edge. */
const TILE_HIT_FACTOR = 0.9492;
/** Tile labels are drawn at tile width / this. */
export const LABEL_SCALE_DIVISOR = 90;

const BLOCK: ObjectType<BlockFields> = {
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
    flg: ROW_FLAG.FREE,
    DistYToTouch: 0,
    MinY: 0,
    MaxY: 0,
    Letter: '',
    OnTheLine: ON_THE_LINE.NO,
    CurY: 0,
  }),
};

const TXT_BLOCK: ObjectType = {
  name: 'TxtBlock',
  kind: 'text',
  width: 200,
  height: 200,
  text: { font: 'letter', scale: 1.5, spacing: -10, lineHeight: 10 },
};

/** The answer band: never drawn, it is there for overlap tests. */
const LINE: ObjectType = {
  name: 'Line',
  kind: 'strip',
  width: 1080,
  height: 200,
  image: null,
};

/** The band's edge strip, hanging from the middle of its bottom edge. */
const LINE2: ObjectType = {
  name: 'Line2',
  kind: 'strip',
  width: 1080,
  height: 1560,
  origin: [0.5, 1],
  opacity: 30,
};

/** The band's end marker; its picture is made at the size the band draws it (`MARKER_SCALE`). */
export const ARROW: ObjectType = {
  name: 'Arrow',
  kind: 'sprite',
  width: 76,
  height: 97,
  opacity: 30,
};

export const BOARD_TYPES = [BLOCK, TXT_BLOCK, LINE, LINE2, ARROW] as const;
