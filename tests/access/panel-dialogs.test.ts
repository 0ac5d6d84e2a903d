// The panels as the page shows them: each a dialog with a heading of its own and a Close, what
// lies beneath out of the page, Escape and Back closing it first, and the button that opened it
// named on its heading so focus can go back to it.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeAccess } from '../support/fake-access';
import { ARCHIVE, INFO, STATS } from '../support/menu-places';
import { playToEnd } from '../support/plan-play';

function menu() {
  const access = new FakeAccess();
  const p = new Player({}, fakePlatform({ access })).seconds(1);
  return { p, access };
}

function board() {
  const access = new FakeAccess();
  // Level 2 has no lesson over it.
  const p = new Player({ screen: 'Game', level: 2 }, fakePlatform({ access })).seconds(1);
  return { p, access };
}

/**
 * `access.heading` gives the name alone; this finds the whole item, for its `dialog` and `opener`
 * too. The `!` checks nothing at run time, so a page without a heading would give undefined.
 */
const heading = (access: FakeAccess) => access.items.find((i) => i.kind === 'heading')!;

describe('a panel over the title menu', () => {
  it.each([
    ['Stats', STATS, 'Stats', ['Close the stats', 'Copy progress code', 'Load progress code']],
    ['Info', INFO, 'Info', ['About', 'Close', 'How to play', 'Make a puzzle']],
  ])(
    'opened by %s is a dialog of its own controls, whether opened by tap or key',
    (button, at, name, controls) => {
      // Each way starts from a fresh menu, and both must name the same opener, for example
      // BtnStats@Menu, so that focus has a place to go back to after a tap just as after a key.
      for (const how of ['tap', 'key'] as const) {
        const { p, access } = menu();
        if (how === 'tap') p.tap(at.x, at.y);
        else access.press(button);
        p.seconds(1);
        expect(heading(access)).toMatchObject({ name, dialog: true, opener: `Btn${button}@Menu` });
        // Sorted because the expected names stand in alphabetical order; the order in the page is
        // not what this checks.
        expect(access.enabledControls().sort()).toEqual(controls);
      }
    },
  );

  it.each([
    ['Stats', STATS, 'Stats'],
    ['Info', INFO, 'Info'],
    ['Archive', ARCHIVE, 'Archive'],
  ])('opened by %s closes by Escape and by Back, to the title menu', (_b, at, name) => {
    for (const kind of ['escape', 'back'] as const) {
      const { p, access } = menu();
      p.tap(at.x, at.y).seconds(1);
      expect(access.heading).toBe(name);
      access.send({ kind });
      p.seconds(1);
      expect(access.heading).toBe('Lexwell');
      // The title menu's heading has no `dialog` at all, so a mark left behind by the panel would
      // show here.
      expect(heading(access).dialog).toBeUndefined();
      expect(access.enabledControls()).toContain('Play');
    }
  });

  it('the archive keeps Play and the menu out of its days', () => {
    const { p, access } = menu();
    p.tap(ARCHIVE.x, ARCHIVE.y).seconds(1);
    const names = access.enabledControls();
    // The space at the end matters: the menu's own Daily button doesn't start with 'Daily ' and so
    // stays in this list, where it would fail the test if it were still on offer under the
    // archive.
    expect(names.filter((n) => !n.startsWith('Daily '))).toEqual(['Close the archive']);
    // Close is one of the names, so more than one means that there are days in the list.
    expect(names.length).toBeGreaterThan(1);
  });

  it('its Close on the stats panel is drawn over the panel and closes it by tap', () => {
    const { p, access } = menu();
    p.tap(STATS.x, STATS.y).seconds(1);
    // The button is looked up by its layer and tapped where it is drawn, so the tap goes through
    // the same choice between overlapping objects as a player's would.
    const close = p.rt.objects.find((o) => o.typeName === 'BtnClose' && o.layer === 'Stats')!;
    p.tap(close.x, close.y).seconds(1);
    expect(access.heading).toBe('Lexwell');
  });
});

