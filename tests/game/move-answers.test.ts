// Every move gets its answer: a word found for the first time shows big with a pop of its tiles
// and a chime, a word found again a softer shimmer and a quieter chime, a band that is no word
// after a move only a quiet line in the status region, and every snap the drag tick. The counter
// and the status region tell the tiles left.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { boardCode } from '../support/board-fixture';
import type { FakeStatus } from '../support/fake-status';
import type { Platform } from '../../src/engine/platform';
import { MOVE_MIX } from '../../src/game/widgets/move-sounds';
import { POP_SECONDS, WORD_SECONDS } from '../../src/game/board/word-flourish';
import { SWITCH } from '../../src/game/globals';

/** "CAT" on the band; B, O and Q under it: BAT and COT are words, CAQ is none. */
const CAQ = boardCode({
  columns: [
    { letters: 'CB', band: 1 },
    { letters: 'AO', band: 1 },
    { letters: 'TQ', band: 1 },
  ],
  words: ['COT'],
});
const EDGE = 270;
const COLUMN_X = [270, 540, 810];
/** Off the board and every button: a tap here only reads the band again. */
const BACKGROUND = { x: 540, y: 1700 };

function board(platform: Partial<Platform> = {}): Player {
  return Player.onBoard(CAQ, fakePlatform(platform)).frames(3);
}

const said = (p: Player) => (p.rt.platform.status as FakeStatus).said;
const wordSounds = (p: Player) => p.audio.requests.filter((r) => r.name === 'word');
const counter = (p: Player) => p.rt.first('TxtLeft')!.text;
const bigWord = (p: Player) => p.rt.first('TxtFound')!;

/** Brings row `row` of column `c` onto the band with one drag, from row `from`. */
function slide(p: Player, c: number, from: number, row: number): Player {
  return p.drag({ x: COLUMN_X[c - 1]!, y: 960 }, (from - row) * EDGE).seconds(0.4);
}

describe('the answer to a move', () => {
  it('a word found for the first time: said with the tiles left, a chime, the word big over the board, its tiles popping', () => {
    const p = board();
    expect(counter(p)).toBe('6 left');
    // The band stands as CAT: the first release anywhere reads it.
    p.tap(BACKGROUND.x, BACKGROUND.y);
    expect(said(p)).toEqual(['CAT: 3 tiles left']);
    expect(wordSounds(p)).toEqual([
      { name: 'word', loop: false, tag: undefined, volumeDb: MOVE_MIX.word },
    ]);
    expect(counter(p)).toBe('3 left');
    expect(bigWord(p).visible).toBe(true);
    expect(bigWord(p).text).toBe('CAT');
    // Over the board, clear of its top row.
    expect(bigWord(p).y).toBeLessThan(960 - EDGE / 2);
    const band = p.tiles.filter((t) => t.y === 960);
    p.frames(4);
    for (const t of band) expect(t.width).toBeGreaterThan(EDGE);
    expect(p.column(1)[1]!.width).toBe(EDGE);
    p.seconds(POP_SECONDS);
    for (const t of band) expect([t.width, t.height]).toEqual([EDGE, EDGE]);
    p.seconds(WORD_SECONDS - POP_SECONDS);
    expect(bigWord(p).visible).toBe(false);
  });

  it('a word found again after a move: a softer shimmer and a quieter chime, nothing big, nothing counted twice', () => {
    const p = board();
    p.tap(BACKGROUND.x, BACKGROUND.y).seconds(1);
    slide(p, 1, 1, 2).seconds(1);
    expect(said(p).at(-1)).toBe('BAT: 2 tiles left');
    p.drag({ x: COLUMN_X[0]!, y: 960 }, EDGE);
    // The shimmer: the band's tiles dip a little in size, never growing as in a pop, and come
    // back whole.
    const band = p.tiles.filter((t) => t.f.OnTheLine === 1);
    const edges: number[] = [];
    for (let i = 0; i < 30; i++)
      edges.push(
        ...p
          .frames()
          .tiles.filter((t) => band.includes(t))
          .map((t) => t.width),
      );
    expect(Math.min(...edges)).toBeLessThan(EDGE * 0.97);
    expect(Math.max(...edges)).toBe(EDGE);
    expect(band.every((t) => t.width === EDGE && t.height === EDGE)).toBe(true);
    expect(said(p).at(-1)).toBe('CAT: found already');
    expect(wordSounds(p).map((r) => r.volumeDb)).toEqual([
      MOVE_MIX.word,
      MOVE_MIX.word,
      MOVE_MIX.wordAgain,
    ]);
    expect(MOVE_MIX.wordAgain).toBeLessThan(MOVE_MIX.word);
    expect(bigWord(p).visible).toBe(false);
    expect(counter(p)).toBe('2 left');
  });

  it('a band that is no word after a move is said once, quietly; a tap that moves nothing says nothing more', () => {
    const p = board();
    p.tap(BACKGROUND.x, BACKGROUND.y).seconds(1);
    const before = wordSounds(p).length;
    slide(p, 3, 1, 2);
    expect(said(p).at(-1)).toBe('CAQ is not a word');
    expect(wordSounds(p)).toHaveLength(before);
    expect(bigWord(p).visible).toBe(false);
    const lines = said(p).length;
    p.tap(BACKGROUND.x, BACKGROUND.y).tap(BACKGROUND.x, BACKGROUND.y);
    expect(said(p)).toHaveLength(lines);
  });

  it('every snap of a column onto the band plays the drag tick, quietly, and only with sound on', () => {
    const p = board();
    const ticks = () => p.audio.requests.filter((r) => r.name === 'drag');
    slide(p, 3, 1, 2);
    slide(p, 3, 2, 2);
    slide(p, 2, 1, 2);
    expect(ticks()).toEqual(
      Array.from({ length: 3 }, () => ({
        name: 'drag',
        loop: false,
        tag: undefined,
        volumeDb: MOVE_MIX.snap,
      })),
    );
    // A tap off the tiles snaps nothing.
    p.tap(BACKGROUND.x, BACKGROUND.y);
    expect(ticks()).toHaveLength(3);
    p.rt.g.Sound = SWITCH.OFF;
    slide(p, 3, 2, 1);
    p.tap(BACKGROUND.x, BACKGROUND.y);
    expect(ticks()).toHaveLength(3);
    expect(wordSounds(p)).toHaveLength(0);
  });
});

describe('with reduced motion', () => {
  it('the found word shows for its time without rising or fading, and no tile bounces or shimmers', () => {
    const p = board({ motion: { reduced: () => true } });
    p.tap(BACKGROUND.x, BACKGROUND.y);
    const text = bigWord(p);
    const y = text.y;
    const widths = new Set<number>();
    for (let i = 0; i < 40; i++) {
      p.frames();
      if (text.visible) {
        expect(text.y).toBe(y);
      }
      for (const t of p.tiles) widths.add(t.width);
    }
    expect([...widths]).toEqual([EDGE]);
    p.seconds(WORD_SECONDS);
    expect(text.visible).toBe(false);
    slide(p, 1, 1, 2).seconds(1);
    slide(p, 1, 2, 1);
    for (let i = 0; i < 30; i++) expect(p.frames().tiles.every((t) => t.width === EDGE)).toBe(true);
  });
});
