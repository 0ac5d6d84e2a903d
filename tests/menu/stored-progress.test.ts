// Progress on a device that fails: reads that throw, writes over quota, two tabs at once. Nothing
// earned is ever lost, and a player whose progress cannot be kept is told so, once.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeStatus } from '../support/fake-status';
import {
  FaultyBackend,
  MapBackend,
  mapStore,
  SharedDevice,
  throwingStore,
  type Faults,
} from '../support/fake-store';
import { CAT, until } from '../support/panel-play';
import { QueuedStore } from '../../src/engine/queued-store';
import type { KeyValueStore, NoticeBoard, StoredMerge } from '../../src/engine/platform';
import { isLevelUnlocked } from '../../src/game/stored/level-list';
import {
  PASSED_LEVELS_KEY,
  SOUND_KEY,
  storeSwitch,
  unlockLevel,
} from '../../src/game/stored/local-storage';
import { SAVE_FAILED_NOTICE } from '../../src/game/screens/menu/save-notice';
import {
  BEST as BEST_ENTRY,
  CONTINUE,
  DAILY,
  HINTS,
  LESSON,
  MARKS,
  mergeOf,
  MOTION,
  PASSED_LEVELS,
  STATS,
} from '../../src/game/stored/stored-keys';
import { BEST_KEY, recordMoves } from '../../src/game/stored/best-moves';
import { LEVEL_COMPLETE, SWITCH } from '../../src/game/globals';

/**
 * Gives a list in the stored form, with a comma at both ends: levelsUpTo(3) is ',1,2,3,'.
 */
const levelsUpTo = (n: number) => `,${Array.from({ length: n }, (_, i) => i + 1).join(',')},`;
/**
 * Scans up to 60, past the fifty levels of the grid, so an entry out of range that counted as
 * unlocked would show in the result. The result is in number order, whatever the order of the
 * list.
 */
const unlocked = (list: string) =>
  Array.from({ length: 60 }, (_, i) => i + 1).filter((n) => isLevelUnlocked(list, n));

/**
 * Keeps each notice in order instead of showing it, so a test can count repeats as well as check
 * the text.
 */
class FakeNotices implements NoticeBoard {
  readonly shown: string[] = [];
  show(text: string): void {
    this.shown.push(text);
  }
}

/** A board that finishes at the first release, played as level `level` over `store`. */
function finishing(store: KeyValueStore, level: number) {
  const status = new FakeStatus();
  const notices = new FakeNotices();
  const p = Player.onBoard(CAT, fakePlatform({ store, status, notices }));
  // The level number is set on a board that is already running; finishing it then unlocks the
  // level after it, such as 26 for a board played as 25.
  p.rt.g.Level = level;
  p.frames(3);
  const finish = () => {
    p.tap(540, 1700);
    // The finish is not immediate after the tap, so the wait is on the state itself, and the three
    // frames after it let the saves go through.
    until(p, () => p.rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY);
    p.frames(3);
  };
  return { p, status, notices, finish };
}

