// The par of a board: the fewest moves that finish it, a move being what the game counts, one
// column slid to another row and let go. The band is read after every move, so a plan is a row of
// band words, and going from one word to the next costs one move for each column that differs:
// any order of those moves reaches the next word, and a word read on the way only uses tiles
// sooner. So the search runs over orders of words (a word worth making uses a plain tile), with
// the columns that differ between them as the cost. A start that reads a word is read by a touch
// that moves nothing, for free.
//
// First a beam search finds a good plan quickly; then A* looks for a shorter one, pruned at the
// length of the best plan so far. Its bound (never more than the moves left): every plain tile
// off the band needs its column slid to its row, one move each; a column with k plain tiles needs
// k more words, each after a move; and each plain tile needs some word through it, whose other
// columns may have to land on tiles used already, moves that use nothing new (the dearest tile's
// cheapest word counts). The A* that runs out of states below the best plan proves it shortest.
//
// The work is counted (a word weighed against a state is one unit, a state made a few) and bounded by a budget, and
// the states held at once by a cap: a board whose proof takes more keeps the best plan found, with
// `proved` false, so no board ever waits on its par. Every level of the table and every daily the
// bench deals is proved well within it. The search goes in slices (`run(work)`), so the game can
// spread it over frames; slices or not, the same board always comes to the same plan.
import type { BandWord, ColumnMove } from './board-solution';
import type { Position, SolverBoard } from './solver-board';

export interface ParPlan {
  /** Moves of the plan: the fewest that finish the board when `proved`. */
  readonly par: number;
  /** One column move a move, in order. */
  readonly moves: readonly ColumnMove[];
  /** Whether the start already reads a word: a touch that moves nothing reads it first. */
  readonly readsStart: boolean;
  /** Whether no plan with fewer moves exists. */
  readonly proved: boolean;
}

/**
 * Work the search may do before it settles for the best plan found, counted in words weighed
 * against a state (about 0.1 µs each on a laptop). Every level of the table needs under 1 %.
 */
export const PAR_BUDGET = 40_000_000;
/** A state made costs about as much as this many words weighed (it is allocated and bounded). */
const STATE_WORK = 12;
/** States held at once, at most: past it the search settles too, so memory stays bounded. */
const MAX_HELD = 200_000;
/** States kept at each depth of the beam search. */
const BEAM_WIDTH = 64;

interface Node {
  /** The word on the band, or -1 for the start. */
  readonly at: number;
  readonly plain: Uint32Array;
  readonly g: number;
  readonly h: number;
  /** Whether `h` is the strong bound already. */
  readonly strong: boolean;
  readonly parent: Node | null;
}

/** A binary heap of nodes, least f first, then the one furthest on. */
class OpenList {
  private readonly items: Node[] = [];

  get size(): number {
    return this.items.length;
  }

  push(n: Node): void {
    const a = this.items;
    a.push(n);
    let i = a.length - 1;
    while (i > 0) {
      const up = (i - 1) >> 1;
      if (!before(a[i]!, a[up]!)) break;
      [a[i], a[up]] = [a[up]!, a[i]!];
      i = up;
    }
  }

  pop(): Node | undefined {
    const a = this.items;
    const top = a[0];
    const last = a.pop();
    if (a.length > 0 && last) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && before(a[l]!, a[m]!)) m = l;
        if (r < a.length && before(a[r]!, a[m]!)) m = r;
        if (m === i) break;
        [a[i], a[m]] = [a[m]!, a[i]!];
        i = m;
      }
    }
    return top;
  }

  peek(): Node | undefined {
    return this.items[0];
  }
}

const before = (a: Node, b: Node): boolean =>
  a.g + a.h !== b.g + b.h ? a.g + a.h < b.g + b.h : a.g > b.g;

function popCount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

export class ParSearch {
  private readonly rows: readonly (readonly number[])[];
  private readonly masks: Uint32Array[];
  /** Tile number of each column and row. */
  private readonly tileAt: number[][];
  private readonly columnMasks: Uint32Array[];
  private readonly start: readonly number[];
  private readonly setWords: number;
  private readonly open = new OpenList();
  private readonly seen = new Map<number | string, number>();
  private readonly scratch: Uint32Array;
  private readonly cheapest: Float64Array;
  private best: Node | undefined;
  private phase: 'beam' | 'astar' | 'done' = 'beam';
  /** The beam's states at this depth, the next one to widen, and what the next depth keeps. */
  private beam: Node[];
  private widened = 0;
  private kept = new Map<number | string, Node>();
  private work = 0;
  private states = 0;
  private result: ParPlan | undefined;

