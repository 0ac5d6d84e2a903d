/*
 * Runs the game against fake stores and a fake audio device and checks how its sound switch, music
 * switch and list of unlocked levels travel between memory and storage. A `Player` drives frames
 * and touches, and the tests then compare three things: the globals in `p.rt.g`, the texts the
 * backend holds, and the audio requests. A second `Player` over the same backend plays the part of
 * the next start, so the backend is the only state two runs share. Reads are answered over frames,
 * which is why the tests let a few frames pass before they look at loaded values. The last group
 * swaps in stores that throw, refuse writes or answer late.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeAudio } from '../support/fake-audio';
import {
  LateStore,
  MapBackend,
  mapStore,
  throwingStore,
  ThrowingBackend,
} from '../support/fake-store';
import type { SyncBackend } from '../../src/engine/queued-store';
import type { KeyValueStore } from '../../src/engine/platform';
import { isLevelUnlocked } from '../../src/game/stored/level-list';
import {
  MUSIC_KEY,
  PASSED_LEVELS_KEY,
  SOUND_KEY,
  unlockLevel,
} from '../../src/game/stored/local-storage';
import type { ScreenName } from '../../src/engine/names';
import { INFO, PAUSE, SWITCH } from '../../src/game/globals';

/**
 * Centres of the buttons in layout pixels. The tests tap them unchanged, so they hold only while
 * the fake window has the size of the layout.
 */
const MENU_SOUND = { x: 908.5, y: 1622 };
const MENU_MUSIC = { x: 540.5, y: 1622 };
const PAUSE_BUTTON = { x: 113.8, y: 113.8 };

/** A run of the game on a device that keeps `backend`; a second run over it is the next start. */
function run(store: KeyValueStore, screen: ScreenName = 'Menu'): Player {
  // Each run gets its own `FakeAudio`, so play and stop counts start from zero even when the
  // backend has been used by an earlier run.
  return new Player({ screen }, fakePlatform({ store, audio: new FakeAudio() }));
}

/**
 * For backends that answer at once, wrapped by `mapStore`. Tests that need the store itself to
 * fail or to delay its answers pass it to `run` directly.
 */
const onDevice = (backend: SyncBackend, screen: ScreenName = 'Menu') =>
  run(mapStore(backend), screen);

/** What `GoHome` does to the globals: a reset carrying the switches, then the title menu. */
function home(p: Player): Player {
  // The three values are copied out before the reset, which would otherwise wipe them.
  // `PassedLevels` is left out on purpose of the check: after `home`, the list has to come back
  // from the store.
  const { Sound, Music, Level } = p.rt.g;
  p.rt.resetGlobals();
  Object.assign(p.rt.g, { Sound, Music, Level });
  p.rt.goTo('Menu');
  return p.frames();
}

/**
 * Asks about levels 1 to 50 in turn, so the result is ascending whatever the order of the list,
 * and an entry 51 does not show up: ",1,50,51," gives [1, 50].
 */
const unlockedLevels = (list: string) =>
  Array.from({ length: 50 }, (_, i) => i + 1).filter((n) => isLevelUnlocked(list, n));

