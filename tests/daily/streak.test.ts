/*
 * Checks how finished dailies build a streak, at three depths: day numbers folded through
 * withDailyFinished, stored text read by readStats, and whole games played one after another.
 * Those game runs share just a clock and a store, so whatever one run leaves for the next has to
 * pass through the stored text. The later tests use LocalClock under a faked Date, which puts the
 * real calendar code between an instant and its day number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeClock } from '../support/fake-clock';
import { DAILY } from '../support/menu-places';
import { playToEnd } from '../support/plan-play';
import { LocalClock } from '../../src/platform/browser/local-clock';
import { dayNumber } from '../../src/game/stored/calendar-day';
import {
  currentStreak,
  NO_STATS,
  readStats,
  STATS_KEY,
  withDailyFinished,
  type Stats,
} from '../../src/game/stored/stats-record';
import type { Clock, LocalDate } from '../../src/engine/platform';

const day = (year: number, month: number, d: number) => dayNumber({ year, month, day: d });
/**
 * reduce also passes the index and the array, so a third parameter added to withDailyFinished
 * would receive the index here.
 */
const finishAll = (days: readonly number[]) => days.reduce(withDailyFinished, NO_STATS);

describe('the streak by the local calendar', () => {
  // On the skipped day the streak runs 1, 2 and back to 1, while the best stays 2. A day earlier
  // than the last counted one leaves the streak at 2, yet it still adds to the number finished.
  it.each([
    ['across a month end', [day(2027, 1, 30), day(2027, 1, 31), day(2027, 2, 1)], 3, 3],
    ['across a year end', [day(2027, 12, 31), day(2028, 1, 1)], 2, 2],
    ['across a leap day', [day(2028, 2, 28), day(2028, 2, 29), day(2028, 3, 1)], 3, 3],
    ['over a skipped day', [day(2027, 5, 1), day(2027, 5, 2), day(2027, 5, 4)], 1, 2],
    [
      'with a day before the last (an archive day, a clock set back)',
      [day(2027, 5, 9), day(2027, 5, 10), day(2027, 5, 3)],
      2,
      2,
    ],
  ])('%s', (_, days, streak, best) => {
    const stats = finishAll(days);
    expect([stats.streak, stats.bestStreak, stats.finished]).toEqual([streak, best, days.length]);
  });

  it('ends on the second day with no daily finished, and a clock set forward then back keeps it', () => {
    const stats = finishAll([day(2027, 1, 30), day(2027, 1, 31)]);
    // The last counted day is 31 January. On 1 February the streak can still be carried on, so it
    // stands at 2; on 2 February a whole day has been missed and it reads 0.
    expect(currentStreak(stats, day(2027, 2, 1))).toBe(2);
    expect(currentStreak(stats, day(2027, 2, 2))).toBe(0);
    const ahead = withDailyFinished(stats, day(2027, 6, 1));
    // The jump to 1 June starts a new streak of 1. Seen from 1 February the last counted day lies
    // ahead, and the streak is still read as 1, not 0.
    expect(currentStreak(ahead, day(2027, 2, 1))).toBe(1);
    expect(ahead.bestStreak).toBe(2);
  });
});

describe('the stored figures', () => {
  // Text that cannot be used must give the default figures and must not throw, as the game reads
  // it while running.
  it.each([
    ['missing', ''],
    ['garbage', '{{{'],
    ['of another version', '{"v":2,"streak":5}'],
    ['an array', '[1,2]'],
  ])('read as none when %s', (_, text) => {
    expect(readStats(text)).toEqual(NO_STATS);
  });

  it('read a field that is out of range as its default and keep the others', () => {
    // Four fields are bad in different ways: negative, not whole, not a number, and too large.
    // Each falls back alone, so the best streak of 4 and the 7 played survive.
    const text = JSON.stringify({
      v: 1,
      streak: -3,
      bestStreak: 4,
      streakDay: 1.5,
      played: 7,
      finished: 'x',
      words: 1e12,
    });
    expect(readStats(text)).toEqual({ ...NO_STATS, bestStreak: 4, played: 7 } satisfies Stats);
  });
});

function game(clock: Clock, backend: MapBackend) {
  return new Player({}, fakePlatform({ clock, store: mapStore(backend) })).frames(30);
}

const stored = (backend: MapBackend) => readStats(backend.values.get(STATS_KEY) ?? '');

/** The day's daily opened and played to its end in a fresh run of the game. */
function finishDaily(clock: Clock, backend: MapBackend): void {
  playToEnd(game(clock, backend).tap(DAILY.x, DAILY.y).untilBuilt().frames(10));
}

