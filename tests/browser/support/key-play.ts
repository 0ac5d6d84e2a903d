// Playing through the page's accessible layer with keys alone, as a keyboard player does.
import { expect, type Page } from '@playwright/test';
import type { LevelCode } from '../../../src/game/leveldata/level-code';
import { wordsCovering } from './board-play';
import { settledBoard } from './game-page';

export const focusedLabel = (page: Page): Promise<string> =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Presses Tab until the focused element has this accessible name. */
export async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedLabel(page)) === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/**
 * Finishes a board just started with the column sliders: Tab to the first column, Left and
 * Right between columns, Up and Down to bring each word's row onto the band.
 */
export async function finishByKeys(page: Page, code: LevelCode): Promise<void> {
  const board = settledBoard(code);
  const columns = Math.max(...board.map((t) => t.xx));
  const bandRow = Array.from(
    { length: columns },
    (_, c) => board.find((t) => t.xx === c + 1 && t.y === 960)!.yy,
  );
  await tabTo(page, 'Column 1');
  let at = 1;
  for (const word of wordsCovering(code)) {
    for (let c = 1; c <= columns; c++) {
      const to = word.rows[c - 1]!;
      if (to === bandRow[c - 1]) continue;
      for (; at < c; at++) await page.keyboard.press('ArrowRight');
      for (; at > c; at--) await page.keyboard.press('ArrowLeft');
      await expect.poll(() => focusedLabel(page)).toBe(`Column ${c}`);
      const key = to > bandRow[c - 1]! ? 'ArrowUp' : 'ArrowDown';
      for (let n = Math.abs(to - bandRow[c - 1]!); n > 0; n--) await page.keyboard.press(key);
      bandRow[c - 1] = to;
      const slider = page.getByRole('slider', { name: `Column ${c}` });
      await expect(slider).toHaveAttribute('aria-valuenow', String(to));
    }
    await expect(page.getByRole('status')).toContainText(word.word, { ignoreCase: true });
  }
}
