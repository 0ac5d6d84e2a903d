/*
 * Plays dailies from the title menu to their end and checks what is stored, shown and reopened. A
 * fake clock gives the day and a map backend stands for the browser's storage; handing the same
 * backend to a second game acts as the next run. Opening a daily waits for the board to be built,
 * because it is dealt over several frames. The results are then read from the stored strings, to
 * show that a daily keeps its own record apart from the levels.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeClock } from '../support/fake-clock';
import { playToEnd } from '../support/plan-play';
import { tapOn } from '../support/panel-play';
import { DAILY } from '../support/menu-places';
import { USED } from '../../src/game/board/board-types';
import { dailyOfDay } from '../../src/game/daily/daily-of-day';
import { DAILY_KEY, readDailyDays } from '../../src/game/stored/daily-record';
import { BEST_KEY } from '../../src/game/stored/best-moves';
import { HINTS_KEY } from '../../src/game/stored/fewest-hints';
import { MARKS_KEY } from '../../src/game/stored/level-marks-record';
import { levelPlay } from '../../src/game/board/level-play';
import { PASSED_LEVELS_KEY } from '../../src/game/stored/local-storage';
import type { LocalDate } from '../../src/engine/platform';
import { readCommonWordsText } from '../support/word-list-files';
import { LEVEL_COMPLETE } from '../../src/game/globals';

const CHRISTMAS_EVE = { year: 2026, month: 12, day: 24 };
/**
 * Days count from 0 on 1 January 2026, so 24 December, the 358th day of that year, is 357.
 */
const CHRISTMAS_EVE_DAY = 357;

/**
 * Without a backend each call gets an empty store of its own. The backend is returned so that a
 * test can read it or pass it on to a later game.
 */
function game(date: LocalDate, backend = new MapBackend()) {
  const clock = new FakeClock(date);
  const p = new Player({}, fakePlatform({ clock, store: mapStore(backend) })).frames(30);
  return { p, clock, backend };
}

/**
 * The extra frames come after untilBuilt, since tiles and labels are not there to read while the
 * board is still being dealt.
 */
const openDaily = (p: Player) => p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
const label = (p: Player) => p.rt.first('TxtLevel')?.text;

const statLines = (p: Player) => p.rt.each('TxtStat').map((t) => t.text);

