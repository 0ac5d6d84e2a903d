// Thousands of generated shared codes against the check: each is refused, or the game builds from
// it a board that a player can play as the creator meant it and finish. The board is judged as
// built, on the tiles the game made, not by the check's own reading of the code.
import { describe, expect, it } from 'vitest';
import { checkSharedBoard } from '../../src/game/solver/shared-board';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { readWordListTexts } from '../support/word-list-files';
import { fuzzCodes } from '../support/code-fuzz';
import { levelCode } from '../../src/game/leveldata/level-table';
import { Player } from '../support/game-driver';
import type { Tile } from '../../src/game/board/band';

const DICT = new Map(Object.entries(readWordListTexts()));

/**
 * Whether every tile of the built board lies in some arrangement whose band reads a word, tried
 * one arrangement after another (the boards the fuzz builds are small enough); null when too big.
 */
function finishable(tiles: readonly Tile[], mainWords: string): boolean | null {
  const columns: string[][] = [];
  for (const t of tiles) (columns[t.f.xx - 1] ??= [])[t.f.yy - 1] = t.f.Letter;
  if (columns.reduce((n, c) => n * c.length, 1) > 200_000) return null;
  const used = columns.map((c) => c.map(() => false));
  const rows = columns.map(() => 0);
  for (;;) {
    const word = rows.map((r, c) => columns[c]![r]!).join('');
    if (isBoardWord(DICT, mainWords, word)) rows.forEach((r, c) => (used[c]![r] = true));
    let c = columns.length - 1;
    while (c >= 0 && rows[c] === columns[c]!.length - 1) rows[c--] = 0;
    if (c < 0) break;
    rows[c]!++;
  }
  return used.every((col) => col.every(Boolean));
}

/** What is wrong with the board the game built, or '' when it is a sound board. */
export function builtBoardFault(tiles: readonly Tile[], size: number, zoom: number): string {
  const columns = [...new Set(tiles.map((t) => t.f.xx))].sort((a, b) => a - b);
  if (columns.length < 3 || columns.length > 7) return `${columns.length} columns`;
  if (columns.some((c, i) => c !== i + 1)) return 'columns not numbered 1 to k';
  let lastX = -Infinity;
  for (const c of columns) {
    const col = tiles.filter((t) => t.f.xx === c).sort((a, b) => a.f.yy - b.f.yy);
    if (col.length > 10) return `column ${c}: ${col.length} rows`;
    if (col.some((t, i) => t.f.yy !== i + 1)) return `column ${c}: rows not 1 to n`;
    if (col.some((t) => t.x !== col[0]!.x)) return `column ${c}: not straight`;
    const onBand = col.filter((t) => Math.abs(t.y - 960) < 1e-6);
    if (onBand.length !== 1) return `column ${c}: ${onBand.length} tiles on the band`;
    const band = onBand[0]!;
    if (col.some((t) => Math.abs(t.y - (960 + (t.f.yy - band.f.yy) * size)) > 1e-6))
      return `column ${c}: rows not a tile apart`;
    if (col[0]!.x - lastX < size - 1) return `column ${c}: overlaps the one before`;
    lastX = col[0]!.x;
    if ((Math.abs(col[0]!.x - 540) + size / 2) * zoom > 541) return `column ${c}: off the layout`;
  }
  return '';
}

describe('generated shared codes', () => {
  const cases = fuzzCodes(
    20251225,
    2400,
    Array.from({ length: 50 }, (_, i) => levelCode(i + 1)!),
  );

  it('number at least 2,000, of every kind', () => {
    expect(cases.length).toBeGreaterThanOrEqual(2000);
    expect(new Set(cases.map((c) => c.kind)).size).toBeGreaterThanOrEqual(10);
  });

  it('are each refused, or build a board a player can play', () => {
    const faults: string[] = [];
    const accepted = new Map<string, number>();
    for (const { kind, code } of cases) {
      if (!checkSharedBoard(code, DICT).ok) continue;
      accepted.set(kind, (accepted.get(kind) ?? 0) + 1);
      const p = new Player({ code }).frames(2);
      const fault =
        p.rt.screenName !== 'Game'
          ? 'not played'
          : p.tiles.length !== code.split('|').length - 2
            ? 'tiles lost'
            : builtBoardFault(p.tiles, p.rt.g.Size, p.rt.g.ScaleValue) ||
              (finishable(p.tiles, p.rt.g.MainWords) === false ? 'cannot be finished' : '');
      if (fault) faults.push(`${kind}: ${fault}: ${code}`);
    }
    expect(faults).toEqual([]);
    // The check is no wall: changed codes that are still boards get through.
    expect(accepted.get('tile swap') ?? 0).toBeGreaterThan(0);
    expect(accepted.get('column moved') ?? 0).toBeGreaterThan(0);
  });
});
