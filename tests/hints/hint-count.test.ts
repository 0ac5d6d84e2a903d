// Hints counted per board: shown on the level-complete panel and kept as the level's fewest,
// whatever the store held before.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FaultyBackend, LateStore, MapBackend, mapStore } from '../support/fake-store';
import { CAT_CAB } from '../support/panel-play';
import { pressHint } from '../support/hint-play';
import { HINTS_KEY, readHintList } from '../../src/game/stored/fewest-hints';
import type { KeyValueStore } from '../../src/engine/platform';
import { QueuedStore } from '../../src/engine/queued-store';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/** CAT_CAB as level 7: a first release makes CAT, and three hints then make CAB. */
function play(store: KeyValueStore, hints: boolean): Player {
  const p = Player.onBoard(CAT_CAB, fakePlatform({ store }));
  // Set before the board is finished, so the count is kept under level 7.
  p.rt.g.Level = 7;
  p.seconds(0.5).tap(540, 1800).seconds(0.5);
  // Both ways finish the board, with three hints or with none, so only the count differs.
  if (hints) for (let i = 0; i < 3; i++) pressHint(p);
  else p.drag({ x: 810, y: 960 + 270 }, -270).seconds(0.5);
  return p.seconds(1.5);
}

/**
 * Several TxtStat objects may exist, so the line is picked by how it starts; undefined if there is
 * none.
 */
const hintsLine = (p: Player) => p.rt.each('TxtStat').find((t) => t.text.startsWith('Hints'))?.text;

describe('hints counted', () => {
  it('shows the count on the level-complete panel', () => {
    const p = play(mapStore(new MapBackend()), true);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(hintsLine(p)).toBe('Hints 3');
    expect(hintsLine(play(mapStore(new MapBackend()), false))).toBe('Hints 0');
  });

  // Each run ends level 7 with three hints, so a stored 5 becomes 3 and a stored 1 stays. In the
  // row of bad values only 9:1 and 12:0 are usable: they survive, spaces trimmed, and 7:3 goes in
  // ahead of them.
  it.each([
    ['nothing', undefined, ',7:3,'],
    ['a worse finish', ',7:5,', ',7:3,'],
    ['a better finish', ',2:4,7:1,', ',2:4,7:1,'],
    ['bad values among good ones', 'x,7:,:2,9:1,7:z,-3:1,0:0,  12:0 ,', ',7:3,9:1,12:0,'],
    ['no list at all', '{"7": 0}', ',7:3,'],
  ])('keeps the fewest over %s stored', (_, stored, kept) => {
    // For undefined the key is left out altogether, as for a player who has stored nothing yet.
    const backend = new MapBackend(stored === undefined ? {} : { [HINTS_KEY]: stored });
    play(mapStore(backend), true);
    expect(backend.values.get(HINTS_KEY)).toBe(kept);
  });

  it('waits for the stored list before it writes, so nothing stored is lost', () => {
    const store = new LateStore({ [HINTS_KEY]: ',3:0,' });
    const p = play(store, true);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(store.values.get(HINTS_KEY)).toBe(',3:0,');
    store.deliver(HINTS_KEY);
    p.frames();
    store.deliver(HINTS_KEY);
    p.frames();
    expect(store.values.get(HINTS_KEY)).toBe(',3:0,7:3,');
  });

  it('keeps what the device held when its read failed, merged level by level', () => {
    const backend = new FaultyBackend(
      { [HINTS_KEY]: ',1:0,3:1,' },
      { readThrows: { key: HINTS_KEY } },
    );
    const store = new QueuedStore(backend);
    const p = Player.onBoard(CAT_CAB, fakePlatform({ store }));
    p.rt.g.Level = 25;
    p.seconds(0.5).tap(540, 1800).seconds(0.5);
    for (let i = 0; i < 3; i++) pressHint(p);
    p.seconds(1.5);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    // The device reads again (the page came back into view): the finish meets what it held.
    backend.faults = {};
    store.retry();
    expect(backend.values.get(HINTS_KEY)).toBe(',1:0,3:1,25:3,');
  });

  it('reads a stored list back level by level', () => {
    expect([...readHintList(',1:0,22:7,')]).toEqual([
      [1, 0],
      [22, 7],
    ]);
  });
});
