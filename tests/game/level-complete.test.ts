/*
 * Plays boards to their end on a fake platform and checks what follows: the win sound, the stored
 * unlock, the dimmer and the panel. A case makes its own MapBackend and gives it to the player, so
 * it can read from outside what was stored and how often. The helper board starts a player at a
 * given level, and watch then steps it one frame at a time and records the state after each, which
 * lets the order of effects be compared. The last cases finish a board from the creator, which
 * unlocks like a level, and one from a shared code, which must not.
 */
import { describe, expect, it } from 'vitest';
import { Designer } from '../support/creator-driver';
import { fakePlatform, Player, sequence } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { boardCode } from '../support/board-fixture';
import { CAT, CAT_CAB, dimmer, EDGE, on, ON_B, tapOn, until } from '../support/panel-play';
import { PASSED_LEVELS_KEY } from '../../src/game/stored/local-storage';
import type { Platform } from '../../src/engine/platform';
import { LEVEL_COMPLETE, PAUSE, SWITCH } from '../../src/game/globals';

/** A board of `code` played as level `level` on a device that keeps `backend`. */
function board(
  code: string,
  level: number,
  backend = new MapBackend(),
  platform: Partial<Platform> = {},
): Player {
  const p = Player.onBoard(code, fakePlatform({ store: mapStore(backend), ...platform }));
  // The level number decides what a finished board unlocks, 8 after 7, so it is set before the
  // first frames run.
  p.rt.g.Level = level;
  return p.frames(3);
}

/** The frames of the sequence, one line per frame: what a player would see change. */
function watch(p: Player, backend: MapBackend, frames: number) {
  // Each entry is taken after its frame has run, so entry 0 is the state one frame after the call,
  // not the state at the call.
  const seen: {
    LevelComplete: number;
    Pause: number;
    wins: number;
    pauseY: number;
    panelY: number;
    dim: number;
    stored: string | undefined;
  }[] = [];
  for (let i = 0; i < frames; i++) {
    p.frames();
    seen.push({
      LevelComplete: p.rt.g.LevelComplete,
      Pause: p.rt.g.Pause,
      wins: p.audio.plays('win'),
      pauseY: p.rt.first('PauseBox')!.y,
      panelY: p.rt.first('LvCompleteBox')!.y,
      dim: dimmer(p),
      stored: backend.values.get(PASSED_LEVELS_KEY),
    });
  }
  return seen;
}