describe('first run and later runs', () => {
  it('starts with nothing stored: level 1 alone, sound and music on, the track playing from the first frame', () => {
    const p = onDevice(new MapBackend()).frames();
    expect(p.rt.g).toMatchObject({ PassedLevels: ',1,', Sound: 1, Music: 1 });
    expect(p.audio.requests).toEqual([{ name: 'velloran', loop: true, tag: 'music', volumeDb: 0 }]);
    // Two more seconds' worth of frames would expose a track that is requested again on each
    // frame; the count has to stay at 1.
    p.frames(120);
    expect(p.audio.plays('velloran')).toBe(1);
    expect(unlockedLevels(p.rt.g.PassedLevels)).toEqual([1]);
  });

  it.each(['Menu', 'Game', 'Creator'] as const)(
    'never starts the music on the %s screen when it is stored as off',
    (screen) => {
      const p = onDevice(new MapBackend({ [MUSIC_KEY]: '0' }), screen).frames(120);
      expect(p.rt.g.Music).toBe(SWITCH.OFF);
      expect(p.audio.plays('velloran')).toBe(0);
      // Moves to a screen other than the one under test, because a screen start is a fresh chance
      // for the music to begin.
      p.rt.goTo(screen === 'Menu' ? 'Game' : 'Menu');
      p.frames(60);
      expect(p.audio.plays('velloran')).toBe(0);
    },
  );

  it('reads the stored values back at every screen start', () => {
    const backend = new MapBackend({
      [PASSED_LEVELS_KEY]: ',1,2,3,',
      [SOUND_KEY]: '0',
      [MUSIC_KEY]: '1',
    });
    const p = onDevice(backend).frames(3);
    expect(p.rt.g).toMatchObject({ PassedLevels: ',1,2,3,', Sound: 0, Music: 1 });
    // Changed behind the game's back: memory still holds 0, so the 1 expected after the screen
    // change can only come from a new read of the store.
    backend.values.set(SOUND_KEY, '1');
    p.rt.goTo('Game');
    p.frames(3);
    expect(p.rt.g.Sound).toBe(SWITCH.ON);
  });

  it('keeps one track across screen changes and starts it from the beginning when switched on again', () => {
    const p = onDevice(new MapBackend()).frames(2);
    p.rt.goTo('Game');
    p.frames(10);
    home(p).frames(10);
    // Two screen changes and a reset of the globals lie behind this point, and still the first
    // request is the only one.
    expect(p.audio.plays('velloran')).toBe(1);
    p.tap(MENU_MUSIC.x, MENU_MUSIC.y).frames(2);
    // The track is stopped by its tag, not by its name. Switching on again sends a new play
    // request, which is why the count goes from 1 to 2 instead of the old track resuming.
    expect(p.audio.stops).toEqual(['music']);
    expect(p.audio.isPlaying('music')).toBe(false);
    p.tap(MENU_MUSIC.x, MENU_MUSIC.y).frames(2);
    expect(p.audio.plays('velloran')).toBe(2);
    expect(p.audio.isPlaying('music')).toBe(true);
  });
});

