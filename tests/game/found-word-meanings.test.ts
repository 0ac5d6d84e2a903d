// What the found words mean, in the found-words panel: the latest word's meaning under the list
// once its letter's file is in, another word's on a tap of it, every word's in the page beside
// the canvas, and the player told when a word has no meaning or the meanings cannot be had.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { boardCode } from '../support/board-fixture';
import { FakeMeanings } from '../support/fake-meanings';
import { dimmer, until } from '../support/panel-play';
import type { FakeNotes } from '../support/fake-notes';
import type { FakeStatus } from '../support/fake-status';
import { MEANINGS_NOTE } from '../../src/game/screens/game/found-words';
import { wrapWords } from '../../src/game/board/word-meanings';
import { LEVEL_COMPLETE, WORDS_PANEL } from '../../src/game/globals';

/**
 * Tiles are 270 apart and `band` is the row, counted from 1, that starts on the band. This board
 * starts with C, A, Q there, which is no word of the cases; T is one row above Q and B one row
 * below C.
 */
const BOARD = boardCode({
  columns: [
    { letters: 'CB', band: 1 },
    { letters: 'AO', band: 1 },
    { letters: 'TQ', band: 2 },
  ],
});
const WORDS_BUTTON = { x: 966.2, y: 113.8 };
/**
 * What each letter's file holds, one entry a line. Both lines of b begin with "bat", yet BAT's
 * meaning must come from the second.
 */
const FILES = {
  c: ['cat:feline mammal usually having thick soft fur and no ability to roar'],
  b: ['bats=bat', 'bat:nocturnal mouselike mammal with forelimbs modified to form wings'],
};

/**
 * Leaves two words found, CAT and then BAT, with the panel still closed.
 */
function play(meanings: FakeMeanings): Player {
  const p = Player.onBoard(BOARD, fakePlatform({ meanings })).frames(3);
  // CAT, then BAT.
  p.drag({ x: 810, y: 960 }, 270).seconds(1);
  // The first drag took the third column down one tile, Q to T, for CAT. This one takes the first
  // column up one tile, C to B, for BAT. The second in between lets each word be taken in.
  p.drag({ x: 270, y: 960 }, -270).seconds(1);
  return p;
}

/**
 * The meaning is spread over several text objects, one a line. Empty lines are dropped and the
 * rest joined, so the cases compare whole sentences and do not depend on where a line breaks.
 */
const meaningShown = (p: Player) =>
  p.rt
    .each('TxtMeaning')
    .map((t) => t.text)
    .filter((t) => t !== '')
    .join(' ');
const notes = (p: Player) => (p.rt.platform.notes as FakeNotes).shown.get(MEANINGS_NOTE);

