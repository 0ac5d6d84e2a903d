/*
 * Opens the stats panel from the title menu on a device with stored figures and marks, and checks
 * what it shows, what it tells the status line and how it closes. The clock is fixed, because the
 * streak shown depends on how far its last day lies behind today.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeClock } from '../support/fake-clock';
import { PLAY, STATS } from '../support/menu-places';
import type { FakeStatus } from '../support/fake-status';
import { STATS_KEY } from '../../src/game/stored/stats-record';
import { MARKS_KEY } from '../../src/game/stored/level-marks-record';

const MUSIC = { x: 540.5, y: 1622 };

function menu(stored: Record<string, string>) {
  const clock = new FakeClock({ year: 2027, month: 4, day: 11 });
  const platform = fakePlatform({ clock, store: mapStore(new MapBackend(stored)) });
  return new Player({}, platform).frames(30);
}

const shown = (p: Player) => p.rt.layer('Stats')!.visible;
const lines = (p: Player) => p.rt.each('TxtStatsLine').map((t) => t.text);

describe('the stats panel', () => {
  const stored = {
    [STATS_KEY]: JSON.stringify({
      v: 1,
      streak: 4,
      bestStreak: 9,
      streakDay: 464,
      played: 30,
      finished: 25,
      words: 321,
    }),
    [MARKS_KEY]: JSON.stringify({ v: 1, finished: [1, 2, 3], clean: [1, 3] }),
  };

  // The stored streak day, 464, is yesterday by the fixed clock, so the streak of 4 still stands.
  // The no-hint count comes from the other record: its clean list holds two levels.
  it('shows and says the figures, the streak as it stands today', () => {
    const p = menu(stored).tap(STATS.x, STATS.y);
    expect(shown(p)).toBe(true);
    expect(lines(p)).toEqual([
      'Streak 4, best 9',
      'Dailies played 30',
      'Dailies finished 25',
      'No-hint levels 2',
      'Words found 321',
    ]);
    expect((p.rt.platform.status as FakeStatus).said.at(-1)).toBe(
      'Stats. Streak 4, best 9. Dailies played 30. Dailies finished 25. No-hint levels 2. Words found 321.',
    );
  });

  it('shows a streak whose last day is two days back as ended', () => {
    // One day earlier the gap is two days: the current streak drops to 0 while the best stays 9.
    const p = menu({ ...stored, [STATS_KEY]: stored[STATS_KEY].replace('464', '463') });
    expect(lines(p.tap(STATS.x, STATS.y))[0]).toBe('Streak 0, best 9');
  });

  it.each([
    ['Play', PLAY, (p: Player) => p.rt.layer('Levels')!.visible, false],
    ['the music switch', MUSIC, (p: Player) => p.rt.g.Music, 1],
  ])('closes at the next release, even over %s, which stays as it was', (_, at, read, before) => {
    // False and 1 are the states before the closing tap, grid hidden and music on. If that tap
    // also reached what lies under the panel, one of them would flip.
    const p = menu(stored).tap(STATS.x, STATS.y);
    p.tap(at.x, at.y).frames(3);
    expect(shown(p)).toBe(false);
    expect(read(p)).toBe(before);
    expect(p.rt.screenName).toBe('Menu');
  });
});