describe('the sound and music switches', () => {
  it('stores a switch flipped on the title menu and shows it on the next screen and the next run', () => {
    const backend = new MapBackend();
    const p = onDevice(backend).frames(3);
    p.tap(MENU_SOUND.x, MENU_SOUND.y);
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
    // Checked before any further frame is asked for, so the write must not wait for a later frame
    // or a screen change.
    expect(backend.values.get(SOUND_KEY)).toBe('0');
    // The picture follows the variable, so it gets a frame to catch up. Picture 1 shows a switch
    // as off, picture 0 as on.
    p.frames();
    expect(p.rt.first('BtnSound')!.frame).toBe(1);
    home(p).frames(3);
    expect(p.rt.first('BtnSound')!.frame).toBe(1);
    expect(p.rt.first('BtnMusic')!.frame).toBe(0);
    // A new `Player` begins with default globals, where sound is on; the off state can reach it
    // only through the backend.
    const next = onDevice(backend).frames(3);
    expect(next.rt.g.Sound).toBe(SWITCH.OFF);
    expect(next.rt.first('BtnSound')!.frame).toBe(1);
  });

  it('stores sound switched off on the pause panel, and the title menu shows it off after going home', () => {
    const backend = new MapBackend();
    const p = onDevice(backend, 'Game').frames(3);
    // The pause panel brought in: its sound button where the panel shows it.
    p.tap(PAUSE_BUTTON.x, PAUSE_BUTTON.y).frames(30);
    p.tap(720.1, 1200);
    expect(backend.values.get(SOUND_KEY)).toBe('0');
    // Going home resets the globals and carries the switch; the stored value agrees.
    p.rt.resetGlobals();
    // Nothing is put back by hand here, unlike in `home`, so if the reset returns Sound to its
    // default, the stored '0' has to correct it on the title menu.
    p.rt.goTo('Menu');
    p.frames(3);
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
    expect(p.rt.first('BtnSound')!.frame).toBe(1);
  });

  it('clicks on a tap that switches sound off, and stays silent on one that switches it on', () => {
    const p = onDevice(new MapBackend()).frames(3);
    p.tap(MENU_SOUND.x, MENU_SOUND.y);
    // The click goes by the value Sound has before the tap changes it. The first tap finds 1 and
    // clicks, the second finds 0 and is silent, and the music tap finds 1 again, so the count runs
    // 1, 1, 2.
    expect(p.audio.plays('click')).toBe(1);
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
    p.frames().tap(MENU_SOUND.x, MENU_SOUND.y);
    expect(p.rt.g.Sound).toBe(SWITCH.ON);
    expect(p.audio.plays('click')).toBe(1);
    p.frames().tap(MENU_MUSIC.x, MENU_MUSIC.y);
    expect(p.audio.plays('click')).toBe(2);
  });

  it('clicks but changes nothing while the info panel is open', () => {
    const p = onDevice(new MapBackend()).frames(3);
    // Only the variable is set and the panel stays where it is, so it is the value of `Info` that
    // makes the switches refuse, not a panel lying over them.
    p.rt.g.Info = INFO.OPEN;
    p.tap(MENU_SOUND.x, MENU_SOUND.y).tap(MENU_MUSIC.x, MENU_MUSIC.y).frames();
    expect(p.rt.g).toMatchObject({ Sound: 1, Music: 1 });
    expect(p.audio.plays('click')).toBe(2);
  });

  it('changes nothing and gives no click while the level grid covers the title menu', () => {
    const backend = new MapBackend();
    const p = onDevice(backend).frames(3);
    // The layers are swapped by hand because a tap on Play would itself click and spoil the count
    // of 0 below.
    p.rt.layer('Menu')!.visible = false;
    p.rt.layer('Levels')!.visible = true;
    p.tap(MENU_SOUND.x, MENU_SOUND.y).tap(MENU_MUSIC.x, MENU_MUSIC.y).frames();
    expect(p.rt.g).toMatchObject({ Sound: 1, Music: 1 });
    expect(p.audio.plays('click')).toBe(0);
    // An empty list of writes also shows that starting up and reading the stored values does not
    // write them back.
    expect(backend.writes).toEqual([]);
  });

  it('keeps a switch flipped while its stored value is on its way', () => {
    const backend = new MapBackend({ [SOUND_KEY]: '1' });
    const p = onDevice(backend);
    // The release comes in the first frame, which asks for the stored value.
    const id = p.press(MENU_SOUND.x, MENU_SOUND.y);
    p.release(id, MENU_SOUND).frames();
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
    // By now the stored '1' has had time to arrive. Applied blindly it would turn sound on again;
    // a value changed since the question was asked has to win over the answer.
    p.frames(3);
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
    expect(backend.values.get(SOUND_KEY)).toBe('0');
  });

  it('lets the picture decide: a release over a switch showing off turns it on, whatever the variable holds', () => {
    const p = onDevice(new MapBackend({ [SOUND_KEY]: '7' })).frames(3);
    // The stored '7' is no valid switch value, so Sound keeps its default of 1.
    expect(p.rt.g.Sound).toBe(SWITCH.ON);
    // Variable and picture are now set against each other: 7 is neither on nor off, while picture
    // 1 shows off. The frame that follows must leave the picture alone, or the tap would start
    // from a different state.
    p.rt.g.Sound = 7;
    p.rt.first('BtnSound')!.frame = 1;
    p.frames();
    expect(p.rt.first('BtnSound')!.frame).toBe(1);
    p.tap(MENU_SOUND.x, MENU_SOUND.y);
    expect(p.rt.g.Sound).toBe(SWITCH.ON);
    // Sound still held 7 when the tap came. The click asks for exactly the on value, so a number
    // that is merely not zero gives none.
    expect(p.audio.plays('click')).toBe(0);
  });

  it('answers within the round shape of the button, not at the corners of its picture', () => {
    const p = onDevice(new MapBackend()).frames(3);
    // Both points lie about 138 pixels from the centre (95 across, 100 down), outside the round
    // shape. The later tap, 95 across and 0 down, is inside it.
    p.tap(MENU_SOUND.x - 95, MENU_SOUND.y - 100).tap(MENU_SOUND.x + 95, MENU_SOUND.y + 100);
    expect(p.rt.g.Sound).toBe(SWITCH.ON);
    p.tap(MENU_SOUND.x + 95, MENU_SOUND.y).frames();
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
  });

  it('switches on a drag that ends over the button, but only a tap clicks', () => {
    const p = onDevice(new MapBackend()).frames(3);
    // The touch starts 322 pixels above the button and is let go on it. The switch asks only where
    // the release happens, while the click needs a tap.
    p.drag({ x: MENU_SOUND.x, y: 1300 }, MENU_SOUND.y - 1300);
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
    expect(p.audio.plays('click')).toBe(0);
  });
});

