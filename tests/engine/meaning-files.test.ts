// The meanings' files in the page: fetched only when asked for, kept for later visits, a kept or
// fetched file that is not whole never handed on, and a failed letter tried again after a pause.
import { describe, expect, it } from 'vitest';
import { MEANING_RETRY_MS, MeaningFiles, type KeptTexts } from '../../src/app/meaning-files';
import { lazyWantedTexts } from '../../src/app/lazy-wanted-texts';
import { downloadText, RETRY_DELAYS_MS, type FetchText } from '../../src/app/word-list-download';
import { readMeaningChunk, writeMeaningChunk } from '../../src/game/leveldata/meanings';

const URLS = { a: 'm-a.txt', b: 'm-b.txt' };
const A = writeMeaningChunk('a', ['ant:social insect']);
const B = writeMeaningChunk('b', ['bee:honey maker']);

/**
 * An in-memory store of kept texts. Its map is open to the tests, so it can be filled beforehand,
 * inspected afterwards, or handed to a second `setup` to stand for a later visit.
 */
class MapKept implements KeptTexts {
  constructor(readonly texts = new Map<string, string>()) {}
  read = (url: string) => Promise.resolve(this.texts.get(url) ?? null);
  keep = (url: string, text: string) => Promise.resolve(void this.texts.set(url, text));
  drop = (url: string) => Promise.resolve(void this.texts.delete(url));
  keepOnly = (urls: readonly string[]) => {
    for (const u of [...this.texts.keys()]) if (!urls.includes(u)) this.texts.delete(u);
    return Promise.resolve();
  };
}

/** Every answer of the network in turn, the last one over and over; pauses wait for `pass`. */
function setup(answers: Record<string, readonly (string | null)[]>, kept = new MapKept()) {
  const fetched: string[] = [];
  // The earlier fetches of this url are counted before the push, so the first fetch gets answer 0.
  // With the answers [null, A], the third fetch has n = 2, capped to index 1, and gets A again. A
  // url with no answers gets null each time.
  const fetchText: FetchText = (url) => {
    const mine = answers[url] ?? [null];
    const n = fetched.filter((u) => u === url).length;
    fetched.push(url);
    return Promise.resolve(mine[Math.min(n, mine.length - 1)] ?? null);
  };
  const paused: { ms: number; go: () => void }[] = [];
  let arrivals = 0;
  // The promise stays open until a test calls `go`, so no real time passes; `ms` is recorded so
  // that the length asked for can be checked.
  const wait = (ms: number) => new Promise<void>((go) => paused.push({ ms, go }));
  const files = new MeaningFiles(
    URLS,
    (text, key) => readMeaningChunk(text, key) !== null,
    (url, isWhole) => downloadText(fetchText, wait, url, isWhole),
    wait,
    kept,
    () => arrivals++,
  );
  // A timer of 0 ms fires after the promise callbacks already queued and those they queue in turn,
  // so work that waits on no pause is done by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Lets every pause end and the work behind them run. */
  const pass = async () => {
    // Settles first because the pause may not have been asked for yet; settling again after each
    // one lets the work behind it ask for the next.
    await settle();
    while (paused.length > 0) {
      paused.shift()!.go();
      await settle();
    }
  };
  return { files, fetched, paused, kept, arrivals: () => arrivals, settle, pass };
}

