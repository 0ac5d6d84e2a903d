// Long work done a part at a time. A piece of work is a generator that yields, every so often,
// how many units of work it did since its last yield, and returns its result at its end. A frame
// runs it for a budget of units and leaves the rest to the next frame; a caller that cannot wait
// (the level generator, a test) runs it to its end at once.

/** Work that yields the units done since its last yield and returns its result. */
export type Work<T> = Generator<number, T, void>;

/** Runs `work` to its end at once. */
export function finish<T>(work: Work<T>): T {
  for (;;) {
    const next = work.next();
    if (next.done) return next.value;
  }
}

/** Work under way, run a slice at a time. */
export class Slices<T> {
  private result: { readonly value: T } | undefined;

  constructor(private readonly work: Work<T>) {}

  /** The result, once the work has ended. */
  get value(): T | undefined {
    return this.result?.value;
  }

  get done(): boolean {
    return this.result !== undefined;
  }

  /** Runs the work until it has done at least `budget` units or ended; whether it has ended. */
  run(budget: number): boolean {
    let spent = 0;
    while (!this.result && spent < budget) {
      const next = this.work.next();
      if (next.done) this.result = { value: next.value };
      else spent += next.value;
    }
    return this.done;
  }
}
