// Plays a board with real pointer drags at real window positions. The moves come from the level
// code and the solver; the game's state is never read to choose or aim a move.
import { expect, type Page } from '@playwright/test';
import type { LevelCode } from '../../../src/game/leveldata/level-code';
import { BoardSolution, boardOfCode, startOfCode, type BandWord } from '../../../src/game/solver';
import { readWordListTexts } from '../../support/word-list-files';
import { atRest, boardToWindow, settledBoard, state, type Snapshot } from './game-page';
import { LEVEL_COMPLETE } from '../../../src/game/globals';

const DICT = new Map(Object.entries(readWordListTexts()));

/** A smallest set of band words that together use every tile, from the solver. */
export function wordsCovering(code: LevelCode): BandWord[] {
  const cover = new BoardSolution(boardOfCode(code), DICT).smallestCover();
  if (cover.kind === 'none') throw new Error('the board cannot be completed');
  return [...cover.words];
}

/** A band word that one column slid from the start makes: one drag, and no word on the way. */
export function wordOneSlideAway(code: LevelCode): BandWord {
  const start = startOfCode(code).rows;
  const word = new BoardSolution(boardOfCode(code), DICT).words.find(
    (w) => w.rows.filter((r, c) => r !== start[c]).length === 1,
  );
  if (!word) throw new Error('no word is one slide away from the start');
  return word;
}

export class BoardPlayer {
  /** The row of each column on the band, as this player's own moves left it. */
  readonly bandRows: number[];
  private readonly columnX: number[];

  constructor(
    private readonly page: Page,
    private readonly code: LevelCode,
  ) {
    const board = settledBoard(code);
    const columns = Math.max(...board.map((t) => t.xx));
    this.bandRows = Array.from(
      { length: columns },
      (_, c) => board.find((t) => t.xx === c + 1 && t.y === 960)!.yy,
    );
    this.columnX = Array.from({ length: columns }, (_, c) => board.find((t) => t.xx === c + 1)!.x);
  }

  private get win() {
    return this.page.viewportSize()!;
  }

  /** Where the band tile of a column shows in the window. */
  bandPoint(column: number): { x: number; y: number } {
    return boardToWindow(this.win, this.code.scaleValue, this.columnX[column - 1]!, 960);
  }

  /** Window pixels a column moves to bring row `to` onto the band from its current row. */
  rowsOffset(column: number, to: number): number {
    const fit = Math.min(this.win.width / 1080, this.win.height / 1920);
    return (this.bandRows[column - 1]! - to) * this.code.size * this.code.scaleValue * fit;
  }

  /** A mouse drag of one column from its band tile by `dy` window pixels, held still a moment before release. */
  async drag(column: number, dy: number): Promise<void> {
    const from = this.bandPoint(column);
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(from.x, from.y + dy, { steps: 12 });
    await this.page.waitForTimeout(80);
    await mouse.up();
  }

  /**
   * Brings `rows[c]` of every column onto the band, one drag per column that must move, each
   * taken once the one before has glided onto the band; then, unless told not to `settle`, waits
   * until the game is at rest (a found word's flourish over, a finished board's panel in).
   */
  async spell(
    word: BandWord,
    { settle = true }: { readonly settle?: boolean } = {},
  ): Promise<void> {
    const moves = word.rows
      .map((to, i) => ({ column: i + 1, to }))
      .filter(({ column, to }) => to !== this.bandRows[column - 1]);
    // The band is read when a finger lifts: a word already there needs a tap to be read.
    if (moves.length === 0) {
      await this.drag(1, 0);
      if (settle) await atRest(this.page);
      return;
    }
    for (const [i, { column, to }] of moves.entries()) {
      await this.drag(column, this.rowsOffset(column, to));
      this.bandRows[column - 1] = to;
      if (settle || i < moves.length - 1) await atRest(this.page);
    }
  }
}

/** Plays a board through with real drags, word by word, and waits until the level is complete. */
export async function playThrough(page: Page, code: LevelCode): Promise<void> {
  const player = new BoardPlayer(page, code);
  // Each word ends with the game at rest, before the next word is taken.
  for (const word of wordsCovering(code)) await player.spell(word);
  // 1 when the board is found finished, 2 from the next pass on, as the level-complete panel comes.
  await expect
    .poll(async () => (await state(page)).globals.LevelComplete)
    .toBe(LEVEL_COMPLETE.UNDER_WAY);
}

/** The tiles of a state view. */
export const tilesOf = (s: Snapshot) => s.objects.filter((o) => o.type === 'Block');

/** Every column lies exactly on the grid with one tile on the band; returns the band word. */
export function expectOnGrid(s: Snapshot, size: number): string {
  const tiles = tilesOf(s);
  const columns = Math.max(...tiles.map((t) => t.xx as number));
  let word = '';
  for (let c = 1; c <= columns; c++) {
    const col = tiles.filter((t) => t.xx === c);
    const onBand = col.filter((t) => t.y === 960);
    expect(onBand, `column ${c} has one tile on the band`).toHaveLength(1);
    for (const t of col)
      expect(t.y, `column ${c}, row ${t.yy}`).toBe(
        960 + ((t.yy as number) - (onBand[0]!.yy as number)) * size,
      );
    word += String(onBand[0]!.Letter);
  }
  return word;
}
