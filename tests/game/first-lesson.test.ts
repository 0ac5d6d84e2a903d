// The first lesson: on level 1, once, remembered in the store (anything but the stored "seen"
// reads as not yet); its three steps wait for the player; it never takes a touch from the board;
// Skip or a tap off the board ends it; How to play brings it back. Its text is in the page while
// it shows.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore, throwingStore } from '../support/fake-store';
import type { FakeNotes } from '../support/fake-notes';
import type { KeyValueStore } from '../../src/engine/platform';
import type { TypeName } from '../../src/engine/names';
import { LESSON_KEY } from '../../src/game/stored/lesson-flag';
import { lessonStep } from '../../src/game/lesson/lesson';
import { LESSON_LABEL } from '../../src/game/lesson/lesson-text';
import { levelCode } from '../../src/game/leveldata/level-table';
import { readLevelCode } from '../../src/game/leveldata/level-code';
import { BoardSolution, boardOfCode } from '../../src/game/solver';
import { readWordListTexts } from '../support/word-list-files';
import { INFO, OPEN_LINK } from '../support/menu-places';

const SKIP = { x: 890, y: 1530 };
const level = (n: number) => readLevelCode(levelCode(n)!);
/**
 * The word lists by key, in the form BoardSolution takes them.
 */
const DICT = new Map(Object.entries(readWordListTexts()));

/** Level 1's band rows at the start: each column's tile nearest the band. */
function startRows(): number[] {
  // Columns count from 1 and the array from 0, hence `xx - 1`. The loop meets a column once for
  // each of its tiles and writes the same row again each time, which does no harm. The band's
  // middle is at y 960.
  const rows: number[] = [];
  for (const t of level(1).tiles) {
    const best = level(1)
      .tiles.filter((o) => o.xx === t.xx)
      .sort((a, b) => Math.abs(a.y - 960) - Math.abs(b.y - 960))[0]!;
    rows[t.xx - 1] = best.yy;
  }
  return rows;
}

/** One column moved one row or more on level 1 that makes a word, or that makes none. */
function oneMove(makesWord: boolean): { column: number; from: number; to: number; word: string } {
  // Tries each other row of each column against the solver's words and returns the first that
  // fits. The level's own code is searched, so the cases hold no fixed column or word that a
  // changed level 1 would make wrong.
  const code = level(1);
  const start = startRows();
  const solved = new BoardSolution(boardOfCode(code), DICT).words;
  for (let c = 1; c <= start.length; c++) {
    const rows = code.tiles.filter((t) => t.xx === c).map((t) => t.yy);
    for (const r of rows) {
      if (r === start[c - 1]) continue;
      // The band after the move: the start rows with one entry replaced. With start rows 2, 3, 1,
      // column 2 and row 4 it is 2, 4, 1, and a solved word matches only if its rows are the same
      // in every column.
      const band = start.map((s, i) => (i === c - 1 ? r : s));
      const word = solved.find((w) => w.rows.every((x, i) => x === band[i]));
      // With makesWord false this accepts the first move that no solved word matches, and the word
      // returned is then empty.
      if (Boolean(word) === makesWord)
        return { column: c, from: start[c - 1]!, to: r, word: word?.word ?? '' };
    }
  }
  // Stops the case with a clear message if level 1 has no such move, rather than letting it drag
  // by a wrong distance.
  throw new Error(`no single move of level 1 ${makesWord ? 'makes' : 'misses'} a word`);
}

const columnX = (c: number) => level(1).tiles.find((t) => t.xx === c)!.x;

/**
 * The default store is made anew at each call, so one case's "seen" flag cannot reach another.
 */
function levelOne(store: KeyValueStore = mapStore(new MapBackend()), n = 1): Player {
  return new Player({ screen: 'Game', level: n }, fakePlatform({ store })).frames(3);
}
/**
 * The lesson's lines in the page, or undefined while no lesson has put any there.
 */
const note = (p: Player) => (p.rt.platform.notes as FakeNotes).shown.get(LESSON_LABEL);
const shown = (p: Player, type: TypeName) => p.rt.first(type)!.visible;

