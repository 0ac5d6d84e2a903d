// The board's words are found a slice a frame from when the board stands: a Hint pressed before
// they are all found is taken, waits for them, and then helps exactly as a press after them would.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { hintButton, said } from '../support/hint-play';
import { LESSON_KEY } from '../../src/game/stored/lesson-flag';
import { CODE_GET, PAUSE } from '../../src/game/globals';
import { readySolution } from '../../src/game/hints/hint-target';
import { levelPlay } from '../../src/game/board/level-play';
import { tiles } from '../../src/game/board/band';
import { BoardSolution } from '../../src/game/solver';
import { boardOfTiles, positionOfTiles } from '../../src/game/board/live-board';

/** Level `n` in its first frame with the board built: its words not yet all found. */
function justBuilt(n: number): Player {
  const store = mapStore(new MapBackend({ [LESSON_KEY]: '1' }));
  const p = new Player({ screen: 'Game', level: n }, fakePlatform({ store }));
  for (let i = 0; i < 60 && p.rt.g.CodeGet !== CODE_GET.BUILT; i++) p.frames();
  return p;
}

/** The column the first nudge should name, from the board's solution found at once. */
function expectedNudge(p: Player): string {
  const solution = new BoardSolution(
    boardOfTiles(tiles(p.rt), p.rt.g.MainWords),
    p.rt.data.WordsList,
  );
  const next = solution.nextWord(positionOfTiles(tiles(p.rt)));
  if (next.kind !== 'word') throw new Error('no word to hint');
  const far = next.step.moves.reduce((a, m) =>
    Math.abs(m.to - m.from) > Math.abs(a.to - a.from) ? m : a,
  );
  return `Move column ${far.column} ${far.to > far.from ? 'up' : 'down'}`;
}

describe('a Hint pressed while the board is still being solved', () => {
  it.each([43, 44, 50])('level %i: waits for the solution, then nudges once', (n) => {
    const p = justBuilt(n);
    expect(readySolution(p.rt), 'the words take more than the first frame').toBeUndefined();
    const want = expectedNudge(p);
    const at = hintButton(p);
    p.tap(at.x, at.y);
    let frames = 0;
    while (!readySolution(p.rt)) {
      expect(said(p), 'nothing is said before the solution').toEqual([]);
      expect(levelPlay(p.rt).hints).toBe(0);
      expect(p.rt.all('HintGlow')).toHaveLength(0);
      expect(frames++, 'the solution comes').toBeLessThan(600);
      p.frames();
    }
    p.frames(2);
    expect(said(p)).toEqual([want]);
    expect(levelPlay(p.rt).hints).toBe(1);
    expect(p.rt.all('HintGlow').length).toBeGreaterThan(0);
    p.seconds(1);
    expect(said(p), 'the waiting press acts once').toEqual([want]);
  });

  it('is let go when the pause panel opened meanwhile, as any press under a panel is', () => {
    const p = justBuilt(43);
    const at = hintButton(p);
    const pause = p.rt.first('BtnPause')!;
    // Hint lets go, and Pause is tapped, in the same frame.
    const hint = p.press(at.x, at.y);
    p.frames().release(hint);
    p.release(p.press(pause.x, pause.y), { x: pause.x, y: pause.y }).frames();
    expect(p.rt.g.Pause).toBe(PAUSE.ON);
    expect(readySolution(p.rt)).toBeUndefined();
    while (!readySolution(p.rt)) p.frames();
    p.seconds(1);
    expect(said(p)).toEqual([]);
    expect(levelPlay(p.rt).hints).toBe(0);
  });
});
