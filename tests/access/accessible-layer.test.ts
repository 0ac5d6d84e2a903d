/*
 * Plays the game against a fake page layer and checks what a player who can't see the canvas can
 * find, press and hear. A test sends a press, a slider key, Escape or Back through a FakeAccess,
 * runs frames so that the game can answer, and then compares the page's items, heading and history
 * depth with the game's own state. The same FakeAccess goes into the platform and stays with the
 * test, which is how the two ends meet. Texts said to the player gather in a list of the fake
 * status. Further tests compare the button tables with the game's objects and follow the heading
 * frame by frame.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeAccess } from '../support/fake-access';
import type { FakeStatus } from '../support/fake-status';
import { boardCode } from '../support/board-fixture';
import { playToEnd } from '../support/plan-play';
import { FakeClock } from '../support/fake-clock';
import { MapBackend, mapStore } from '../support/fake-store';
import { SCREEN_BUTTONS } from '../../src/game/access/accessible-buttons';
import { entryOf } from '../../src/game/widgets/button-table';
import { OBJECT_TYPES } from '../../src/game/game';
import { ARCHIVE } from '../support/menu-places';
import { PAUSE } from '../../src/game/globals';

/**
 * Runs no frame itself, so a test has to step the player before it looks for an item. `said` is
 * picked up once and read after later moves, which works because the fake status goes on adding to
 * that same array.
 */
function withAccess(options: ConstructorParameters<typeof Player>[0] = {}) {
  const access = new FakeAccess();
  const p = new Player(options, fakePlatform({ access }));
  return { p, access, said: (p.rt.platform.status as FakeStatus).said };
}

/** Three columns whose band reads CAX; column 3 down one row makes CAT, then column 1 up BAT. */
const BOARD = boardCode({
  columns: [
    { letters: 'CB', band: 1 },
    { letters: 'AO', band: 1 },
    { letters: 'TX', band: 2 },
  ],
});

/**
 * Unlike withAccess, this has run ten frames already, so the columns can be read straight away.
 */
function onBoard() {
  const access = new FakeAccess();
  const p = Player.onBoard(BOARD, fakePlatform({ access })).frames(10);
  return { p, access, said: (p.rt.platform.status as FakeStatus).said };
}

describe('the page buttons follow what can be pressed', () => {
  it.each([
    [
      'the title menu',
      [],
      'Lexwell',
      ['Reduce motion off', 'Daily', 'Archive', 'Stats', 'Play', 'Info', 'Music on', 'Sound on'],
    ],
    // What lies beneath an open panel is out of the page.
    ['the info panel', ['Info'], 'Info', ['About', 'How to play', 'Make a puzzle']],
    ['the level select', ['Play'], 'Level select', ['Back to the title menu', 'Level 1']],
  ])('on %s', (_place, presses, heading, enabled) => {
    const { p, access } = withAccess();
    p.seconds(1);
    for (const name of presses) {
      access.press(name);
      p.seconds(1);
    }
    expect(access.heading).toBe(heading);
    // Close sits over the panel's corner, above the middle of the window on a tall screen.
    expect(access.enabledControls().filter((n) => n !== 'Close')).toEqual(enabled);
  });

  it('lists a locked level as disabled, found but not pressable', () => {
    const { p, access } = withAccess();
    p.seconds(1);
    access.press('Play');
    p.seconds(1);
    const locked = access.item('Level 2, locked');
    // The two flags tell different things: `enabled` says the item is on offer in the page and
    // turns false beneath a panel, while `disabled` marks it as one that can't be pressed. A
    // locked level has both.
    expect([locked.enabled, locked.disabled]).toEqual([true, true]);
  });

  it('plays a press as a tap through the rules: Play under the open info panel does nothing', () => {
    const { p, access } = withAccess();
    p.seconds(1);
    // The id is noted while Play can still be reached and sent by hand once Info covers it, like a
    // press that comes in after the page has changed. The rules themselves have to turn it down.
    const play = access.item('Play').id;
    access.press('Info');
    p.seconds(1);
    access.send({ kind: 'press', id: play });
    p.seconds(1);
    expect(p.rt.layer('Levels')!.visible).toBe(false);
    expect(access.heading).toBe('Info');
  });

  it('on a board: Pause, then the panel buttons in place of the board', () => {
    const { p, access } = onBoard();
    expect(access.enabledControls()).toEqual([
      'Pause',
      'Hint',
      'Found words',
      'Column 1',
      'Column 2',
      'Column 3',
    ]);
    // Escape works both ways on a board: this one opens the pause panel and the next closes it.
    access.send({ kind: 'escape' });
    p.seconds(1);
    expect(access.heading).toBe('Level 0, paused');
    expect(access.enabledControls()).toEqual([
      'Close',
      'Home',
      'Reset level',
      'Music on',
      'Sound on',
    ]);
    access.send({ kind: 'escape' });
    p.seconds(1);
    expect(p.rt.g.Pause).toBe(PAUSE.OFF);
  });
});

