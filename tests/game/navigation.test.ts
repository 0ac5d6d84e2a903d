/*
 * Plays boards through a fake platform and leaves them by the buttons of the pause and
 * level-complete panels, then checks which screen comes up and what was carried over or stored.
 * Helpers bring a board to one of two states, paused or completed, and the tests press a button
 * from there. The unlocked levels are checked in two places, the game's globals and the store,
 * because a failing store must not lose them. The later tests depend on exact frames around the
 * finish of a level, which a trial run measures once and the others count from.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { LateStore, MapBackend, mapStore, throwingStore } from '../support/fake-store';
import { CAT, CAT_CAB, dimmer, EDGE, on, ON_B, tapOn, until } from '../support/panel-play';
import { PASSED_LEVELS_KEY } from '../../src/game/stored/local-storage';
import { levelCode } from '../../src/game/leveldata/level-table';
import { PLAIN } from '../../src/game/board/board-types';
import type { KeyValueStore } from '../../src/engine/platform';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/**
 * The default store is created anew for each call, so an unlock made in one test can't show up in
 * another. The level number is set by hand because the board comes from the given code, not from
 * the level table.
 */
function board(
  code: string,
  level: number,
  store: KeyValueStore = mapStore(new MapBackend()),
): Player {
  const p = Player.onBoard(code, fakePlatform({ store }));
  p.rt.g.Level = level;
  return p.frames(3);
}

/** The board finished and the level-complete panel up. */
function completed(code: string, level: number, store?: KeyValueStore): Player {
  const p = board(code, level, store);
  // The tap hits no tile, but its release reads the band, and that finishes CAT. The wait covers
  // the panel's way in, and the check after it makes a board that failed to finish show up here
  // rather than at a later button press.
  p.tap(540, 1700).seconds(1.5);
  expect(p.rt.first('LvCompleteBox')!.y).toBe(960);
  return p;
}

function paused(code: string, level: number, store?: KeyValueStore): Player {
  const p = board(code, level, store);
  tapOn(p, p.rt.first('BtnPause'));
  // Half a second lets the panel come to rest, so its buttons are pressed where they stay.
  return p.seconds(0.5);
}

/** A fresh start of the game screen: playing, both panels away, fading in from black. */
function expectFreshStart(p: Player, level: number): void {
  expect(p.rt.screenName).toBe('Game');
  // CodeGet is 0 before the new screen has run a frame. The board's code is therefore compared
  // after the next frame.
  expect(p.rt.g).toMatchObject({ Level: level, Pause: 0, LevelComplete: 0, CodeGet: 0 });
  // Has to be read before any frame runs, since the fade from black starts with the first one.
  expect(p.rt.layer('Black')!.opacity).toBe(1);
  p.frames();
  // The new board must come from the level table, not from the code the test started with.
  expect(p.rt.g.Code).toBe(levelCode(level));
  expect(p.tiles.length).toBeGreaterThan(0);
  expect(p.tiles.every((t) => t.frame === PLAIN)).toBe(true);
  expect(p.rt.first('PauseBox')!.y).toBe(-1464);
  expect(p.rt.first('LvCompleteBox')!.y).toBe(-1272);
  p.seconds(0.5);
  expect(p.rt.layer('Black')!.opacity).toBe(0);
}

describe('Next, Reset and Home', () => {
  // Level 50 is the last one, so Next goes round to level 1. The unlock does not wrap: finishing
  // 50 still adds 51 to the list.
  it.each([
    [7, 8],
    [49, 50],
    [50, 1],
  ])('Next on level %i starts level %i, the unlock carried', (level, next) => {
    const p = completed(CAT, level);
    tapOn(p, on(p, 'BtnNext', 'LevelComplete'));
    expect(p.audio.plays('click')).toBe(1);
    expect(p.rt.g.PassedLevels).toBe(`,1,${level + 1},`);
    expectFreshStart(p, next);
  });

  it.each([
    ['the pause panel', (level: number) => paused(CAT_CAB, level), 'Pause'],
    ['the level-complete panel', (level: number) => completed(CAT, level), 'LevelComplete'],
  ] as const)(
    'Reset on %s starts the same level again, Home goes to the title menu',
    (_name, make, layer) => {
      // The board is made twice because either button leaves it, so Reset and Home each need their
      // own.
      const p = make(9);
      tapOn(p, on(p, 'BtnReset', layer));
      expectFreshStart(p, 9);
      const q = make(9);
      tapOn(q, on(q, 'BtnHome', layer));
      expect(q.rt.screenName).toBe('Menu');
      expect(q.rt.g).toMatchObject({ Level: 9, Pause: 0, LevelComplete: 0 });
      expect(q.rt.layer('Black')!.opacity).toBe(1);
      // From the title menu the level select starts the board again.
      q.frames(10);
      // Level stayed at 9 in the menu, so entering the game screen builds that level without
      // choosing it again.
      q.rt.goTo('Game');
      q.frames(2);
      expect(q.rt.g.Code).toBe(levelCode(9));
      expect(q.tiles.length).toBeGreaterThan(0);
    },
  );

  // In the rows that wait, the 1.5 seconds run before the button is looked up, because arguments
  // are evaluated from left to right. By then the level-complete panel is in place. CAT needs no
  // move to finish, as any release reads the band.
  it.each([
    ['Reset on the pause panel', 'Game', (p: Player) => tapOn(p, on(p, 'BtnReset', 'Pause'))],
    ['Home on the pause panel', 'Menu', (p: Player) => tapOn(p, on(p, 'BtnHome', 'Pause'))],
    ['Next', 'Game', (p: Player) => tapOn(p.seconds(1.5), on(p, 'BtnNext', 'LevelComplete'))],
    [
      'Home on the level-complete panel',
      'Menu',
      (p: Player) => tapOn(p.seconds(1.5), on(p, 'BtnHome', 'LevelComplete')),
    ],
  ])(
    '%s carries the sound and music switches as they were at the press',
    (_name, screen, leave) => {
      // A store that never answers: whatever the switches hold afterwards was carried.
      const p = paused(CAT, 4, new LateStore());
      tapOn(p, on(p, 'BtnSound', 'Pause'));
      tapOn(p, on(p, 'BtnMusic', 'Pause'));
      expect(p.rt.g).toMatchObject({ Sound: 0, Music: 0 });
      leave(p);
      expect(p.rt.screenName).toBe(screen);
      expect(p.rt.g).toMatchObject({ Sound: 0, Music: 0 });
      // Thirty more frames give the new screen time to overwrite the switches with defaults, which
      // it must not do. Music must stay silent too.
      p.frames(30);
      expect(p.rt.g).toMatchObject({ Sound: 0, Music: 0 });
      expect(p.audio.isPlaying('music')).toBe(false);
    },
  );
});

