// A new player's first level: level 1 teaches with a lesson that is also in the page, one drag
// makes a word that the status region tells with the tiles left, the found-words panel lists it,
// and the lesson, once seen, does not come back.
import { resolve } from 'node:path';
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import {
  atRest,
  fitScale,
  gameSeconds,
  level,
  openGame,
  settledBoard,
  state,
} from './support/game-page';
import { BoardSolution, boardOfCode } from '../../src/game/solver';
import { readWordListTexts } from '../support/word-list-files';
import { INFO, WORDS_PANEL } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });
const SHOTS = resolve('test-results/screenshots');

/** A point of the layers fixed to the screen, in the window. */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const fit = fitScale(WIN);
  await page.mouse.click(
    (WIN.width - 1080 * fit) / 2 + x * fit,
    (WIN.height - 1920 * fit) / 2 + y * fit,
  );
}

/** A word of level 1 that one column's move brings onto the band, and that move. */
function oneDragWord() {
  const code = level(1);
  const start = settledBoard(code);
  const startRow = (c: number) => start.find((t) => t.xx === c && t.y === 960)!.yy;
  const dict = new Map(Object.entries(readWordListTexts()));
  for (const w of new BoardSolution(boardOfCode(code), dict).words) {
    const moved = w.rows.flatMap((r, i) => (r === startRow(i + 1) ? [] : [i + 1]));
    if (moved.length === 1) return { code, word: w, column: moved[0]! };
  }
  throw new Error('no word of level 1 is one drag away');
}

test('level 1 teaches on the first visit: the lesson in the page, a word said with the tiles left, the found words listed, and no lesson on the next visit', async ({
  page,
}) => {
  const { code, word, column } = oneDragWord();
  await openGame(page, '?screen=game&level=1&debug');
  const lesson = page.getByRole('region', { name: 'How to play' });
  await expect(lesson).toContainText('Slide a column up or down');
  await page.screenshot({ path: `${SHOTS}/lesson-slide.png` });

  const player = new BoardPlayer(page, code);
  await player.drag(column, player.rowsOffset(column, word.rows[column - 1]!));
  const left = code.tiles.length - word.rows.length;
  await expect(page.getByRole('status')).toHaveText(`${word.word}: ${left} tiles left`);
  await expect(lesson).toContainText('Use every tile once to finish');
  // The picture while the found word still shows big over the board.
  await gameSeconds(page, 0.2);
  await page.screenshot({ path: `${SHOTS}/found-word.png` });
  const counter = (await state(page)).objects.find((o) => o.type === 'TxtLeft');
  expect(counter?.text).toBe(`${left} left`);

  await atRest(page);
  await tapAt(page, 966.2, 113.8);
  await expect.poll(async () => (await state(page)).globals.WordsOpen).toBe(WORDS_PANEL.OPEN);
  await expect(page.getByRole('status')).toHaveText(`Found words: ${word.word}`);
  await atRest(page);
  const listed = (await state(page)).objects.filter((o) => o.type === 'TxtListed');
  expect(listed.map((o) => o.text).filter((t) => t !== '')).toEqual([word.word]);
  await page.screenshot({ path: `${SHOTS}/found-words.png` });

  // The next visit: the lesson was seen once, and is stored so.
  expect(await page.evaluate(() => localStorage.getItem('Lexwell_Lesson'))).toBe('1');
  await openGame(page, '?screen=game&level=1&debug');
  await gameSeconds(page, 0.3);
  await expect(page.getByRole('region', { name: 'How to play' })).toHaveCount(0);
  const card = (await state(page)).objects.find((o) => o.type === 'LessonCard');
  expect(card?.visible).toBe(false);
});

test('Skip ends the lesson and takes its text out of the page; How to play on the info panel brings it back', async ({
  page,
}) => {
  await openGame(page, '?screen=game&level=1&debug');
  const lesson = page.getByRole('region', { name: 'How to play' });
  await expect(lesson).toHaveCount(1);
  await tapAt(page, 890, 1530);
  await expect(lesson).toHaveCount(0);

  await openGame(page, '?debug');
  await tapAt(page, 172.5, 1622);
  await expect.poll(async () => (await state(page)).globals.Info).toBe(INFO.OPEN);
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/info-panel.png` });
  await tapAt(page, 540, 1115);
  await expect.poll(async () => (await state(page)).screen).toBe('Game');
  await expect(lesson).toContainText('Slide a column up or down');
  expect((await state(page)).globals.Level).toBe(1);
});