describe('clicks and PlaySound', () => {
  // The second column is the number of requests expected with sound on. The music track and "drag"
  // give 0 like the empty name: `PlaySound` does not pass on whatever name it is handed.
  it.each([
    ['click', 1],
    ['win', 1],
    ['drag', 0],
    ['velloran', 0],
    ['', 0],
  ])('PlaySound("%s") plays it %i times with sound on, never with sound off', (name, times) => {
    const p = onDevice(new MapBackend()).frames(2);
    // The music track has already been requested by now, so the requests are counted from here.
    const before = p.audio.requests.length;
    p.rt.call('PlaySound', name);
    expect(p.audio.requests.slice(before)).toEqual(
      times ? [{ name, loop: false, tag: undefined, volumeDb: 0 }] : [],
    );
    p.rt.g.Sound = SWITCH.OFF;
    p.rt.call('PlaySound', name);
    // The call made with sound off must add nothing, so the total is still that of the first call.
    expect(p.audio.requests.length).toBe(before + times);
  });

  it('clicks on a shown panel button, not on the pause button, a hidden button or a hidden layer', () => {
    const p = onDevice(new MapBackend(), 'Game').frames(3);
    // Buttons named `BtnClose` can sit on more than one layer, so the one of the pause panel is
    // picked by its layer.
    const close = p.rt.all('BtnClose').find((b) => b.layer === 'Pause')!;
    const closeAt = { x: 919.5, y: 520 };
    // One round opens the pause panel, lets it come to rest and taps its Close. The count of 1
    // after the first round therefore belongs to Close, and the pause button is silent.
    const pauseThenClose = () =>
      p.tap(PAUSE_BUTTON.x, PAUSE_BUTTON.y).frames(30).tap(closeAt.x, closeAt.y).frames(30);
    pauseThenClose();
    expect(p.audio.plays('click')).toBe(1);
    close.visible = false;
    pauseThenClose();
    close.visible = true;
    // The button itself is visible again here, so this round shows that a hidden layer is enough
    // to silence it.
    p.rt.layer(close.layer)!.visible = false;
    pauseThenClose();
    expect(p.audio.plays('click')).toBe(1);
    expect(p.rt.g.Pause).toBe(PAUSE.OFF);
  });

  it('clicks on an unlocked level button below the top bar, while the grid is shown', () => {
    const p = onDevice(new MapBackend()).frames(3);
    p.rt.layer('Levels')!.visible = true;
    const [locked, unlocked] = p.rt.all('BtnLevel');
    // The unlocked picture is set by hand on the second button while the list still holds level 1
    // alone: the click goes by the picture shown.
    unlocked!.frame = 1;
    p.tap(locked!.x, locked!.y);
    expect(p.audio.plays('click')).toBe(0);
    p.tap(unlocked!.x, unlocked!.y);
    expect(p.audio.plays('click')).toBe(1);
    // Moves the unlocked button up under the top bar. The same button that just clicked is silent
    // there, so the count stays at 1.
    unlocked!.y = 200;
    p.tap(unlocked!.x, 200);
    expect(p.audio.plays('click')).toBe(1);
  });
});

