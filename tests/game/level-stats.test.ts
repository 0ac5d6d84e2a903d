// The level-complete panel tells how the board went, and the level's best (fewest moves) is kept
// in the store: read defensively, merged with what is stored, written only with good entries.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { LateStore, MapBackend, mapStore, throwingStore } from '../support/fake-store';
import { boardCode } from '../support/board-fixture';
import { tapOn, until } from '../support/panel-play';
import type { KeyValueStore } from '../../src/engine/platform';
import { BEST_KEY } from '../../src/game/stored/best-moves';
import { mergeBests, readBests, writeBests } from '../../src/game/stored/best-list';
import { clockText } from '../../src/game/board/level-play';
import type { FakeStatus } from '../support/fake-status';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/** BOT on the band: three moves finish it, spelling COT, CAT and BAT; two at par. */
const THREE_MOVES = boardCode({
  columns: [
    { letters: 'CB', band: 2 },
    { letters: 'AO', band: 2 },
    { letters: 'T', band: 1 },
  ],
});

/**
 * Plays the three moves that finish the board and stops two frames into the level-complete
 * sequence, when the panel's lines can be read. The store goes in with the platform, so a test can
 * look at it afterwards.
 */
function finish(store: KeyValueStore, level = 7): Player {
  const p = Player.onBoard(THREE_MOVES, fakePlatform({ store }));
  // Set before the finish, because the best is stored under the level's number.
  p.rt.g.Level = level;
  p.frames(3).seconds(2);
  // A drag down by one tile edge brings the tile above onto the band, so BOT becomes COT, then
  // CAT. The last drag goes up and gives BAT.
  p.drag({ x: 270, y: 960 }, 270).seconds(1);
  p.drag({ x: 540, y: 960 }, 270).seconds(1);
  p.drag({ x: 270, y: 960 }, -270);
  until(p, () => p.rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY);
  return p.frames(2);
}

/**
 * Eight texts in a fixed order, the blank ones included. Other tests rely on it and read the time
 * at index 4 and the best at index 6.
 */
const lines = (p: Player) => p.rt.each('TxtStat').map((t) => t.text);

