/*
 * Plays a daily to its end in a simulated game and checks what follows: the lines of the result
 * panel, the ticking countdown, the Archive button, and the Daily button once the date has
 * changed. finishedDaily builds the game on a fake clock, store and access layer and hands back
 * those the tests steer, so a test can change the clock in place and watch the panel follow. Most
 * checks run some frames or seconds after such a change before they read the game.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeClock } from '../support/fake-clock';
import { MapBackend, mapStore } from '../support/fake-store';
import { DAILY } from '../support/menu-places';
import { playToEnd } from '../support/plan-play';
import { until } from '../support/panel-play';
import { boardPar } from '../../src/game/board/board-par';
import { levelPlay } from '../../src/game/board/level-play';
import { STATS_KEY } from '../../src/game/stored/stats-record';
import { FakeAccess } from '../support/fake-access';
import type { FakeStatus } from '../support/fake-status';
import { on, tapOn } from '../support/panel-play';

const EVE = { year: 2026, month: 12, day: 24 };
/**
 * Days are counted from 0: 24 December is the 358th day of 2026, so its number is 357 and the
 * panel shows it as 358.
 */
const EVE_DAY = 357;

function finishedDaily(
  secondsLeft: number,
  stored: Record<string, string> = {},
  access = new FakeAccess(),
) {
  const clock = new FakeClock(EVE, secondsLeft);
  const p = new Player(
    {},
    fakePlatform({ clock, store: mapStore(new MapBackend(stored)), access }),
  );
  p.frames(30).tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
  // The par can still be undefined when the board is built. Play waits for it, since a test
  // compares a line of the panel with it.
  until(p, () => boardPar(p.rt) !== undefined);
  playToEnd(p);
  // The list of spoken lines is passed on uncopied, so a test can mark its length and later look
  // at what was added.
  return { p, clock, access, said: (p.rt.platform.status as FakeStatus).said };
}

const countdown = (p: Player) => p.rt.first('TxtNextDaily')!.text;

describe("a daily's result", () => {
  it('tells its number, the moves against par, the time, the hints and the streak', () => {
    // The last counted day is the one before EVE, so finishing raises the streak from 4 to 5. The
    // best streak stays at 9, as 5 does not beat it.
    const stats = { v: 1, streak: 4, bestStreak: 9, streakDay: EVE_DAY - 1, played: 5 };
    const { p } = finishedDaily(3600, { [STATS_KEY]: JSON.stringify(stats) });
    const play = levelPlay(p.rt);
    const lines = p.rt.each('TxtStat').map((t) => t.text);
    // Lines are read by position, so a line put in or taken out of the panel shifts the checks
    // after it.
    expect(lines[0]).toBe(`Daily #${EVE_DAY + 1}`);
    expect(lines.slice(1, 3)).toEqual([`Moves ${play.moves}`, `Par ${boardPar(p.rt)}`]);
    expect(lines[4]).toMatch(/^Time \d+:\d\d$/);
    expect(lines[5]).toBe(`Hints ${play.hints}`);
    // The day before counted: this one makes five in a row.
    expect(lines.slice(6)).toEqual(['Streak 5', 'Best streak 9']);
    expect(p.rt.first('ResultStars')!.visible).toBe(true);
  });

  it('counts down to the next daily each second, waking the frame loop for it alone', () => {
    // That is 20,530 seconds. The fake clock stands where it is set, so the countdown still reads
    // 5:42:10 after a whole board has been played.
    const { p, clock } = finishedDaily(5 * 3600 + 42 * 60 + 10);
    expect(countdown(p)).toBe('Next daily in 5:42:10');
    clock.secondsLeft = 5 * 3600 + 42 * 60 + 9;
    // Three seconds of frames pass but the text steps by one, because it follows the clock and not
    // the time played.
    p.seconds(3);
    expect(countdown(p)).toBe('Next daily in 5:42:09');
    // Still: the loop may sleep, but never past the next second's step.
    const waits: (number | null)[] = [];
    for (let i = 0; i < 120; i++) {
      p.frames();
      // As the renderer does after drawing each frame.
      p.rt.changes.take();
      waits.push(p.rt.nextFrameIn());
    }
    // A null would mean that no later frame is asked for, and the countdown would stop. One wait
    // above half a second proves that the loop does rest, and none may exceed the second until the
    // next step.
    expect(waits).not.toContain(null);
    expect(waits.some((w) => w! > 0.5)).toBe(true);
    expect(Math.max(...(waits as number[]))).toBeLessThanOrEqual(1);
  });

  it('reads the countdown in the page as it ticks, and never says it aloud', () => {
    const { p, clock, access, said } = finishedDaily(3 * 3600 + 5);
    p.seconds(2);
    const countdownText = () =>
      access.items.filter((i) => i.kind === 'text' && i.name.startsWith('Next daily in '));
    const heard = said.length;
    expect(countdownText().map((i) => [i.name, i.enabled])).toEqual([
      ['Next daily in 3:00:05', true],
    ]);
    // The last step jumps over the hour: 10,799 seconds left reads 2:59:59. Each pass must find
    // exactly one item with the panel's own text, so a tick has to replace the old name and not
    // add a second item.
    for (const left of [3 * 3600 + 4, 3 * 3600 + 3, 3 * 3600 - 1]) {
      clock.secondsLeft = left;
      p.seconds(1.2);
      expect(countdownText().map((i) => i.name)).toEqual([countdown(p)]);
    }
    expect(countdown(p)).toBe('Next daily in 2:59:59');
    expect(said.slice(heard)).toEqual([]);
    expect(said.filter((line) => line.includes('Next daily'))).toEqual([]);
  });

  it('shows no countdown after a level of the table', () => {
    const p = new Player({ screen: 'Game', level: 3 }).frames(10);
    playToEnd(p);
    expect(countdown(p)).toBe('');
  });
});

