// The board as the solver sees it: the letters of each column by row, the header that holds the
// answer words, and a position (the row of each column on the band and the tiles already used).
// Read from a level code, or from tiles where they stand (`board/live-board.ts` reads the live
// board's tiles so).
import { readLevelCode, type LevelCode, type TileRecord } from '../leveldata/level-code';
import { BAND_Y } from '../leveldata/band-centre';

export interface SolverBoard {
  /** Letters by column and row: `columns[c - 1][r - 1]` is the letter of column c, row r. */
  readonly columns: readonly (readonly string[])[];
  /** The level's header text, where the answer words stand. */
  readonly mainWords: string;
}

/** A tile by its column and row, both counted from 1. */
export interface TileRef {
  readonly column: number;
  readonly row: number;
}

export interface Position {
  /** The row of each column on the band, column 1 first. */
  readonly rows: readonly number[];
  /** The tiles that already have the used look. */
  readonly used: readonly TileRef[];
}

/** A tile where it stands: its column and row, both counted from 1, its letter and its y. */
export interface PlacedTile {
  readonly column: number;
  readonly row: number;
  readonly letter: string;
  readonly y: number;
}

function columnsOf(tiles: readonly PlacedTile[]): string[][] {
  const columns: (string | undefined)[][] = [];
  const count = Math.max(0, ...tiles.map((t) => t.column));
  for (let c = 0; c < count; c++) columns.push([]);
  for (const t of tiles)
    if (t.column >= 1 && t.row >= 1) columns[t.column - 1]![t.row - 1] = t.letter;
  // A row missing from a column (only a broken code has one) holds no letter: it reads as none.
  return columns.map((letters) => Array.from(letters, (l) => l ?? ''));
}

/** The row of each column whose tile is nearest the band (ties: the first row). */
function bandRowsOf(tiles: readonly PlacedTile[], columnCount: number): number[] {
  const rows: number[] = [];
  for (let c = 1; c <= columnCount; c++) {
    let best: PlacedTile | undefined;
    for (const t of tiles) {
      if (t.column !== c) continue;
      if (!best || Math.abs(t.y - BAND_Y) < Math.abs(best.y - BAND_Y)) best = t;
    }
    rows.push(best?.row ?? 1);
  }
  return rows;
}

const fromRecord = (t: TileRecord): PlacedTile => ({
  column: t.xx,
  row: t.yy,
  letter: t.letter,
  y: t.y,
});

const asLevel = (code: string | LevelCode): LevelCode =>
  typeof code === 'string' ? readLevelCode(code) : code;

/** The board of a level code. */
export function boardOfCode(code: string | LevelCode): SolverBoard {
  const level = asLevel(code);
  return boardOfPlaced(level.tiles.map(fromRecord), level.mainWords);
}

/** Where a level code starts: each column's tile nearest the band, nothing used. */
export function startOfCode(code: string | LevelCode): Position {
  return positionOfPlaced(asLevel(code).tiles.map(fromRecord), []);
}

/** The board of tiles where they stand, with the level's header text `mainWords`. */
export function boardOfPlaced(placed: readonly PlacedTile[], mainWords: string): SolverBoard {
  return { columns: columnsOf(placed), mainWords };
}

/** The position of tiles where they stand: each column's tile nearest the band, `used` used. */
export function positionOfPlaced(
  placed: readonly PlacedTile[],
  used: readonly TileRef[],
): Position {
  return { rows: bandRowsOf(placed, columnsOf(placed).length), used };
}