  constructor(
    board: SolverBoard,
    words: readonly BandWord[],
    from: Position,
    private readonly budget = PAR_BUDGET,
    /** States kept at each depth of the beam search. */
    private readonly beamWidth = BEAM_WIDTH,
  ) {
    let n = 0;
    this.tileAt = board.columns.map((letters) => letters.map(() => n++));
    this.setWords = Math.max(1, Math.ceil(n / 32));
    this.scratch = new Uint32Array(this.setWords);
    this.cheapest = new Float64Array(n);
    const setOf = (tiles: readonly number[]): Uint32Array => {
      const s = new Uint32Array(this.setWords);
      for (const t of tiles) s[t >>> 5]! |= 1 << (t & 31);
      return s;
    };
    this.rows = words.map((w) => w.rows);
    this.masks = words.map((w) => setOf(w.rows.map((r, c) => this.tileAt[c]![r - 1]!)));
    this.columnMasks = this.tileAt.map((tiles) => setOf(tiles));
    this.start = from.rows;
    const used = setOf(
      from.used.flatMap((t) => {
        const k = this.tileAt[t.column - 1]?.[t.row - 1];
        return k === undefined ? [] : [k];
      }),
    );
    const plain = setOf(this.tileAt.flat()).map((w, i) => w & ~used[i]!);
    const root: Node = {
      at: -1,
      plain,
      g: 0,
      h: this.bound(this.start, plain),
      strong: false,
      parent: null,
    };
    this.beam = [root];
    this.open.push(root);
    // A plain tile that no word uses: no plan.
    const usable = new Uint32Array(this.setWords);
    for (const m of this.masks) m.forEach((w, i) => (usable[i]! |= w));
    if (plain.some((w, i) => (w & ~usable[i]!) !== 0)) this.phase = 'done';
  }

  /** The plan, once the search has ended; undefined before, and for a board no plan finishes. */
  get plan(): ParPlan | undefined {
    return this.result;
  }

  get done(): boolean {
    return this.phase === 'done';
  }

  /** States looked at so far. */
  get statesLooked(): number {
    return this.states;
  }

  /** Work done so far, in the budget's units. */
  get workDone(): number {
    return this.work;
  }

  /**
   * Goes on for `work` more units or a little past (one state's worth at most); true once the
   * search has ended.
   */
  run(work: number): boolean {
    const until = this.work + work;
    while (this.phase !== 'done' && this.work < until) {
      if (this.phase === 'beam') this.beamStep();
      else this.aStarStep(until);
    }
    return this.phase === 'done';
  }

  /** Runs the search to its end. */
  finish(): ParPlan | undefined {
    while (!this.run(this.budget));
    return this.result;
  }

  private rowsOf(n: Node): readonly number[] {
    return n.at < 0 ? this.start : this.rows[n.at]!;
  }

  /** Plain tiles off the band: each needs its column slid to its row. */
  private offBand(rows: readonly number[], plain: Uint32Array): number {
    let off = 0;
    for (let c = 0; c < this.columnMasks.length; c++) {
      const col = this.columnMasks[c]!;
      for (let i = 0; i < col.length; i++) off += popCount(col[i]! & plain[i]!);
      const t = this.tileAt[c]![rows[c]! - 1]!;
      if ((plain[t >>> 5]! & (1 << (t & 31))) !== 0) off--;
    }
    return off;
  }

  /** The cheap bound: plain tiles off the band, or the words the fullest column still needs. */
  private bound(rows: readonly number[], plain: Uint32Array): number {
    let most = 0;
    for (const col of this.columnMasks) {
      let k = 0;
      for (let i = 0; i < col.length; i++) k += popCount(col[i]! & plain[i]!);
      most = Math.max(most, k);
    }
    return Math.max(this.offBand(rows, plain), most);
  }

  /**
   * The bound made stronger by what a plain tile's words cost beyond it: a word that uses the
   * tile needs each other column on its row, and a column whose row there is used already, and
   * not on the band, must land on it, a move that uses nothing new. The cheapest word of the
   * dearest tile costs that many such moves at the least.
   */
  private strongBound(n: Node): number {
    this.work += this.masks.length;
    const rows = this.rowsOf(n);
    const cheapest = this.cheapest;
    cheapest.fill(Infinity);
    for (let w = 0; w < this.masks.length; w++) {
      const m = this.masks[w]!;
      let gain = false;
      for (let i = 0; i < m.length; i++) if ((m[i]! & n.plain[i]!) !== 0) gain = true;
      if (!gain) continue;
      const to = this.rows[w]!;
      let extra = 0;
      for (let c = 0; c < to.length; c++) {
        if (to[c] === rows[c]) continue;
        const t = this.tileAt[c]![to[c]! - 1]!;
        if ((n.plain[t >>> 5]! & (1 << (t & 31))) === 0) extra++;
      }
      for (let c = 0; c < to.length; c++) {
        const t = this.tileAt[c]![to[c]! - 1]!;
        if (extra < cheapest[t]!) cheapest[t] = extra;
      }
    }
    let dearest = 0;
    for (let t = 0; t < cheapest.length; t++)
      if ((n.plain[t >>> 5]! & (1 << (t & 31))) !== 0) dearest = Math.max(dearest, cheapest[t]!);
    return this.offBand(rows, n.plain) + dearest;
  }

