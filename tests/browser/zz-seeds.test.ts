/*
 * Runs a soak of 200 actions for each comma-separated seed in the SEEDS variable and logs one
 * RESULT line per seed; failures are counted there, not asserted.
 */
import { test } from './support/browser-test';
import { describeFigures, runSoak } from './support/soak';
test.use({ viewport: { width: 450, height: 800 }, hasTouch: true });
for (const seed of (process.env.SEEDS ?? '').split(',').map(Number)) {
  test(`seed ${seed}`, async ({ page }) => {
    test.setTimeout(240_000);
    const f = await runSoak(page, { actions: 200, seed });
    console.log(
      `RESULT ${seed} failures=${f.failures.length} places=${Object.keys(f.places).length} ${describeFigures(f).split('\n').pop()}`,
    );
  });
}