describe('columns as sliders', () => {
  it('reads each column: its row on the band, its letters and which are used', () => {
    const { access } = onBoard();
    const c3 = access.item('Column 3');
    // Values count letters from 1 at the top of the column. TX stands with its second letter on
    // the band, so the value is 2 in a range of 1 to 2.
    expect([c3.value, c3.min, c3.max, c3.valueText]).toEqual([
      2,
      1,
      2,
      'Band letter X; letters T, X; none used',
    ]);
  });

  it('moves a column one row a key, and the release checks the word as after a drag', () => {
    const { p, access, said } = onBoard();
    // Down lowers the value and brings the letter above onto the band, here T in place of X. CAT
    // uses three of the six tiles, so 3 are left; BAT then adds B alone, which leaves 2.
    access.slide('Column 3', 'down');
    p.seconds(1);
    expect(p.bandWord()).toBe('CAT');
    expect(access.item('Column 3').valueText).toBe('Band letter T; letters T, X; T used');
    expect(said).toContain('CAT: 3 tiles left');
    access.slide('Column 1', 'end');
    p.seconds(1);
    expect(p.bandWord()).toBe('BAT');
    expect(said.at(-1)).toBe('BAT: 2 tiles left');
    // Down at the top end moves nothing, and the word found before is told as such.
    access.slide('Column 1', 'home');
    // Home puts C back and up returns to B, with no frames run here between the two keys. Both
    // words must still be checked, in that order, so one key may not swallow the other.
    access.slide('Column 1', 'up');
    p.seconds(1);
    expect(said.slice(-2)).toEqual(['CAT: found already', 'BAT: found already']);
    access.slide('Column 2', 'up');
    p.seconds(1);
    expect(said.at(-1)).toBe('BOT: 1 tile left');
    // X is the last unused tile, so BOX ends the board. Its own message must come before the one
    // for the finished level, hence the two places counted from the end.
    access.slide('Column 3', 'up');
    p.seconds(1);
    expect(said.at(-2)).toBe('BOX: 0 tiles left');
    expect(said.at(-1)).toMatch(/^Level complete\./);
  });

  it.each([
    ['Column 1', 'BAX'],
    ['Column 3', 'CAT'],
  ])(
    'a key on %s while the pause panel slides away over the band moves the column, pressing nothing',
    (column, word) => {
      const { p, access } = onBoard();
      access.send({ kind: 'escape' });
      p.seconds(1);
      expect(p.rt.g.Pause).toBe(PAUSE.ON);
      // The pause panel holds the Music and Sound switches, and they pass over the band as it
      // leaves. A slider key that acted as a tap on whatever lies at the column's tile could flip
      // one, so both are noted first.
      const switches = [p.rt.g.Music, p.rt.g.Sound];
      access.send({ kind: 'escape' });
      // The panel's buttons still stand over the columns' band tiles as it starts to leave.
      p.frames(2);
      // Column 1 stands on its first letter and column 3 on its last, so each can move one way: up
      // gives BAX, down gives CAT.
      access.slide(column, column === 'Column 1' ? 'up' : 'down');
      p.seconds(1);
      expect(p.bandWord()).toBe(word);
      expect([p.rt.g.Pause, p.rt.g.Music, p.rt.g.Sound]).toEqual([PAUSE.OFF, ...switches]);
    },
  );

  it('tells a band that is no word once, until the band changes', () => {
    const { p, access, said } = onBoard();
    access.slide('Column 2', 'up');
    p.seconds(1);
    // O is the last letter of column 2, so `end` moves nothing and the band still reads COX. The
    // same non-word must not be told a second time.
    access.slide('Column 2', 'end');
    p.seconds(1);
    expect(said.filter((s) => s.endsWith('is not a word'))).toEqual(['COX is not a word']);
  });

  it('shows move buttons for a tapped column, and they move it', () => {
    const { p, access } = onBoard();
    const x = p.column(3)[0]!.x;
    p.tap(x, 960).frames(30);
    expect(access.item('Move column 3 up').enabled).toBe(true);
    access.press('Move column 3 down');
    p.seconds(1);
    expect(p.bandWord()).toBe('CAT');
    p.tap(540, 1800).frames(2);
    expect(access.items.some((i) => i.name.startsWith('Move column'))).toBe(false);
  });
});