describe('a device whose reads fail', () => {
  it.each<[string, Faults['readThrows']]>([
    ['once', 'once'],
    ['always', 'always'],
    ['for the unlocked levels only', { key: PASSED_LEVELS_KEY }],
  ])(
    'never writes over 20 stored levels when reading throws %s, and merges them in once it can read',
    (_, readThrows) => {
      // Level 26 is not next to the stored 1 to 20, so the result shows apart what the device held
      // and what this run earned.
      const backend = new FaultyBackend({ [PASSED_LEVELS_KEY]: levelsUpTo(20) }, { readThrows });
      const store = new QueuedStore(backend);
      const { p, finish } = finishing(store, 25);
      finish();
      // Whatever the device held is still there: an unlock is added to it or waits in memory.
      expect(unlocked(backend.values.get(PASSED_LEVELS_KEY)!)).toEqual(
        readThrows === 'once' ? [...unlocked(levelsUpTo(20)), 26] : unlocked(levelsUpTo(20)),
      );
      // In memory the unlock counts at once, even where the device could not take it, so the
      // player can go on.
      expect(isLevelUnlocked(p.rt.g.PassedLevels, 26)).toBe(true);
      // The device recovers; the page comes back into view.
      backend.faults = {};
      // The retry writes what was held back, merged with the list that can now be read. The frames
      // after it bring the device's levels into the running game as well.
      store.retry();
      p.frames(2);
      expect(unlocked(backend.values.get(PASSED_LEVELS_KEY)!)).toEqual([
        ...unlocked(levelsUpTo(20)),
        26,
      ]);
      expect(unlocked(p.rt.g.PassedLevels)).toEqual([...unlocked(levelsUpTo(20)), 26]);
    },
  );

  it('writes the held unlock with the next save of anything, once the device reads again', () => {
    const backend = new FaultyBackend(
      { [PASSED_LEVELS_KEY]: ',1,2,3,' },
      { readThrows: { key: PASSED_LEVELS_KEY } },
    );
    const { p, finish } = finishing(new QueuedStore(backend), 7);
    finish();
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,');
    backend.faults = {};
    // A change of an unrelated key is enough to make the store try the held unlock again; no
    // second unlock or retry call is needed.
    storeSwitch(p.rt, 'Sound', 0);
    p.frames(2);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,8,');
    expect(backend.values.get(SOUND_KEY)).toBe('0');
    // The two lists hold the same levels in different orders: the device keeps its own 1, 2, 3 and
    // gains 8, memory keeps its 1, 8 and gains 2, 3. Code that compares lists must not rely on the
    // order.
    expect(p.rt.g.PassedLevels).toBe(',1,8,2,3,');
  });

  it("keeps every valid entry of a spoilt stored list and writes it back in the game's form", () => {
    const backend = new MapBackend({ [PASSED_LEVELS_KEY]: ',1,2,x,7,' });
    const p = new Player({}, fakePlatform({ store: mapStore(backend) })).frames(3);
    expect(unlocked(p.rt.g.PassedLevels)).toEqual([1, 2, 7]);
    // The stored list changes behind the running game, so the unlock has to read it again. The
    // result begins with level 1, which this list lacks, then takes its valid 2 and 7 and adds the
    // new 3 last.
    backend.values.set(PASSED_LEVELS_KEY, ',2,x,7,999999,-4,60,');
    unlockLevel(p.rt, 3);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,7,3,');
  });
});

describe('an unlocked list spoilt past the levels', () => {
  // Both ends carry a comma, so putting ',1' in front gives a well-formed list: beyond(52, 54) is
  // ',52,53,54,'.
  const beyond = (from: number, to: number) =>
    `,${Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',')},`;

  it.each([
    ['levels 100 to 499 stored', { [PASSED_LEVELS_KEY]: beyond(100, 499) }],
    ['levels 1 and 52 to 350 stored', { [PASSED_LEVELS_KEY]: `,1${beyond(52, 350)}` }],
    ['nothing stored', {}],
  ])('still unlocks the next level when %s, in memory and on the device', (_, initial) => {
    const backend = new MapBackend(initial);
    const { p, finish } = finishing(mapStore(backend), 1);
    finish();
    // Memory and device must hold exactly the same short text, not merely the same unlocked
    // levels: the entries out of range are removed, not just ignored.
    for (const list of [p.rt.g.PassedLevels, backend.values.get(PASSED_LEVELS_KEY)!]) {
      expect(unlocked(list)).toEqual([1, 2]);
      expect(list).toBe(',1,2,');
    }
  });

  it('is cleaned on its first write too, whatever memory held', () => {
    const backend = new MapBackend();
    const p = new Player({}, fakePlatform({ store: mapStore(backend) })).frames(3);
    // Memory holds a repeated 3, a zero, a fraction, an empty entry between two commas and levels
    // past the last. One 3 survives, level 1 is put in front and the new 2 goes to the end.
    p.rt.g.PassedLevels = `,3,3,0,1.5,${beyond(52, 400)}`;
    expect(unlockLevel(p.rt, 2)).toBe(true);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,3,2,');
    expect(p.rt.g.PassedLevels).toBe(',1,3,2,');
  });
});

