// Every code the creator writes reads back, through the level code reader and on the game screen,
// to the board it was written from.
import { describe, expect, it } from 'vitest';
import { Designer } from '../support/creator-driver';
import { Player } from '../support/game-driver';
import { readLevelCode } from '../../src/game/leveldata/level-code';
import { checkSharedCode } from '../../src/game/leveldata/shared-code';
import { listFor, randomWord } from '../../src/game/leveldata/word-lists';
import { seededRandom as seeded } from '../../scripts/seeded-random';

interface Written {
  readonly code: string;
  /** The board as it lay when the code was written: letter, column, row, whole x, y and bounds. */
  readonly board: string[];
}

const tileView = (t: {
  x: number;
  y: number;
  f: { Letter: string; xx: number; yy: number; MinY: number; MaxY: number };
}) =>
  [
    Math.trunc(t.x),
    Math.trunc(t.y),
    t.f.Letter,
    t.f.xx,
    t.f.yy,
    Math.trunc(t.f.MinY),
    Math.trunc(t.f.MaxY),
  ].join(',');

/** Plays a designer session, keeping every code written together with the board at that frame. */
function session(seed: number): { written: Written[]; designer: Designer } {
  const random = seeded(seed);
  const d = new Designer(random);
  const written: Written[] = [];
  // The code is caught the moment it is written, with the board as it then lies.
  let theCode = d.rt.g.TheCode;
  Object.defineProperty(d.rt.g, 'TheCode', {
    get: () => theCode,
    set: (code: string) => {
      theCode = code;
      written.push({ code, board: d.player.tiles.map(tileView) });
    },
  });
  const watch = (frames: number) => d.player.frames(frames);
  const length = 4 + Math.floor(random() * 4);
  d.length(length);
  const words = 1 + Math.floor(random() * 6);
  for (let i = 0; i < words; i++) {
    const w = randomWord(listFor(d.rt.data.WordsList, length), random).toUpperCase();
    d.controls.type('TextBox', w).click('BtnAdd');
    watch(40);
    // Slide a column by a random amount, sometimes writing while the column still settles.
    const tiles = d.player.tiles;
    const t = tiles[Math.floor(random() * tiles.length)]!;
    const zoom = d.rt.g.ScaleValue;
    d.player.drag(
      { x: 540 + (t.x - 540) * zoom, y: 960 + (t.y - 960) * zoom },
      (random() - 0.5) * 600,
    );
    watch(Math.floor(random() * 40));
  }
  d.controls.click('BtnDel');
  watch(40);
  return { written, designer: d };
}

describe('codes the creator writes', () => {
  const sessions = Array.from({ length: 30 }, (_, i) => session(100 + i));

  it('were written many times over boards of every length', () => {
    const codes = sessions.flatMap((s) => s.written.map((w) => w.code));
    expect(codes.length).toBeGreaterThan(100);
    expect(new Set(codes.map((c) => readLevelCode(c).size))).toEqual(
      new Set([202.5, 162, 135, 115.71428571428571]),
    );
  });

  it('read back to the board as it lay: letters, columns, rows, positions and bounds, every record closed', () => {
    for (const { written } of sessions) {
      for (const w of written) {
        const level = readLevelCode(w.code);
        expect(
          level.tiles.map((t) => [t.x, t.y, t.letter, t.xx, t.yy, t.minY, t.maxY].join(',')),
        ).toEqual(w.board);
        expect(w.code.endsWith('|')).toBe(true);
        if (w.board.length > 0) expect(checkSharedCode(w.code)).toMatchObject({ ok: true });
      }
    }
  });

  it('build the same board on the game screen, with the bounds the creator had', () => {
    for (const { written, designer } of sessions.slice(0, 10)) {
      const w = written.filter((x) => x.board.length > 0).at(-1)!;
      const game = new Player({ code: w.code });
      game.seconds(0.3);
      expect(game.rt.screenName).toBe('Game');
      const shown = game.tiles.map((t) =>
        [t.f.Letter, t.f.xx, t.f.yy, t.f.MinY, t.f.MaxY].join(','),
      );
      const level = readLevelCode(w.code);
      const size = level.size;
      // Bounds come back exact once the game recomputes them from the rows.
      const expected = level.tiles.map((t) => {
        const rows = level.tiles.filter((o) => o.xx === t.xx).length;
        return [t.letter, t.xx, t.yy, 960 + (t.yy - 1) * size, 960 + (t.yy - rows) * size].join(
          ',',
        );
      });
      expect(shown).toEqual(expected);
      expect(designer.rt.screenName).toBe('Creator');
    }
  });
});

describe('a code due while a board is being dealt', () => {
  it('is not written half-made: the click that began the deal writes the finished board', () => {
    const d = new Designer(seeded(9)).length(4).add('MATE').add('LINE');
    const codes: string[] = [];
    let theCode = d.rt.g.TheCode;
    Object.defineProperty(d.rt.g, 'TheCode', {
      get: () => theCode,
      set: (code: string) => {
        theCode = code;
        codes.push(code);
      },
    });
    // A touch end whose code falls due 0.15 s after the next Add, between the new tiles and their bounds.
    const id = d.player.press(540, 1800);
    d.player.frames();
    d.player.release(id).frames();
    d.player.seconds(0.35);
    d.add('SOLE');
    expect(codes).toHaveLength(1);
    const level = readLevelCode(codes[0]!);
    expect(level.mainWords).toBe('202.5,1,MATE,LINE,SOLE,');
    expect(level.tiles.every((t) => t.xx >= 1 && t.yy >= 1 && t.minY >= 960 && t.maxY <= 960)).toBe(
      true,
    );
  });
});