describe("the meanings' files", () => {
  it('fetches a letter only when asked, once, and keeps it for the next visit', async () => {
    const s = setup({ 'm-a.txt': [A] });
    expect(s.fetched).toEqual([]);
    expect(s.files.ask('a')).toEqual({ state: 'coming' });
    await s.settle();
    expect(s.files.ask('a')).toEqual({ state: 'in', text: A });
    expect(s.fetched).toEqual(['m-a.txt']);
    expect(s.kept.texts.get('m-a.txt')).toBe(A);
    expect(s.arrivals()).toBe(1);

    // Shares the first page's store and has no network answers, so the text can come from nowhere
    // but the store.
    const offline = setup({}, s.kept);
    offline.files.ask('a');
    await offline.settle();
    expect(offline.files.ask('a')).toEqual({ state: 'in', text: A });
    expect(offline.fetched, 'a kept file is not fetched again').toEqual([]);
  });

  it("drops a kept file that is not whole, and another build's files", async () => {
    const kept = new MapKept(
      new Map([
        ['m-a.txt', A.slice(0, -5)],
        ['old-a.txt', A],
      ]),
    );
    const s = setup({ 'm-a.txt': [A] }, kept);
    s.files.ask('a');
    await s.settle();
    expect(s.files.ask('a')).toEqual({ state: 'in', text: A });
    expect(s.fetched).toEqual(['m-a.txt']);
    expect([...kept.texts]).toEqual([['m-a.txt', A]]);
  });

  it.each([
    ['a cut-off file', A.slice(0, 20)],
    ["another letter's file", B],
    ['an error page', '<html>offline</html>'],
    ['nothing', null],
  ])(
    'never hands on %s: the letter is unavailable, and tried again after a pause',
    async (_n, bad) => {
      // One first try, plus one after each delay. The bad answer fills that whole round, so A is
      // first served in the next round, at fetch number tries + 1.
      const tries = RETRY_DELAYS_MS.length + 1;
      const s = setup({ 'm-a.txt': [...Array<string | null>(tries).fill(bad), A] });
      s.files.ask('a');
      // The first round's tries, with the word lists' short pauses between them.
      for (let i = 0; i < tries - 1; i++) {
        await s.settle();
        // The whole list is compared, so a second pause running beside this one would fail the
        // test too.
        expect(s.paused.map((p) => p.ms)).toEqual([RETRY_DELAYS_MS[i]]);
        s.paused.shift()!.go();
      }
      await s.settle();
      expect(s.files.ask('a')).toEqual({ state: 'unavailable' });
      expect(s.kept.texts.size).toBe(0);
      // The short pauses are used up; what waits now is the pause before the next round.
      expect(s.paused.map((p) => p.ms)).toEqual([MEANING_RETRY_MS[0]]);
      await s.pass();
      expect(s.files.ask('a')).toEqual({ state: 'in', text: A });
      expect(s.fetched).toHaveLength(tries + 1);
    },
  );

  it('asked for all, fetches the letters not yet in one after another', async () => {
    const s = setup({ 'm-a.txt': [A], 'm-b.txt': [B] });
    s.files.askAll();
    await s.pass();
    expect(s.fetched).toEqual(['m-a.txt', 'm-b.txt']);
    expect(s.files.ask('b')).toEqual({ state: 'in', text: B });
    expect(s.files.ask('z'), 'a letter with no file').toEqual({ state: 'unavailable' });
  });
});

describe('the meanings whose code comes when first wanted', () => {
  it('loads the code at the first ask, hands on to it once in, and tries again after a failure', async () => {
    const s = setup({ 'm-a.txt': [A] });
    let loads = 0;
    let woken = 0;
    let fail = true;
    const lazy = lazyWantedTexts(
      () => {
        loads++;
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(s.files);
      },
      () => woken++,
    );
    expect(loads).toBe(0);
    expect(lazy.ask('a')).toEqual({ state: 'coming' });
    await s.settle();
    expect([loads, woken]).toEqual([1, 1]);
    // Set before the next ask, because the loader reads `fail` when it is called.
    fail = false;
    // This one ask both reports the failure and sets off the second load, as the count of 2 below
    // shows.
    expect(lazy.ask('a'), 'the failure is told once').toEqual({ state: 'unavailable' });
    await s.settle();
    expect(loads).toBe(2);
    // The code is in, so this ask reaches `s.files` and starts the letter's own fetch; the text is
    // there one settle later.
    expect(lazy.ask('a')).toEqual({ state: 'coming' });
    await s.settle();
    expect(lazy.ask('a')).toEqual({ state: 'in', text: A });
    expect(loads).toBe(2);
  });
});
