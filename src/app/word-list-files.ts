// The word lists, each downloaded once and kept by its length key. A board needs only the list of
// its own length: the page asks for the lists a screen needs as that screen is wanted, and for
// the others one at a time behind the game, so each arrives as early as it can. A list whose
// every try failed is asked for again only once a screen needs it and the player says so.
import { everyList } from './word-list-download';

/** Downloads one list with its tries: its text, or null when every try failed. */
export type FetchList = (key: string) => Promise<string | null>;

export class WordListFiles {
  /** The lists that are in, by length key: the platform's word lists. */
  readonly texts: Record<string, string> = {};
  private readonly asked = new Map<string, Promise<string | null>>();
  private readonly settled = new Set<string>();
  /** The lists some screen waits for, until they are in, each with the wait it belongs to. */
  private readonly wanted = new Map<string, Promise<void>>();
  private notice: Promise<void> | null = null;

  /**
   * `askToRetry` shows the player the dictionary notice and resolves when they ask to try again;
   * one notice stands for every list that failed.
   */
  constructor(
    private readonly fetchList: FetchList,
    private readonly askToRetry: () => Promise<void>,
  ) {}

  /** Asks for the lists of `keys` not yet asked for; each one's first round of tries, settled. */
  load(
    keys: readonly string[],
    onEach: () => void = () => {},
  ): Promise<Record<string, string | null>> {
    return Promise.all(
      keys.map(async (k) => [k, await this.once(k).finally(onEach)] as const),
    ).then(Object.fromEntries);
  }

  /**
   * Every list of `keys`, in: after a round with one missing, the player is asked to try again,
   * and the missing ones are asked for anew. Asked again for lists it already waits for, it adds
   * nothing but its wait for them (`onEach` hears only of the lists this call is first to want).
   */
  want(keys: readonly string[], onEach?: () => void): Promise<void> {
    const fresh = keys.filter((k) => !this.wanted.has(k));
    if (fresh.length > 0) {
      const all = everyList(
        this.load(fresh, onEach),
        (missing) => {
          this.forget(missing);
          return this.load(missing, onEach);
        },
        () => (this.notice ??= this.askToRetry().finally(() => (this.notice = null))),
      ).then(() => {
        for (const k of fresh) this.wanted.delete(k);
      });
      for (const k of fresh) this.wanted.set(k, all);
    }
    return Promise.all(keys.map((k) => this.wanted.get(k) ?? Promise.resolve())).then(
      () => undefined,
    );
  }

  /** The lists of `order()`, one after another, until it names none that was not asked for. */
  async background(order: () => readonly string[]): Promise<void> {
    for (;;) {
      const next = order().find((k) => !this.asked.has(k));
      if (next === undefined) return;
      await this.load([next]);
    }
  }

  has(keys: readonly string[]): boolean {
    return keys.every((k) => k in this.texts);
  }

  /** How many of `keys` had their round of tries, whatever came of it. */
  tried(keys: readonly string[]): number {
    return keys.filter((k) => this.settled.has(k)).length;
  }

  /** Those of `keys` whose every try failed. */
  failed(keys: readonly string[]): string[] {
    return keys.filter((k) => this.settled.has(k) && !(k in this.texts));
  }

  /** Drops the failed rounds of `keys`, so that they are asked for anew. */
  private forget(keys: readonly string[]): void {
    for (const k of this.failed(keys)) {
      this.asked.delete(k);
      this.settled.delete(k);
    }
  }

  private once(key: string): Promise<string | null> {
    let first = this.asked.get(key);
    if (!first) {
      first = this.fetchList(key).then((text) => {
        this.settled.add(key);
        if (text !== null) this.texts[key] = text;
        return text;
      });
      this.asked.set(key, first);
    }
    return first;
  }
}
