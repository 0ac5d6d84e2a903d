// Outside pages open in a new window with `noopener`: the page gets no handle on the game's
// window, so it can neither read nor steer it.
import type { LinkOpener } from '../../engine/platform';

export class WindowLinkOpener implements LinkOpener {
  constructor(private readonly win: Window) {}

  open(address: string, windowName: string): void {
    this.win.open(address, windowName, 'noopener');
  }
}
