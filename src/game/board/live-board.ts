// The live board's tiles (`Block` objects) as the solver reads a board: where each stands, and
// which show the used look.
import {
  boardOfPlaced,
  positionOfPlaced,
  type PlacedTile,
  type Position,
  type SolverBoard,
} from '../solver';
import type { Tile } from './band';
import { USED } from './board-types';

const placedOf = (t: Tile): PlacedTile => ({
  column: t.f.xx,
  row: t.f.yy,
  letter: t.f.Letter,
  y: t.y,
});

/** The board of the live game's tiles; `mainWords` is the game's `MainWords`. */
export function boardOfTiles(tiles: readonly Tile[], mainWords: string): SolverBoard {
  return boardOfPlaced(tiles.map(placedOf), mainWords);
}

/** The live position: each column's tile nearest the band, and the tiles showing the used look. */
export function positionOfTiles(tiles: readonly Tile[]): Position {
  const used = tiles.filter((t) => t.frame === USED).map((t) => ({ column: t.f.xx, row: t.f.yy }));
  return positionOfPlaced(tiles.map(placedOf), used);
}
