// The longest task of opening a board as a player does, with the CPU slowed four times: level 43
// from the level grid (its button pressed by key through the accessible layer, the levels before
// it unlocked in the store beforehand), and the daily from the title menu's Daily button (a
// click). Traced from the press until the board has stood for a while, so work the board's start
// leaves for later frames (its solution, the daily's deal) is inside the stretch.
import type { Browser, Page } from '@playwright/test';
import { boardToWindow } from '../tests/browser/support/game-page';
import type { GoalCell } from './goals';
import type { Figure } from './headless-bench';
import { firstDispatch, longest, tasks, tracePage } from './trace';

const SLOW_CPU = 4;
/** How long the stretch goes on once the board stands, for the work its start leaves for later. */
const AFTER_MS = 2000;
const PLAY = { x: 540.5, y: 955 };
const DAILY = { x: 373, y: 725 };
const LEVEL = 43;

interface View {
  readonly lexwell?: {
    state(): {
      screen: string;
      time: number;
      globals: Record<string, number>;
      objects: { type: string }[];
    };
  };
}

/** Waits, on the page's own clock, until `shown` is on the screen. */
async function until(page: Page, shown: 'menu' | 'grid' | 'board'): Promise<void> {
  await page.waitForFunction(
    (shown) => {
      const s = (window as unknown as View).lexwell?.state();
      if (!s || s.time < 1) return false;
      if (shown === 'menu') return s.screen === 'Menu';
      if (shown === 'grid') return s.screen === 'Menu' && (s.globals.LevelSelectTimer ?? 0) > 0;
      return s.screen === 'Game' && s.objects.some((o) => o.type === 'Block');
    },
    shown,
    { timeout: 60_000, polling: 200 },
  );
}

/** The longest task from the press `act` makes (an input of `type`) until the board has stood. */
async function openingTask(
  browser: Browser,
  page: Page,
  type: string,
  act: () => Promise<void>,
  name: string,
): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  await page.waitForTimeout(1000);
  const trace = await tracePage(
    browser,
    page,
    async () => {
      await act();
      await until(page, 'board');
      await page.waitForTimeout(AFTER_MS);
    },
    name,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const pressed = firstDispatch(trace, type) ?? -Infinity;
  return longest(
    trace,
    tasks(trace).filter((t) => (t.ts + (t.dur ?? 0)) / 1000 >= pressed),
  );
}

export async function openingFigures(
  browser: Browser,
  url: string,
  win: { width: number; height: number; pixelRatio: number },
  canvas: GoalCell['canvas'],
): Promise<Figure[]> {
  const context = await browser.newContext({
    viewport: { width: win.width, height: win.height },
    deviceScaleFactor: win.pixelRatio,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((last) => {
      const unlocked = Array.from({ length: last }, (_, i) => i + 1);
      if (localStorage.getItem('Lexwell_PL') === null)
        localStorage.setItem('Lexwell_PL', `,${unlocked.join(',')},`);
    }, LEVEL);
    await page.goto(`${url}?debug`);
    await until(page, 'menu');
    const onWindow = (p: { x: number; y: number }) => boardToWindow(win, 1, p.x, p.y);
    const daily = onWindow(DAILY);
    const dailyTask = await openingTask(
      browser,
      page,
      'pointerdown',
      () => page.mouse.click(daily.x, daily.y, { delay: 40 }),
      `${canvas} opening the daily`,
    );
    await page.goto(`${url}?debug`);
    await until(page, 'menu');
    const play = onWindow(PLAY);
    await page.mouse.click(play.x, play.y, { delay: 40 });
    await until(page, 'grid');
    await page.waitForTimeout(1500);
    const button = page.getByRole('button', { name: new RegExp(`^Level ${LEVEL}\\b`) });
    await button.focus();
    const levelTask = await openingTask(
      browser,
      page,
      'keydown',
      () => button.press('Enter'),
      `${canvas} opening level ${LEVEL}`,
    );
    return [
      {
        name: `opening level ${LEVEL} from the grid, ${SLOW_CPU}x: longest task`,
        value: levelTask,
        goal: { row: 'level 43', canvas },
      },
      {
        name: `opening the daily from the menu, ${SLOW_CPU}x: longest task`,
        value: dailyTask,
        goal: { row: 'daily', canvas },
      },
    ];
  } finally {
    await context.close();
  }
}
