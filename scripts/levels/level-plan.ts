// The make-up of the level table, level by level: columns, rows per column, tiles and the answer
// words of the header. The generator deals within it; the blocks are the runs of levels of one
// make-up over which difficulty climbs.

export interface Block {
  readonly from: number;
  readonly to: number;
}

/** Five columns, then six, then seven: each block climbs on its own. */
export const BLOCKS: readonly Block[] = [
  { from: 1, to: 20 },
  { from: 21, to: 35 },
  { from: 36, to: 50 },
];

export const LEVELS = 50;

export interface LevelPlan {
  readonly level: number;
  readonly columns: number;
  /** Answer words in the header; 0 for a header without any. */
  readonly answerWords: number;
  readonly tiles: number;
  readonly minRows: number;
  readonly maxRows: number;
}

// Tiles of levels 21 to 25 and of 36 to 50: the table holds 943 tiles in all. The first
// seven-column levels are small, so that the step up from six columns is gentle.
const HIDDEN_SIX_LETTER_TILES = [17, 18, 19, 20, 21];
const SEVEN_LETTER_TILES = [19, 20, 22, 21, 26, 25, 26, 27, 27, 27, 27, 21, 27, 27, 27];
const THREE_WORD_SEVENS = [36, 37, 39, 47];

export function planOf(level: number): LevelPlan {
  if (level <= 20) {
    const tiles = level === 2 ? 14 : 15;
    return { level, columns: 5, answerWords: 0, tiles, minRows: level === 2 ? 2 : 3, maxRows: 3 };
  }
  if (level <= 25) {
    const tiles = HIDDEN_SIX_LETTER_TILES[level - 21]!;
    return { level, columns: 6, answerWords: 0, tiles, minRows: 2, maxRows: 4 };
  }
  if (level <= 35) return { level, columns: 6, answerWords: 3, tiles: 18, minRows: 3, maxRows: 3 };
  const answerWords = THREE_WORD_SEVENS.includes(level) ? 3 : 4;
  const tiles = SEVEN_LETTER_TILES[level - 36]!;
  return { level, columns: 7, answerWords, tiles, minRows: 2, maxRows: Math.min(answerWords, 4) };
}