describe("the found words' meanings", () => {
  it('shows the latest word’s meaning once its file is in, asking only for the letters wanted', () => {
    const meanings = new FakeMeanings(FILES);
    const p = play(meanings);
    expect(meanings.asked, 'nothing is asked before the panel opens').toEqual([]);
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).seconds(0.6);
    expect(meaningShown(p)).toBe('BAT: looking it up...');
    // Sorted because the order of asking is not part of the rule. Only the first letters of the
    // found words are wanted: nothing is asked for A, O, T or Q.
    expect(meanings.asked.sort()).toEqual(['b', 'c']);
    meanings.arrive('b');
    p.frames(2);
    expect(meaningShown(p)).toBe(
      'BAT: nocturnal mouselike mammal with forelimbs modified to form wings',
    );
    // The page lists both words in the order found, while the panel shows only the latest. CAT
    // still waits, as only the file for b has arrived.
    expect(notes(p)).toEqual([
      'CAT: looking it up...',
      'BAT: nocturnal mouselike mammal with forelimbs modified to form wings',
    ]);
    // A tap on CAT, the list's first line, chooses it; its letter could not be had.
    meanings.fail('c');
    // Lines stand in the order found, so index 0 is CAT.
    const cat = p.rt.each('TxtListed')[0]!;
    p.tap(cat.x, cat.y).frames(2);
    expect(meaningShown(p)).toBe('CAT: Meanings are not available offline yet');
    expect((p.rt.platform.status as FakeStatus).said.at(-1)).toBe(
      'CAT: Meanings are not available offline yet',
    );
    // A failure is not final: once the file arrives, the meaning replaces the message without
    // another tap.
    meanings.arrive('c');
    p.frames(1);
    expect(meaningShown(p)).toBe(
      'CAT: feline mammal usually having thick soft fur and no ability to roar',
    );
    const close = p.rt.first('BtnWordsClose')!;
    p.tap(close.x, close.y).seconds(0.6);
    expect(notes(p), 'the page list goes with the panel').toBeUndefined();
  });

  it('says so for a word with no meaning, and for a file of the wrong shape', () => {
    // The file for b is well formed but has no line for BAT, and the one for c has a line without
    // a colon. Both must end in the same answer instead of an error.
    const meanings = new FakeMeanings({ b: ['bass:a fish'], c: ['cat'] });
    const p = play(meanings);
    // The files are in before the panel opens, so the first text shown is the final one and not
    // "looking it up".
    meanings.arrive('b', 'c');
    p.tap(WORDS_BUTTON.x, WORDS_BUTTON.y).seconds(0.6);
    expect(notes(p)).toEqual(['CAT: no meaning known', 'BAT: no meaning known']);
    expect(meaningShown(p)).toBe('BAT: no meaning known');
  });
});

describe('wrapping a meaning into the panel’s lines', () => {
  // In lines of 9, "one two" takes 7 and adding "three" would make 13, so a new line starts; "four
  // five" is exactly 9 and fits. When the lines run out, the last takes all that is left, even
  // past the width: "three four five six" has 19 letters and spaces.
  it.each([
    ['a short one', 20, 3, ['a short one']],
    ['one two three four five', 9, 3, ['one two', 'three', 'four five']],
    ['one two three four five six', 9, 2, ['one two', 'three four five six']],
  ])('"%s" in lines of %i, %i at most', (text, width, count, lines) => {
    expect(wrapWords(text, width, count)).toEqual(lines);
  });
});

describe('the meaning under a found word that is not common', () => {
  // TAO (no common word) stands after two moves, CAT (a common one) after two more.
  const RARE = boardCode({
    columns: [
      { letters: 'CT', band: 1 },
      { letters: 'AA', band: 1 },
      { letters: 'TO', band: 1 },
    ],
  });
  const TAO = 'the ultimate principle of the universe';
  // Hidden lines are left out, since a text object may still be there after the word has gone.
  const lines = (p: Player) =>
    p.rt
      .each('TxtFoundMeaning')
      .filter((t) => t.visible)
      .map((t) => t.text);

  it.each([
    ['moving with the word', false],
    ['standing still under reduced motion', true],
  ])('shows while the word shows, %s, and is said with it', (_name, reduced) => {
    const meanings = new FakeMeanings({ t: [`tao:${TAO}`] });
    meanings.arrive('t');
    const platform = fakePlatform({ meanings, motion: { reduced: () => reduced } });
    const p = Player.onBoard(RARE, platform).frames(3);
    // The band reads CAT, then TAT once the first column is one tile up, then TAO once the third
    // is. Only a few frames pass, so the word is still showing when it is checked.
    p.drag({ x: 270, y: 960 }, -270).frames(1);
    p.drag({ x: 810, y: 960 }, -270).frames(2);
    expect(p.rt.first('TxtFound')!.text).toBe('TAO');
    expect(lines(p)).toEqual([TAO]);
    const said = (p.rt.platform.status as FakeStatus).said;
    // The letter is already in, so the meaning is said in the same message as the word. The number
    // of tiles left is not fixed here.
    expect(said.at(-1)).toMatch(new RegExp(`^TAO: \\d+ tiles? left\\. ${TAO}$`));
    const y = p.rt.each('TxtFoundMeaning')[0]!.y;
    p.seconds(0.5);
    // A smaller y is higher up: the meaning rises with its word, and under reduced motion it must
    // not rise at all.
    expect(p.rt.each('TxtFoundMeaning')[0]!.y < y).toBe(!reduced);
    p.seconds(0.4);
    // Just under a second after the word was made, its meaning is gone in both cases.
    expect(lines(p)).toEqual([]);
  });

  it('waits for its letter while the word shows, and never shows for a common word', () => {
    const meanings = new FakeMeanings({ t: [`tao:${TAO}`] });
    const p = Player.onBoard(RARE, fakePlatform({ meanings })).frames(3);
    p.drag({ x: 270, y: 960 }, -270).frames(1);
    p.drag({ x: 810, y: 960 }, -270).frames(2);
    expect(lines(p)).toEqual([]);
    meanings.arrive('t');
    p.frames(2);
    expect(lines(p)).toEqual([TAO]);
    // The word was announced before its letter came, so the meaning follows in a message of its
    // own, without the count of tiles.
    expect((p.rt.platform.status as FakeStatus).said.at(-1)).toBe(`TAO: ${TAO}`);
    p.seconds(1);
    // The same two moves backwards bring CAT back to the band, after a second for TAO to leave.
    p.drag({ x: 270, y: 960 }, 270).seconds(1);
    p.drag({ x: 810, y: 960 }, 270).frames(2);
    expect(p.rt.first('TxtFound')!.text).toBe('CAT');
    expect(lines(p)).toEqual([]);
    // Nothing was asked for c: a common word does not even fetch its letter.
    expect(meanings.asked).toEqual(['t']);
  });
});

