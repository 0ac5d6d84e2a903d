/*
 * Compares the solver with slower code that is easy to trust because it tries everything. Every
 * level is solved once while the module loads, and the tests share those results. For each level
 * the word list, the smallest cover and the full plan are checked, then the best next word from
 * random positions, and last some plans are dragged through the driven game to show that solver
 * and game agree.
 */
import { describe, expect, it } from 'vitest';
import { levelCode, LEVEL_COUNT } from '../../src/game/leveldata/level-table';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { USED } from '../../src/game/board/board-types';
import {
  distance,
  solveLevel,
  type BandWord,
  type BoardSolution,
  type Position,
  type TileRef,
} from '../../src/game/solver';
import { positionOfTiles } from '../../src/game/board/live-board';
import { Player } from '../support/game-driver';
import { shippedDict } from '../support/word-list-files';
import { seededRandom } from '../../scripts/seeded-random';
import { LEVEL_COMPLETE } from '../../src/game/globals';

const dict = shippedDict();

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);
/**
 * Built before the describe blocks, because their callbacks read it while the tests are still
 * being collected.
 */
const solvedLevels = new Map(LEVELS.map((n) => [n, solveLevel(levelCode(n)!, dict)]));
const solvedOf = (n: number) => solvedLevels.get(n)!;

/**
 * Sets compare objects by identity, so tiles are compared as text: column 2, row 3 becomes "2,3".
 * Both numbers count from 1.
 */
const key = (t: TileRef) => `${t.column},${t.row}`;
const tilesOfWord = (w: BandWord) => w.rows.map((row, c) => key({ column: c + 1, row }));

/** Whether some `k` of `words` use every tile of `need`, by trying every choice of k. */
function someCoverOf(words: readonly BandWord[], need: ReadonlySet<string>, k: number): boolean {
  const tiles = words.map(tilesOfWord);
  const pick = (from: number, left: number, covered: Set<string>): boolean => {
    // Looking for a full cover before the count runs out makes k an upper limit, so a cover of
    // fewer words is found too. Each pick starts after the last one, which tries every choice once
    // and not in every order.
    if ([...need].every((t) => covered.has(t))) return true;
    if (left === 0) return false;
    for (let w = from; w < tiles.length; w++)
      if (pick(w + 1, left - 1, new Set([...covered, ...tiles[w]!]))) return true;
    return false;
  };
  return pick(0, k, new Set());
}

/** The fewest words that use every tile of `need`, by brute force. */
function bruteCoverSize(words: readonly BandWord[], need: ReadonlySet<string>): number {
  // Every tile of need must be in some word, since k climbs until a cover exists. An empty need
  // gives 0.
  for (let k = 0; ; k++) if (someCoverOf(words, need, k)) return k;
}

describe.each(LEVELS)('level %i', (n) => {
  const { solution, start, grade } = solvedOf(n);

  it('finds every arrangement that a full walk of the band finds a word in', () => {
    const walk = (c: number, rows: number[], word: string): BandWord[] => {
      const columns = solution.board.columns;
      if (c === columns.length)
        return isBoardWord(dict, solution.board.mainWords, word) ? [{ word, rows }] : [];
      // The last column changes fastest: columns CB and AO would be walked as CA, CO, BA, BO. The
      // comparison below minds the order, so the solver has to list its words in this order too.
      return columns[c]!.flatMap((l, r) => walk(c + 1, [...rows, r + 1], word + l));
    };
    expect(solution.words).toEqual(walk(0, [], ''));
  });

  it('has a smallest cover that brute force cannot beat', () => {
    const cover = solution.smallestCover();
    expect(cover.kind).toBe('cover');
    if (cover.kind !== 'cover') return;
    const all = new Set(solution.tiles.map(key));
    expect(new Set(cover.words.flatMap(tilesOfWord))).toEqual(all);
    // Trying one word fewer is enough, because the helper accepts smaller covers as well: if a
    // cover has 5 words, failing at 4 also rules out 3 and below.
    expect(someCoverOf(solution.words, all, cover.words.length - 1)).toBe(false);
    expect(grade.figures.coverSize).toBe(cover.words.length);
  });

  it('has a full plan from the start that keeps to its own choice rule', () => {
    const plan = solution.plan(start);
    expect(plan.kind).toBe('plan');
    if (plan.kind !== 'plan') return;
    let rows = start.rows;
    const used = new Set<string>();
    for (const step of plan.steps) {
      // Counts the tiles a word would newly use. Words that would add none are left out of the
      // nearest distance, or the word already in the band would win at distance 0.
      const plain = (w: BandWord) => tilesOfWord(w).filter((t) => !used.has(t)).length;
      const nearest = Math.min(
        ...solution.words.filter((w) => plain(w) > 0).map((w) => distance(rows, w.rows)),
      );
      expect(step.rowsMoved).toBe(nearest);
      expect(plain(step.word)).toBeGreaterThan(0);
      const letters = step.word.rows.map((r, c) => solution.board.columns[c]![r - 1]!).join('');
      expect(letters).toBe(step.word.word);
      expect(isBoardWord(dict, solution.board.mainWords, letters)).toBe(true);
      const moved = [...rows];
      for (const m of step.moves) {
        // Each move must start from the row where the moves before it left that column, so a plan
        // with a gap fails here.
        expect(moved[m.column - 1]).toBe(m.from);
        moved[m.column - 1] = m.to;
      }
      expect(moved).toEqual(step.word.rows);
      // Tiles are marked after the checks, because those judge the word by what was still plain
      // before it was played.
      for (const t of tilesOfWord(step.word)) used.add(t);
      rows = step.word.rows;
    }
    expect(used).toEqual(new Set(solution.tiles.map(key)));
    expect(plan.rowsMoved).toBe(plan.steps.reduce((sum, s) => sum + s.rowsMoved, 0));
    expect(grade.grade).toBeDefined();
  });
});

