// The found-words button calls in a panel that lists this board's words in the order found, a star
// beside each answer word of the level; its close button, Pause and the end of the level send it
// away, and the dimmer follows.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { boardCode } from '../support/board-fixture';
import { dimmer, until } from '../support/panel-play';
import type { FakeStatus } from '../support/fake-status';
import { LEVEL_COMPLETE, WORDS_PANEL } from '../../src/game/globals';
import { FakeAccess } from '../support/fake-access';

/**
 * The band starts on C, A, Q. CAT and BAT can both be made, but only BAT is named as an answer
 * word, so only BAT may have a star.
 */
const BOARD = boardCode({
  columns: [
    { letters: 'CB', band: 1 },
    { letters: 'AO', band: 1 },
    { letters: 'TQ', band: 2 },
  ],
  words: ['BAT'],
});
const WORDS_BUTTON = { x: 966.2, y: 113.8 };

/**
 * Text and star belong together by their index, so the pairs are made before the empty lines are
 * filtered out; filtering first would shift the stars to the wrong words.
 */
const listed = (p: Player) =>
  p.rt
    .each('TxtListed')
    .map((t, i) => ({ text: t.text, star: p.rt.each('StarMark')[i]!.visible }))
    .filter((l) => l.text !== '');
const panel = (p: Player) => p.rt.first('WordsBox')!;

describe('the found-words panel', () => {
  it('lists the words in the order found, starring the answer words, and comes and goes with its buttons', () => {
    const p = Player.onBoard(BOARD).frames(3);
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).seconds(0.6);
    expect(p.rt.g.WordsOpen).toBe(WORDS_PANEL.OPEN);
    // With nothing found, the first line holds this text in place of a word, and it must not carry
    // a star.
    expect(listed(p)).toEqual([{ text: 'None yet', star: false }]);
    expect([panel(p).x, panel(p).y]).toEqual([540, 960]);
    expect(dimmer(p)).toBe(60);
    const close = p.rt.first('BtnWordsClose')!;
    p.tap(close.x, close.y).seconds(0.6);
    expect(p.rt.g.WordsOpen).toBe(WORDS_PANEL.CLOSED);
    expect(panel(p).y).toBeLessThan(-panel(p).height / 2);
    expect(dimmer(p)).toBe(0);

    // Third column down one tile makes CAT, then first column up one tile makes BAT.
    p.drag({ x: 810, y: 960 }, 270).seconds(1);
    p.drag({ x: 270, y: 960 }, -270).seconds(1);
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).seconds(0.6);
    expect(listed(p)).toEqual([
      { text: 'CAT', star: false },
      { text: 'BAT', star: true },
    ]);
    // Opening the panel also says the whole list aloud, in the same order as the lines.
    expect((p.rt.platform.status as FakeStatus).said.at(-1)).toBe('Found words: CAT, BAT');
  });

  it('with reduced motion it is there at once, and gone at once, the dimmer with it', () => {
    const p = Player.onBoard(BOARD, fakePlatform({ motion: { reduced: () => true } })).frames(3);
    // Two frames are too few for a glide, so a panel already in place has not moved there by
    // steps.
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).frames(2);
    expect([panel(p).x, panel(p).y, dimmer(p)]).toEqual([540, 960, 60]);
    const close = p.rt.first('BtnWordsClose')!;
    p.tap(close.x, close.y).frames(2);
    expect(panel(p).y).toBeLessThan(-panel(p).height / 2);
    expect(dimmer(p)).toBe(0);
  });

  it('gives way to the pause panel without dipping the dimmer, and leaves when the level is complete', () => {
    const p = Player.onBoard(BOARD).frames(3);
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).seconds(0.6);
    p.tap(113.8, 113.8);
    const dims: number[] = [];
    for (let i = 0; i < 30; i++) dims.push(dimmer(p.frames()));
    // The lowest of 30 frames, because a dip while one panel replaces the other would be over by
    // the last frame.
    expect(Math.min(...dims)).toBe(60);
    expect([p.rt.g.WordsOpen, p.rt.g.Pause]).toEqual([0, 1]);
    // The words button does nothing while paused.
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).frames(2);
    expect(p.rt.g.WordsOpen).toBe(WORDS_PANEL.CLOSED);

    const q = Player.onBoard(
      boardCode({
        columns: [
          { letters: 'C', band: 1 },
          { letters: 'A', band: 1 },
          { letters: 'T', band: 1 },
        ],
      }),
    ).frames(3);
    q.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).seconds(0.6);
    // A drag through the panel finishes the board under it.
    q.drag({ x: 540, y: 1400 }, 0);
    until(q, () => q.rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY);
    q.seconds(0.6);
    expect(q.rt.g.WordsOpen).toBe(WORDS_PANEL.CLOSED);
    expect(panel(q).y).toBeLessThan(0);
    // The dimmer stays at 60 because the level-complete panel now needs it.
    expect(dimmer(q)).toBe(60);
  });

  // What one frame takes in, in order: the Words release, the Pause release, Escape (which presses
  // the topmost panel's close, or Pause).
  it.each([
    ['Words and Pause released', ['words', 'pause']],
    ['Words released, then Escape', ['words', 'escape']],
    ['Escape, then Words released', ['escape', 'words']],
  ])(
    '%s in one frame: one panel comes, over the dimmer, and its close clears it',
    (_case, order) => {
      const access = new FakeAccess();
      const p = Player.onBoard(BOARD, fakePlatform({ access })).frames(3);
      // Both buttons are held down first, and one frame takes in the presses. The inputs in the
      // loop below then follow with no frame between them, so the next frame gets them together,
      // in the order given.
      const words = p.press(WORDS_BUTTON.x, WORDS_BUTTON.y);
      const pause = order.includes('pause') ? p.press(113.8, 113.8) : undefined;
      p.frames();
      for (const input of order) {
        if (input === 'escape') access.send({ kind: 'escape' });
        else p.release(input === 'words' ? words : pause!);
      }
      p.seconds(1);
      // Each flag is 0 or 1, so a sum of 1 means exactly one panel, whichever of the two won; 2
      // would be both at once and 0 none.
      expect(p.rt.g.WordsOpen + p.rt.g.Pause, 'panels up').toBe(1);
      expect(dimmer(p)).toBe(60);
      // This Escape closes whichever panel came. A dimmer left at 60 afterwards would show that
      // the two panels had lost count of it between them.
      access.send({ kind: 'escape' });
      p.seconds(1);
      expect([p.rt.g.WordsOpen, p.rt.g.Pause, dimmer(p)]).toEqual([0, 0, 0]);
    },
  );
});
