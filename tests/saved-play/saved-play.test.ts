/*
 * Checks what becomes of an unfinished board between games: a test plays on one Player, then opens
 * another on the same MapBackend, which is all that the two share. The first group resumes, resets
 * or finishes real play. The second spoils a real record before its level is opened, and the third
 * seeds made-up records and opens just the menu. A record has to be in the backend before the next
 * Player is built, so the order of those steps matters.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeClock } from '../support/fake-clock';
import { CONTINUE, DAILY } from '../support/menu-places';
import { planOf, playStep, playToEnd } from '../support/plan-play';
import { on, tapOn } from '../support/panel-play';
import { positionOfTiles } from '../../src/game/board/live-board';
import { PLAIN } from '../../src/game/board/board-types';
import { levelPlay } from '../../src/game/board/level-play';
import { SAVED_PLAY_KEY } from '../../src/game/stored/saved-play-record';
import { PASSED_LEVELS_KEY } from '../../src/game/stored/local-storage';

const LEVEL = 44;

/**
 * The date is fixed because saved dailies are judged against it: the last group takes day 398 as
 * today and 399 as tomorrow, so a new date here needs new numbers there.
 */
const platform = (backend: MapBackend) =>
  fakePlatform({
    store: mapStore(backend),
    clock: new FakeClock({ year: 2027, month: 2, day: 3 }),
  });

const onLevel = (backend: MapBackend, level = LEVEL) =>
  new Player({ screen: 'Game', level }, platform(backend)).frames(10);

const menu = (backend: MapBackend) => new Player({}, platform(backend)).frames(30);

/**
 * A missing key and an empty text both come back as undefined, so a test for no record passes
 * whether the game removes the key or blanks it.
 */
const stored = (backend: MapBackend) => {
  const text = backend.values.get(SAVED_PLAY_KEY);
  return text ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};

/** The first two words of the solver's plan played on level 44; the position they leave. */
function twoWords(backend: MapBackend) {
  // The plan is worked out once, before any move, and its second step starts where the first
  // leaves the columns, so the two must be played in this order. The level must need at least two
  // words.
  const p = onLevel(backend);
  const [first, second] = planOf(p);
  playStep(p, first!);
  playStep(p, second!);
  return { p, position: positionOfTiles(p.tiles), words: [first!.word.word, second!.word.word] };
}

describe('an unfinished board saved after every move', () => {
  it('is laid out again when its level is opened next, with its moves and words', () => {
    const backend = new MapBackend();
    const { position, words } = twoWords(backend);
    expect(stored(backend)).toMatchObject({ v: 1, board: { kind: 'level', n: LEVEL }, words });

    const again = onLevel(backend);
    expect(positionOfTiles(again.tiles)).toEqual(position);
    // Two untouched boards would be equal as well, so this makes sure that the position compared
    // above has used tiles in it.
    expect(positionOfTiles(again.tiles).used.length).toBeGreaterThan(0);
    expect(again.bandWord()).toBe(words[1]);
    // The counter and the found words take up the laid-out board.
    const plain = again.tiles.filter((t) => t.frame === PLAIN).length;
    expect(again.rt.first('TxtLeft')?.text).toBe(`${plain} left`);
    expect(levelPlay(again.rt).found.map((f) => f.word)).toEqual(words);
  });

  it('is where the title menu Continue leads, shown only while there is one', () => {
    const empty = menu(new MapBackend());
    expect(empty.rt.first('BtnContinue')!.visible).toBe(false);
    // The place is tapped although the button is hidden, since the spot itself must do nothing
    // when there is no saved play.
    empty.tap(CONTINUE.x, CONTINUE.y).frames(5);
    expect(empty.rt.screenName).toBe('Menu');

    const backend = new MapBackend();
    const { position } = twoWords(backend);
    const p = menu(backend);
    expect(p.rt.first('BtnContinue')!.visible).toBe(true);
    p.tap(CONTINUE.x, CONTINUE.y).frames(10);
    expect([p.rt.screenName, p.rt.g.Level]).toEqual(['Game', LEVEL]);
    expect(positionOfTiles(p.tiles)).toEqual(position);
  });

  it('leads Continue back to an unfinished daily', () => {
    const backend = new MapBackend();
    const p = menu(backend);
    p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
    // Kept so that the check further down can tell the same daily board from just another daily.
    const code = p.rt.g.Code;
    playStep(p, planOf(p)[0]!);
    const position = positionOfTiles(p.tiles);
    const next = menu(backend);
    next.tap(CONTINUE.x, CONTINUE.y).untilBuilt().frames(10);
    expect(next.rt.data.daily).toBe(p.rt.data.daily);
    expect(next.rt.g.Code).toBe(code);
    expect(positionOfTiles(next.tiles)).toEqual(position);
  });

  it('is dropped by Reset on the pause panel, which starts the board afresh', () => {
    const backend = new MapBackend();
    const { p } = twoWords(backend);
    tapOn(p, p.rt.first('BtnPause')).seconds(0.5);
    tapOn(p, on(p, 'BtnReset', 'Pause')).frames(10);
    expect(stored(backend)).toBeUndefined();
    expect(positionOfTiles(p.tiles).used).toEqual([]);
    expect(menu(backend).rt.first('BtnContinue')!.visible).toBe(false);
  });

  it('is dropped when the board is finished', () => {
    const backend = new MapBackend();
    playToEnd(onLevel(backend, 3));
    expect(stored(backend)).toBeUndefined();
    expect(menu(backend).rt.first('BtnContinue')!.visible).toBe(false);
  });

  it('belongs to its own board: another level opens fresh and keeps it', () => {
    const backend = new MapBackend();
    twoWords(backend);
    // Level 3 is opened but not played, so the record under the one key should still be that of
    // level 44.
    const other = onLevel(backend, 3);
    expect(positionOfTiles(other.tiles).used).toEqual([]);
    expect(stored(backend)).toMatchObject({ board: { kind: 'level', n: LEVEL } });
  });
});