describe('a daily kept apart from the levels', () => {
  it("writes no level's best, hints or marks, and keeps its own result for its day", () => {
    // Records for level 50 are put in beforehand, so that an overwritten or added entry would show
    // up as a changed string.
    const levelRecords = { [BEST_KEY]: ',50:3,', [HINTS_KEY]: ',50:2,' };
    const { p, backend } = game(CHRISTMAS_EVE, new MapBackend(levelRecords));
    playToEnd(openDaily(p));
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    const moves = levelPlay(p.rt).moves;
    // The stored best of level 50 is 3. A daily result above 3 cannot be mistaken for it in the
    // checks below.
    expect(moves).toBeGreaterThan(3);
    expect(backend.values.get(BEST_KEY)).toBe(',50:3,');
    expect(backend.values.get(HINTS_KEY)).toBe(',50:2,');
    expect(backend.values.has(MARKS_KEY)).toBe(false);
    expect(readDailyDays(backend.values.get(DAILY_KEY)!).results).toEqual([
      expect.objectContaining({ day: CHRISTMAS_EVE_DAY, moves, hints: 0 }),
    ]);
    // The panel tells the day's own result, nothing of level 50's best.
    expect(statLines(p)).toContain(`Moves ${moves}`);
    expect(statLines(p)).not.toContain('Best 3');

    // Reopened, the finished day shows the result it was finished with, no new best.
    const next = game(CHRISTMAS_EVE, backend).p;
    // Two seconds let the reopened day reach its finished state and show its panel before the
    // lines are read.
    openDaily(next).seconds(2);
    expect(next.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(statLines(next)).toContain(`Moves ${moves}`);
    expect(statLines(next).some((l) => l.startsWith('New best'))).toBe(false);
    expect(backend.values.get(BEST_KEY)).toBe(',50:3,');
  });
});

describe('the daily from the title menu', () => {
  it("plays the day's board, named by its date, and keeps it done without unlocking a level", () => {
    const { p, backend } = game(CHRISTMAS_EVE);
    openDaily(p);
    expect(p.rt.screenName).toBe('Game');
    expect(p.rt.g.Code).toBe(
      dailyOfDay(CHRISTMAS_EVE_DAY, p.rt.data.WordsList, readCommonWordsText()).code,
    );
    expect(label(p)).toBe('2026-12-24');
    expect(p.tiles.some((t) => t.frame !== USED)).toBe(true);

    playToEnd(p);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    // Matches part of the record only, as it also holds the results by day. The day must be listed
    // both as done and as played.
    expect(JSON.parse(backend.values.get(DAILY_KEY)!)).toMatchObject({
      v: 1,
      done: [357],
      played: [357],
    });
    // The key for passed levels must not exist at all, since finishing a daily unlocks nothing.
    expect(backend.values.has(PASSED_LEVELS_KEY)).toBe(false);

    // Next after a daily leads home: a daily has no next level.
    tapOn(p, p.rt.all('BtnNext')[0]).frames(10);
    expect(p.rt.screenName).toBe('Menu');
    // The day is cleared on the way home, so a level opened next is not taken for a daily.
    expect(p.rt.data.daily).toBeNull();
  });

  it('reopens a finished day finished, in the same run and in the next', () => {
    const { p, backend } = game(CHRISTMAS_EVE);
    playToEnd(openDaily(p));
    p.rt.call('GoHome', p.rt.g.Level, p.rt.g.Sound, p.rt.g.Music);
    p.frames(30);
    openDaily(p).frames(5);
    // This is the same run, reopened by the same player. The part below starts a new player on the
    // same backend, where only the stored record can tell that the day is finished.
    expect(p.tiles.every((t) => t.frame === USED)).toBe(true);

    const next = game(CHRISTMAS_EVE, backend).p;
    openDaily(next).seconds(2);
    // Needed because every is true for an empty list, so a board without tiles would otherwise
    // pass the next check.
    expect(next.tiles.length).toBeGreaterThan(0);
    expect(next.tiles.every((t) => t.frame === USED)).toBe(true);
    expect(next.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(JSON.parse(backend.values.get(DAILY_KEY)!)).toMatchObject({
      v: 1,
      done: [357],
      played: [357],
    });
  });

  it("deals the next day's board fresh", () => {
    const { p, clock, backend } = game(CHRISTMAS_EVE);
    playToEnd(openDaily(p));
    const eve = p.rt.g.Code;
    clock.date = { year: 2026, month: 12, day: 25 };
    const next = game(clock.date, backend).p;
    openDaily(next);
    expect(label(next)).toBe('2026-12-25');
    expect(next.rt.g.Code).not.toBe(eve);
    expect(next.tiles.every((t) => t.frame !== USED)).toBe(true);
  });

  // Each record would be wrong to accept for its own reason. The second lists day 357 under
  // another version, and the third holds it only as a string, next to a negative number, a
  // fraction and a number far too large.
  it.each([
    ['garbage', 'not json'],
    ['another version', '{"v":9,"done":[357]}'],
    ['days out of range', '{"v":1,"done":[-4,1.5,"357",99999999]}'],
  ])('reads a stored record of %s as no day done', (_, stored) => {
    const backend = new MapBackend({ [DAILY_KEY]: stored });
    const { p } = game(CHRISTMAS_EVE, backend);
    openDaily(p);
    expect(p.tiles.every((t) => t.frame !== USED)).toBe(true);
    playToEnd(p);
    // Finishing the day replaces the unusable record with a valid one that holds just this day.
    expect(JSON.parse(backend.values.get(DAILY_KEY)!)).toMatchObject({
      v: 1,
      done: [357],
      played: [357],
    });
  });
});

describe("a daily's bounds", () => {
  // A daily is dealt a slice a frame, so its board is built well after its screen started; the
  // bounds of its code are whole pixels, and the rows of a board of four columns are not.
  it.each([24, 25, 26, 27, 28, 29, 30, 31])(
    'are exact from the rows once the board of 2026-12-%i stands',
    (day) => {
      const { p } = game({ year: 2026, month: 12, day });
      openDaily(p);
      const size = p.rt.g.Size;
      for (const t of p.tiles) {
        const column = p.column(t.f.xx).map((c) => c.f.yy);
        // The bounds are the heights of a tile when the first or the last row of its column stands
        // in the band at 960. With a size of 202.5 and two rows, the tile in row 1 gets 960 and (1
        // - 2) * 202.5 + 960 = 757.5. The comparison is exact, so a bound left at 757 from the
        // code would fail.
        expect([t.f.MinY, t.f.MaxY]).toEqual([
          (t.f.yy - Math.min(...column)) * size + 960,
          (t.f.yy - Math.max(...column)) * size + 960,
        ]);
      }
    },
  );
});
