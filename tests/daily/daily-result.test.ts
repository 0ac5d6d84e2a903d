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

const EVE = { year: 2026, month: 12, day: 24 };
const EVE_DAY = 357;

function finishedDaily(secondsLeft: number, stored: Record<string, string> = {}) {
  const clock = new FakeClock(EVE, secondsLeft);
  const p = new Player({}, fakePlatform({ clock, store: mapStore(new MapBackend(stored)) }));
  p.frames(30).tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
  until(p, () => boardPar(p.rt) !== undefined);
  playToEnd(p);
  return { p, clock };
}

const countdown = (p: Player) => p.rt.first('TxtNextDaily')!.text;

describe("a daily's result", () => {
  it('tells its number, the moves against par, the time, the hints and the streak', () => {
    const stats = { v: 1, streak: 4, bestStreak: 9, streakDay: EVE_DAY - 1, played: 5 };
    const { p } = finishedDaily(3600, { [STATS_KEY]: JSON.stringify(stats) });
    const play = levelPlay(p.rt);
    const lines = p.rt.each('TxtStat').map((t) => t.text);
    expect(lines[0]).toBe(`Daily #${EVE_DAY + 1}`);
    expect(lines.slice(1, 3)).toEqual([`Moves ${play.moves}`, `Par ${boardPar(p.rt)}`]);
    expect(lines[4]).toMatch(/^Time \d+:\d\d$/);
    expect(lines[5]).toBe(`Hints ${play.hints}`);
    // The day before counted: this one makes five in a row.
    expect(lines.slice(6)).toEqual(['Streak 5', 'Best streak 9']);
    expect(p.rt.first('ResultStars')!.visible).toBe(true);
  });

  it('counts down to the next daily each second, waking the frame loop for it alone', () => {
    const { p, clock } = finishedDaily(5 * 3600 + 42 * 60 + 10);
    expect(countdown(p)).toBe('Next daily in 5:42:10');
    clock.secondsLeft = 5 * 3600 + 42 * 60 + 9;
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
    expect(waits).not.toContain(null);
    expect(waits.some((w) => w! > 0.5)).toBe(true);
    expect(Math.max(...(waits as number[]))).toBeLessThanOrEqual(1);
  });

  it('shows no countdown after a level of the table', () => {
    const p = new Player({ screen: 'Game', level: 3 }).frames(10);
    playToEnd(p);
    expect(countdown(p)).toBe('');
  });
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
    clock.date = { year: 2026, month: 12, day: 25 };
    p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
    expect(p.rt.data.daily).toBe(EVE_DAY + 1);
    expect(p.rt.g.Code).not.toBe(eveCode);
  });
});
