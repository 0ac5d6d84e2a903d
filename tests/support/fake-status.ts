// A status region that keeps everything said, oldest first.
import type { StatusRegion } from '../../src/engine/platform';

export class FakeStatus implements StatusRegion {
  readonly said: string[] = [];

  say(text: string): void {
    this.said.push(text);
  }
}
