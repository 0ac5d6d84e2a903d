// A key-value store over a synchronous backend (the browser's localStorage, or a map in tests)
// whose answers wait in a queue for the next frame. It never writes what it did not read: every
// write reads the stored value fresh and merges into it, and a key whose read failed is written
// only once a later read gets through. Meanwhile the values live on in memory, so a value written
// can be read back for the rest of the run.
import type { KeyValueStore, StorageAnswer, StoredMerge, WriteOutcome } from './platform';

/** The part of the Web Storage interface that the store uses. */
export interface SyncBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/**
 * Runs a read-merge-write so that no other writer of the same backend comes between the read and
 * the write (in the browser: a lock shared by every tab). Left out, it runs at once.
 */
export type Exclusive = (run: () => void) => void;

const latest: StoredMerge = (mine) => mine;

/**
 * Questions are answered when the runtime takes the answers, not when they are asked: a switch
 * flipped in the frame between a question and its answer is what the answer tells.
 */
export class QueuedStore implements KeyValueStore {
  private questions: { readonly kind: 'exists' | 'value'; readonly key: string }[] = [];
  /** Values nobody asked for: another tab's, a retried read's, a merge's. */
  private news: StorageAnswer[] = [];
  private outcomes: WriteOutcome[] = [];
  /** The newest value this run knows for each key it read or wrote. */
  private readonly memory = new Map<string, string>();
  /** Keys whose value in memory is not yet stored, with the merge their write asked for. */
  private readonly unsaved = new Map<string, StoredMerge>();
  /** Keys whose last read failed: what the device holds for them is not known. */
  private readonly unknown = new Set<string>();

  /**
   * Told whenever news or a write's outcome arrives outside a frame (another tab's value, a write
   * that waited for the lock), so a frame loop that sleeps runs the frame that hands it over.
   */
  onArrival: (() => void) | null = null;

  /** Without a backend every value lives in memory only, and every write is reported failed. */
  constructor(
    private readonly backend: SyncBackend | null = null,
    private readonly exclusive: Exclusive = (run) => run(),
  ) {}

  askExists(key: string): void {
    this.questions.push({ kind: 'exists', key });
  }

  askValue(key: string): void {
    this.questions.push({ kind: 'value', key });
  }

  write(key: string, value: string, merge: StoredMerge = latest): void {
    this.memory.set(key, value);
    this.unsaved.set(key, merge);
    this.exclusive(() => this.settle());
  }

  /** Tries again what failed: unknown keys are read, unsaved ones written (the page came back). */
  retry(): void {
    if (this.unknown.size > 0 || this.unsaved.size > 0) this.exclusive(() => this.settle());
  }

  /** Another writer stored `value` under `key` (null: removed it). */
  changed(key: string, value: string | null): void {
    if (value === null) return;
    this.learn(key, value);
    this.onArrival?.();
  }

  hasNews(): boolean {
    return this.news.length > 0 || this.outcomes.length > 0;
  }

  takeAnswers(): readonly StorageAnswer[] {
    const questions = this.questions;
    this.questions = [];
    const answers = questions.map(({ kind, key }): StorageAnswer => {
      const value = this.read(key);
      if (kind === 'value' && value !== null) return { kind: 'value', key, value };
      return { kind: 'exists', key, exists: value !== null };
    });
    const news = this.news;
    this.news = [];
    return news.length === 0 ? answers : [...news, ...answers];
  }

  takeWriteOutcomes(): readonly WriteOutcome[] {
    const outcomes = this.outcomes;
    this.outcomes = [];
    return outcomes;
  }

  /** The value to answer with: the stored one, merged with what memory has not saved yet. */
  private read(key: string): string | null {
    const inMemory = this.memory.get(key) ?? null;
    const stored = this.fetch(key);
    if (stored === undefined) return inMemory;
    const merge = this.unsaved.get(key);
    if (merge && inMemory !== null) return stored === null ? inMemory : merge(inMemory, stored);
    if (stored !== null) this.memory.set(key, stored);
    return stored;
  }

  /** The stored value, or undefined when the backend cannot tell: the key is then unknown. */
  private fetch(key: string): string | null | undefined {
    if (!this.backend) return undefined;
    try {
      const value = this.backend.getItem(key);
      this.unknown.delete(key);
      return value;
    } catch {
      this.unknown.add(key);
      return undefined;
    }
  }

  /** Every unsaved key read, merged and written; every unknown key read again. */
  private settle(): void {
    for (const [key, merge] of [...this.unsaved]) this.save(key, merge);
    for (const key of [...this.unknown]) {
      if (this.unsaved.has(key)) continue;
      const stored = this.fetch(key);
      if (stored !== undefined && stored !== null) this.learn(key, stored);
    }
    if (this.hasNews()) this.onArrival?.();
  }

  /** A value stored outside this store's own writes, handed to the game like an answer. */
  private learn(key: string, value: string): void {
    if (!this.unsaved.has(key)) this.memory.set(key, value);
    this.unknown.delete(key);
    this.news.push({ kind: 'value', key, value });
  }

  private save(key: string, merge: StoredMerge): void {
    const mine = this.memory.get(key)!;
    const stored = this.fetch(key);
    if (stored === undefined) {
      this.outcomes.push({ key, saved: false });
      return;
    }
    const merged = stored === null ? mine : merge(mine, stored);
    this.memory.set(key, merged);
    // What the device held, added to memory: the game takes it in like another tab's value.
    if (merged !== mine) this.news.push({ kind: 'value', key, value: merged });
    try {
      this.backend!.setItem(key, merged);
    } catch {
      this.outcomes.push({ key, saved: false });
      return;
    }
    this.unsaved.delete(key);
    this.outcomes.push({ key, saved: true });
  }
}
