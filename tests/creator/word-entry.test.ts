/*
 * Checks how the creator takes, refuses and removes words, and how the board and the code follow
 * the list. A test types into fake controls and clicks; the game handles these events in its
 * frames, changes the list and deals new tiles, and the code is written from the dealt board.
 * Tests that add words through the Designer read a finished board, while those that use the
 * controls directly play the frames themselves. Tile ids serve as evidence of whether a board was
 * dealt again or left alone.
 */
import { describe, expect, it } from 'vitest';
import { Designer } from '../support/creator-driver';
import { fakePlatform, Player, sequence } from '../support/game-driver';
import { FakeControls } from '../support/fake-controls';
import { FakeStatus } from '../support/fake-status';
import { isListed } from '../../src/game/leveldata/word-lists';
import { CODE_GET } from '../../src/game/globals';

/**
 * Each row gives name, kind, left, top, width and height in layout units. The play area ends at
 * 1080, so every left edge here has to be larger.
 */
const DESIGN = [
  ['DropList', 'droplist', 1200, 160, 240, 80],
  ['BtnRandom', 'button', 1480, 160, 200, 80],
  ['TextBox', 'textfield', 1200, 280, 280, 80],
  ['BtnAdd', 'button', 1520, 280, 160, 80],
  ['List', 'listbox', 1200, 400, 520, 600],
  ['BtnDel', 'button', 1360, 1040, 160, 80],
  ['txtGenerated', 'textarea', 1200, 1320, 480, 320],
] as const;

describe('the creator on entry', () => {
  it('shows its controls right of the play area, length 4 chosen, no word, no tile and an empty code', () => {
    const d = new Designer();
    for (const [name, kind, left, top, width, height] of DESIGN) {
      expect(d.controls.decl(name), name).toMatchObject({ kind, left, top, width, height });
      // This tests the table rather than the game. Together with the line above, which ties the
      // table to the declared controls, it keeps the controls off the play area.
      expect(left, `${name} lies beyond the play area`).toBeGreaterThan(1080);
    }
    expect(d.controls.items('DropList')).toEqual(['4', '5', '6', '7']);
    expect(d.controls.text('DropList')).toBe('4');
    expect(d.list).toEqual([]);
    expect(d.player.tiles).toHaveLength(0);
    expect(d.code).toBe('');
    expect(d.controls.text('LinkPlay')).toBe('');
  });

  it('sets the 13-point font on every control but the code', () => {
    const d = new Designer();
    for (const name of ['List', 'DropList', 'BtnAdd', 'BtnRandom', 'BtnDel', 'TextBox'])
      expect(d.controls.style(name, 'font-size'), name).toBe('13pt');
    // Undefined means that no font size was set on the code box at all, which differs from its
    // being set to another size.
    expect(d.controls.style('txtGenerated', 'font-size')).toBeUndefined();
  });

  it('builds the first level on the first frame and removes it again before it is drawn, keeping its header values', () => {
    const controls = new FakeControls();
    // A plain Player is used so that exactly the first frame can be observed.
    const p = new Player({ screen: 'Creator' }, fakePlatform({ controls }));
    p.frames();
    expect(p.tiles).toHaveLength(0);
    // The board counts as built although no tile is left. Size and zoom must also survive the
    // removal, and 810 / 7, about 115.71, is the tile size for seven columns.
    expect(p.rt.g.CodeGet).toBe(CODE_GET.BUILT);
    expect(p.rt.g.Size).toBeCloseTo(810 / 7, 9);
    expect(p.rt.g.ScaleValue).toBe(1);
  });

  it('removes its controls with the screen, events not yet handled included', () => {
    const d = new Designer();
    // No frame follows the click, so its event is still waiting when the screen changes. It must
    // be dropped with the controls, or a later screen would find it in the queue.
    d.controls.click('BtnAdd');
    d.rt.goTo('Menu');
    d.player.frames();
    expect(d.controls.names()).toEqual([]);
    expect(d.controls.takeEvents()).toEqual([]);
    d.rt.goTo('Game');
    d.player.frames();
    expect(d.controls.names()).toEqual([]);
  });
});

