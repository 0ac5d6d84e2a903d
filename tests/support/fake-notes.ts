// Page notes for headless tests: the passages showing now, by label.
import type { PageNotes } from '../../src/engine/platform';

export class FakeNotes implements PageNotes {
  readonly shown = new Map<string, readonly string[]>();

  show(label: string, lines: readonly string[]): void {
    this.shown.set(label, [...lines]);
  }

  hide(label: string): void {
    this.shown.delete(label);
  }
}