describe('leaving a finished board', () => {
  /** The frames from the release that finishes `CAT_CAB` to the frame that sets LevelComplete to 1. */
  const FRAMES_TO_COMPLETE = (() => {
    // The count is measured rather than written down, so the tests below follow if the delay
    // before completion changes. Dragging B up one tile turns CAT into CAB, the last word.
    const p = paused(CAT_CAB, 5);
    p.drag(ON_B, -EDGE);
    return until(p, () => p.rt.g.LevelComplete === LEVEL_COMPLETE.FINISHED);
  })();

  /** Paused over `CAT_CAB`, the last word formed under the panel, `after` frames run since. */
  function finishedUnderPanel(after: number, store?: KeyValueStore): Player {
    const p = paused(CAT_CAB, 5, store);
    p.drag(ON_B, -EDGE);
    return p.frames(after);
  }

  it.each([
    ['in the frame the level is found complete', 0],
    ['in the frame that begins the sequence', 1],
    ['as the pause panel slides away', 2],
    ['with the level-complete panel on its way', 10],
  ])('a Close %s leaves the dimmer rising to 60 and the panel coming in', (_name, late) => {
    // With late at 0 the run stops one frame short of LevelComplete becoming 1, so the Close meets
    // the very frame that finds the level complete. Higher values land further into the sequence.
    const p = finishedUnderPanel(FRAMES_TO_COMPLETE - 1 + late);
    expect(dimmer(p)).toBe(60);
    tapOn(p, on(p, 'BtnClose', 'Pause'));
    const dims = [dimmer(p)];
    for (let i = 0; i < 45; i++) dims.push(dimmer(p.frames()));
    // Close sends the dimmer towards 0 while the sequence wants it at 60. If Close won even for a
    // moment, one value would be lower than the one before it.
    for (let i = 1; i < dims.length; i++)
      expect(dims[i], `dimmer ${i} frames after Close`).toBeGreaterThanOrEqual(dims[i - 1]!);
    expect(dims.at(-1)).toBe(60);
    expect(p.rt.first('LvCompleteBox')!.y).toBe(960);
    expect(p.rt.first('PauseBox')!.y).toBe(-1464);
  });

  it.each([
    ['Reset', 'Game', 'during the half second before the level is found complete', 10],
    ['Home', 'Menu', 'during the half second before the level is found complete', 10],
    ['Reset', 'Game', 'in the frame before the sequence', 'pass'],
    ['Home', 'Menu', 'in the frame before the sequence', 'pass'],
  ] as const)('%s (to the %s screen) %s still stores the unlock', (button, screen, _when, when) => {
    const backend = new MapBackend();
    const p = finishedUnderPanel(when === 'pass' ? FRAMES_TO_COMPLETE : when, mapStore(backend));
    // Makes sure the press comes at the intended stage: still 0 during the half second, already 1
    // in the frame before the sequence.
    expect(p.rt.g.LevelComplete).toBe(when === 'pass' ? 1 : 0);
    tapOn(p, on(p, `Btn${button}`, 'Pause'));
    expect(p.rt.screenName).toBe(screen);
    // Read straight after the press with no frame in between, so leaving must itself store the
    // unlock the sequence had not yet reached.
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,6,');
    p.frames(5);
    expect(p.rt.g.PassedLevels).toBe(',1,6,');
    // No win sound, because the board was left before its sequence could begin.
    expect(p.audio.plays('win')).toBe(0);
  });

  it('stores nothing when a board left with Reset or Home was not finished', () => {
    for (const button of ['BtnReset', 'BtnHome'] as const) {
      const backend = new MapBackend();
      const p = paused(CAT_CAB, 5, mapStore(backend));
      tapOn(p, on(p, button, 'Pause')).frames(5);
      // Not even an unchanged list may be written. Level 1 is open from the start, hence ',1,'.
      expect(backend.writes).toEqual([]);
      expect(p.rt.g.PassedLevels).toBe(',1,');
    }
  });

  // Each row gives a function, so the store is made inside the test. The second store answers
  // reads normally but without level 6, so a menu that took the stored list over the one in memory
  // would lock the level again.
  it.each([
    ['a store that throws on every call', () => throwingStore()],
    [
      'a device that drops every write without a word',
      () => mapStore(Object.assign(new MapBackend(), { setItem: () => {} })),
    ],
  ])('Home keeps the levels unlocked in memory when %s', (_name, store) => {
    const p = completed(CAT, 5, store());
    expect(p.rt.g.PassedLevels).toBe(',1,6,');
    tapOn(p, on(p, 'BtnHome', 'LevelComplete')).frames(10);
    expect(p.rt.screenName).toBe('Menu');
    expect(p.rt.g.PassedLevels).toBe(',1,6,');
  });
});
