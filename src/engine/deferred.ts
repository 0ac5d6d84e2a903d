// Deferred steps: the rest of a rule, run later on game time.

interface Step {
  readonly due: number;
  readonly seq: number;
  readonly run: () => void;
}

// Sums of frame times drift by a few ulps; a step this close to due is due.
const EPSILON = 1e-9;

export class DeferredSteps {
  private steps: Step[] = [];
  private seq = 0;

  schedule(due: number, run: () => void): void {
    this.steps.push({ due, seq: this.seq++, run });
  }

  /** Runs the steps due at `now`, in scheduling order; steps scheduled meanwhile wait for the next call. */
  runDue(now: number): void {
    const due = this.steps.filter((s) => s.due <= now + EPSILON);
    if (due.length === 0) return;
    const ran = new Set(due);
    this.steps = this.steps.filter((s) => !ran.has(s));
    for (const s of due) s.run();
  }

  clear(): void {
    this.steps = [];
  }

  get pending(): number {
    return this.steps.length;
  }

  /** The due time of the step due first, or null when none waits. */
  get nextDue(): number | null {
    let next: number | null = null;
    for (const s of this.steps) if (next === null || s.due < next) next = s.due;
    return next;
  }
}