describe('the level-complete sequence', () => {
  it('runs over three passes: the win sound, then the unlock stored, then the dimmer and the panel', () => {
    const backend = new MapBackend();
    const p = board(CAT, 7, backend);
    p.tap(540, 1700);
    // Stops on the very frame that marks the board finished, so that the three frames watched next
    // are the first three of the sequence.
    until(p, () => p.rt.g.LevelComplete === LEVEL_COMPLETE.FINISHED);
    // The frame that set LevelComplete to 1 has ended; the next pass begins the sequence.
    expect(p.audio.plays('win')).toBe(0);
    const [first, second, third] = watch(p, backend, 3);
    // The sound and the stored list come in the first pass, while the panel is still at its
    // resting place above the screen and the dimmer is at 0. The list has a comma on both sides of
    // each number.
    expect(first).toMatchObject({
      LevelComplete: 2,
      wins: 1,
      stored: ',1,8,',
      panelY: -1272,
      dim: 0,
    });
    expect(second).toMatchObject({ wins: 1, panelY: -1272, dim: 0 });
    // Only the start of the movement is checked here; the final places are checked half a second
    // later.
    expect(third!.panelY).toBeGreaterThan(-1272);
    expect(third!.dim).toBeGreaterThan(0);
    p.seconds(0.5);
    expect(p.rt.first('LvCompleteBox')!.y).toBe(960);
    expect(dimmer(p)).toBe(60);
    for (const [type, x, y] of [
      ['BtnNext', 540, 950],
      ['BtnReset', 740, 1160],
      ['BtnHome', 340, 1160],
    ] as const)
      expect([type, on(p, type, 'LevelComplete').x, on(p, type, 'LevelComplete').y]).toEqual([
        type,
        x,
        y,
      ]);
    // Once per board: more releases play no second win and write nothing more.
    p.tap(540, 1700).seconds(1);
    expect(p.audio.plays('win')).toBe(1);
    // The backend records writes under other keys too, so they are filtered before counting.
    expect(backend.writes.filter(([k]) => k === PASSED_LEVELS_KEY)).toHaveLength(1);
  });

  it('plays no win sound with sound off, and still unlocks', () => {
    const backend = new MapBackend();
    const p = board(CAT, 3, backend);
    // Switched off before the touch that finishes the board, as the sound belongs to the first
    // pass of the sequence.
    p.rt.g.Sound = SWITCH.OFF;
    p.tap(540, 1700).seconds(1.5);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(p.audio.plays('win')).toBe(0);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,4,');
  });

  // Columns: name, the list at the end, the level, what is stored before, and the values written.
  // If the next level is in the list already, nothing is written. In the last row 12 must be added
  // to ",1,11,": the commas keep a number from being found inside a longer one.
  it.each([
    ['level 7 with nothing stored', ',1,8,', 7, {}, [',1,8,']],
    ['level 50', ',1,51,', 50, {}, [',1,51,']],
    [
      'a level whose successor is unlocked already',
      ',1,8,',
      7,
      { [PASSED_LEVELS_KEY]: ',1,8,' },
      [],
    ],
    [
      'level 11 with 1 and 11 unlocked',
      ',1,11,12,',
      11,
      { [PASSED_LEVELS_KEY]: ',1,11,' },
      [',1,11,12,'],
    ],
  ])(
    'finishing %s leaves the list %s, written as it grows',
    (_name, list, level, stored: Record<string, string>, writes) => {
      const backend = new MapBackend(stored);
      const p = board(CAT, level, backend);
      p.tap(540, 1700).seconds(1.5);
      expect(p.rt.g.PassedLevels).toBe(list);
      expect(backend.writes.filter(([k]) => k === PASSED_LEVELS_KEY).map(([, v]) => v)).toEqual(
        writes,
      );
    },
  );

  describe('a board finished while paused', () => {
    const cases: [string, (p: Player) => void][] = [
      [
        'by a word formed under the panel',
        (p) => {
          tapOn(p, p.rt.first('BtnPause')).seconds(0.5);
          // The board takes this drag although the pause panel is up, and the word it makes is the
          // last one needed.
          p.drag(ON_B, -EDGE);
        },
      ],
      [
        'by a completion already pending when pause was pressed',
        (p) => {
          // Ten frames pass after the last drag before pause is pressed, so the end of the board
          // is on its way but its sequence has not begun.
          p.tap(540, 1700).drag(ON_B, -EDGE).frames(10);
          tapOn(p, p.rt.first('BtnPause'));
        },
      ],
    ];

    it.each(cases)(
      '%s: the pause panel leaves, the dimmer goes to 60 without a dip',
      (_name, finish) => {
        const backend = new MapBackend();
        const p = board(CAT_CAB, 5, backend);
        finish(p);
        expect(p.rt.g.Pause).toBe(PAUSE.ON);
        const frames = watch(p, backend, 90);
        const start = frames.findIndex((f) => f.LevelComplete === 2);
        // Rules out both -1, a sequence that never began, and 0, which would leave no earlier
        // frame to compare with below.
        expect(start).toBeGreaterThan(0);
        // The pause panel is sent away at the end of the pass that begins the sequence.
        expect([frames[start - 1]!.Pause, frames[start]!.Pause]).toEqual([1, 0]);
        // From the start of the sequence the dimmer may rise or stay but never fall, even though
        // one panel leaves while the other comes.
        const dims = frames.slice(start).map((f) => f.dim);
        for (let i = 1; i < dims.length; i++)
          expect(dims[i], `dimmer at frame ${start + i}`).toBeGreaterThanOrEqual(dims[i - 1]!);
        const end = frames.at(-1)!;
        // At rest the pause panel is back above the screen, the other is in the middle, and level
        // 6 is unlocked after level 5 as in an unpaused game.
        expect(end).toMatchObject({
          Pause: 0,
          pauseY: -1464,
          panelY: 960,
          dim: 60,
          stored: ',1,6,',
        });
      },
    );
  });

  it('on the creator, a finished board plays the win sound and stores the next level', () => {
    const backend = new MapBackend();
    // One word deals one row: the band spells it, so a touch anywhere finishes the board.
    const d = new Designer(sequence(0), { store: mapStore(backend) }).length(4).add('CATS');
    const p = d.player;
    // The creator's board has no level of its own; the unlock goes by the level number the game
    // holds, so 12 gives 13.
    p.rt.g.Level = 12;
    p.tap(540, 1700).seconds(1.5);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(p.audio.plays('win')).toBe(1);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,13,');
  });
});

describe('a board shared as a level code', () => {
  // "CATS" on the band from the start: the first release anywhere finishes it.
  const CATS = boardCode({ columns: [...'CATS'].map((letters) => ({ letters, band: 1 })) });

  function finished(backend: MapBackend): Player {
    // A level number is given along with the code, so an unlock made by mistake would show up as
    // level 8 in the store.
    const p = new Player({ code: CATS, level: 7 }, fakePlatform({ store: mapStore(backend) }));
    p.frames(3).tap(540, 1700).seconds(1.5);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    return p;
  }

  it('unlocks nothing when finished, and its Next leads to the title menu', () => {
    const backend = new MapBackend();
    const p = finished(backend);
    expect(p.audio.plays('win')).toBe(1);
    expect(backend.values.has(PASSED_LEVELS_KEY)).toBe(false);
    // Checked in memory as well as in the store: the list there still has nothing but level 1.
    expect(p.rt.g.PassedLevels).toBe(',1,');
    tapOn(p, on(p, 'BtnNext', 'LevelComplete'));
    p.frames(2);
    expect(p.rt.screenName).toBe('Menu');
    // The code is dropped on the way to the menu, so the next game is not taken for the shared
    // board.
    expect(p.rt.data.sharedCode).toBeNull();
    expect(backend.values.has(PASSED_LEVELS_KEY)).toBe(false);
  });

  it('plays the same shared board again on Reset, still unlocking nothing', () => {
    const backend = new MapBackend();
    const p = finished(backend);
    tapOn(p, on(p, 'BtnReset', 'LevelComplete'));
    p.frames(3);
    expect(p.rt.screenName).toBe('Game');
    // Reset keeps the code, unlike Next: without it the game would deal another board, and
    // finishing that could unlock a level.
    expect(p.rt.data.sharedCode).toBe(CATS);
    expect(p.tiles.map((t) => t.f.Letter).join('')).toBe('CATS');
    // Finished a second time, to show that the rule against unlocking outlives the reset.
    p.tap(540, 1700).seconds(1.5);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    expect(backend.values.has(PASSED_LEVELS_KEY)).toBe(false);
  });
});
