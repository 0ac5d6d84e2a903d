// Shares a text (and a link to the game, when there is one) the best way the browser has: its
// share sheet, else the clipboard (with a "Copied" or "Link copied" notice), else a box over the
// game with the text selected, to copy by hand.
import { holdAsDialog } from './page-dialog';
import type { ShareSheet, ShareWay } from '../../engine/platform';
import { showNotice } from './notice';

type Done = (way: ShareWay) => void;

export class BrowserShareSheet implements ShareSheet {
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
    this.doc.querySelector('[data-share-box]')?.remove();
    const box = this.doc.createElement('div');
    box.dataset.shareBox = '';
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', 'Share');
    Object.assign(box.style, {
      position: 'fixed',
      left: '50%',
      top: '20%',
      transform: 'translateX(-50%)',
      width: 'min(80vw, 26em)',
      padding: '1em',
      borderRadius: '0.5em',
      background: 'rgba(0, 0, 0, 0.85)',
      color: '#fff',
      font: '16px system-ui, sans-serif',
    });
    const area = this.doc.createElement('textarea');
    area.readOnly = true;
    area.value = text;
    area.rows = 3;
    area.setAttribute('aria-label', 'Result to copy');
    Object.assign(area.style, { width: '100%', boxSizing: 'border-box', font: 'inherit' });
    const close = this.doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.style.marginTop = '0.5em';
    let release = () => {};
    const remove = () => {
      box.remove();
      this.doc.removeEventListener('pointerdown', outside, true);
      release();
    };
    // A press anywhere else puts the box away, and goes on to the game as ever.
    const outside = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !box.contains(e.target)) remove();
    };
    close.addEventListener('click', remove);
    this.doc.addEventListener('pointerdown', outside, true);
    box.append(area, close);
    this.doc.body.append(box);
    const canvas = this.doc.querySelector('canvas');
    release = holdAsDialog(this.doc, box, { close: remove, live: canvas ? [canvas] : [] });
    area.focus();
    area.select();
    done('shown');
  }
}