  /** The nodes one word on from `n` (each word that uses a plain tile) that could beat `limit`. */
  private children(n: Node, limit: number): Node[] {
    const from = this.rowsOf(n);
    const out: Node[] = [];
    const scratch = this.scratch;
    this.states += 1;
    this.work += this.masks.length;
    for (let w = 0; w < this.masks.length; w++) {
      const m = this.masks[w]!;
      let gain = false;
      for (let i = 0; i < m.length; i++) {
        scratch[i] = n.plain[i]! & ~m[i]!;
        if ((m[i]! & n.plain[i]!) !== 0) gain = true;
      }
      if (!gain) continue;
      const to = this.rows[w]!;
      let d = 0;
      for (let c = 0; c < to.length; c++) if (to[c] !== from[c]) d++;
      const h = this.bound(to, scratch);
      if (n.g + d + h >= limit) continue;
      out.push({ at: w, plain: scratch.slice(), g: n.g + d, h, strong: false, parent: n });
    }
    this.work += out.length * STATE_WORK;
    return out;
  }

  /** The length a new plan must beat. */
  private get limit(): number {
    return this.best ? this.best.g : Infinity;
  }

  private keyOf(n: Node): number | string {
    return n.plain.length === 1 ? n.at * 4294967296 + n.plain[0]! : `${n.at}|${n.plain.join(',')}`;
  }

  private better(goal: Node): void {
    if (!this.best || goal.g < this.best.g) this.best = goal;
  }

  /** Widens one state of the beam; the states kept for the next depth are the most promising. */
  private beamStep(): void {
    const n = this.beam[this.widened++];
    if (n)
      for (const c of this.children(n, this.limit)) {
        if (c.plain.every((x) => x === 0)) {
          this.better(c);
          continue;
        }
        const k = this.keyOf(c);
        const had = this.kept.get(k);
        if (!had || c.g < had.g) this.kept.set(k, c);
      }
    if (this.widened < this.beam.length) return;
    this.beam = [...this.kept.values()]
      .filter((c) => c.g + c.h < this.limit)
      .sort((a, b) => a.g + a.h - (b.g + b.h) || b.g - a.g)
      .slice(0, this.beamWidth);
    this.kept = new Map();
    this.widened = 0;
    if (this.beam.length === 0) this.phase = 'astar';
  }

  private aStarStep(until: number): void {
    while (this.work < until) {
      const n = this.open.pop();
      if (!n || (this.best && n.g + n.h >= this.best.g)) return this.end(true);
      if (n.plain.every((x) => x === 0)) {
        this.better(n);
        return this.end(true);
      }
      const k = this.keyOf(n);
      const had = this.seen.get(k);
      if (had !== undefined && had <= n.g) continue;
      if (!n.strong) {
        const h = Math.max(n.h, this.strongBound(n));
        this.open.push({ ...n, h, strong: true });
        continue;
      }
      this.seen.set(k, n.g);
      if (this.work >= this.budget || this.open.size + this.seen.size > MAX_HELD)
        return this.end(false);
      for (const c of this.children(n, this.limit)) {
        const was = this.seen.get(this.keyOf(c));
        if (was === undefined || c.g < was) this.open.push(c);
      }
    }
  }

  private end(proved: boolean): void {
    this.phase = 'done';
    this.seen.clear();
    const goal = this.best;
    if (!goal) return;
    const path: Node[] = [];
    for (let n: Node | null = goal; n; n = n.parent) path.unshift(n);
    const moves: ColumnMove[] = [];
    let readsStart = false;
    for (let i = 1; i < path.length; i++) {
      const from = this.rowsOf(path[i - 1]!);
      const to = this.rowsOf(path[i]!);
      const step = to.flatMap((r, c) =>
        r === from[c] ? [] : [{ column: c + 1, from: from[c]!, to: r }],
      );
      if (step.length === 0) readsStart = true;
      moves.push(...step);
    }
    this.result = { par: moves.length, moves, readsStart, proved };
  }
}