describe('the notice that progress cannot be kept', () => {
  const told = (said: readonly string[]) => said.filter((s) => s === SAVE_FAILED_NOTICE).length;

  // Each row gives a function instead of a store, so the store is made inside the test that uses
  // it and no queued state is shared.
  it.each<[string, () => KeyValueStore]>([
    ['reads always throw', () => new QueuedStore(new FaultyBackend({}, { readThrows: 'always' }))],
    [
      'the levels cannot be read',
      () => new QueuedStore(new FaultyBackend({}, { readThrows: { key: PASSED_LEVELS_KEY } })),
    ],
    ['the quota is full', () => new QueuedStore(new FaultyBackend({}, { quota: true }))],
    ['there is no storage at all', () => new QueuedStore(null)],
    ['the store itself throws', throwingStore],
  ])('is shown and said once when %s, however often the game saves', (_, store) => {
    const { p, status, notices, finish } = finishing(store(), 4);
    // The finish and the two switches are separate saves, so a notice tied to each failed save
    // would appear more than once.
    finish();
    storeSwitch(p.rt, 'Sound', 0);
    storeSwitch(p.rt, 'Music', 0);
    p.frames(2);
    expect(told(status.said)).toBe(1);
    expect(notices.shown).toEqual([SAVE_FAILED_NOTICE]);
  });

  it('says nothing when a read fails once and the save gets through', () => {
    // The first read fails and the later ones succeed, so the save only has to be tried again; a
    // passing failure must not alarm the player.
    const store = new QueuedStore(new FaultyBackend({}, { readThrows: 'once' }));
    const { status, finish } = finishing(store, 4);
    finish();
    expect(told(status.said)).toBe(0);
  });

  it('tells again only after a later save got through and one failed anew', () => {
    const backend = new FaultyBackend({}, { quota: true });
    const { p, status } = finishing(new QueuedStore(backend), 4);
    // The calls in this test switch the sound back and forth, so each is a real change to save.
    // The second failure adds no message, because no save got through in between.
    storeSwitch(p.rt, 'Sound', 0);
    p.frames();
    storeSwitch(p.rt, 'Sound', 1);
    p.frames();
    expect(told(status.said)).toBe(1);
    // The save that now succeeds is silent, but it makes the next failure count as new: the total
    // goes from 1 to 2 once the quota is full again.
    backend.faults = {};
    storeSwitch(p.rt, 'Sound', 0);
    p.frames();
    expect(told(status.said)).toBe(1);
    backend.faults = { quota: true };
    storeSwitch(p.rt, 'Sound', 1);
    p.frames();
    expect(told(status.said)).toBe(2);
  });
});

