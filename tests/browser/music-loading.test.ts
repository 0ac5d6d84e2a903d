// The music is the last file the game fetches: nothing of the audio before the player's first
// gesture, after it the music only once the sound effects are in, one encoding, and none of it
// while Music is off; and no file is asked for in a frame or a tap's own task.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import { atRest, fitScale, gameSeconds, level, openGame } from './support/game-page';
import { holdFiles } from './support/held-files';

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

/**
 * Runs in the page: notes each audio file asked for, and whether the asking happened inside a
 * frame's callback or the dispatch of a player's input event (the task that answers a tap).
 */
function noteAudioAsks(): void {
  const w = window as unknown as { audioAsks: { file: string; inside: string | null }[] };
  w.audioAsks = [];
  let inside: string | null = null;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      inside = 'a frame';
      try {
        cb(t);
      } finally {
        inside = null;
      }
    });
  for (const type of ['pointerdown', 'pointerup', 'pointermove', 'click', 'keydown', 'touchend']) {
    window.addEventListener(
      type,
      () => {
        inside = `${type}'s dispatch`;
        // Ends with the dispatch, or at the latest in the next task.
        setTimeout(() => (inside = null), 0);
      },
      true,
    );
    window.addEventListener(type, () => (inside = null));
  }
  const note = (url: string | URL) => {
    const file = /\/media\/([^/?]+)$/.exec(new URL(url, location.href).pathname)?.[1];
    if (file !== undefined) w.audioAsks.push({ file, inside });
  };
  // The request goes out as it is sent, to the address it was opened with.
  const xhr = XMLHttpRequest.prototype;
  const open = Object.getOwnPropertyDescriptor(xhr, 'open')!.value as (...a: unknown[]) => void;
  const send = Object.getOwnPropertyDescriptor(xhr, 'send')!.value as (...a: unknown[]) => void;
  const opened = new WeakMap<XMLHttpRequest, string>();
  xhr.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.set(this, String(args[1]));
    open.apply(this, args);
  };
  xhr.send = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = opened.get(this);
    if (url !== undefined) note(url);
    send.apply(this, args);
  };
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    ...src,
    set(this: HTMLMediaElement, v: string) {
      if (v) note(v);
      src.set!.call(this, v);
    },
  });
}

test('no audio file is asked for in a frame or in the task of a tap or a drag', async ({
  page,
}) => {
  await page.addInitScript(noteAudioAsks);
  // The panels' pictures held back: the effects wait behind them, so the sounds the first moves
  // play are the first asked for.
  const release = await holdFiles(page, /\/images\/(PauseBox|LvCompleteBox)\.webp$/);
  await openGame(page, '?screen=game&level=2&debug');
  const player = new BoardPlayer(page, level(2));
  // Each release ticks as its column lands; the second comes well after the first gesture.
  for (const column of [1, 2]) {
    const row = player.bandRows[column - 1]!;
    await player.drag(column, player.rowsOffset(column, row > 1 ? row - 1 : row + 1));
    await atRest(page);
  }
  const asks = () =>
    page.evaluate(
      () =>
        (window as unknown as { audioAsks: { file: string; inside: string | null }[] }).audioAsks,
    );
  await expect.poll(async () => (await asks()).map((a) => a.file)).toContain('drag.opus');
  release();
  await expect
    .poll(async () => new Set((await asks()).map((a) => a.file)).size)
    .toBe(EFFECTS.length + 1);
  expect((await asks()).filter((a) => a.inside !== null)).toEqual([]);
});