describe('the unlocked levels', () => {
  it('turns ",1," into ",1,2," once, stored at once', () => {
    const backend = new MapBackend();
    const p = onDevice(backend).frames(3);
    // The result tells whether the list changed: true for a new entry, false for one already in
    // it. The second call must not write either, hence the single entry in `writes`.
    expect(unlockLevel(p.rt, 2)).toBe(true);
    expect(unlockLevel(p.rt, 2)).toBe(false);
    expect(p.rt.g.PassedLevels).toBe(',1,2,');
    expect(backend.writes).toEqual([[PASSED_LEVELS_KEY, ',1,2,']]);
    home(p).frames(3);
    expect(p.rt.g.PassedLevels).toBe(',1,2,');
  });

  it('adds only whole level numbers: the last level unlocks 51, nothing else writes', () => {
    const backend = new MapBackend();
    const p = onDevice(backend).frames(3);
    // Zero, a negative number, a fraction and NaN are each refused before the list or the store is
    // touched.
    for (const n of [0, -2, 2.5, Number.NaN]) expect(unlockLevel(p.rt, n), String(n)).toBe(false);
    expect(backend.writes).toEqual([]);
    // 51 is one past the last playable level and is still a valid entry, since finishing level 50
    // unlocks the next number.
    expect(unlockLevel(p.rt, 51)).toBe(true);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,51,');
  });

  // Entries are compared whole, not digit by digit: ",1,21,12," contains the digit 2 twice and
  // still does not unlock level 2.
  it.each([
    [',1,11,', [1, 11]],
    [',1,2,', [1, 2]],
    [',1,50,51,', [1, 50]],
    [',1,21,12,', [1, 12, 21]],
  ])('the list %s unlocks exactly the levels %j', (list, levels) => {
    expect(unlockedLevels(list)).toEqual(levels);
  });

  // Reading repairs a list instead of rejecting it. Level 1 is put in front if missing, and the
  // order of the rest is kept. In the long row the second 2, -3, 4.5, +6 and x fall away, while "
  // 7 " is trimmed and counts. In the last row 52 is past the end and 51 is not.
  it.each([
    ['garbage', ',1,'],
    ['', ',1,'],
    [',1,2', ',1,2,'],
    ['1,2,', ',1,2,'],
    [',2,3,', ',1,2,3,'],
    [',1,01,2,2,-3,4.5,+6, 7 ,x,,8,', ',1,2,7,8,'],
    [',1,3,2,', ',1,3,2,'],
    [',1,1e3,1000000,999999,52,51,', ',1,51,'],
  ])('a stored list %j is read as %j', (stored, read) => {
    const p = onDevice(new MapBackend({ [PASSED_LEVELS_KEY]: stored })).frames(3);
    expect(p.rt.g.PassedLevels).toBe(read);
  });

  it('appends after a stored list without its closing comma as a new entry', () => {
    const backend = new MapBackend({ [PASSED_LEVELS_KEY]: ',1,2' });
    const p = onDevice(backend).frames(3);
    // Gluing "3," to the raw text ",1,2" would give ",1,23," and unlock the wrong level. The list
    // is closed with its comma while being read, before anything is appended.
    unlockLevel(p.rt, 3);
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,');
    expect(unlockedLevels(p.rt.g.PassedLevels)).toEqual([1, 2, 3]);
  });

  it('reads only the levels of the table and the one after it from a huge stored list', () => {
    const huge = ',' + Array.from({ length: 5000 }, (_, i) => i + 1).join(',') + ',';
    const p = onDevice(new MapBackend({ [PASSED_LEVELS_KEY]: huge })).frames(3);
    // The commas at both ends give an empty piece each, so 51 entries split into 53 pieces.
    expect(p.rt.g.PassedLevels.split(',').length - 2).toBe(51);
    expect(unlockedLevels(p.rt.g.PassedLevels)).toHaveLength(50);
  });

  it('never loses an unlock held in memory: a stored list without it is merged in behind', () => {
    const backend = new MapBackend({ [PASSED_LEVELS_KEY]: ',1,2,' });
    const p = onDevice(backend).frames(3);
    unlockLevel(p.rt, 3);
    // Another tab writes its own progress over this one's.
    backend.values.set(PASSED_LEVELS_KEY, ',1,2,4,');
    // The screen start reads the list again. Memory holds 1, 2, 3 and the store 1, 2, 4; entries
    // of memory come first and the missing 4 is added behind them.
    p.rt.goTo('Game');
    p.frames(3);
    expect(p.rt.g.PassedLevels).toBe(',1,2,3,4,');
  });

  // Only the exact texts '0' and '1' count. Near misses such as '1.0' or ' 1' would pass a number
  // conversion, which is why they are in the list.
  it.each(['2', '', 'on', '1.0', ' 1', 'true'])(
    'leaves a switch in memory as it is when "%s" is stored',
    (bad) => {
      const p = onDevice(new MapBackend({ [SOUND_KEY]: bad, [MUSIC_KEY]: bad })).frames(3);
      expect(p.rt.g).toMatchObject({ Sound: 1, Music: 1 });
      // With both switches off in memory, a reader that fell back to the default on a bad value
      // would turn them on at the next screen. They must stay at 0.
      p.rt.g.Sound = SWITCH.OFF;
      p.rt.g.Music = SWITCH.OFF;
      p.rt.goTo('Game');
      p.frames(3);
      expect(p.rt.g).toMatchObject({ Sound: 0, Music: 0 });
      expect(p.rt.first('BtnSound')!.frame).toBe(1);
    },
  );
});

