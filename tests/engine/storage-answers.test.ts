/*
 * Exercises the queued store on its own, inside the runtime's frames, and under a lock shared
 * between tabs. Questions wait in the store until the answers are taken, which the runtime does in
 * a step before it calls `onStorage`. Values the backend cannot take stay in memory, and while a
 * write waits for the lock, memory merged with the device's value gives the answers.
 */
import { GAME_STATE } from '../../src/game/game';
import { describe, expect, it } from 'vitest';
import { Runtime } from '../../src/engine/runtime';
import type { RuleGroup } from '../../src/engine/runtime';
import type { KeyValueStore, StorageAnswer } from '../../src/engine/platform';
import { QueuedStore } from '../../src/engine/queued-store';
import { FRAME, fakePlatform } from '../support/game-driver';
import { MapBackend, ThrowingBackend, throwingStore } from '../support/fake-store';
import { tabLock } from '../../src/platform/browser/local-store';
import { madeUp } from '../support/made-up-names';

const answers = (store: KeyValueStore) => [...store.takeAnswers()];

describe('the queued store', () => {
  it('answers each question once, in the order asked, with what the store holds when the answers are taken', () => {
    const store = new QueuedStore(new MapBackend({ a: '1' }));
    store.askExists('a');
    store.askExists('b');
    store.askValue('b');
    store.askValue('c');
    // Written after the question about `b` but before the answers are taken, so `b` is reported as
    // existing. For `c`, which has no value, the value question comes back as an `exists: false`
    // answer.
    store.write('b', 'x');
    expect(answers(store)).toEqual([
      { kind: 'exists', key: 'a', exists: true },
      { kind: 'exists', key: 'b', exists: true },
      { kind: 'value', key: 'b', value: 'x' },
      { kind: 'exists', key: 'c', exists: false },
    ]);
    // Taking the answers empties the queue.
    expect(answers(store)).toEqual([]);
  });

  it.each([
    ['without a backend', null],
    ['over a backend that always throws', new ThrowingBackend()],
  ])('keeps what is written in memory %s', (_, backend) => {
    const store = new QueuedStore(backend);
    store.askExists('k');
    expect(answers(store)).toEqual([{ kind: 'exists', key: 'k', exists: false }]);
    store.write('k', 'v');
    store.askExists('k');
    store.askValue('k');
    expect(answers(store)).toEqual([
      { kind: 'exists', key: 'k', exists: true },
      { kind: 'value', key: 'k', value: 'v' },
    ]);
  });

  it('reads a key from the device again once a later write of it got through', () => {
    const backend = new MapBackend();
    let full = true;
    const store = new QueuedStore({
      getItem: (k) => backend.getItem(k),
      setItem: (k, v) => {
        // While this throws, `k` lives in the store's memory and the device has nothing for it.
        if (full) throw new Error('quota');
        backend.setItem(k, v);
      },
    });
    store.write('k', 'kept in memory');
    store.askValue('k');
    // Taken before the second write, because an answer is read when it is taken: left in the
    // queue, this question would get the later value.
    const first = answers(store);
    full = false;
    store.write('k', 'stored');
    // Changes the device behind the store's back. A memory copy still held after the successful
    // write would answer `stored` instead.
    backend.values.set('k', 'changed by another tab');
    store.askValue('k');
    expect([...first, ...answers(store)].map((a) => (a.kind === 'value' ? a.value : null))).toEqual(
      ['kept in memory', 'changed by another tab'],
    );
  });
});

describe('storage answers in the frame', () => {
  /** A runtime whose one group writes down when its handlers run. */
  function probe(store: KeyValueStore) {
    const log: string[] = [];
    const group: RuleGroup = {
      name: madeUp.group('probe'),
      onScreenStart: (rt) => rt.storage.askExists('k'),
      onStorage: (rt, a: StorageAnswer) => {
        log.push(`${rt.frame}:${a.kind}:${a.key}:${a.kind === 'exists' ? a.exists : a.value}`);
        // Asked while answers are being handed out, this question joins the queue for the next
        // frame.
        if (a.kind === 'exists' && a.exists) rt.storage.askValue(a.key);
      },
      onTouchStart: (rt) => log.push(`${rt.frame}:touch`),
      everyFrame: (rt) => log.push(`${rt.frame}:pass`),
    };
    const module = { name: madeUp.module('M'), includes: [], groups: [group] };
    const screen = {
      module,
      layers: [
        {
          name: madeUp.layer('L'),
          visible: true,
          background: null,
          parallax: 1 as const,
          opacity: 1,
        },
      ],
      objects: [],
    };
    const rt = new Runtime({
      ...GAME_STATE,
      screens: {
        Menu: { name: 'Menu', ...screen },
        Game: { name: 'Game', ...screen },
        Creator: { name: 'Creator', ...screen },
      },
      types: {},
      platform: fakePlatform({ store }),
    });
    rt.start('Menu');
    return { rt, log };
  }

  it('hands answers to onStorage first thing in a later frame; a question asked there is answered the frame after', () => {
    const { rt, log } = probe(new QueuedStore(new MapBackend({ k: 'v' })));
    // Starting the screen has asked the question, but no handler hears of it before the first
    // step.
    expect(log).toEqual([]);
    rt.input({ kind: 'start', id: 1, x: 0, y: 0 });
    rt.step(FRAME);
    rt.step(FRAME);
    expect(log).toEqual(['1:exists:k:true', '1:touch', '1:pass', '2:value:k:v', '2:pass']);
  });

  it('answers a question the store throws on as missing, and runs on when its answers throw', () => {
    const { rt, log } = probe(throwingStore());
    rt.storage.write('k', 'v');
    rt.step(FRAME);
    rt.step(FRAME);
    // The write is swallowed without stopping the game. The first answer says missing, so
    // `onStorage` asks nothing further and frame 2 has just its pass.
    expect(log).toEqual(['1:exists:k:false', '1:pass', '2:pass']);
  });
});

