// The sound and music switches kept by the browser across a reload, the audio files as Chromium
// decodes them, and audio that waits for the player's first gesture.
import { expect, test, type Page } from './support/browser-test';
import {
  atRest,
  distance,
  fitScale,
  gameSeconds,
  openGame,
  type Rgb,
  screenPixels,
  state,
} from './support/game-page';
import { SWITCH } from '../../src/game/globals';

const WINDOW = { width: 450, height: 800 };
test.use({ viewport: WINDOW });

/**
 * Only a scale is applied and no margin, which holds because 450 by 800 has the board's own 9:16
 * shape. A window of another shape would also need the offset of the centred board.
 */
const at = (x: number, y: number) => ({ x: x * fitScale(WINDOW), y: y * fitScale(WINDOW) });
const SOUND = at(908.5, 1622);
const MUSIC = at(540.5, 1622);
const TITLE = at(540.5, 330);

/**
 * What the page's debug object reports: `sounding` is what plays at the moment, while `started` is
 * a running list in order, repeats included.
 */
interface AudioReport {
  unlocked: boolean;
  context: string | null;
  sounding: string[];
  failed: string[];
  started: string[];
}

const audio = (page: Page) =>
  page.evaluate(() => (window as unknown as { lexwell: { audio(): AudioReport } }).lexwell.audio());

async function switchFrames(page: Page): Promise<[number, number]> {
  const s = await state(page);
  // Frame 0 is the switch on and frame 1 the switch off, the reverse of the stored values and of
  // the globals, where 0 is off.
  const frame = (type: string) => s.objects.find((o) => o.type === type)!.frame;
  return [frame('BtnSound'), frame('BtnMusic')];
}

/** The pixels of a button's middle, where its on and off pictures differ. */
async function buttonLook(page: Page, p: { x: number; y: number }): Promise<Rgb[]> {
  return (await screenPixels(page)).square(p.x, p.y, 30);
}

/**
 * Pairs the pixels by index, so both lists must come from squares of the same size. An empty first
 * list would give NaN, which fails either comparison.
 */
const meanDistance = (a: Rgb[], b: Rgb[]) =>
  a.reduce((s, p, i) => s + distance(p, b[i]!), 0) / a.length;

/**
 * Everything the page reports as going wrong. A file the server does not have is named by its
 * address; the browser's own console line for it says no more.
 */