describe('stores that fail or dawdle', () => {
  it('runs on memory when the device store throws on every call, and reads back what was written', () => {
    const p = onDevice(new ThrowingBackend()).frames(3);
    expect(p.audio.plays('velloran')).toBe(1);
    p.tap(MENU_SOUND.x, MENU_SOUND.y).tap(MENU_MUSIC.x, MENU_MUSIC.y);
    unlockLevel(p.rt, 2);
    home(p);
    // Spoils the list in memory after the unlock, so the ",1,2," below can only be the value
    // written earlier and read back, although the device kept none of it.
    p.rt.g.PassedLevels = ',1,';
    p.rt.goTo('Game');
    p.frames(3);
    expect(p.rt.g).toMatchObject({ PassedLevels: ',1,2,', Sound: 0, Music: 0 });
    expect(p.audio.isPlaying('music')).toBe(false);
  });

  it('keeps the game running on what it holds when the store itself throws on every call', () => {
    // Here the store the game talks to throws, not the device beneath it, so nothing written can
    // be read back. The values must survive in the globals, which `goTo` leaves alone.
    const p = run(throwingStore()).frames(3);
    // A failed read has to count as an answer. If the music waited for a real one, it would stay
    // silent for the whole run.
    expect(p.audio.plays('velloran')).toBe(1);
    p.tap(MENU_SOUND.x, MENU_SOUND.y);
    expect(unlockLevel(p.rt, 2)).toBe(true);
    p.rt.goTo('Game');
    p.frames(30);
    expect(p.rt.g).toMatchObject({ PassedLevels: ',1,2,', Sound: 0, Music: 1 });
  });

  it('reads back a value whose write the device refused, though an older one is stored', () => {
    let refuse = false;
    const backend = new MapBackend({ [SOUND_KEY]: '1' });
    // The original method is bound and kept so that writes work during startup and can be refused
    // later by setting `refuse`.
    const setItem = backend.setItem.bind(backend);
    backend.setItem = (key, value) => {
      if (refuse) throw new Error('quota');
      setItem(key, value);
    };
    const p = onDevice(backend).frames(3);
    refuse = true;
    p.tap(MENU_SOUND.x, MENU_SOUND.y);
    p.rt.goTo('Game');
    p.frames(3);
    // The device still holds the older '1' while the refused '0' is the newer value. The read at
    // the screen start must return the newer one, or sound would come back on.
    expect(backend.values.get(SOUND_KEY)).toBe('1');
    expect(p.rt.g.Sound).toBe(SWITCH.OFF);
  });

  it('applies answers that come late and out of order, and starts the music only once the switch is known', () => {
    const store = new LateStore({
      [PASSED_LEVELS_KEY]: ',1,4,',
      [SOUND_KEY]: '0',
      [MUSIC_KEY]: '0',
    });
    // Nothing has been answered in these 30 frames: the defaults stand, and the music is silent
    // although its switch reads 1, because that 1 is not yet confirmed.
    const p = run(store).frames(30);
    expect(p.rt.g).toMatchObject({ PassedLevels: ',1,', Sound: 1, Music: 1 });
    expect(p.audio.plays('velloran')).toBe(0);
    // A read takes two answers, first whether the key exists and then its value. After this
    // delivery neither switch has its value; the second delivery for `SOUND_KEY` brings the '0'.
    store.deliver(MUSIC_KEY, SOUND_KEY);
    p.frames(5);
    store.deliver(SOUND_KEY);
    p.frames(5);
    expect(p.rt.g).toMatchObject({ Sound: 0, Music: 1 });
    // The screen changes before the rest arrives: the answers still count.
    p.rt.goTo('Game');
    p.frames(5);
    const levelsAsked = () => store.asked.filter((q) => q.key === PASSED_LEVELS_KEY);
    // Answers the 'exists' questions of both screens, after which each of them asks for the value.
    // That makes two pending questions of kind 'value' and a list still at its default.
    store.deliver(PASSED_LEVELS_KEY, MUSIC_KEY);
    p.frames(2);
    // Not in yet: the menu's and the game screen's questions both wait for the value.
    expect([p.rt.g.PassedLevels, levelsAsked().map((q) => q.kind)]).toEqual([
      ',1,',
      ['value', 'value'],
    ]);
    store.deliver(PASSED_LEVELS_KEY, MUSIC_KEY, SOUND_KEY);
    p.frames(5);
    expect(p.rt.g).toMatchObject({ PassedLevels: ',1,4,', Sound: 0, Music: 0 });
    expect(levelsAsked()).toEqual([]);
    // The next screen start reads the list afresh.
    p.rt.goTo('Menu');
    p.frames();
    // The new screen begins with the first of the two questions again instead of reusing the
    // answer it got before.
    expect(levelsAsked()).toEqual([{ kind: 'exists', key: PASSED_LEVELS_KEY }]);
    expect(p.audio.plays('velloran')).toBe(0);
  });

  it('starts the music once the music key is known to be missing, whatever else is still on its way', () => {
    const store = new LateStore({ [PASSED_LEVELS_KEY]: ',1,2,' });
    const p = run(store).frames(10);
    // One delivery is enough for a missing key: the answer that it does not exist settles the
    // matter, no value is asked for, and the default of on starts the track.
    store.deliver(MUSIC_KEY);
    p.frames();
    expect(p.audio.plays('velloran')).toBe(1);
    expect(p.rt.g.PassedLevels).toBe(',1,');
  });
});