describe('collecting words', () => {
  it('adds a word of the chosen length in capitals, selects it and empties the field; another length changes nothing', () => {
    const d = new Designer().length(5);
    d.add('bread');
    expect(d.list).toEqual(['BREAD']);
    expect(d.controls.selected('List')).toBe(0);
    expect(d.controls.text('TextBox')).toBe('');
    d.add('bred');
    expect(d.list).toEqual(['BREAD']);
    // A refused word stays in the field, already in capitals, so it can be corrected. Only a word
    // that is taken empties the field.
    expect(d.controls.text('TextBox')).toBe('BRED');
    d.add('');
    expect(d.list).toEqual(['BREAD']);
  });

  it('adds each word as it was typed at its own press, when the presses come faster than frames', () => {
    const d = new Designer().length(5);
    // Three words typed and added before the game handles any of them; the last one still typed.
    for (const w of ['apple', 'grape', 'lemon']) d.controls.type('TextBox', w).click('BtnAdd');
    // This word is typed but not added. Emptying the field for the three earlier words must not
    // wipe it out.
    d.controls.type('TextBox', 'melon');
    d.settle();
    expect(d.list).toEqual(['APPLE', 'GRAPE', 'LEMON']);
    expect(d.controls.text('TextBox')).toBe('MELON');
    // Five letters give a tile size of 810 / 5 = 162, a whole number, so digits alone match here.
    expect(d.code).toMatch(/^\d+,1,APPLE,GRAPE,LEMON,\|/);
  });

  it('lists the same word twice when added twice', () => {
    expect(new Designer().add('MATE').add('mate').list).toEqual(['MATE', 'MATE']);
  });

  // Characters outside A to Z are dropped, not replaced, so the entry can become shorter: plänet
  // leaves PLNET with five letters. The comma and the bar matter most, as they separate the parts
  // of a level code.
  it.each([
    ['lower case', 'planet', 'PLANET'],
    ['separators of a level code', 'pla,n|et', 'PLANET'],
    ['digits, blanks and signs', ' 1p-l.a n#e t', 'PLANET'],
    ['letters beyond A to Z', 'plänet', 'PLNET'],
  ])('keeps the entry to capitals A to Z as it is typed: %s', (_case, typed, shown) => {
    const d = new Designer().length(6);
    d.controls.type('TextBox', typed);
    // The cleaning happens in the frame that handles the edit event, so the field is read only
    // after it.
    d.player.frames();
    expect(d.controls.text('TextBox')).toBe(shown);
  });

  it('refuses an entry holding other characters than A to Z, however it got there', () => {
    const d = new Designer().length(6);
    // Written without an edit event, so nothing cleaned it.
    d.controls.setText('TextBox', 'PLA,ET');
    // PLA,ET has six characters, the chosen length, so the comma alone must cause the refusal.
    d.controls.click('BtnAdd');
    d.settle();
    expect(d.list).toEqual([]);
    expect(d.player.tiles).toHaveLength(0);
  });

  it('refuses a word that would give a column more than 10 letters, and keeps the board it had', () => {
    const d = new Designer().length(4);
    // Ten words that differ only in the first letter fill the first column to its limit. Many are
    // no real words, which this mode accepts.
    const words = [...'ABCDEFGHIJ'].map((l) => l + 'OOK');
    for (const w of words) d.add(w);
    expect(d.list).toEqual(words);
    // A fresh deal makes tiles with new ids. Equal ids after the refusal therefore prove that the
    // board was left standing and not dealt again with the same letters.
    const board = d.player.tiles.map((t) => t.id);
    expect(d.player.column(1)).toHaveLength(10);
    d.add('KOOK');
    expect(d.list).toEqual(words);
    expect(d.controls.text('TextBox')).toBe('KOOK');
    expect(d.player.tiles.map((t) => t.id)).toEqual(board);
    // A word whose letters are all in the columns already is still taken.
    d.add('AOOK');
    // The limit counts different letters in a column, not words. A is there already, so an
    // eleventh word fits while the column stays at ten.
    expect(d.list).toEqual([...words, 'AOOK']);
  });

  it('fills the field with a listed word of the chosen length in capitals, leaving the list alone', () => {
    // The fixed random sequence makes the choice of word repeatable. CABINET is added first so
    // that the list has something to lose if the random button touched it.
    const d = new Designer(sequence(0.37)).length(7).add('CABINET');
    d.controls.click('BtnRandom');
    d.player.frames();
    const word = d.controls.text('TextBox');
    expect(word).toMatch(/^[A-Z]{7}$/);
    expect(isListed(d.rt.data.WordsList, word)).toBe(true);
    expect(d.list).toEqual(['CABINET']);
  });

  it('empties the list and removes the board at once when another length is chosen, keeping the field and the code', () => {
    const d = new Designer().add('MATE').add('LINE');
    // The code is kept here for the end of the test: clearing the board must not clear the code of
    // the last board dealt.
    const code = d.code;
    expect(code).toContain('MATE,LINE,');
    d.controls.type('TextBox', 'SOLE');
    d.player.frames();
    d.length(5);
    expect(d.list).toEqual([]);
    expect(d.player.tiles).toHaveLength(0);
    expect(d.controls.text('TextBox')).toBe('SOLE');
    // Gives a late deal time to happen, so the comparison below would catch a code written after
    // the board was removed.
    d.settle();
    expect(d.code).toBe(code);
  });

  it('removes words from the end with repeated Del, dealing a fresh board each time', () => {
    const d = new Designer().length(6).add('PLANET').add('MODERN').add('SUBTLE');
    const ids = () => d.player.tiles.map((t) => t.id);
    const first = ids();
    d.del();
    expect(d.list).toEqual(['PLANET', 'MODERN']);
    // After a deletion the selection lands on the new last word, index 1 of two. That is why
    // pressing Del again removes words from the end without a new choice.
    expect(d.controls.selected('List')).toBe(1);
    // PLANET and MODERN differ in every place, so each of the six columns keeps exactly two
    // letters.
    expect(d.columns().map((c) => c.length)).toEqual([2, 2, 2, 2, 2, 2]);
    expect(ids().some((id) => first.includes(id))).toBe(false);
    d.del();
    expect(d.list).toEqual(['PLANET']);
    expect(d.controls.selected('List')).toBe(0);
    expect(d.player.bandWord()).toBe('PLANET');
  });

  it('removes the word the designer selected', () => {
    const d = new Designer().add('MATE').add('LINE').add('SOLE');
    d.controls.choose('List', 'MATE');
    d.del();
    expect(d.list).toEqual(['LINE', 'SOLE']);
    // The first word was deleted, yet the selection goes to the last one left, index 1, not to the
    // word that moved into its place.
    expect(d.controls.selected('List')).toBe(1);
  });

  it('deals a fresh board from the same words when Del finds no word selected', () => {
    const d = new Designer().add('MATE').add('LINE');
    d.controls.select('List', -1);
    const before = d.player.tiles.map((t) => t.id);
    d.del();
    expect(d.list).toEqual(['MATE', 'LINE']);
    // MATE and LINE share only the E at the end, so the board has 4 + 4 - 1 = 7 tiles.
    expect(d.player.tiles).toHaveLength(7);
    expect(d.player.tiles.some((t) => before.includes(t.id))).toBe(false);
  });

  it('removes the board when the only word is deleted', () => {
    const d = new Designer().add('MATE');
    expect(d.player.tiles).toHaveLength(4);
    d.del();
    expect(d.list).toEqual([]);
    expect(d.player.tiles).toHaveLength(0);
    expect(d.controls.selected('List')).toBe(-1);
  });
});