describe('the first lesson', () => {
  // Columns: what is stored, whether the lesson shows, and the starting store. Only the exact text
  // 1 counts as seen; 0 and garbage both read as not yet.
  it.each([
    ['nothing stored', true, {}],
    ['stored as seen', false, { [LESSON_KEY]: '1' }],
    ['garbage stored', true, { [LESSON_KEY]: 'yes<b>' }],
    ['another number stored', true, { [LESSON_KEY]: '0' }],
  ])('with %s: shown %s, and stored as seen afterwards', (_name, shows, stored) => {
    const backend = new MapBackend(stored);
    const p = levelOne(mapStore(backend));
    expect(lessonStep(p.rt)).toBe(shows ? 'slide' : null);
    expect(shown(p, 'LessonCard')).toBe(shows);
    expect(note(p)?.[0]).toBe(shows ? 'Slide a column up or down.' : undefined);
    // Three frames in and without a touch, the flag is already stored. A player who leaves halfway
    // through the lesson has therefore seen it.
    expect(backend.values.get(LESSON_KEY)).toBe('1');
  });

  it('shows on level 1 only, and with a store that throws it still shows', () => {
    expect(lessonStep(levelOne(mapStore(new MapBackend()), 2).rt)).toBe(null);
    expect(lessonStep(levelOne(throwingStore()).rt)).toBe('slide');
  });

  it('waits for a slide, then a word, then the end of the level, never taking the board’s touches', () => {
    const p = levelOne();
    const { column, from, to, word } = oneMove(true);
    expect(shown(p, 'LessonArrow')).toBe(true);
    const before = p.column(column).map((t) => t.y);
    // Bringing row `to` onto the band moves the column by the difference in rows. From row 2 to
    // row 3 that is minus one tile size, so the column goes up; from 3 to 2 it goes down.
    p.drag({ x: columnX(column), y: 960 }, (from - to) * level(1).size).seconds(0.5);
    expect(p.column(column).map((t) => t.y)).toEqual(
      before.map((y) => y + (from - to) * level(1).size),
    );
    expect(p.bandWord()).toBe(word);
    // This one slide also makes a word, so the lesson goes from 'slide' straight to 'finish'; the
    // 'band' step is for a slide that makes none.
    expect(lessonStep(p.rt)).toBe('finish');
    expect(note(p)?.[0]).toBe('Use every tile once to finish.');
    expect([shown(p, 'LessonArrow'), shown(p, 'LessonBand')]).toEqual([false, false]);
  });

  it('outlines the band once a column has moved and no word is made yet', () => {
    const p = levelOne();
    const { column, from, to } = oneMove(false);
    p.drag({ x: columnX(column), y: 960 }, (from - to) * level(1).size).seconds(0.5);
    expect(lessonStep(p.rt)).toBe('band');
    expect(shown(p, 'LessonBand')).toBe(true);
    // Behind every tile of the board.
    const layer = p.rt.layer('Game')!.objects;
    // Objects earlier in the layer's list are drawn first, so a lower index means further back.
    expect(layer.indexOf(p.rt.first('LessonBand')!)).toBeLessThan(layer.indexOf(p.tiles[0]!));
  });

  it.each([
    ['Skip', SKIP],
    ['a tap off the board', { x: 540, y: 300 }],
  ])('%s ends it and takes its text out of the page; a tap on the board does not', (_name, at) => {
    const p = levelOne();
    // A tap on the board moves no column, so the lesson must still be at its first step before the
    // ending tap comes.
    p.tap(540, 960);
    expect(lessonStep(p.rt)).toBe('slide');
    p.tap(at.x, at.y).frames();
    expect(lessonStep(p.rt)).toBe(null);
    expect(note(p)).toBeUndefined();
    expect(shown(p, 'LessonCard')).toBe(false);
  });

  it('How to play on the info panel plays level 1 with the lesson, even once seen; leaving takes its text away', () => {
    const backend = new MapBackend({ [LESSON_KEY]: '1' });
    const p = new Player({}, fakePlatform({ store: mapStore(backend) })).frames(3);
    // Level 12 is set first so that the 1 expected below can only come from How to play itself.
    p.rt.g.Level = 12;
    p.tap(INFO.x, INFO.y).seconds(0.6);
    // How to play is tapped 155 below the place of the open link, after the 0.6 seconds given to
    // the info panel to come in.
    p.tap(OPEN_LINK.x, OPEN_LINK.y + 155).frames(3);
    expect([p.rt.screenName, p.rt.g.Level, lessonStep(p.rt)]).toEqual(['Game', 1, 'slide']);
    expect(note(p)).toBeDefined();
    p.rt.call('GoHome', 1, 1, 1);
    p.frames(2);
    expect(p.rt.screenName).toBe('Menu');
    expect(note(p)).toBeUndefined();
  });
});
