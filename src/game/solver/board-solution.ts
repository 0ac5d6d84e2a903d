// Everything a board can be, found once: every arrangement of the columns whose band reads a word
// (by the word check's own rule), the words each tile can take part in and the smallest cover.
// Positions are then answered from these: the plan to the end and the best next word.
import { isBoardWord } from '../leveldata/word-rule';
import { listFor, listIndex } from '../leveldata/word-lists';
import { finish, type Work } from './work-slices';
import type { Position, SolverBoard, TileRef } from './solver-board';
import { smallestCover, type CoverInput } from './smallest-cover';
import { prefixTest } from './word-prefixes';
import {
  add,
  emptySet,
  has,
  isEmpty,
  keyOf,
  members,
  minus,
  sharedCount,
  type TileSet,
} from './tile-set';

/** An arrangement whose band reads a word. */
export interface BandWord {
  /** The band's letters, left to right, as the tiles show them. */
  readonly word: string;
  /** The row of each column on the band, column 1 first. */
  readonly rows: readonly number[];
}

/** One column slid from the row on the band to another. */
export interface ColumnMove {
  readonly column: number;
  readonly from: number;
  readonly to: number;
}

/** A word to make: the columns to slide and the plain tiles it gives the used look. */
export interface Step {
  readonly word: BandWord;
  /** Only the columns that change, left to right. */
  readonly moves: readonly ColumnMove[];
  /** Rows slid in all, over every column. */
  readonly rowsMoved: number;
  readonly newTiles: readonly TileRef[];
}

export type Cover =
  | { readonly kind: 'cover'; readonly words: readonly BandWord[] }
  | { readonly kind: 'none'; readonly unusable: readonly TileRef[] };

export type Plan =
  | { readonly kind: 'plan'; readonly steps: readonly Step[]; readonly rowsMoved: number }
  | { readonly kind: 'none'; readonly unusable: readonly TileRef[] };

export type NextWord =
  | {
      readonly kind: 'word';
      readonly step: Step;
      /** Words still to make to finish the board with this one, at the fewest. */
      readonly remainingCover: number;
    }
  | { readonly kind: 'none'; readonly reason: 'finished' | 'no-word' };

export class BoardSolution {
  /** Every arrangement of the columns (valid or not). */
  readonly arrangementCount: number;
  /** Every arrangement whose band reads a word, rows counted up from column 1's, then 2's... */
  readonly words: readonly BandWord[];
  /** Tiles that no word can use: while there is one, the board cannot be finished. */
  readonly unusable: readonly TileRef[];

  private readonly tileNumber: number[][] = [];
  private readonly tileRefs: TileRef[] = [];
  private readonly masks: TileSet[];
  private readonly byTile: number[][];
  private readonly coverInput: CoverInput;
  private readonly usable: TileSet;
  private readonly setWords: number;
  private cover?: Cover;

  /** `found`: the board's band words as `bandWords` gives them, when they are known already. */
  constructor(
    readonly board: SolverBoard,
    dict: ReadonlyMap<string, string>,
    found?: readonly BandWord[],
  ) {
    const { columns } = board;
    columns.forEach((letters, c) => {
      this.tileNumber.push(
        letters.map((_, r) => this.tileRefs.push({ column: c + 1, row: r + 1 }) - 1),
      );
    });
    this.setWords = Math.max(1, Math.ceil(this.tileRefs.length / 32));
    this.arrangementCount = columns.length === 0 ? 0 : columns.reduce((n, l) => n * l.length, 1);

    const words = found ?? finish(bandWords(board, dict));
    this.words = words;

    this.masks = words.map((w) => this.setOf(w.rows.map((r, c) => ({ column: c + 1, row: r }))));
    this.byTile = this.tileRefs.map(() => []);
    this.masks.forEach((m, w) => {
      for (const t of members(m)) this.byTile[t]!.push(w);
    });
    this.usable = emptySet(this.setWords);
    this.byTile.forEach((ws, t) => ws.length > 0 && add(this.usable, t));
    this.unusable = this.tileRefs.filter((_, t) => !has(this.usable, t));
    this.coverInput = {
      words: this.masks,
      wordsByTile: this.byTile,
      columns: columns.map((_, c) =>
        this.setOf(this.tileNumber[c]!.map((_, r) => ({ column: c + 1, row: r + 1 }))),
      ),
    };
  }