describe('the streak kept through the game', () => {
  it('grows across a month end and a year end, with every daily played, finished and word found', () => {
    const backend = new MapBackend({ [STATS_KEY]: 'garbage' });
    const clock = new FakeClock({ year: 2027, month: 1, day: 31 });
    const dates: LocalDate[] = [
      { year: 2027, month: 1, day: 31 },
      { year: 2027, month: 2, day: 1 },
      { year: 2027, month: 12, day: 31 },
      { year: 2028, month: 1, day: 1 },
    ];
    const streaks = dates.map((date) => {
      clock.date = date;
      finishDaily(clock, backend);
      return stored(backend).streak;
    });
    // 31 January and 1 February make 2. The gap to 31 December starts again at 1, and 1 January
    // makes 2 once more.
    expect(streaks).toEqual([1, 2, 1, 2]);
    const stats = stored(backend);
    expect([stats.bestStreak, stats.played, stats.finished]).toEqual([2, 4, 4]);
    // The boards differ in their number of words, so this is only a lower bound: three words on
    // each of four boards.
    expect(stats.words).toBeGreaterThanOrEqual(4 * 3);
  });

  it('counts a daily opened twice once among those played, and finished once', () => {
    const backend = new MapBackend();
    const clock = new FakeClock({ year: 2027, month: 3, day: 2 });
    finishDaily(clock, backend);
    finishDaily(clock, backend);
    expect(stored(backend)).toMatchObject({ played: 1, finished: 1, streak: 1 });
  });
});

describe('a day later than today', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is not kept as the last counted day: the next real day starts a streak that grows', () => {
    // Only Date is faked; timers such as setTimeout stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const clock = new LocalClock();
    const backend = new MapBackend();
    const streaks = [
      '2027-01-01T12:00',
      '2027-01-02T12:00',
      '2100-06-01T12:00',
      '2027-01-03T12:00',
      '2027-01-04T12:00',
      '2027-01-05T12:00',
    ].map((t) => {
      vi.setSystemTime(new Date(t));
      finishDaily(clock, backend);
      return stored(backend).streak;
    });
    // The day in 2100 breaks the run and counts 1. On 3 January 2027 that day lies in the future
    // and is dropped, so the streak starts at 1 and grows to 3. Were it kept, each real day would
    // count as an earlier one and the streak would stand still.
    expect(streaks).toEqual([1, 2, 1, 1, 2, 3]);
    expect(stored(backend)).toMatchObject({ streakDay: day(2027, 1, 5), finished: 6 });
  });

  it('stored by a code or a wrong clock, is dropped as the game reads the figures', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-03T12:00'));
    // Day 40,000 lies more than a century after the faked date. The streak tied to it is lost, but
    // the best streak of 4 is kept.
    const future = {
      ...NO_STATS,
      streak: 4,
      bestStreak: 4,
      streakDay: 40_000,
      finished: 4,
      played: 4,
    };
    const backend = new MapBackend({ [STATS_KEY]: JSON.stringify({ v: 1, ...future }) });
    finishDaily(new LocalClock(), backend);
    expect(stored(backend)).toMatchObject({ streak: 1, bestStreak: 4, streakDay: day(2027, 1, 3) });
  });
});

describe('the browser calendar across a summer-time change', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // In spring the first two instants are 23 hours apart, in autumn 25, and the third follows 45
  // minutes after the second. Dividing elapsed time by 24 hours would miscount them; calendar
  // dates give three days in a row.
  it.each([
    [
      'spring, a 23-hour day',
      ['2027-03-27T23:30:00+01:00', '2027-03-28T23:30:00+02:00', '2027-03-29T00:15:00+02:00'],
    ],
    [
      'autumn, a 25-hour day',
      ['2027-10-30T23:30:00+02:00', '2027-10-31T23:30:00+01:00', '2027-11-01T00:15:00+01:00'],
    ],
  ])('counts three days in a row in Berlin in %s', (_, times) => {
    // The offsets in the strings fix the instants; the zone decides which local day the clock
    // reads from them.
    process.env.TZ = 'Europe/Berlin';
    vi.useFakeTimers({ toFake: ['Date'] });
    const clock = new LocalClock();
    const backend = new MapBackend();
    const days = times.map((t) => {
      vi.setSystemTime(new Date(t));
      finishDaily(clock, backend);
      return dayNumber(clock.today());
    });
    expect(days[1]! - days[0]!).toBe(1);
    expect(days[2]! - days[1]!).toBe(1);
    expect(stored(backend)).toMatchObject({ streak: 3, bestStreak: 3, finished: 3 });
  });
});