/** A position of a game under way: columns anywhere, the tiles of a few words used. */
function scrambled(solution: BoardSolution, rnd: () => number): Position {
  // Rows run from 1 to the column's length: a draw of 0.5 in a column of 6 gives 1 + 3 = 4. Words
  // may share tiles, and the map below keeps each tile once.
  const rows = solution.board.columns.map((letters) => 1 + Math.floor(rnd() * letters.length));
  const words = solution.words.filter(() => rnd() < 0.3);
  const used = new Map<string, TileRef>();
  for (const w of words)
    w.rows.forEach((row, c) => used.set(key({ column: c + 1, row }), { column: c + 1, row }));
  return { rows, used: [...used.values()] };
}

describe('the best next word from scrambled positions', () => {
  it.each([1, 12, 21, 27, 38, 44, 46, 50])('is right on level %i, by brute force', (n) => {
    const { solution } = solvedOf(n);
    // Seeding with the level number repeats the same twelve positions in every run, so a failure
    // can be reproduced.
    const rnd = seededRandom(n);
    for (let i = 0; i < 12; i++) {
      const at = scrambled(solution, rnd);
      const usedKeys = new Set(at.used.map(key));
      const plain = new Set(solution.tiles.map(key).filter((t) => !usedKeys.has(t)));
      const next = solution.nextWord(at);
      if (plain.size === 0) {
        expect(next).toEqual({ kind: 'none', reason: 'finished' });
        continue;
      }
      expect(next.kind).toBe('word');
      if (next.kind !== 'word') continue;
      const options = solution.words.filter((w) => tilesOfWord(w).some((t) => plain.has(t)));
      const nearest = Math.min(...options.map((w) => distance(at.rows, w.rows)));
      // Of the words that tie for nearest, the best is the one whose leftover tiles need the
      // fewest further words. This finds that number for one word.
      const rest = (w: BandWord) =>
        bruteCoverSize(
          solution.words,
          new Set([...plain].filter((t) => !tilesOfWord(w).includes(t))),
        );
      const fewest = Math.min(
        ...options.filter((w) => distance(at.rows, w.rows) === nearest).map(rest),
      );
      expect(next.step.rowsMoved).toBe(nearest);
      expect(distance(at.rows, next.step.word.rows)).toBe(nearest);
      expect(rest(next.step.word)).toBe(fewest);
      // The count includes the word itself: if its leftovers need 2 more words, the remaining
      // cover is 3.
      expect(next.remainingCover).toBe(fewest + 1);
      expect(next.step.newTiles.map(key).sort()).toEqual(
        tilesOfWord(next.step.word)
          .filter((t) => plain.has(t))
          .sort(),
      );
    }
  });
});

describe('the plan played with drags through the game', () => {
  it.each([1, 2, 21, 30, 36, 44, 50])('finishes level %i', (n) => {
    const { solution, start } = solvedOf(n);
    const p = new Player({ screen: 'Game', level: n }).frames(10);
    expect(positionOfTiles(p.tiles)).toEqual(start);
    const plan = solution.plan(positionOfTiles(p.tiles));
    if (plan.kind !== 'plan') throw new Error(`no plan for level ${n}`);
    const size = p.rt.g.Size;
    for (const step of plan.steps) {
      for (const m of step.moves) {
        const x = p.column(m.column)[0]!.x;
        // Going to a higher row slides the column up, hence the minus sign: from row 2 to row 4 is
        // a drag of -2 tile sizes. The frames then let the column settle before the band is read.
        p.drag({ x, y: 960 }, -(m.to - m.from) * size).frames(20);
      }
      expect(p.bandWord()).toBe(step.word.word);
      for (const t of step.word.rows.map((row, c) => p.column(c + 1)[row - 1]!))
        expect(t.frame).toBe(USED);
    }
    p.seconds(2);
    expect(p.tiles.every((t) => t.frame === USED)).toBe(true);
    // 2: the level-complete sequence has begun.
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
  });
});
