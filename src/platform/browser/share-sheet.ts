// Shares a text (and a link to the game, when there is one) the best way the browser has: its
// share sheet, else the clipboard (with a "Copied" or "Link copied" notice), else a box over the
// game with the text selected, to copy by hand, held as a dialog with its own heading and Close.
import { openDialogBox } from './dialog-box';
import type { ShareSheet, ShareWay } from '../../engine/platform';
import { showNotice } from './notice';

type Done = (way: ShareWay) => void;

export class BrowserShareSheet implements ShareSheet {
  /** The box shown last, while it stays up. */
  private closeBox: (() => void) | null = null;

  constructor(
    private readonly nav: Navigator,
    private readonly doc: Document,
    private readonly win: Window,
  ) {}

  get address(): string {
    return this.win.location.origin + this.win.location.pathname;
  }

  offer(text: string, done: Done, link?: string): void {
    const url = link === undefined ? undefined : new URL(link, this.doc.baseURI).href;
    // Copied or shown, the address follows the text on a line of its own.
    const whole = url === undefined ? text : `${text}\n${url}`;
    const copied = url === undefined ? 'Copied' : 'Link copied';
    if (typeof this.nav.share !== 'function') {
      this.copy(whole, copied, done);
      return;
    }
    this.nav.share(url === undefined ? { text } : { text, url }).then(
      () => done('shared'),
      // A player who closes the sheet has chosen not to share; anything else tries the next way.
      (e: unknown) =>
        e instanceof DOMException && e.name === 'AbortError'
          ? done('cancelled')
          : this.copy(whole, copied, done),
    );
  }

  private copy(text: string, notice: string, done: Done): void {
    const clipboard = this.nav.clipboard as Clipboard | undefined;
    if (!clipboard || typeof clipboard.writeText !== 'function') {
      this.show(text, done);
      return;
    }
    clipboard.writeText(text).then(
      () => {
        showNotice(this.doc, this.win, notice);
        done('copied');
      },
      () => this.show(text, done),
    );
  }

  private show(text: string, done: Done): void {
    this.closeBox?.();
    const remove = () => {
      this.doc.removeEventListener('pointerdown', outside, true);
      this.closeBox = null;
    };
    const box = openDialogBox(this.doc, {
      heading: 'Share',
      text: 'Copy this and send it on.',
      field: { label: 'Result to copy', value: text, readOnly: true },
      closed: remove,
      // A press on the game puts the box away, and goes on to the game as ever.
      live: [...this.doc.querySelectorAll('canvas')],
    });
    box.box.dataset.shareBox = '';
    const outside = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !box.box.contains(e.target)) box.close();
    };
    this.doc.addEventListener('pointerdown', outside, true);
    this.closeBox = box.close;
    done('shown');
  }
}
