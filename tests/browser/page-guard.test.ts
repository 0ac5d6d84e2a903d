// The page guard stops scrolling and zooming under the game, but never asks the browser to cancel
// what cannot be cancelled: each such ask is an error in the console that hides real ones.
import { expect, test } from './support/browser-test';
import { openGame } from './support/game-page';

test.use({ viewport: { width: 450, height: 800 }, hasTouch: true });

test('a touchmove that cannot be cancelled is left alone; one that can is stopped', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const prevent = Object.getOwnPropertyDescriptor(Event.prototype, 'preventDefault')!
      .value as () => void;
    const asked: string[] = [];
    (window as unknown as { asked: string[] }).asked = asked;
    Event.prototype.preventDefault = function (this: Event) {
      asked.push(`${this.type}:${this.cancelable}`);
      prevent.call(this);
    };
  });
  await openGame(page, '?debug');
  const moved = (cancelable: boolean) =>
    page.evaluate((c) => {
      const e = new Event('touchmove', { bubbles: true, cancelable: c });
      document.querySelector('canvas')!.dispatchEvent(e);
      return e.defaultPrevented;
    }, cancelable);
  expect(await moved(false)).toBe(false);
  expect(await moved(true)).toBe(true);
  const asked = await page.evaluate(() => (window as unknown as { asked: string[] }).asked);
  expect(asked.filter((a) => a.startsWith('touchmove'))).toEqual(['touchmove:true']);
});