describe('a column in motion', () => {
  it('keeps its slider in place and changes its value at most four times a second until it stands', () => {
    const access = new FakeAccess();
    const board = boardCode({
      columns: [
        { letters: 'CB', band: 1 },
        { letters: 'AO', band: 1 },
        { letters: 'TXYQ', band: 1 },
      ],
    });
    const p = Player.onBoard(board, fakePlatform({ access })).frames(10);
    const start = access.item('Column 3');
    const x = p.column(3)[0]!.x;
    const size = p.rt.g.Size;
    const seen: { time: number; moving: boolean; box: unknown; value: unknown; band: string }[] =
      [];
    let down = true;
    const frame = () => {
      p.frames();
      const slider = access.item('Column 3');
      // A column held still under a pressed pointer counts as moving too. After the release it
      // moves for as long as one of its tiles is tweening, and until then the slider's box has to
      // stay where it was.
      seen.push({
        time: p.rt.time,
        moving: down || p.column(3).some((t) => p.rt.isTweening(t)),
        box: slider.box,
        value: [slider.value, slider.valueText],
        band: access.items.find((i) => i.id === 'band')!.name,
      });
    };
    const id = p.press(x, 960);
    frame();
    // Up three rows in a second, then held still a moment.
    for (let i = 1; i <= 60; i++) {
      // Each of the 60 steps goes up a twentieth of a row, so the column passes a row every 20
      // frames.
      p.move(id, x, 960 - (3 * size * i) / 60);
      frame();
    }
    for (let i = 0; i < 10; i++) frame();
    down = false;
    p.release(id);
    for (let i = 0; i < 60; i++) frame();

    expect(seen.filter((f) => f.moving).map((f) => f.box)).toEqual(
      seen.filter((f) => f.moving).map(() => start.box),
    );
    const last = seen.at(-1)!;
    expect(last.moving).toBe(false);
    expect(last.box).toEqual({ ...start.box, top: start.box!.top - 3 * size });
    expect(last.value).toEqual([4, 'Band letter Q; letters T, X, Y, Q; none used']);
    expect(last.band).toBe('Band: CAQ');
    // Each change of the value comes with the band's words, a quarter of a second at least
    // after the one before.
    const changes = seen.filter(
      (f, i) => i > 0 && JSON.stringify(f.value) !== JSON.stringify(seen[i - 1]!.value),
    );
    const bandChanges = seen.filter((f, i) => i > 0 && f.band !== seen[i - 1]!.band);
    expect(bandChanges.map((f) => f.time)).toEqual(changes.map((f) => f.time));
    // With fewer than two changes the loop below would compare nothing and pass.
    expect(changes.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < changes.length; i++)
      expect(changes[i]!.time - changes[i - 1]!.time).toBeGreaterThanOrEqual(0.25 - 1e-9);
  });
});

describe('Back and history depth', () => {
  it('goes from a level started on the level select back to the level select', () => {
    const { p, access, said } = withAccess();
    p.seconds(1);
    // Depth counts the places Back can leave: 0 on the title menu, 1 on the level select, 2 in a
    // level started there.
    expect(access.depth).toBe(0);
    access.press('Play');
    p.seconds(1);
    expect(access.depth).toBe(1);
    access.press('Level 1');
    p.seconds(1);
    expect([p.rt.screenName, access.depth]).toEqual(['Game', 2]);
    access.send({ kind: 'back' });
    p.seconds(1);
    expect([p.rt.screenName, access.heading, access.depth]).toEqual(['Menu', 'Level select', 1]);
    access.send({ kind: 'back' });
    p.seconds(1);
    expect([access.heading, access.depth]).toEqual(['Lexwell', 0]);
    // Each change of place is said.
    expect(said).toEqual(['Level select', 'Level 1', 'Level select', 'Title menu']);
  });

  it('goes from a level opened by a link to the title menu', () => {
    const { p, access } = withAccess({ screen: 'Game', level: 4 });
    p.seconds(1);
    // A level opened directly has no level select behind it, so the depth is 1 where a level
    // reached through Play has 2, and one Back ends on the title menu.
    expect(access.depth).toBe(1);
    access.send({ kind: 'back' });
    p.seconds(1);
    expect([p.rt.screenName, access.heading]).toEqual(['Menu', 'Lexwell']);
  });
});

