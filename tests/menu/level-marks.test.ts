/*
 * Checks how the marks on the level buttons follow the stored record of finished and clean levels.
 * One test plays a level to its end and then starts a second player on the same backend, so the
 * mark must come from what was stored; the others start from a ready-made record, sound or spoilt.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { openGrid } from '../support/menu-places';
import { playToEnd } from '../support/plan-play';
import { CHECK_FRAME, markText, STAR_FRAME } from '../../src/game/screens/menu/level-marks';
import { MARKS_KEY, readMarks } from '../../src/game/stored/level-marks-record';

const platform = (backend: MapBackend) => fakePlatform({ store: mapStore(backend) });

/** The mark on level button `n` of the grid: hidden, a check or a star. */
function markOf(p: Player, n: number): 'none' | 'check' | 'star' {
  // The position found among the buttons is used again for the marks, so this relies on both types
  // being listed in the same order; the distance check below fails if they are not.
  const i = p.rt.each('BtnLevel').findIndex((b) => b.f.n === n);
  const badge = p.rt.each('LevelMark')[i]!;
  const button = p.rt.each('BtnLevel')[i]!;
  expect(Math.hypot(badge.x - button.x, badge.y - button.y)).toBeLessThan(100);
  if (!badge.visible) return 'none';
  return badge.frame === STAR_FRAME ? 'star' : badge.frame === CHECK_FRAME ? 'check' : 'none';
}

describe('marks in the level select', () => {
  it('give a level finished with no hint a star, kept for the next run', () => {
    const backend = new MapBackend();
    playToEnd(new Player({ screen: 'Game', level: 3 }, platform(backend)).frames(10));
    expect(readMarks(backend.values.get(MARKS_KEY)!)).toEqual({ finished: [3], clean: [3] });
    const p = openGrid(new Player({}, platform(backend)).frames(30));
    expect([markOf(p, 3), markOf(p, 4), markOf(p, 1)]).toEqual(['star', 'none', 'none']);
  });

  it.each([
    ['a finished level', '{"v":1,"finished":[7],"clean":[]}', 'check', 'finished'],
    [
      'a clean level missing from the finished',
      '{"v":1,"finished":[],"clean":[7]}',
      'star',
      'finished, no hints',
    ],
    ['garbage', '7', 'none', ''],
    ['levels out of range', '{"v":1,"finished":[0,-7,7.5,"7",999],"clean":null}', 'none', ''],
  ])('read %s from the store', (_, stored, mark, text) => {
    // The odd entries lie close to level 7 on purpose: a reader that rounded 7.5, dropped the sign
    // of -7 or accepted the string "7" would put a mark on the button checked here.
    const backend = new MapBackend({ [MARKS_KEY]: stored });
    const p = openGrid(new Player({}, platform(backend)).frames(30));
    expect(markOf(p, 7)).toBe(mark);
    expect(markText(readMarks(stored), 7)).toBe(text);
  });
});