describe("writes under the tabs' lock", () => {
  /** A lock whose grants wait until the test lets them out, as another tab holding it would. */
  function heldLock() {
    const waiting: (() => void)[] = [];
    const nav = {
      locks: {
        // The callback is run by `grant`, not here, and the promise settles with its result, as
        // with the browser's own locks.
        request: (_name: string, run: () => void) =>
          new Promise<void>((resolve) => waiting.push(() => resolve(run()))),
      },
    } as unknown as Navigator;
    // The list is emptied before the callbacks run, so a request made by one of them waits for the
    // next grant.
    return { nav, grant: () => waiting.splice(0).forEach((run) => run()) };
  }

  it('reads, merges and writes only once the lock is granted, and answers meanwhile from memory', async () => {
    const backend = new MapBackend({ k: 'a' });
    const { nav, grant } = heldLock();
    const store = new QueuedStore(backend, tabLock(nav));
    // Stored letters come first, then those of mine not yet there: `b` over `ac` gives `acb`. The
    // order shows which value was merged into which.
    const union = (mine: string, stored: string) => [...new Set([...stored, ...mine])].join('');
    store.write('k', 'b', union);
    // Another tab writes while this one waits for the lock.
    backend.values.set('k', 'ac');
    store.askValue('k');
    // The pending `b` is merged with the device's present `ac` just for this answer;
    // `backend.writes` below shows that nothing has been written yet.
    expect(answers(store)).toEqual([{ kind: 'value', key: 'k', value: 'acb' }]);
    expect(backend.writes).toEqual([]);
    // A sleeping frame loop is woken when the write's outcome and another tab's value arrive.
    let woken = 0;
    store.onArrival = () => woken++;
    grant();
    // Gives the promise callbacks that follow the grant a turn before the results are read.
    await Promise.resolve();
    expect(backend.values.get('k')).toBe('acb');
    // The outcome and the merged value arrive together and wake the loop once. `hasNews` turns
    // false after both have been taken.
    expect([woken, store.hasNews()]).toEqual([1, true]);
    expect(store.takeWriteOutcomes()).toEqual([{ key: 'k', saved: true }]);
    // What the merge added to memory's "b" comes to the game as news.
    expect(answers(store)).toEqual([{ kind: 'value', key: 'k', value: 'acb' }]);
    expect(store.hasNews()).toBe(false);
    // Tells the store of another tab's value. It reaches the game as a value answer although
    // nobody asked, and the device itself still holds `acb`.
    store.changed('k', 'acbd');
    expect([woken, store.hasNews()]).toEqual([2, true]);
    expect(answers(store)).toEqual([{ kind: 'value', key: 'k', value: 'acbd' }]);
  });

  it.each([
    ['without locks', {} as Navigator],
    [
      'when the lock is refused',
      { locks: { request: () => Promise.reject(new Error('no')) } } as unknown as Navigator,
    ],
    [
      'when asking throws',
      {
        locks: {
          // Throws inside the call itself, unlike the refusal above, which arrives later as a
          // rejected promise; the store has to handle both.
          request: () => {
            throw new Error('opaque origin');
          },
        },
      } as unknown as Navigator,
    ],
  ])('writes at once %s', async (_, nav) => {
    const backend = new MapBackend();
    const store = new QueuedStore(backend, tabLock(nav));
    store.write('k', 'v');
    // A refusal is noticed in a later promise turn, so the write may come after `write` has
    // returned.
    await Promise.resolve();
    await Promise.resolve();
    // Exactly one entry: falling back must not write the value twice.
    expect(backend.writes).toEqual([['k', 'v']]);
  });
});
