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
import type { KeyValueStore, NoticeBoard } from '../../src/engine/platform';
import { isLevelUnlocked } from '../../src/game/stored/level-list';
import {
  PASSED_LEVELS_KEY,
  SOUND_KEY,
  storeSwitch,
  unlockLevel,
} from '../../src/game/screens/menu/local-storage';
import { SAVE_FAILED_NOTICE } from '../../src/game/screens/menu/save-notice';
import {
  byEntry,
  largerNumber,
  smallerNumber,
  unlockedLevels,
} from '../../src/game/stored/stored-keys';
import { BEST_KEY, fewerMoves, recordMoves } from '../../src/game/stored/best-moves';
import { seenOnce } from '../../src/game/stored/lesson-flag';

const levelsUpTo = (n: number) => `,${Array.from({ length: n }, (_, i) => i + 1).join(',')},`;
const unlocked = (list: string) =>
  Array.from({ length: 60 }, (_, i) => i + 1).filter((n) => isLevelUnlocked(list, n));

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
  p.rt.g.Level = level;
  p.frames(3);
  const finish = () => {
    p.tap(540, 1700);
    until(p, () => p.rt.g.LevelComplete === 2);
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
      const backend = new FaultyBackend({ [PASSED_LEVELS_KEY]: levelsUpTo(20) }, { readThrows });
      const store = new QueuedStore(backend);
      const { p, finish } = finishing(store, 25);
      finish();
      // Whatever the device held is still there: an unlock is added to it or waits in memory.
      expect(unlocked(backend.values.get(PASSED_LEVELS_KEY)!)).toEqual(
        readThrows === 'once' ? [...unlocked(levelsUpTo(20)), 26] : unlocked(levelsUpTo(20)),
      );
      expect(isLevelUnlocked(p.rt.g.PassedLevels, 26)).toBe(true);
      // The device recovers; the page comes back into view.
      backend.faults = {};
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
    storeSwitch(p.rt, 'Sound', 0);
    p.frames(2);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,8,');
    expect(backend.values.get(SOUND_KEY)).toBe('0');
    expect(p.rt.g.PassedLevels).toBe(',1,8,2,3,');
  });

  it("keeps every valid entry of a spoilt stored list and writes it back in the game's form", () => {
    const backend = new MapBackend({ [PASSED_LEVELS_KEY]: ',1,2,x,7,' });
    const p = new Player({}, fakePlatform({ store: mapStore(backend) })).frames(3);
    expect(unlocked(p.rt.g.PassedLevels)).toEqual([1, 2, 7]);
    backend.values.set(PASSED_LEVELS_KEY, ',2,x,7,999999,-4,60,');
    unlockLevel(p.rt, 3);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,7,3,');
  });
});

describe('the notice that progress cannot be kept', () => {
  const told = (said: readonly string[]) => said.filter((s) => s === SAVE_FAILED_NOTICE).length;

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
    finish();
    storeSwitch(p.rt, 'Sound', 0);
    storeSwitch(p.rt, 'Music', 0);
    p.frames(2);
    expect(told(status.said)).toBe(1);
    expect(notices.shown).toEqual([SAVE_FAILED_NOTICE]);
  });

  it('says nothing when a read fails once and the save gets through', () => {
    const store = new QueuedStore(new FaultyBackend({}, { readThrows: 'once' }));
    const { status, finish } = finishing(store, 4);
    finish();
    expect(told(status.said)).toBe(0);
  });

  it('tells again only after a later save got through and one failed anew', () => {
    const backend = new FaultyBackend({}, { quota: true });
    const { p, status } = finishing(new QueuedStore(backend), 4);
    storeSwitch(p.rt, 'Sound', 0);
    p.frames();
    storeSwitch(p.rt, 'Sound', 1);
    p.frames();
    expect(told(status.said)).toBe(1);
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
    recordMoves(a.rt, 1, 7);
    recordMoves(b.rt, 1, 9);
    recordMoves(b.rt, 2, 5);
    expect(device.values.get(BEST_KEY)).toBe(',1:7,2:5,');
  });

  it("takes the other tab's latest switch, and its own change wins when it writes", () => {
    const device = new SharedDevice();
    const a = new Player({}, fakePlatform({ store: device.tab() })).frames(3);
    const b = new Player({}, fakePlatform({ store: device.tab() })).frames(3);
    storeSwitch(a.rt, 'Music', 0);
    b.frames();
    expect(b.rt.g.Music).toBe(0);
    storeSwitch(b.rt, 'Music', 1);
    a.frames();
    expect([a.rt.g.Music, device.values.get('Lexwell_Music')]).toEqual([1, '1']);
  });
});

describe('merges by meaning', () => {
  it.each([
    ['unlocked levels: a union in the stored order', unlockedLevels, ',1,5,', ',1,3,', ',1,3,5,'],
    [
      'unlocked levels: spoilt and out-of-range entries dropped',
      unlockedLevels,
      ',9,',
      'x,2,99,',
      ',1,2,9,',
    ],
    ['a count: the larger', largerNumber, '4', '9', '9'],
    ['a best time: the smaller', smallerNumber, '41', '37', '37'],
    ['a best over a spoilt stored one', smallerNumber, '41', 'oops', '41'],
    [
      'records: each entry the better',
      byEntry(Math.min),
      '{"1":30,"2":50}',
      '{"2":40,"3":9}',
      '{"1":30,"2":40,"3":9}',
    ],
    [
      'records: a spoilt entry drops out alone',
      byEntry(Math.max),
      '{"1":3}',
      '{"1":"x","2":5}',
      '{"1":3,"2":5}',
    ],
    ['records: a spoilt record counts as empty', byEntry(Math.max), '{"1":3}', '[1,2', '{"1":3}'],
    ['bests: the fewer moves by level', fewerMoves, ',1:7,2:30,', ',2:20,x,3:9,', ',1:7,2:20,3:9,'],
    ['the lesson: seen stays seen', seenOnce, '0', '1', '1'],
  ])('%s', (_, merge, mine, stored, merged) => {
    expect(merge(mine, stored)).toBe(merged);
  });
});