describe("Archive on a daily's result", () => {
  // Both ways in, by the canvas and by the page, have to end in the same place, so one test runs
  // over the pair.
  const pressArchive: [string, (p: Player, access: FakeAccess) => void][] = [
    ['a tap', (p) => tapOn(p, on(p, 'BtnResultArchive', 'LevelComplete'))],
    ['its page button', (_p, access) => access.press('Archive')],
  ];

  it('stands where Reset stands on other results: Share, Archive and Home, and no Reset', () => {
    const { p, access } = finishedDaily(3600);
    p.seconds(2);
    const controls = access.enabledControls();
    expect(controls).toEqual(expect.arrayContaining(['Home', 'Share', 'Archive']));
    expect(controls).not.toContain('Reset level');
    expect(on(p, 'BtnResultArchive', 'LevelComplete').visible).toBe(true);
    expect(on(p, 'BtnReset', 'LevelComplete').visible).toBe(false);

    // The second game gets an access fake of its own, so its controls do not mix with those of the
    // daily.
    const level = new FakeAccess();
    const q = new Player({ screen: 'Game', level: 3 }, fakePlatform({ access: level })).frames(10);
    playToEnd(q).seconds(2);
    expect(level.enabledControls()).toContain('Reset level');
    expect(level.enabledControls()).not.toContain('Archive');
    expect(on(q, 'BtnResultArchive', 'LevelComplete').visible).toBe(false);
    // A tap where both lie resets the level: the hidden Archive takes no press.
    const code = q.rt.g.Code;
    tapOn(q, on(q, 'BtnReset', 'LevelComplete')).frames(10);
    // The same code with LevelComplete back at 0 means that the same board was started again. A
    // press taken by Archive would have left the Game screen.
    expect([q.rt.screenName, q.rt.g.Code, q.rt.g.LevelComplete]).toEqual(['Game', code, 0]);
  });

  it.each(pressArchive)(
    'pressed by %s, opens the archive on the title menu, the day just finished marked',
    (_how, press) => {
      const { p, access } = finishedDaily(3600);
      p.seconds(2);
      press(p, access);
      p.seconds(1);
      expect([p.rt.screenName, p.rt.layer('Archive')!.visible, access.heading]).toEqual([
        'Menu',
        true,
        'Archive',
      ]);
      const days = p.rt.each('BtnDay');
      // The last button of the list is the clock's own day, which is the one just played.
      expect(days.at(-1)!.f.day).toBe(EVE_DAY);
      expect(p.rt.each('DayMark').at(-1)!.visible).toBe(true);
      expect(access.enabledControls()).toContain('Close the archive');
      // With the archive open, the menu's Play must not be reachable through the page.
      expect(access.enabledControls()).not.toContain('Play');
    },
  );

  it.each(['escape', 'back'] as const)(
    'closes by %s to the title menu, which next opens as it always does',
    (kind) => {
      const { p, access } = finishedDaily(3600);
      p.seconds(2);
      access.press('Archive');
      p.seconds(1);
      access.send({ kind });
      p.seconds(1);
      expect([p.rt.screenName, p.rt.layer('Archive')!.visible, access.heading]).toEqual([
        'Menu',
        false,
        'Lexwell',
      ]);
      expect(access.enabledControls()).toContain('Play');
      // A later visit to the title menu starts on it, not on the archive.
      p.tap(DAILY.x, DAILY.y).frames(10);
      // GoHome is given the current level, sound and music, so going home changes none of them.
      p.rt.call('GoHome', p.rt.g.Level, p.rt.g.Sound, p.rt.g.Music);
      p.seconds(1);
      expect([p.rt.screenName, p.rt.layer('Archive')!.visible]).toEqual(['Menu', false]);
    },
  );
});

describe('the Daily button after midnight', () => {
  it("plays the new day's board with the game left open, no reload", () => {
    const clock = new FakeClock(EVE, 5);
    const p = new Player({}, fakePlatform({ clock })).frames(30);
    p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
    expect(p.rt.data.daily).toBe(EVE_DAY);
    const eveCode = p.rt.g.Code;
    p.rt.call('GoHome', p.rt.g.Level, p.rt.g.Sound, p.rt.g.Music);
    p.frames(30);
    // Only the date on the same clock object changes; the game keeps running, so the Daily button
    // has to ask for the day anew at each tap.
    clock.date = { year: 2026, month: 12, day: 25 };
    p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
    expect(p.rt.data.daily).toBe(EVE_DAY + 1);
    expect(p.rt.g.Code).not.toBe(eveCode);
  });
});