describe('a saved play that does not fit', () => {
  const fresh = () => positionOfTiles(onLevel(new MapBackend()).tiles);

  // Each spoiler gets the record the game has just stored, and all but the first change a single
  // field and leave the rest valid. The letters pattern has no g flag, so it changes one capital:
  // CAT would become QAT, and a leading Q becomes Z, so the text is sure to differ.
  it.each([
    ['garbage', () => 'not json {'],
    ['a future version', (t: Record<string, unknown>) => JSON.stringify({ ...t, v: 2 })],
    [
      'other letters (the level table changed)',
      (t: Record<string, unknown>) =>
        JSON.stringify({
          ...t,
          letters: String(t.letters).replace(/[A-Z]/, (c) => (c === 'Q' ? 'Z' : 'Q')),
        }),
    ],
    [
      'a row past a column',
      (t: Record<string, unknown>) => JSON.stringify({ ...t, rows: [9, 9, 9, 9, 9, 9, 9] }),
    ],
    ['too few columns', (t: Record<string, unknown>) => JSON.stringify({ ...t, rows: [1] })],
    [
      'a used tile off the board',
      (t: Record<string, unknown>) => JSON.stringify({ ...t, used: [[9, 1]] }),
    ],
    [
      'a row of the wrong type',
      (t: Record<string, unknown>) => JSON.stringify({ ...t, rows: ['1', 2] }),
    ],
  ])('starts the board fresh when it is %s, losing nothing else', (_, spoil) => {
    const backend = new MapBackend();
    twoWords(backend);
    backend.values.set(SAVED_PLAY_KEY, spoil(stored(backend)!));
    backend.values.set(PASSED_LEVELS_KEY, ',1,2,3,');
    const p = onLevel(backend);
    expect(positionOfTiles(p.tiles)).toEqual(fresh());
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,');
    // The next move is saved over it, whole.
    const step = planOf(p)[0]!;
    playStep(p, step);
    // The count must be that of this one step: moves carried over from the spoiled record would
    // make it higher.
    const moves = step.moves.length;
    expect(stored(backend)).toMatchObject({ v: 1, board: { kind: 'level', n: LEVEL }, moves });
  });
});

describe('a saved play that names no real board', () => {
  // The letters are two columns, CAT and ONE, each with row 1 in the band, which reads CO. The
  // extra fields are spread last, so a case can override any default.
  const saved = (board: unknown, extra: Record<string, unknown> = {}) =>
    JSON.stringify({
      v: 1,
      board,
      letters: 'CAT/ONE',
      rows: [1, 1],
      used: [],
      words: [],
      moves: 3,
      seconds: 10,
      hints: 0,
      ...extra,
    });

  // The level cases lie on both sides of the table, whose last level is 50. In the last case the
  // one word CO can use two tiles at most, yet four are marked used, so the record contradicts
  // itself although level 3 exists.
  it.each([
    ['level 0', saved({ kind: 'level', n: 0 })],
    ['level 51', saved({ kind: 'level', n: 51 })],
    ['level 1e6', saved({ kind: 'level', n: 1e6 })],
    ['a daily of a day after today', saved({ kind: 'daily', n: 1e6 })],
    ['a daily of tomorrow', saved({ kind: 'daily', n: 399 })],
    [
      'more used tiles than its words could make',
      saved(
        { kind: 'level', n: 3 },
        {
          used: [
            [1, 1],
            [1, 2],
            [2, 1],
            [2, 2],
          ],
          words: ['CO'],
        },
      ),
    ],
  ])('is dropped at once and shows no Continue: %s', (_, text) => {
    const backend = new MapBackend({ [SAVED_PLAY_KEY]: text, [PASSED_LEVELS_KEY]: ',1,2,3,' });
    const p = menu(backend);
    // This also passes when the menu has no such button at all, so hidden and absent both count as
    // no Continue.
    expect(p.rt.all('BtnContinue').every((b) => !b.visible)).toBe(true);
    expect(backend.values.get(SAVED_PLAY_KEY) ?? '').toBe('');
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,3,');
  });

  // Day 398 and level 50 are the highest values still accepted, one below the 399 and 51 that are
  // dropped above.
  it("keeps a saved daily of today's day and a level of the table", () => {
    for (const board of [
      { kind: 'daily', n: 398 },
      { kind: 'level', n: 50 },
    ]) {
      const backend = new MapBackend({ [SAVED_PLAY_KEY]: saved(board) });
      const p = menu(backend);
      expect(p.rt.all('BtnContinue').some((b) => b.visible)).toBe(true);
      expect(backend.values.get(SAVED_PLAY_KEY)).toBe(saved(board));
    }
  });
});