describe('a word refused', () => {
  // The cast relies on the Designer's platform carrying a FakeStatus without being given one.
  const said = (d: Designer): string[] => (d.rt.platform.status as FakeStatus).said;

  // Each refusal is written on the advice line and said; the next word taken clears it.
  it.each([
    ['nothing typed', '', 'Type a word of 5 letters, then press Add.'],
    ['too short', 'bred', 'BRED has 4 letters: words must be 5 letters, as the length chosen.'],
    ['too long', 'breads', 'BREADS has 6 letters: words must be 5 letters, as the length chosen.'],
    ['a letter beyond A to Z', 'bräd', 'Words take only the letters A to Z.'],
  ])('is told in words: %s', (_case, typed, told) => {
    // The chosen length is 5, while bräd has four characters and a foreign letter. The message
    // about letters is expected, so the check of the characters comes before that of the length.
    const d = new Designer().length(5);
    // Written without an edit event, as a paste the box has not cleaned yet.
    d.controls.setText('TextBox', typed);
    d.controls.click('BtnAdd');
    d.settle();
    expect(d.list).toEqual([]);
    expect(d.controls.text('txtAdvice')).toBe(told);
    expect(said(d)).toContain(told);
    d.add('bread');
    expect(d.list).toEqual(['BREAD']);
    // Only the absence of the old message matters here, not the wording of the prompt that
    // replaces it.
    expect(d.controls.text('txtAdvice')).not.toBe(told);
  });

  it('is told when a column would hold too many letters', () => {
    const d = new Designer().length(4);
    for (const l of 'ABCDEFGHIJ') d.add(`${l}OOK`);
    d.add('KOOK');
    expect(d.controls.text('txtAdvice')).toBe('KOOK would put more than 10 letters in one column.');
  });
});
