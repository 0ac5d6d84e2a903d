/*
 * Opens the archive of dailies from the title menu and checks which days it lists, which are
 * marked done and what a button plays. The date comes from a fake clock and the finished days from
 * a stored record, so both are fixed before the menu starts. Days are compared as day numbers,
 * which makes the list simple arithmetic across the end of a month.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeClock } from '../support/fake-clock';
import { ARCHIVE, BACK, PLAY } from '../support/menu-places';
import { dayNumber } from '../../src/game/stored/calendar-day';
import { dailyOfDay } from '../../src/game/daily/daily-of-day';
import { DAILY_KEY } from '../../src/game/stored/daily-record';
import type { LocalDate } from '../../src/engine/platform';
import { readCommonWordsText } from '../support/word-list-files';

const TODAY: LocalDate = { year: 2027, month: 3, day: 5 };
const today = dayNumber(TODAY);

/**
 * Returns the clock with the player so that a test can change the date while the menu is running.
 */
function menu(date: LocalDate, stored: Record<string, string> = {}) {
  const clock = new FakeClock(date);
  const p = new Player({}, fakePlatform({ clock, store: mapStore(new MapBackend(stored)) }));
  return { p: p.frames(30), clock };
}

/**
 * Buttons and marks are paired by their index, so this holds only while the game creates both in
 * the same order.
 */
const days = (p: Player) =>
  p.rt.each('BtnDay').map((b, i) => ({
    day: b.f.day as number,
    label: b.partner?.text,
    done: p.rt.each('DayMark')[i]!.visible,
  }));

describe('the archive of dailies', () => {
  // The finished days include both ends of the list, 29 days back and today, where a count off by
  // one would show.
  const stored = {
    [DAILY_KEY]: JSON.stringify({ v: 1, done: [today - 29, today - 3, today], played: [] }),
  };

  it('shows the last 30 days, today last, the finished ones marked', () => {
    const { p } = menu(TODAY, stored);
    p.tap(ARCHIVE.x, ARCHIVE.y);
    expect(p.rt.layer('Archive')!.visible).toBe(true);
    const shown = days(p);
    expect(shown.map((d) => d.day)).toEqual(Array.from({ length: 30 }, (_, i) => today - 29 + i));
    expect(shown.filter((d) => d.done).map((d) => d.day)).toEqual([today - 29, today - 3, today]);
    expect(shown.at(-1)!.label).toBe('5');
    // 29 days before 5 March 2027 is 4 February, as that February has 28 days.
    expect(shown[0]!.label).toBe('4');
  });

  it("plays a past day's daily from its button", () => {
    const { p } = menu(TODAY);
    p.tap(ARCHIVE.x, ARCHIVE.y);
    const button = p.rt.each('BtnDay').find((b) => b.f.day === today - 7)!;
    p.tap(button.x, button.y).untilBuilt().frames(10);
    expect([p.rt.screenName, p.rt.data.daily]).toEqual(['Game', today - 7]);
    expect(p.rt.g.Code).toBe(
      dailyOfDay(today - 7, p.rt.data.WordsList, readCommonWordsText()).code,
    );
  });

  it('never shows a day after today, with the clock set back', () => {
    const { p, clock } = menu(TODAY);
    // The menu started on 5 March and the clock moves back before the archive opens. The list must
    // follow the date at opening, ending on 20 February.
    clock.date = { year: 2027, month: 2, day: 20 };
    p.tap(ARCHIVE.x, ARCHIVE.y);
    expect(Math.max(...days(p).map((d) => d.day))).toBe(dayNumber(clock.date));
  });

  it('closes with its back button and, while open, keeps the title menu under it still', () => {
    const { p } = menu(TODAY);
    // The second tap falls where Play lies on the menu underneath. The level list must stay
    // hidden, as the open archive takes the tap.
    p.tap(ARCHIVE.x, ARCHIVE.y).tap(PLAY.x, PLAY.y).frames(3);
    expect(p.rt.layer('Levels')!.visible).toBe(false);
    p.tap(BACK.x, BACK.y).frames(3);
    expect(p.rt.layer('Archive')!.visible).toBe(false);
    expect(p.rt.screenName).toBe('Menu');
  });
});
