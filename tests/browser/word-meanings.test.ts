// What found words mean, in the built game: a word made on level 2 shows its meaning in the
// found-words panel, fetched only then; and after a first visit that opened the panel, it still
// shows with no network.
import { expect, test, type Page } from './support/browser-test';
import { BoardPlayer } from './support/board-play';
import { fitScale, level, openGame, state } from './support/game-page';
import { keepingBrowser, offlineCopy } from './support/offline-browser';
import { StaticServer } from './support/static-server';
import { BoardSolution, boardOfCode, startOfCode } from '../../src/game/solver';
import { readWordListTexts } from '../support/word-list-files';
import { readFileSync } from 'node:fs';
import { readMeaningChunk, meaningText } from '../../src/game/leveldata/meanings';
import { WORDS_PANEL } from '../../src/game/globals';

const LEVEL = level(2);
const DICT = new Map(Object.entries(readWordListTexts()));
const meaningOf = (word: string) => {
  const w = word.toLowerCase();
  const file = new URL(
    `../../src/game/leveldata/data/meanings/meanings-${w[0]!}.txt`,
    import.meta.url,
  );
  const m = readMeaningChunk(readFileSync(file, 'utf8'), w[0]!)?.get(w);
  return m && meaningText(m);
};
// A word one slide from the start whose meaning the shipped files hold.
const start = startOfCode(LEVEL).rows;
const WORD = new BoardSolution(boardOfCode(LEVEL), DICT).words.find(
  (w) => w.rows.filter((r, c) => r !== start[c]).length === 1 && meaningOf(w.word) !== undefined,
)!;
const MEANING = meaningOf(WORD.word)!;
const NOTE = 'Found words and their meanings';
/** The found-words button's place in the layout. */
const WORDS_BUTTON = { x: 966.2, y: 113.8 };

/** Spells the word with a real drag. */
async function makeWord(page: Page): Promise<void> {
  await new BoardPlayer(page, LEVEL).spell(WORD);
  await expect.poll(async () => (await state(page)).globals.Word).toBe(WORD.word);
}

/** Opens the panel by its button and waits for the word's meaning there. */
async function meaningInPanel(page: Page): Promise<void> {
  // A tap on the canvas button, at its place in the fitted layout.
  const win = page.viewportSize()!;
  const fit = fitScale(win);
  await page.mouse.click(
    (win.width - 1080 * fit) / 2 + WORDS_BUTTON.x * fit,
    (win.height - 1920 * fit) / 2 + WORDS_BUTTON.y * fit,
  );
  await expect.poll(async () => (await state(page)).globals.WordsOpen).toBe(WORDS_PANEL.OPEN);
  const note = page.getByRole('region', { name: NOTE });
  await expect(note).toContainText(`${WORD.word}: ${MEANING}`);
  // The canvas panel shows it under the list, its lines as the state view reads them.
  await expect
    .poll(async () =>
      (await state(page)).objects
        .filter((o) => o.type === 'TxtMeaning')
        .map((o) => o.text)
        .filter((t) => t !== '')
        .join(' '),
    )
    .toBe(`${WORD.word}: ${MEANING}`);
}

const isMeaningFile = (url: string) => /\/assets\/meanings-[a-z]-[\w-]+\.txt$/.test(url);

test('a word made on level 2 shows its meaning in the found-words panel, its letter fetched only then', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (isMeaningFile(r.url())) fetched.push(r.url());
  });
  await openGame(page, '?screen=game&level=2&debug');
  expect(fetched, 'no meaning is fetched for the board').toEqual([]);
  await makeWord(page);
  await meaningInPanel(page);
  // Only the letters of the words found: here the one word's.
  const letter = WORD.word[0]!.toLowerCase();
  expect(fetched.map((u) => new URL(u).pathname.split('/').at(-1)!.slice(0, 11))).toEqual([
    `meanings-${letter}-`,
  ]);
});

test('after a first visit that opened the panel, the meaning shows offline', async ({
  baseURL,
}) => {
  const browser = await keepingBrowser(baseURL!);
  const { context, page } = browser;
  try {
    await openGame(page, '?screen=game&level=2&debug');
    await makeWord(page);
    await meaningInPanel(page);
    await offlineCopy(page);
    await context.setOffline(true);
    // The unfinished board comes back as it was left, the word among its found words.
    await openGame(page, '?screen=game&level=2&debug');
    await expect(
      page.evaluate(() =>
        fetch('offline.json').then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).resolves.toBe('failed');
    await meaningInPanel(page);
  } finally {
    await browser.close();
  }
});

test('from a host that compresses text, a meanings file arrives compressed', async () => {
  const server = new StaticServer(
    new URL('../../dist/', import.meta.url).pathname,
    'max-age=600',
    true,
  );
  try {
    const browser = await keepingBrowser(await server.start());
    try {
      const { page } = browser;
      const encodings: (string | undefined)[] = [];
      page.on('response', (r) => {
        if (isMeaningFile(r.url())) encodings.push(r.headers()['content-encoding']);
      });
      await openGame(page, '?screen=game&level=2&debug');
      await makeWord(page);
      await meaningInPanel(page);
      expect(encodings.length).toBeGreaterThan(0);
      for (const e of encodings) expect(['br', 'gzip']).toContain(e);
      const sizes = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => e as PerformanceResourceTiming)
          .filter((e) => e.name.includes('/assets/meanings-'))
          .map((e) => ({ name: e.name, wire: e.encodedBodySize, text: e.decodedBodySize })),
      );
      for (const s of sizes.filter((s) => s.name.endsWith('.txt')))
        expect(s.wire, s.name).toBeLessThan(s.text / 2);
    } finally {
      await browser.close();
    }
  } finally {
    await server.stop();
  }
});
