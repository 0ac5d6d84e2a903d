// The music is the last file the game fetches: nothing of the audio before the player's first
// gesture, after it the music only once the sound effects are in, one encoding, and none of it
// while Music is off.
import { expect, test, type Page } from './support/browser-test';
import { fitScale, gameSeconds, openGame } from './support/game-page';

const WINDOW = { width: 450, height: 800 };
// The offline copy's worker fetches the sounds for itself; here only the page's own requests count.
test.use({ viewport: WINDOW, serviceWorkers: 'block' });

const at = (x: number, y: number) => ({ x: x * fitScale(WINDOW), y: y * fitScale(WINDOW) });
const MUSIC = at(540.5, 1622);
const TITLE = at(540.5, 330);
/** The effects in Opus, which Chromium plays; the music has no Opus file and comes in Vorbis. */
const EFFECTS = ['click.opus', 'drag.opus', 'win.opus', 'word.opus'];

/** The page's audio requests in the order they happened: each file asked, then done. */
function audioRequests(page: Page): string[] {
  const log: string[] = [];
  const file = (url: string) => /\/media\/([^/?]+)$/.exec(new URL(url).pathname)?.[1];
  page.on('request', (r) => {
    const f = file(r.url());
    if (f !== undefined) log.push(`asked ${f}`);
  });
  page.on('requestfinished', (r) => {
    const f = file(r.url());
    if (f !== undefined) log.push(`done ${f}`);
  });
  return log;
}

const asked = (log: readonly string[]) =>
  [...new Set(log.filter((e) => e.startsWith('asked ')).map((e) => e.slice(6)))].sort();

test('no audio is fetched before the first gesture; after it the effects, then the music', async ({
  page,
}) => {
  const log = audioRequests(page);
  await openGame(page, '?debug');
  await gameSeconds(page, 1.5);
  expect(log, 'nothing before the first gesture').toEqual([]);

  await page.mouse.click(TITLE.x, TITLE.y);
  await expect.poll(() => asked(log)).toContain('velloran.ogg');
  expect(asked(log)).toEqual([...EFFECTS, 'velloran.ogg'].sort());
  const music = log.indexOf('asked velloran.ogg');
  for (const e of EFFECTS)
    expect(log.indexOf(`done ${e}`), `${e} in before the music is asked for`).toBeLessThan(music);
});

test('with Music off the music is not fetched, until the player switches it on', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('Lexwell_Music', '0'));
  const log = audioRequests(page);
  await openGame(page, '?debug');
  await page.mouse.click(TITLE.x, TITLE.y);
  await expect.poll(() => log.filter((e) => e.startsWith('done ')).length).toBe(EFFECTS.length);
  await gameSeconds(page, 1);
  expect(asked(log)).toEqual(EFFECTS);

  await page.mouse.click(MUSIC.x, MUSIC.y);
  await expect.poll(() => asked(log)).toContain('velloran.ogg');
});
