// A level finished with real mouse drags: the level-complete panel comes in over the dimmed board,
// Next plays on at the next level, and the pause panel's Reset and Home do what they say.
import { expect, test, type Page } from '@playwright/test';
import { BoardPlayer, wordsCovering } from './support/board-play';
import {
  medianColour,
  boardToWindow,
  level,
  openGame,
  screenPixels,
  SCENE,
  settledBoard,
  shareNear,
  state,
  type Rgb,
  type Snapshot,
} from './support/game-page';
import { CODE_GET, PAUSE } from '../../src/game/globals';

const WIN = { width: 450, height: 800 };
test.use({ viewport: WIN });

/** The flat inner colour of both panels' pictures. */
const PANEL_INSIDE: Rgb = [47, 47, 110];

/** Under a dimmer of 60 only 40 % of a colour comes through. */
function expectDimmed(seen: Rgb, bright: Rgb, what: string): void {
  for (let k = 0; k < 3; k++)
    expect(Math.abs(seen[k]! - 0.4 * bright[k]!), what).toBeLessThanOrEqual(3);
}

/** A layout point of the unzoomed layers (HUD, panels) in the window. */
const at = (x: number, y: number) => boardToWindow(WIN, 1, x, y);

const BUTTONS = {
  pause: at(113.8, 113.8),
  next: at(540, 920),
  pauseReset: at(720.1, 880),
  pauseHome: at(360.1, 880),
};

async function click(page: Page, p: { x: number; y: number }): Promise<void> {
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
}

const tilesOf = (s: Snapshot) => s.objects.filter((o) => o.type === 'Block');
const one = (s: Snapshot, type: string) => s.objects.find((o) => o.type === type)!;

async function until(page: Page, what: string, done: (s: Snapshot) => boolean): Promise<Snapshot> {
  await expect
    .poll(async () => done(await state(page)), { message: what, intervals: [50] })
    .toBe(true);
  return state(page);
}

/** The share of the panel's flat inside between its buttons, and the colour of the scene below the panel. */
async function panelPixels(page: Page) {
  const px = await screenPixels(page);
  const inside = px.rect(at(470, 0).x, at(0, 1080).y, at(610, 0).x, at(0, 1300).y);
  const below = px.rect(at(100, 0).x, at(0, 1800).y, at(980, 0).x, at(0, 1880).y);
  return { inside: shareNear(inside, PANEL_INSIDE, 5), below: medianColour(below) };
}

test('finish level 1, Next to level 2 and play on; pause and Reset rebuild the board; Home leads to the title menu', async ({
  page,
}) => {
  const first = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  const before = await panelPixels(page);
  expect(before.inside, 'no panel shows while playing').toBeLessThan(0.05);

  const player = new BoardPlayer(page, first);
  for (const word of wordsCovering(first)) await player.spell(word);
  const done = await until(
    page,
    'the level-complete panel is up',
    (s) => one(s, 'LvCompleteBox').y === 960 && one(s, 'BlackC').opacity === 60,
  );
  expect(done.globals).toMatchObject({ LevelComplete: 2, Pause: 0, PassedLevels: ',1,2,' });
  const shown = await panelPixels(page);
  expect(shown.inside, 'the panel shows where it came in').toBeGreaterThan(0.9);
  expectDimmed(shown.below, before.below, 'the board is dimmed below the panel');

  await click(page, BUTTONS.next);
  const second = level(2);
  const next = await until(
    page,
    'level 2 stands and has faded in',
    (s) =>
      s.globals.Level === 2 &&
      s.globals.CodeGet === CODE_GET.BUILT &&
      s.layers.find((l) => l.name === 'Black')!.opacity === 0,
  );
  expect(
    tilesOf(next).map((t) => ({ letter: t.Letter, xx: t.xx, yy: t.yy, x: t.x, y: t.y })),
  ).toEqual(settledBoard(second));
  expect(next.globals).toMatchObject({ LevelComplete: 0, Pause: 0, PassedLevels: ',1,2,' });
  expect(one(next, 'LvCompleteBox').y).toBe(-1272);

  // Playing on: a word of level 2 takes its used look.
  const onward = new BoardPlayer(page, second);
  const word = wordsCovering(second)[0]!;
  await onward.spell(word);
  const played = await until(
    page,
    `${word.word} is used`,
    (s) => tilesOf(s).filter((t) => t.y === 960 && t.frame === 1).length === word.rows.length,
  );
  expect(tilesOf(played).some((t) => t.frame === 1)).toBe(true);

  await click(page, BUTTONS.pause);
  await until(
    page,
    'the pause panel is up',
    (s) => one(s, 'PauseBox').y === 960 && s.globals.Pause === PAUSE.ON,
  );
  const paused = await panelPixels(page);
  expectDimmed(paused.below, before.below, 'the board is dimmed under the pause panel');
  await click(page, BUTTONS.pauseReset);
  const reset = await until(
    page,
    'level 2 is built again',
    (s) =>
      s.globals.CodeGet === CODE_GET.BUILT &&
      s.globals.Pause === PAUSE.OFF &&
      one(s, 'PauseBox').y === -1464,
  );
  expect(reset.globals.Level).toBe(2);
  expect(
    tilesOf(reset).map((t) => ({
      letter: t.Letter,
      xx: t.xx,
      yy: t.yy,
      x: t.x,
      y: t.y,
      frame: t.frame,
    })),
  ).toEqual(settledBoard(second).map((t) => ({ ...t, frame: 0 })));

  await until(
    page,
    'the fade-in is over',
    (s) => s.layers.find((l) => l.name === 'Black')!.opacity === 0,
  );
  await click(page, BUTTONS.pause);
  await until(page, 'the pause panel is up again', (s) => one(s, 'PauseBox').y === 960);
  await click(page, BUTTONS.pauseHome);
  const home = await until(
    page,
    'the title menu has faded in',
    (s) => s.screen === 'Menu' && s.layers.find((l) => l.name === 'Black')!.opacity === 0,
  );
  expect(home.globals).toMatchObject({ Level: 2, PassedLevels: ',1,2,' });
  // The title's letter tiles where the title menu puts them; below the Play button the bare scene,
  // undimmed, with no tile of the board left.
  const menu = await screenPixels(page);
  const title = menu.rect(at(200, 0).x, at(0, 250).y, at(880, 0).x, at(0, 410).y);
  expect(1 - shareNear(title, SCENE, 20), 'the title shows').toBeGreaterThan(0.4);
  const bare = menu.rect(at(100, 0).x, at(0, 1120).y, at(980, 0).x, at(0, 1480).y);
  expect(shareNear(bare, SCENE, 6), 'the scene below the Play button').toBeGreaterThan(0.95);
});
