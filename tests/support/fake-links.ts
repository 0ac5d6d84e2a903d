// A link opener for headless tests: it opens nothing and remembers every page asked for.
import type { LinkOpener } from '../../src/engine/platform';

export class FakeLinks implements LinkOpener {
  readonly opened: { address: string; windowName: string }[] = [];

  open(address: string, windowName: string): void {
    this.opened.push({ address, windowName });
  }
}