  /** Every tile, column by column. */
  get tiles(): readonly TileRef[] {
    return this.tileRefs;
  }

  /** The words that can use a tile; none for a tile the board does not have. */
  wordsUsing(tile: TileRef): readonly BandWord[] {
    const t = this.tileNumber[tile.column - 1]?.[tile.row - 1];
    return t === undefined ? [] : this.byTile[t]!.map((w) => this.words[w]!);
  }

  /** A smallest set of words that together use every tile. */
  smallestCover(): Cover {
    if (!this.cover) {
      const found =
        this.unusable.length > 0 ? undefined : smallestCover(this.coverInput, this.usable);
      this.cover = found
        ? { kind: 'cover', words: found.map((w) => this.words[w]!) }
        : { kind: 'none', unusable: this.unusable };
    }
    return this.cover;
  }

  /**
   * The words to make, one after another, from `from` until no tile is plain. Each step takes a
   * word using at least one plain tile with the fewest rows moved; ties go to the word giving the
   * most plain tiles the used look, then to the first in word order.
   */
  plan(from: Position): Plan {
    const plain = this.plainOf(from);
    const stuck = this.tileRefs.filter((_, t) => has(plain, t) && !has(this.usable, t));
    if (stuck.length > 0) return { kind: 'none', unusable: stuck };
    const steps: Step[] = [];
    let rows = from.rows;
    let left = plain;
    let rowsMoved = 0;
    while (!isEmpty(left)) {
      const w = this.nearest(rows, left)[0]!;
      const step = this.stepTo(rows, w, left);
      steps.push(step);
      rowsMoved += step.rowsMoved;
      rows = step.word.rows;
      left = minus(left, this.masks[w]!);
    }
    return { kind: 'plan', steps, rowsMoved };
  }

  /**
   * The best word to make next from `at`: one using at least one plain tile, with the fewest rows
   * moved; among those, the one after which the fewest words finish the board (the plain tiles
   * that no word can use aside); then the most plain tiles used; then the first in word order.
   */
  nextWord(at: Position): NextWord {
    const plain = this.plainOf(at);
    if (isEmpty(plain)) return { kind: 'none', reason: 'finished' };
    const tied = this.nearest(at.rows, plain);
    if (tied.length === 0) return { kind: 'none', reason: 'no-word' };
    const reachable = this.usableOf(plain);
    const rest = new Map<string, number>();
    const restAfter = (w: number): number => {
      const left = minus(reachable, this.masks[w]!);
      const key = keyOf(left);
      let n = rest.get(key);
      if (n === undefined) rest.set(key, (n = smallestCover(this.coverInput, left)!.length));
      return n;
    };
    let best = tied[0]!;
    let bestRest = restAfter(best);
    for (const w of tied.slice(1)) {
      const n = restAfter(w);
      if (n < bestRest) [best, bestRest] = [w, n];
    }
    return { kind: 'word', step: this.stepTo(at.rows, best, plain), remainingCover: bestRest + 1 };
  }

  private setOf(tiles: readonly TileRef[]): TileSet {
    const set = emptySet(this.setWords);
    for (const t of tiles) {
      const n = this.tileNumber[t.column - 1]?.[t.row - 1];
      if (n !== undefined) add(set, n);
    }
    return set;
  }

  private plainOf(p: Position): TileSet {
    const all = emptySet(this.setWords);
    this.tileRefs.forEach((_, t) => add(all, t));
    return minus(all, this.setOf(p.used));
  }

  private usableOf(set: TileSet): TileSet {
    return set.map((w, i) => w & this.usable[i]!);
  }

