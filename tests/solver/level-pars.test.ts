/*
 * Holds the stored par table to two independent tests. The search is run again for every level and
 * must give the same line, and then each line is played with drags in the driven game, which must
 * finish on the last move and no sooner.
 */
import { describe, expect, it } from 'vitest';
import { levelCode, LEVEL_COUNT } from '../../src/game/leveldata/level-table';
import { levelParLine } from '../../src/game/leveldata/level-pars';
import { writeParLine } from '../../src/game/leveldata/par-line';
import { parOfCode, startOfCode } from '../../src/game/solver';
import { positionOfTiles } from '../../src/game/board/live-board';
import { levelPlay, tilesLeft } from '../../src/game/board/level-play';
import { LEVEL_COMPLETE } from '../../src/game/globals';
import { Player } from '../support/game-driver';
import { playMoves } from '../support/plan-play';
import { shippedDict } from '../support/word-list-files';

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

describe('the par table', () => {
  it('is what the par search finds for every level today, each par proved', () => {
    const dict = shippedDict();
    for (const n of LEVELS) {
      const plan = parOfCode(levelCode(n)!, dict)!;
      expect(plan.proved).toBe(true);
      // The search gives each move a from and a to, while a table line keeps just the column and
      // the row reached. Both sides go through writeParLine, so they are compared in one form.
      const line = writeParLine({
        ...plan,
        moves: plan.moves.map((m) => ({ column: m.column, row: m.to })),
      });
      expect(writeParLine(levelParLine(n)!), `level ${n}`).toBe(line);
    }
  });
});

describe.each(LEVELS)('level %i played by its par plan with drags', (n) => {
  it('is finished by the last move of the plan, in exactly par moves', () => {
    const line = levelParLine(n)!;
    const p = new Player({ screen: 'Game', level: n }).frames(10);
    expect(positionOfTiles(p.tiles)).toEqual(startOfCode(levelCode(n)!));
    // Some plans count on a word already in the band at the start. A touch without a drag gets it
    // read at no cost in moves, and it must come before the first move slides that word away.
    if (line.readsStart) p.tap(p.column(1)[0]!.x, 960);
    playMoves(p, line.moves, (done) => {
      expect(levelPlay(p.rt).moves).toBe(done);
      if (done < line.par) expect(tilesLeft(p.rt)).toBeGreaterThan(0);
    });
    expect(tilesLeft(p.rt)).toBe(0);
    expect(levelPlay(p.rt).moves).toBe(line.par);
    p.seconds(2);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
  });
});