describe('a panel over a board', () => {
  it('found words: the board beneath is out of the page; Back closes the panel and stays on the level', () => {
    const { p, access } = board();
    access.press('Found words');
    p.seconds(1);
    expect(heading(access)).toMatchObject({ name: 'Found words', dialog: true });
    expect(access.enabledControls()).toEqual(['Close found words']);
    access.send({ kind: 'back' });
    p.seconds(1);
    // The panel has to use up the Back: the screen is still Game, the words are closed, and the
    // heading is the plain name of the level again.
    expect([p.rt.screenName, p.rt.g.WordsOpen, access.heading]).toEqual(['Game', 0, 'Level 2']);
    expect(access.enabledControls()).toContain('Pause');
  });

  it('pause: Back closes the panel and stays on the level; Back again leaves it', () => {
    const { p, access } = board();
    access.send({ kind: 'escape' });
    p.seconds(1);
    expect(access.heading).toBe('Level 2, paused');
    expect(access.enabledControls()).not.toContain('Hint');
    access.send({ kind: 'back' });
    p.seconds(1);
    expect([p.rt.screenName, p.rt.g.Pause, access.heading]).toEqual(['Game', 0, 'Level 2']);
    // With the panel gone, the same event now reaches the level and leaves it.
    access.send({ kind: 'back' });
    p.seconds(1);
    expect(p.rt.screenName).toBe('Menu');
  });
});

describe('the switches', () => {
  it('read as on or off, and Reduce motion reads on while the system reduces motion', () => {
    const access = new FakeAccess();
    const p = new Player({}, fakePlatform({ access, motion: { reduced: () => true } })).seconds(1);
    expect(access.item('Sound on').checked).toBe(true);
    expect(access.item('Reduce motion on: set by your device').checked).toBe(true);
    // The names tell the state and not the action: pressing Sound on turns the sound off, and the
    // item is then found under its new name.
    access.press('Sound on');
    p.seconds(0.5);
    expect(access.item('Sound off').checked).toBe(false);
  });
});

describe('the level-complete panel', () => {
  /** Where Close sits once the panel has come in: its top left corner. */
  const CLOSE = { x: 540.5 - 365, y: 960 - 375 };

  it.each([
    ['a tap', 'its link', 'Lexwell'],
    ['Escape', 'its link', 'Lexwell'],
    ['a tap', 'the level select', 'Level select'],
    ['the page', 'the level select', 'Level select'],
  ] as const)('closes by %s, on a level opened from %s, to %s', (how, from, lands) => {
    const access = new FakeAccess();
    const p = new Player(
      from === 'its link' ? { screen: 'Game', level: 2 } : {},
      fakePlatform({ access }),
    ).seconds(1);
    // How the level was opened decides where closing leads, so these rows walk through Play and
    // the level select instead of starting the player in a level.
    if (from === 'the level select') {
      access.press('Play');
      p.seconds(1);
      access.press('Level 1');
      p.seconds(1);
    }
    playToEnd(p);
    expect(heading(access).name).toMatch(/^Level \d complete$/);
    // The Close is among the panel's own controls, and only once the panel is up.
    expect(access.enabledControls()).toContain('Close');
    if (how === 'a tap') p.tap(CLOSE.x, CLOSE.y);
    else if (how === 'Escape') access.send({ kind: 'escape' });
    else {
      // The pause panel's Close, parked above, has the same name: the panel's own is the live one.
      const close = access.items.find((i) => i.name === 'Close' && i.enabled)!;
      access.send({ kind: 'press', id: close.id });
    }
    p.seconds(1.5);
    expect([p.rt.screenName, heading(access).name]).toEqual(['Menu', lands]);
  });

  it('keeps its Close out of the page while the found words are called in over it', () => {
    const { p, access } = board();
    playToEnd(p);
    access.press('Words');
    p.seconds(1);
    expect(access.enabledControls()).not.toContain('Close');
    // Escape closes the found words first and not the level-complete panel beneath them: the
    // screen stays Game, and the panel's own Close is on offer again.
    access.send({ kind: 'escape' });
    p.seconds(1);
    expect(access.enabledControls()).toContain('Close');
    expect(p.rt.screenName).toBe('Game');
  });
});