  /**
   * The words that use a tile of `plain` at the fewest rows moved from `rows`, best first: most
   * plain tiles used, then word order.
   */
  private nearest(rows: readonly number[], plain: TileSet): number[] {
    let fewest = Infinity;
    let tied: { w: number; gain: number }[] = [];
    this.masks.forEach((m, w) => {
      const gain = sharedCount(m, plain);
      if (gain === 0) return;
      const d = distance(rows, this.words[w]!.rows);
      if (d < fewest) [fewest, tied] = [d, []];
      if (d === fewest) tied.push({ w, gain });
    });
    return tied.sort((a, b) => b.gain - a.gain || a.w - b.w).map((t) => t.w);
  }

  private stepTo(rows: readonly number[], w: number, plain: TileSet): Step {
    const word = this.words[w]!;
    const moves = word.rows.flatMap((to, c) => {
      const from = rows[c] ?? to;
      return from === to ? [] : [{ column: c + 1, from, to }];
    });
    const newTiles = [...members(this.masks[w]!)]
      .filter((t) => has(plain, t))
      .map((t) => this.tileRefs[t]!);
    return { word, moves, rowsMoved: distance(rows, word.rows), newTiles };
  }
}

/** A word read into a list's index, in units of work. */
const WORD_READ = 2;
/** An arrangement's beginning tried against the list, in units of work. */
const BEGINNING = 6;
/** Units of work done between two yields. */
const CHUNK = 256;
/** Making the solution from its words: about a slice's work. */
const SOLUTION_WORK = 3_000;

/**
 * Every arrangement of the board whose band reads a word, rows counted up from column 1's, then
 * 2's..., found a part at a time: it yields the work done since it last yielded, so that a frame
 * can take a slice of it. First the list of the board's length is indexed, then the arrangements
 * are walked depth first, a beginning that no word has cutting its branch.
 */
export function* bandWords(
  board: SolverBoard,
  dict: ReadonlyMap<string, string>,
): Work<readonly BandWord[]> {
  const { columns, mainWords } = board;
  const n = columns.length;
  if (n === 0) return [];
  const index = listIndex(listFor(dict, n));
  while (!index.grow(CHUNK / WORD_READ)) yield CHUNK;
  const grows = prefixTest(dict, mainWords, columns);
  const words: BandWord[] = [];
  // The walk's place: the row tried at each depth (from 0), and the band's letters before it.
  const rows = new Array<number>(n).fill(0);
  const before = new Array<string>(n).fill('');
  let c = 0;
  let work = 0;
  while (c >= 0) {
    const letters = columns[c]!;
    if (rows[c]! >= letters.length) {
      c--;
      if (c >= 0) rows[c]!++;
      continue;
    }
    const prefix = before[c]! + letters[rows[c]!]!;
    work += BEGINNING;
    if (work >= CHUNK) {
      yield work;
      work = 0;
    }
    if (grows && !grows(prefix)) {
      rows[c]!++;
    } else if (c === n - 1) {
      if (isBoardWord(dict, mainWords, prefix))
        words.push({ word: prefix, rows: rows.map((r) => r + 1) });
      rows[c]!++;
    } else {
      c++;
      before[c] = prefix;
      rows[c] = 0;
    }
  }
  if (work > 0) yield work;
  return words;
}

/** The board's solution a part at a time, as `bandWords` finds its words. */
export function* solutionWork(
  board: SolverBoard,
  dict: ReadonlyMap<string, string>,
): Work<BoardSolution> {
  const words = yield* bandWords(board, dict);
  // The solution is made from the words in one go: a slice of its own begins with it.
  yield SOLUTION_WORK;
  return new BoardSolution(board, dict, words);
}

/** Rows slid to go from one arrangement to another: columns slide, they never wrap round. */
export function distance(from: readonly number[], to: readonly number[]): number {
  let d = 0;
  to.forEach((r, c) => (d += Math.abs(r - (from[c] ?? r))));
  return d;
}