function troubles(page: Page): string[] {
  // The returned array is live: the listeners go on adding to it. Call this before the page is
  // opened, or early errors are missed, and compare the array at the end of the test.
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.text().startsWith('Failed to load resource')) return;
    // Told by the test runner where a test keeps the offline copy away.
    if (m.text() === 'Service Worker registration blocked by Playwright') return;
    if (m.type() === 'error' || m.type() === 'warning') seen.push(`${m.type()}: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) seen.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

test('the switches flipped on the title menu are as the player left them after a reload', async ({
  page,
}) => {
  // An init script runs anew in every document, before the page's own scripts. The counter
  // therefore starts again at 0 after the reload, and the 1 expected at the end counts only the
  // last document's requests.
  await page.addInitScript(() => {
    const w = window as unknown as { persistAsked: number };
    w.persistAsked = 0;
    const storage = navigator.storage;
    // The native method needs its StorageManager as `this`; called unbound it would throw.
    const persist = storage.persist.bind(storage);
    storage.persist = () => {
      w.persistAsked += 1;
      return persist();
    };
  });
  const seen = troubles(page);
  await openGame(page, '?debug');
  expect(await switchFrames(page)).toEqual([0, 0]);
  const onLooks = [await buttonLook(page, SOUND), await buttonLook(page, MUSIC)];

  await page.mouse.click(SOUND.x, SOUND.y);
  await page.mouse.click(MUSIC.x, MUSIC.y);
  await expect.poll(() => switchFrames(page)).toEqual([1, 1]);
  expect(
    await page.evaluate(() => [
      localStorage.getItem('Lexwell_Sound'),
      localStorage.getItem('Lexwell_Music'),
    ]),
  ).toEqual(['0', '0']);
  await atRest(page);
  const offLooks = [await buttonLook(page, SOUND), await buttonLook(page, MUSIC)];
  // Two bounds work together: on and off must differ by more than 20 on average here, and the
  // reloaded picture must lie within 3 of the off one, so it cannot pass for both.
  for (const i of [0, 1]) expect(meanDistance(onLooks[i]!, offLooks[i]!)).toBeGreaterThan(20);
  await expect.poll(async () => (await audio(page)).sounding).not.toContain('velloran');

  await page.reload();
  await openGame(page, '?debug');
  const s = await state(page);
  expect([s.globals.Sound, s.globals.Music]).toEqual([0, 0]);
  expect(await switchFrames(page)).toEqual([1, 1]);
  const reloaded = [await buttonLook(page, SOUND), await buttonLook(page, MUSIC)];
  for (const i of [0, 1]) expect(meanDistance(reloaded[i]!, offLooks[i]!)).toBeLessThan(3);
  // A gesture unlocks audio, but music stored as off stays off.
  await page.mouse.click(TITLE.x, TITLE.y);
  await expect.poll(async () => (await audio(page)).unlocked).toBe(true);
  // Music started wrongly might come a little after the unlock. This second of game time gives it
  // the chance to show before the lists are checked for being empty.
  await gameSeconds(page, 1);
  expect(await audio(page)).toMatchObject({ unlocked: true, sounding: [], started: [] });
  expect(
    await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked),
  ).toBe(1);
  expect(seen).toEqual([]);
});

test('no audio plays before the first gesture; after it the music loops, and pauses while the page is hidden', async ({
  page,
}) => {
  const seen = troubles(page);
  const media: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('/media/')) media.push(r.url());
  });
  await openGame(page, '?debug');
  // The audio context is made while the page is idle, so the first tap does not pay for it; until
  // the gesture it waits suspended, and no sound is fetched.
  await expect
    .poll(async () => audio(page))
    .toEqual({ unlocked: false, context: 'suspended', sounding: [], failed: [], started: [] });
  await gameSeconds(page, 0.5);
  expect(await audio(page)).toMatchObject({ context: 'suspended', sounding: [] });
  expect(media).toEqual([]);
  expect((await state(page)).globals.Music).toBe(SWITCH.ON);

  await page.mouse.click(TITLE.x, TITLE.y);
  await expect
    .poll(async () => audio(page))
    .toMatchObject({
      unlocked: true,
      context: 'running',
      sounding: ['velloran'],
      started: ['velloran'],
    });

  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // Shadows the browser's own property on this document. Without `configurable` the second
      // call, which shows the page again, would throw. Redefining it fires no event, hence the
      // dispatch by hand; `document.hidden` keeps its real value.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  // Read once, without polling: the music must already be silent when the event has been handled.
  expect((await audio(page)).sounding).toEqual([]);
  await setHidden(false);
  await expect.poll(async () => (await audio(page)).sounding).toEqual(['velloran']);

  // Switching music off and on again: one track, playing.
  await page.mouse.click(MUSIC.x, MUSIC.y);
  await expect.poll(async () => (await audio(page)).sounding).not.toContain('velloran');
  await page.mouse.click(MUSIC.x, MUSIC.y);
  await expect.poll(async () => (await audio(page)).sounding).toContain('velloran');
  // In order: the music at the first tap, a click for each press of the switch, then the music
  // again. Hiding and showing the page adds no entry, so coming back resumes the track and does
  // not start it anew.
  expect((await audio(page)).started).toEqual(['velloran', 'click', 'click', 'velloran']);
  expect(seen).toEqual([]);
});

test('every encoding of every sound decodes in Chromium, the Opus effects as long and as loud as their Vorbis files, and the music loop runs into its start without a seam', async ({
  page,
}) => {
  await openGame(page, '?debug');
  const decoded = await page.evaluate(async () => {
    const out: Record<string, { seconds: number; peak: number; seam: number; steepest: number }> =
      {};
    for (const name of ['click', 'win', 'drag', 'velloran'])
      for (const ext of name === 'velloran' ? ['ogg', 'm4a'] : ['ogg', 'm4a', 'opus']) {
        const bytes = await (await fetch(`media/${name}.${ext}`)).arrayBuffer();
        // This context is never rendered, so a length of 1 is enough. It decodes without a gesture
        // and resamples each file to 44100 Hz, which puts all the figures on one scale.
        const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
        const d = buffer.getChannelData(0);
        let peak = 0;
        let steepest = 0;
        for (let i = 0; i < d.length; i++) {
          peak = Math.max(peak, Math.abs(d[i]!));
          // The largest step between neighbouring samples, the measure for the seam: a jump from
          // last sample to first of 0.02 passes where the music itself steps by 0.05, and fails
          // where it never steps by more than 0.01.
          if (i > 0) steepest = Math.max(steepest, Math.abs(d[i]! - d[i - 1]!));
        }
        out[`${name}.${ext}`] = {
          seconds: buffer.duration,
          peak,
          seam: Math.abs(d[0]! - d[d.length - 1]!),
          steepest,
        };
      }
    return out;
  });
  // Shortest and longest length in seconds, by the file's name before the dot, so one pair serves
  // each encoding of a sound.
  const expected: Record<string, [number, number]> = {
    click: [0.03, 0.15],
    win: [1.8, 2.5],
    drag: [0.02, 0.1],
    velloran: [30, 60],
  };
  for (const [file, d] of Object.entries(decoded)) {
    const [lo, hi] = expected[file.split('.')[0]!]!;
    expect(d.seconds, file).toBeGreaterThanOrEqual(lo);
    expect(d.seconds, file).toBeLessThanOrEqual(hi);
    expect(d.peak, file).toBeGreaterThan(0.1);
  }
  for (const name of ['click', 'win', 'drag']) {
    const opus = decoded[`${name}.opus`]!;
    const vorbis = decoded[`${name}.ogg`]!;
    // Opus codes in frames of 20 ms at most, and its encoder's lead-in is cut off again.
    expect(Math.abs(opus.seconds - vorbis.seconds), name).toBeLessThan(0.021);
    // The two bounds are about each other's inverse (1 / 0.85 is 1.18), so neither encoding may be
    // much louder than the other.
    expect(opus.peak / vorbis.peak, name).toBeGreaterThan(0.85);
    expect(opus.peak / vorbis.peak, name).toBeLessThan(1.18);
  }
  for (const ext of ['ogg', 'm4a']) {
    const loop = decoded[`velloran.${ext}`]!;
    // A millisecond is about 44 samples at this rate, so silence padded on by an encoder, which
    // would be heard as a gap in the loop, shows here.
    expect(Math.abs(loop.seconds - decoded['velloran.ogg']!.seconds), ext).toBeLessThan(0.001);
    expect(loop.seam, ext).toBeLessThanOrEqual(loop.steepest);
  }
});

test.describe('without the offline copy, whose worker would fetch the music itself', () => {
  test.use({ serviceWorkers: 'block' });

  test('a music file that fails to load is asked for once; the game runs on silently and still clicks', async ({
    page,
  }) => {
    const asked: string[] = [];
    // The pattern takes in every encoding, so a second try with the m4a file would also appear in
    // `asked`.
    await page.route('**/media/velloran.*', (route) => {
      asked.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 404, body: '' });
    });
    const seen = troubles(page);
    await openGame(page, '?debug');
    await page.mouse.click(TITLE.x, TITLE.y);
    await expect.poll(async () => (await audio(page)).failed).toEqual(['velloran']);
    await gameSeconds(page, 1);
    expect(asked).toEqual(['/media/velloran.ogg']);
    expect((await audio(page)).sounding).toEqual([]);
    // The sound switch still works and still clicks.
    await page.mouse.click(SOUND.x, SOUND.y);
    await expect.poll(() => switchFrames(page)).toEqual([1, 0]);
    // The music stands in `started` although its file failed: the list holds what was asked to
    // play, not what was heard.
    expect((await audio(page)).started).toEqual(['velloran', 'click']);
    expect(seen).toEqual(['404 /media/velloran.ogg']);
    // A second of game time and more: the frames ran on (sleeping between, as with nothing pending).
    const s = await state(page);
    expect(s.time).toBeGreaterThan(1);
  });
});

test.describe('on a touch screen', () => {
  // Playwright's `touchscreen.tap` throws in a context without touch.
  test.use({ hasTouch: true });

  test('the first tap of a finger unlocks the audio, and a tap on a switch clicks and flips it', async ({
    page,
  }) => {
    const seen = troubles(page);
    await openGame(page, '?debug');
    expect((await audio(page)).unlocked).toBe(false);
    await page.touchscreen.tap(TITLE.x, TITLE.y);
    await expect
      .poll(async () => audio(page))
      .toMatchObject({ unlocked: true, context: 'running', sounding: ['velloran'] });
    await page.touchscreen.tap(SOUND.x, SOUND.y);
    await expect.poll(() => switchFrames(page)).toEqual([1, 0]);
    // The click is listed even though this very tap turns the sound off.
    expect((await audio(page)).started).toEqual(['velloran', 'click']);
    expect(seen).toEqual([]);
  });
});