describe('the Reduce motion switch', () => {
  it('ends the panels’ slides at once, and is read back from the store', () => {
    // The backend outlives the first player. Each store made below wraps this same one, so the
    // second player finds what the first has kept.
    const backend = new MapBackend();
    const access = new FakeAccess();
    const p = new Player({}, fakePlatform({ access, store: mapStore(backend) })).seconds(1);
    access.press('Reduce motion off');
    p.seconds(0.5);
    expect(access.item('Reduce motion on').enabled).toBe(true);
    access.press('Info');
    // Three frames are too few for a slide, so a panel already at its resting height shows that
    // the slide was skipped.
    p.frames(3);
    expect(p.rt.first('InfoBox')!.y).toBe(960);
    const again = new FakeAccess();
    new Player({}, fakePlatform({ access: again, store: mapStore(backend) })).seconds(1);
    expect(again.item('Reduce motion on').enabled).toBe(true);
  });
});

describe('the Reduce motion switch under the device’s own setting', () => {
  const MOTION_BUTTON = { x: 965, y: 115 };
  const HELD = 'Reduce motion on: set by your device';

  it.each([
    ['off', null],
    ['off, as chosen', '0'],
    ['on, as chosen', '1'],
  ] as const)(
    'shows on and held while the device asks; the player’s choice (%s) is kept and shows again after',
    (_, stored) => {
      const backend = new MapBackend(stored === null ? {} : { Lexwell_Motion: stored });
      const access = new FakeAccess();
      // An object and not a plain value, because `reduced` is asked again while the game runs;
      // changing the field further down is how the device's setting changes.
      const device = { reduce: true };
      const p = new Player(
        {},
        fakePlatform({
          access,
          store: mapStore(backend),
          motion: { reduced: () => device.reduce },
        }),
      ).seconds(1);
      const button = p.rt.first('BtnMotion')!;
      expect([button.frame, access.item(HELD).checked, access.item(HELD).disabled]).toEqual([
        1,
        true,
        true,
      ]);
      // Neither a tap nor a press from the page changes it or what is kept.
      p.tap(MOTION_BUTTON.x, MOTION_BUTTON.y).seconds(0.5);
      access.press(HELD);
      p.seconds(0.5);
      expect([button.frame, backend.values.get('Lexwell_Motion') ?? null]).toEqual([1, stored]);
      // Writing the same value back would pass the check above, so this one demands that the key
      // is not written at all.
      expect(backend.writes.filter(([key]) => key === 'Lexwell_Motion')).toEqual([]);

      device.reduce = false;
      p.frames(2);
      const own = stored === '1' ? 'Reduce motion on' : 'Reduce motion off';
      expect([button.frame, access.item(own).checked, access.item(own).disabled]).toEqual([
        stored === '1' ? 1 : 0,
        stored === '1',
        undefined,
      ]);
      // The player's switch answers again.
      p.tap(MOTION_BUTTON.x, MOTION_BUTTON.y).seconds(0.5);
      expect(backend.values.get('Lexwell_Motion')).toBe(stored === '1' ? '0' : '1');
    },
  );
});

