// The smallest set of words that together use every tile of a set: branch and bound, always
// branching on the tile that the fewest words can use. Every word takes exactly one tile of each
// column, so a column with k tiles still to use needs k more words: the largest such k is the
// bound that cuts the search.
import { isEmpty, members, minus, sharedCount, type TileSet } from './tile-set';

export interface CoverInput {
  /** The tiles of each word. */
  readonly words: readonly TileSet[];
  /** The words that use each tile, by tile number. */
  readonly wordsByTile: readonly (readonly number[])[];
  /** The tiles of each column. */
  readonly columns: readonly TileSet[];
}

function lowerBound(input: CoverInput, left: TileSet): number {
  let most = 0;
  for (const column of input.columns) most = Math.max(most, sharedCount(column, left));
  return most;
}

/**
 * The word numbers of a smallest cover of `need` (every tile of which some word uses), the first
 * found of that size in word order. Undefined when a tile of `need` has no word.
 */
export function smallestCover(input: CoverInput, need: TileSet): number[] | undefined {
  let best: number[] | undefined;
  const chosen: number[] = [];
  const search = (left: TileSet): void => {
    if (isEmpty(left)) {
      if (!best || chosen.length < best.length) best = [...chosen];
      return;
    }
    if (best && chosen.length + lowerBound(input, left) >= best.length) return;
    let pick = -1;
    let fewest = Infinity;
    for (const t of members(left)) {
      const n = input.wordsByTile[t]!.length;
      if (n < fewest) [pick, fewest] = [t, n];
    }
    if (fewest === 0) return;
    // Words taking the most tiles still left first, so a good cover is found early.
    const options = input.wordsByTile[pick]!.map((w) => ({
      w,
      gain: sharedCount(input.words[w]!, left),
    })).sort((a, b) => b.gain - a.gain || a.w - b.w);
    for (const { w } of options) {
      chosen.push(w);
      search(minus(left, input.words[w]!));
      chosen.pop();
    }
  };
  search(need);
  return best;
}
