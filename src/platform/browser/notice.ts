// A short message over the game, as plain text; it goes at the first touch or after a while. Its
// look (the game's night blue, a white rim, round corners) comes from the page's stylesheet.
import type { NoticeBoard } from '../../engine/platform';

const SHOWN_MS = 8000;
const NOTICE_CLASS = 'game-notice';

export function showNotice(doc: Document, win: Window, text: string): void {
  const el = doc.createElement('div');
  el.setAttribute('role', 'alert');
  el.dataset.notice = '';
  el.className = NOTICE_CLASS;
  el.textContent = text;
  doc.body.append(el);
  const hide = () => el.remove();
  doc.addEventListener('pointerdown', hide, { once: true });
  win.setTimeout(hide, SHOWN_MS);
}

/** The game's notices, each shown as above. */
export class PageNotices implements NoticeBoard {
  constructor(
    private readonly doc: Document,
    private readonly win: Window,
  ) {}

  show(text: string): void {
    showNotice(this.doc, this.win, text);
  }
}
