// An unfinished level survives a reload: a word made on level 44 with real drags is laid out
// again, used tiles and arrangement, when level 44 is opened in the reloaded page.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import { level, openGame, state } from './support/game-page';
import { BoardSolution, boardOfCode, startOfCode } from '../../src/game/solver';
import { readWordListTexts } from '../support/word-list-files';

test.use({ viewport: { width: 450, height: 800 } });

const DICT = new Map(Object.entries(readWordListTexts()));
const LEVEL = 44;

/** Every tile's column, row, y and look, as the page shows them. */
async function board(page: Page): Promise<string[]> {
  const s = await state(page);
  return s.objects
    .filter((o) => o.type === 'Block')
    .map((t) => `${t.xx},${t.yy}: y ${Math.round(t.y)} frame ${t.frame}`)
    .sort();
}

test('a word made on level 44 is there again after a reload', async ({ page }) => {
  const code = level(LEVEL);
  await openGame(page, `?screen=game&level=${LEVEL}&debug`);
  const plan = new BoardSolution(boardOfCode(code), DICT).plan(startOfCode(code));
  if (plan.kind !== 'plan') throw new Error('level 44 cannot be finished');
  const fresh = await board(page);
  await new BoardPlayer(page, code).spell(plan.steps[0]!.word);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('Lexwell_Continue') ?? ''))
    .toContain(plan.steps[0]!.word.word);
  const made = await board(page);
  expect(made.filter((t) => t.endsWith('frame 1')).length).toBeGreaterThan(0);

  await openGame(page, `?screen=game&level=${LEVEL}&debug`);
  await expect.poll(() => board(page)).toEqual(made);
  expect(made).not.toEqual(fresh);
});