describe('"Words" on the level-complete panel', () => {
  it.each([
    ['gliding', false],
    ['at once under reduced motion', true],
  ])(
    'calls in the found words in place of the panel, which comes back after, %s',
    (_n, reduced) => {
      const meanings = new FakeMeanings({ c: ['cat:feline mammal'] });
      meanings.arrive('c');
      const platform = fakePlatform({ meanings, motion: { reduced: () => reduced } });
      const p = Player.onBoard(
        boardCode({
          columns: [
            { letters: 'C', band: 1 },
            { letters: 'A', band: 1 },
            { letters: 'T', band: 1 },
          ],
        }),
        platform,
      ).frames(3);
      // A drag of no distance: the single tiles already spell CAT, so the release alone finishes
      // the board.
      p.drag({ x: 540, y: 960 }, 0);
      until(p, () => p.rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY);
      p.seconds(0.6);
      // During play only the letters of found words are asked for; the whole set is asked for
      // once, when the level is finished.
      expect(meanings.allAsked, 'a finished level lets every meaning come').toBe(1);
      const complete = p.rt.first('LvCompleteBox')!;
      const at = (o: { x: number; y: number }) => [o.x, o.y];
      expect(at(complete)).toEqual([540, 960]);
      const words = p.rt.first('BtnDoneWords')!;
      p.tap(words.x, words.y).seconds(0.6);
      expect(p.rt.g.WordsOpen).toBe(WORDS_PANEL.OPEN);
      expect(at(p.rt.first('WordsBox')!)).toEqual([540, 960]);
      // An object's y is its middle, so above minus half its height means that its lower edge,
      // too, is off the top of the screen.
      expect(complete.y).toBeLessThan(-complete.height / 2);
      expect(meaningShown(p)).toBe('CAT: feline mammal');
      expect(dimmer(p)).toBe(60);
      // Pause under the panel does nothing to it.
      p.tap(113.8, 113.8).seconds(0.6);
      expect(p.rt.g.WordsOpen).toBe(WORDS_PANEL.OPEN);
      const close = p.rt.first('BtnWordsClose')!;
      p.tap(close.x, close.y).seconds(0.6);
      expect(p.rt.g.WordsOpen).toBe(WORDS_PANEL.CLOSED);
      // Closing the words brings the level-complete panel back to the middle, and the dimmer stays
      // at 60 because a panel is still up.
      expect(at(complete)).toEqual([540, 960]);
      expect(dimmer(p)).toBe(60);
    },
  );
});