describe('two tabs of one device', () => {
  it("keeps both tabs' unlocks: levels unlocked in one survive a board finished in the other", () => {
    const device = new SharedDevice();
    const a = new Player({}, fakePlatform({ store: device.tab() })).frames(3);
    // Both tabs start before any unlock. If this one replaced the device's list with its own
    // ',1,2,' at the finish, levels 3 and 4 would be lost.
    const b = finishing(device.tab(), 1);
    for (const n of [2, 3, 4]) unlockLevel(a.rt, n);
    expect(device.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,4,');
    b.finish();
    expect(unlocked(device.values.get(PASSED_LEVELS_KEY)!)).toEqual([1, 2, 3, 4]);
    a.frames();
    expect(unlocked(a.rt.g.PassedLevels)).toEqual([1, 2, 3, 4]);
  });

  it("shows another tab's unlocks on the level select without a screen change", () => {
    const device = new SharedDevice();
    const a = new Player({}, fakePlatform({ store: device.tab() })).frames(3);
    // Half a second is past the 0.2 s after which the locks are first shown, so the change seen
    // below comes from the other tab's write and not from the screen's start.
    const b = new Player({}, fakePlatform({ store: device.tab() })).seconds(0.5);
    const frameOf = (n: number) => b.rt.all('BtnLevel').find((o) => o.f.n === n)!.frame;
    expect(frameOf(5)).toBe(0);
    for (const n of [2, 3, 4, 5]) unlockLevel(a.rt, n);
    b.frames();
    expect([2, 3, 4, 5].map(frameOf)).toEqual([1, 1, 1, 1]);
    expect(frameOf(6)).toBe(0);
  });

  it("keeps each tab's best moves: the fewer of the two for a level both finished", () => {
    const device = new SharedDevice({ [BEST_KEY]: ',1:12,' });
    const onBoard = () =>
      new Player({ screen: 'Game', level: 1 }, fakePlatform({ store: device.tab() })).frames(3);
    const a = onBoard();
    const b = onBoard();
    // The 9 moves of the other tab beat the 12 stored at the start but not the 7 written here, so
    // its write has to be merged with what the device holds by then.
    recordMoves(a.rt, 1, 7);
    recordMoves(b.rt, 1, 9);
    recordMoves(b.rt, 2, 5);
    expect(device.values.get(BEST_KEY)).toBe(',1:7,2:5,');
  });

  it("takes the other tab's latest switch, and its own change wins when it writes", () => {
    const device = new SharedDevice();
    const a = new Player({}, fakePlatform({ store: device.tab() })).frames(3);
    const b = new Player({}, fakePlatform({ store: device.tab() })).frames(3);
    // A switch has no better value to merge towards, unlike levels or moves, so the last change
    // wins: off from the first tab, then on from the second.
    storeSwitch(a.rt, 'Music', 0);
    b.frames();
    expect(b.rt.g.Music).toBe(SWITCH.OFF);
    storeSwitch(b.rt, 'Music', 1);
    a.frames();
    expect([a.rt.g.Music, device.values.get('Lexwell_Music')]).toEqual([1, '1']);
  });
});

describe('merges by meaning', () => {
  // The results are compared as text, so the order of the keys counts. Fields passed in replace
  // the defaults without moving, which keeps that order the same for each call.
  const stats = (fields: Record<string, number>) =>
    JSON.stringify({
      v: 1,
      streak: 0,
      bestStreak: 0,
      streakDay: -1,
      played: 0,
      finished: 0,
      words: 0,
      ...fields,
    });
  // Two saved boards differ only in their level number, which is enough to tell whose board a
  // merge kept.
  const saved = (n: number) =>
    JSON.stringify({
      v: 1,
      board: { kind: 'level', n },
      letters: 'CAT',
      rows: [1, 1, 1],
      used: [],
      words: [],
      moves: 1,
      seconds: 0,
      hints: 0,
    });
  // Day 399 is yesterday to these merges, and 27,179 lies in the future, where a wrong clock could
  // have put it.
  const TODAY = 400;

  // Each row gives this tab's value first, then the stored one, then the merged text. In the
  // figures, the streak of 2 from day 399 beats the 5 from day 300, yet the best streak of 7 and
  // the 9 played are taken from the older side. A streak dated after today loses its claim to be
  // the later one, but its best of 5 still counts.
  it.each<[string, StoredMerge, string, string, string]>([
    [
      'unlocked levels: a union in the stored order',
      mergeOf(PASSED_LEVELS, TODAY),
      ',1,5,',
      ',1,3,',
      ',1,3,5,',
    ],
    [
      'unlocked levels: spoilt and out-of-range entries dropped',
      mergeOf(PASSED_LEVELS, TODAY),
      ',9,',
      'x,2,99,',
      ',1,2,9,',
    ],
    ['a switch: the latest change', mergeOf(MOTION, TODAY), '0', '1', '0'],
    [
      'bests: the fewer moves by level',
      mergeOf(BEST_ENTRY, TODAY),
      ',1:7,2:30,',
      ',2:20,x,3:9,',
      ',1:7,2:20,3:9,',
    ],
    [
      'hints: the fewer hints by level',
      mergeOf(HINTS, TODAY),
      ',25:3,3:4,',
      ',1:0,3:1,',
      ',1:0,3:1,25:3,',
    ],
    ['the lesson: seen stays seen', mergeOf(LESSON, TODAY), '0', '1', '1'],
    [
      'the figures: the better of each, the streak of the later day',
      mergeOf(STATS, TODAY),
      stats({ streak: 2, bestStreak: 2, streakDay: 399, played: 4, finished: 3 }),
      stats({ streak: 5, bestStreak: 7, streakDay: 300, played: 9, finished: 2, words: 8 }),
      stats({ streak: 2, bestStreak: 7, streakDay: 399, played: 9, finished: 3, words: 8 }),
    ],
    [
      'the figures: a day after today is not the later day',
      mergeOf(STATS, TODAY),
      stats({ streak: 2, bestStreak: 2, streakDay: 399 }),
      stats({ streak: 5, bestStreak: 5, streakDay: 27_179 }),
      stats({ streak: 2, bestStreak: 5, streakDay: 399 }),
    ],
    [
      'marks: a set union within the levels',
      mergeOf(MARKS, TODAY),
      '{"v":1,"finished":[2,60],"clean":[]}',
      '{"v":1,"finished":[1],"clean":[1]}',
      '{"v":1,"finished":[1,2],"clean":[1]}',
    ],
    ['a board to continue: the latest', mergeOf(CONTINUE, TODAY), saved(4), saved(9), saved(4)],
    ['a board to continue: none, once dropped', mergeOf(CONTINUE, TODAY), '', saved(9), ''],
    [
      'the dailies: every day of either, the first result of each',
      mergeOf(DAILY, TODAY),
      '{"v":1,"done":[5],"played":[5,6],"results":[[5,3,0,60,12]]}',
      '{"v":1,"done":[2,5],"played":[2],"results":[[5,4,1,70,15],[2,1,0,9,4]]}',
      '{"v":1,"done":[2,5],"played":[2,5,6],"results":[[2,1,0,9,4],[5,3,0,60,12]]}',
    ],
  ])('%s', (_, merge, mine, stored, merged) => {
    // The exact text also fixes the order written: levels keep the stored order with new ones
    // last, so 5 follows 1 and 3, while hints and daily results come out sorted by number. For day
    // 5, present on both sides, this tab's result stays and the stored one is dropped. Swapping
    // the two arguments would change several of these rows.
    expect(merge(mine, stored)).toBe(merged);
  });
});