describe('the tables of buttons', () => {
  const isButton = (type: string) => type.startsWith('Btn');

  it('have an entry for every button a screen draws, so none is left out of the page', () => {
    const menu = new Player().seconds(1);
    // The archive makes its day buttons as it opens.
    menu.tap(ARCHIVE.x, ARCHIVE.y).frames(2);
    const lesson = new Player({ screen: 'Game', level: 1 }).seconds(1);
    const daily = new Player({ screen: 'Game', level: 3 }).seconds(1);
    const missing = [menu, lesson, daily].flatMap((p) => {
      const table = SCREEN_BUTTONS[p.rt.screenName!];
      return p.rt.objects
        .filter((o) => isButton(o.typeName) && !entryOf(table, o))
        .map((o) => `${p.rt.screenName}: ${o.typeName} on ${o.layer}`);
    });
    // A search over objects that were never made would find nothing missing. These counts make
    // sure that the archive's days, the levels and the skip button were there to be looked up.
    expect(menu.rt.count('BtnDay')).toBeGreaterThan(0);
    expect(menu.rt.count('BtnLevel')).toBeGreaterThan(0);
    expect(lesson.rt.count('BtnSkip')).toBe(1);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('name every button type the game declares', () => {
    const tables = Object.values(SCREEN_BUTTONS).flat();
    const declared = Object.keys(OBJECT_TYPES).filter(isButton);
    expect(declared.filter((t) => !tables.some((e) => e.type === t))).toEqual([]);
  });
});

describe('the heading and the state at every frame', () => {
  /** Records, at every frame the layer is shown, its heading beside the state it was shown for. */
  class WatchedAccess extends FakeAccess {
    frames: { heading: string; complete: number; screen: string | null }[] = [];
    /**
     * Null means nothing is recorded. The layer has to exist before the player that uses it, so
     * the player is put in here afterwards.
     */
    watch: { rt: Player['rt'] } | null = null;
    /**
     * The base call goes first, as it brings the heading up to date; recording before it would
     * pair the heading of an earlier frame with this frame's state.
     */
    override show(...args: Parameters<FakeAccess['show']>): void {
      super.show(...args);
      const rt = this.watch?.rt;
      if (rt)
        this.frames.push({
          heading: this.heading,
          complete: rt.g.LevelComplete,
          screen: rt.screenName,
        });
    }
  }

  it.each([
    ['a board played to its end', false],
    ['a daily finished before and opened again', true],
  ])(
    'the heading says complete in exactly the frames the board is complete: %s',
    (_case, again) => {
      const access = new WatchedAccess();
      const backend = new MapBackend();
      const start = () => {
        // Recording stops while the next player is built and warms up; otherwise its headings
        // would be paired with the state of the player before it.
        access.watch = null;
        const p = new Player({}, fakePlatform({ access, store: mapStore(backend) })).frames(30);
        access.watch = p;
        p.tap(373, 725).frames(10);
        return p;
      };
      let p = start();
      // The second start shares the backend with the first, so the daily opens already finished.
      // Frames of both plays stay in the list and are checked together.
      if (again) {
        playToEnd(p);
        p = start();
      } else playToEnd(p);
      p.seconds(2);
      const onBoard = access.frames.filter((f) => f.screen === 'Game');
      expect(onBoard.some((f) => f.complete !== 0)).toBe(true);
      // Picks out the frames where just one of the two says complete, so a heading that changes a
      // frame early fails as well as one a frame late.
      const wrong = onBoard.filter((f) => f.heading.endsWith(' complete') !== (f.complete !== 0));
      expect(wrong).toEqual([]);
    },
  );
});

describe('the result in the page', () => {
  it.each([
    ['a level', false, /^Moves \d+$/],
    ['a daily', true, /^Next daily in 5:42:10$/],
  ])('reads the panel of %s while it is up: its lines and stars', (_case, daily, line) => {
    const access = new FakeAccess();
    // The second argument is the time left to the next daily: 5 * 3600 + 42 * 60 + 10 = 20530
    // seconds, read as 5:42:10. The text is still the same after the whole play, as this clock
    // stands still.
    const clock = new FakeClock({ year: 2027, month: 1, day: 4 }, 5 * 3600 + 42 * 60 + 10);
    const p = new Player(
      daily ? {} : { screen: 'Game', level: 1 },
      fakePlatform({ access, clock }),
    );
    p.frames(30);
    if (daily) p.tap(373, 725).frames(10);
    const texts = () =>
      access.items.filter((i) => i.kind === 'text' && i.enabled).map((i) => i.name);
    expect(texts().filter((t) => line.test(t))).toEqual([]);
    playToEnd(p).seconds(2);
    expect(texts().filter((t) => line.test(t))).toHaveLength(1);
    expect(texts().some((t) => /^[123] stars?$/.test(t))).toBe(true);
  });
});
