// What a screen-reader player reads of a board that the canvas alone shows: the band as one word,
// the tiles left, and the lesson's step, each said or updated as it changes.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeAccess } from '../support/fake-access';
import type { FakeStatus } from '../support/fake-status';
import { boardCode } from '../support/board-fixture';

/** Three columns whose band reads CAX; column 3 down one row makes CAT. */
const BOARD = boardCode({
  columns: [
    { letters: 'CB', band: 1 },
    { letters: 'AO', band: 1 },
    { letters: 'TX', band: 2 },
  ],
});

const text = (access: FakeAccess, id: string) => access.items.find((i) => i.id === id)!;

describe('the board in words', () => {
  it('reads the band as a whole and the tiles left, updated by a move, and leaves them under a panel', () => {
    const access = new FakeAccess();
    const p = Player.onBoard(BOARD, fakePlatform({ access })).frames(10);
    expect(text(access, 'band')).toMatchObject({ name: 'Band: CAX', enabled: true });
    expect(text(access, 'left')).toMatchObject({ name: '6 tiles left', enabled: true });
    access.slide('Column 3', 'down');
    p.seconds(1);
    expect(text(access, 'band').name).toBe('Band: CAT');
    expect(text(access, 'left').name).toBe('3 tiles left');
    access.send({ kind: 'escape' });
    p.seconds(1);
    expect(access.heading).toMatch(/paused$/);
    expect([text(access, 'band').enabled, text(access, 'left').enabled]).toEqual([false, false]);
  });

  it('keeps the lesson’s step in the page and says each new step', () => {
    const access = new FakeAccess();
    const p = new Player({ screen: 'Game', level: 1 }, fakePlatform({ access })).seconds(1);
    const said = (p.rt.platform.status as FakeStatus).said;
    expect(text(access, 'lesson')).toMatchObject({
      name: 'How to play: Slide a column up or down.',
      enabled: true,
    });
    access.slide('Column 1', 'up');
    p.seconds(1);
    expect(text(access, 'lesson').name).toBe('How to play: Make a word across the band.');
    expect(said).toContain('Make a word across the band.');
  });
});