describe('the level-complete panel', () => {
  it('tells the moves, the par and its stars, the words, the time, the hints and the best, and stores the best', () => {
    const backend = new MapBackend();
    const p = finish(mapStore(backend));
    expect(lines(p)).toEqual([
      'Moves 3',
      'Par 2',
      'Words 3',
      '',
      'Time 0:05',
      'Hints 0',
      'New best 3',
      '',
    ]);
    // Three moves against par 2: within half as many again, two stars.
    const stars = p.rt.first('ResultStars')!;
    // Half as many again as par 2 is exactly 3, so this board sits on the limit and still earns
    // two stars. Frame 1 is the picture that goes with the spoken "2 stars".
    expect([stars.visible, stars.frame]).toEqual([true, 1]);
    expect((p.rt.platform.status as FakeStatus).said).toContainEqual(
      'Level complete. Moves 3. Par 2. Words 3. Time 0:05. Hints 0. New best 3. 2 stars.',
    );
    // An entry is level:moves, and the list has a comma at both ends as well as between entries.
    expect(backend.values.get(BEST_KEY)).toBe(',7:3,');
    // Its lines ride on the panel as it comes in.
    const box = p.rt.first('LvCompleteBox')!;
    expect(p.rt.each('TxtStat').map((t) => Math.round(t.y - box.y))).toEqual([
      -120, -60, 0, 60, -120, -60, 0, 60,
    ]);
  });

  // The last two columns are the line shown and the text stored afterwards. A 7:0 taken at its
  // word would beat any real result, so it has to be dropped. The second row also shows the list
  // coming back in level order.
  it.each([
    ['a better stored best stays', ',7:2,', 'Best 2', ',7:2,'],
    ['a worse one gives way', ',7:9,3:4,', 'New best 3', ',3:4,7:3,'],
    ['garbage reads as no best and is written over', 'x<script>', 'New best 3', ',7:3,'],
    [
      'entries out of range are dropped',
      ',0:5,7:0,8:-1,9:1.5,7:007,1000:2,',
      'New best 3',
      ',7:3,',
    ],
  ])('%s', (_name, stored, best, written) => {
    const backend = new MapBackend({ [BEST_KEY]: stored });
    const p = finish(mapStore(backend));
    expect(lines(p)[6]).toBe(best);
    expect(backend.values.get(BEST_KEY)).toBe(written);
  });

  // The three moves are worse than the stored 1. A write made before the store has answered would
  // put 3 in its place, so the value is checked before the first answer and again after the
  // second.
  it('waits for a late store before writing, so a better stored best is never lost', () => {
    const store = new LateStore({ [BEST_KEY]: ',7:1,' });
    const p = finish(store);
    expect(store.values.get(BEST_KEY)).toBe(',7:1,');
    store.deliver(BEST_KEY);
    p.frames();
    store.deliver(BEST_KEY);
    p.frames();
    expect(store.values.get(BEST_KEY)).toBe(',7:1,');
  });

  it("tells the board's own clock, which stands still while the pause panel is up", () => {
    const p = Player.onBoard(THREE_MOVES);
    p.rt.g.Level = 7;
    p.frames(3).seconds(2);
    p.drag({ x: 270, y: 960 }, 270).seconds(1);
    // If the clock ran on here, these thirty seconds would show in the time line.
    tapOn(p, p.rt.first('BtnPause')).seconds(30);
    tapOn(
      p,
      p.rt.all('BtnClose').find((b) => b.layer === 'Pause'),
    ).seconds(1);
    // The waits outside the pause come to 2 + 1 + 1 + 1 = 5 seconds, one more than in finish,
    // whose panel says 0:05.
    p.drag({ x: 540, y: 960 }, 270).seconds(1);
    p.drag({ x: 270, y: 960 }, -270);
    until(p, () => p.rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY);
    // Five seconds of play, as without the pause, and not the half minute it stood up.
    expect(lines(p.frames(2))[4]).toBe('Time 0:06');
  });

  it('a store that throws keeps the game going: the panel still tells the moves', () => {
    const p = finish(throwingStore());
    // These three lines come from the board alone, so they must be right even when no best can be
    // read or written.
    expect(lines(p).slice(0, 3)).toEqual(['Moves 3', 'Par 2', 'Words 3']);
  });
});

describe('stored bests', () => {
  it.each([
    ['', []],
    [',1:7,', [[1, 7]]],
    [',1:7,1:5,', [[1, 5]]],
    [
      ',2:9,x,3:4,',
      [
        [2, 9],
        [3, 4],
      ],
    ],
    ['garbage', []],
    [',1:7:8,2:,:3,', []],
    [',5:100000,', []],
  ])('%j reads as %j', (text, entries) => {
    // A bad entry is dropped without spoiling its neighbours, and a level listed twice keeps the
    // lower count, so 1:7 and 1:5 give 5. An extra colon, a missing half or a count of 100000 each
    // make an entry bad.
    expect([...readBests(text)]).toEqual(entries);
  });

  it('write and read are inverse, and a merge keeps the fewer moves', () => {
    const a = new Map([
      [3, 10],
      [1, 4],
    ]);
    // Maps compare equal by content, not by insertion order, so the writer is free to sort the
    // levels.
    expect(readBests(writeBests(a))).toEqual(a);
    // Level 3 is on both sides and keeps 8 over 10, while levels 1 and 2 are on one side each and
    // must survive. The sort compares entries as text, which is enough for one-digit levels.
    expect(
      [
        ...mergeBests(
          a,
          new Map([
            [3, 8],
            [2, 6],
          ]),
        ),
      ].sort(),
    ).toEqual([
      [1, 4],
      [2, 6],
      [3, 8],
    ]);
  });

  it('times read as minutes and seconds', () => {
    // Rounding comes before the split into minutes and seconds: 59.6 becomes 60 and reads 1:00,
    // not 0:60. There is no hours part, so 3600 reads 60:00.
    expect([0, 5.4, 59.6, 61, 3600].map(clockText)).toEqual([
      '0:00',
      '0:05',
      '1:00',
      '1:01',
      '60:00',
    ]);
  });
});
