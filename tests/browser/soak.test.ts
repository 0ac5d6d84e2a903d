// A short seeded random soak of every screen and panel with real mouse and touch input; `npm run
// soak` runs a long one. LEXWELL_SOAK_SEED repeats a run's seed, which a failure prints;
// LEXWELL_SOAK_DATE (YYYY-MM-DD) moves the day the game lives on, whose daily and menu it plays.
import { expect, test } from './support/browser-test';
import { describeFailure, describeFigures, runSoak, SOAK_DAY } from './support/soak';

test.use({ viewport: { width: 450, height: 800 }, hasTouch: true, today: SOAK_DAY });

// CI plays one seed that a long run played clean and whose first 200 actions reach every screen
// and panel, so the same submission passes or fails the same way; a developer's run tries a new
// seed each time.
const CI_SEED = 9;
const SEED = Number(
  process.env.LEXWELL_SOAK_SEED ?? (process.env.CI ? CI_SEED : Math.floor(Math.random() * 2 ** 31)),
);
const ACTIONS = Number(process.env.LEXWELL_SOAK_ACTIONS ?? 200);

test('a seeded soak of random input over every screen leaves every rest check holding', async ({
  page,
}) => {
  // About a second an action at most, on a busy machine.
  test.setTimeout(Math.max(180_000, ACTIONS * 1000));
  test.info().annotations.push({ type: 'soak seed', description: String(SEED) });
  const figures = await runSoak(page, {
    actions: ACTIONS,
    seed: SEED,
    log: process.env.LEXWELL_SOAK_VERBOSE ? console.log : undefined,
  });
  console.log(`on ${SOAK_DAY}: ${describeFigures(figures)}`);
  expect(
    figures.failures.map((f) => describeFailure(SEED, f)),
    `soak seed ${SEED} on ${SOAK_DAY}: repeat with LEXWELL_SOAK_SEED=${SEED} LEXWELL_SOAK_DATE=${SOAK_DAY}`,
  ).toEqual([]);
  expect(figures.actions).toBeGreaterThanOrEqual(ACTIONS);
  // Each rest checks the board, the screen and the page's reports at least.
  expect(figures.checks).toBeGreaterThan(figures.rests * 3);
});
