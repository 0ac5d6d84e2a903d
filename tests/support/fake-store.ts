// Stores for headless tests: a map behind the game's own queued store, a backend that always
// throws, a store that throws itself, and one whose answers wait until the test lets them out.
import type { KeyValueStore, StorageAnswer } from '../../src/engine/platform';
import { QueuedStore, type SyncBackend } from '../../src/engine/queued-store';

/** What the device keeps: survives one runtime to the next when passed to both. */
export class MapBackend implements SyncBackend {
  readonly values: Map<string, string>;
  /** Every write, in order. */
  readonly writes: [string, string][] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.writes.push([key, value]);
    this.values.set(key, value);
  }
}

/** Storage switched off: every call throws, as localStorage does in some private windows. */
export class ThrowingBackend implements SyncBackend {
  getItem(): string | null {
    throw new Error('storage is switched off');
  }

  setItem(): void {
    throw new Error('storage is switched off');
  }
}

export const mapStore = (backend: SyncBackend): KeyValueStore => new QueuedStore(backend);

/** A store that throws on every call, its answers included. */
export const throwingStore = (): KeyValueStore => ({
  askExists: () => {
    throw new Error('no store');
  },
  askValue: () => {
    throw new Error('no store');
  },
  write: () => {
    throw new Error('no store');
  },
  takeAnswers: () => {
    throw new Error('no store');
  },
});

/** A store whose answers wait until `deliver` lets them out, in the order the test chooses. */
export class LateStore implements KeyValueStore {
  readonly values: Map<string, string>;
  /** Questions not yet answered, oldest first. */
  readonly asked: { kind: 'exists' | 'value'; key: string }[] = [];
  private out: StorageAnswer[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  askExists(key: string): void {
    this.asked.push({ kind: 'exists', key });
  }

  askValue(key: string): void {
    this.asked.push({ kind: 'value', key });
  }

  write(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** Answers the waiting questions about `keys`, in the order the keys are given. */
  deliver(...keys: string[]): void {
    for (const key of keys) {
      for (const q of this.asked.filter((a) => a.key === key)) {
        this.asked.splice(this.asked.indexOf(q), 1);
        const value = this.values.get(key);
        if (q.kind === 'value' && value !== undefined) this.out.push({ kind: 'value', key, value });
        else this.out.push({ kind: 'exists', key, exists: value !== undefined });
      }
    }
  }

  takeAnswers(): readonly StorageAnswer[] {
    const out = this.out;
    this.out = [];
    return out;
  }
}

/** How a faulty device fails: reads that throw once, always, or for one key; writes over quota. */
export interface Faults {
  readonly readThrows?: 'once' | 'always' | { readonly key: string };
  readonly quota?: boolean;
}

/** A map that fails as real storages do: a SecurityError on reading, a QuotaExceededError on writing. */
export class FaultyBackend extends MapBackend {
  private readsFailed = 0;

  constructor(
    initial: Record<string, string>,
    public faults: Faults,
  ) {
    super(initial);
  }

  override getItem(key: string): string | null {
    const mode = this.faults.readThrows;
    const fails =
      mode === 'always' ||
      (mode === 'once' && this.readsFailed === 0) ||
      (typeof mode === 'object' && mode.key === key);
    if (fails) {
      this.readsFailed += 1;
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.faults.quota)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

/**
 * One device's storage shared by several tabs: a write in one tab reaches every other tab as a
 * storage event, as the browser sends it (never to the tab that wrote).
 */
export class SharedDevice {
  readonly values = new Map<string, string>();
  private readonly tabs: QueuedStore[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** A new tab's store over this device. */
  tab(): QueuedStore {
    const device = this.values;
    let self: QueuedStore | null = null;
    const tabs = this.tabs;
    const backend: SyncBackend = {
      getItem: (key) => device.get(key) ?? null,
      setItem: (key, value) => {
        const old = device.get(key) ?? null;
        device.set(key, value);
        if (old !== value) for (const t of tabs) if (t !== self) t.changed(key, value);
      },
    };
    self = new QueuedStore(backend);
    tabs.push(self);
    return self;
  }
}
