/*
 * Drives a simulated player through window resizes and checks when the creator's narrow-window
 * message comes and goes. Each resize or screen change is followed by two frames before anything
 * is read. Fakes passed in through the platform record what was announced, noted in the page and
 * hidden, while the drawn text is read from the runtime's own objects.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeStatus } from '../support/fake-status';
import { FakeControls } from '../support/fake-controls';
import { FakeNotes } from '../support/fake-notes';
import { NARROW_WINDOW_MESSAGE } from '../../src/game/creator/narrow-window';
import { CREATOR_CONTROLS } from '../../src/game/creator/creator-controls';

describe('the creator in a window too narrow for its controls', () => {
  it('says it needs a wider window, in the game letters where the board would be, until the window widens', () => {
    const status = new FakeStatus();
    const p = new Player({ screen: 'Creator' }, fakePlatform({ status }));
    // Read afresh on each call; hidden text objects don't count, and the visible ones joined by
    // spaces must give the whole message in order.
    const lines = () => p.rt.all('TxtNarrow').filter((t) => t.visible);
    const message = () =>
      lines()
        .map((t) => t.text)
        .join(' ');
    p.rt.view.resize(450, 800);
    p.frames(2);
    expect(message()).toBe(NARROW_WINDOW_MESSAGE);
    expect(lines().every((t) => t.layer === 'HUD' && t.x === 540)).toBe(true);
    expect(status.said).toEqual([NARROW_WINDOW_MESSAGE]);
    // Wide enough: the controls show beside the board and the message goes.
    p.rt.view.resize(1700, 900);
    p.frames(2);
    expect(lines()).toEqual([]);
    p.rt.view.resize(900, 900);
    p.frames(2);
    expect(message()).toBe(NARROW_WINDOW_MESSAGE);
    // The list accumulates: one entry per narrowing, at 450 and again at 900, and none for the
    // widening between.
    expect(status.said).toEqual([NARROW_WINDOW_MESSAGE, NARROW_WINDOW_MESSAGE]);
  });

  it('stands in the page while the controls out of sight are hidden, and leaves with the creator', () => {
    const controls = new FakeControls();
    const notes = new FakeNotes();
    const p = new Player({ screen: 'Creator' }, fakePlatform({ controls, notes }));
    // One boolean per control, so the comparisons below fail if even one control differs.
    const hidden = () => CREATOR_CONTROLS.map((c) => controls.box(c.name) === null);
    // Too wide for the controls under the board, too narrow for them beside it.
    p.rt.view.resize(600, 900);
    p.frames(2);
    expect([...notes.shown.values()]).toEqual([[`${NARROW_WINDOW_MESSAGE}.`]]);
    expect(hidden()).toEqual(CREATOR_CONTROLS.map(() => true));
    p.rt.view.resize(1700, 900);
    p.frames(2);
    expect(notes.shown.size).toBe(0);
    expect(hidden()).toEqual(CREATOR_CONTROLS.map(() => false));
    p.rt.view.resize(600, 900);
    p.frames(2);
    expect(notes.shown.size).toBe(1);
    // The window is still 600 wide here, so only the screen change can remove the note.
    p.rt.goTo('Menu');
    p.frames(2);
    expect(notes.shown.size).toBe(0);
  });

  it('is never shown on the other screens', () => {
    const p = new Player({ screen: 'Game', level: 1 });
    p.rt.view.resize(450, 800);
    p.frames(2);
    expect(p.rt.all('TxtNarrow')).toEqual([]);
  });
});
