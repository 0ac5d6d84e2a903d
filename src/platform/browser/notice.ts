// A short message over the game, as plain text; it goes at the first touch or once it has been on
// the screen for a while. Its look (the game's night blue, a white rim, round corners) comes from
// the page's stylesheet.
import type { NoticeBoard } from '../../engine/platform';

const SHOWN_SECONDS = 8;
/**
 * The most one painted frame counts for. The notice's time is the time the page shows it: a page
 * too busy to paint (a slow phone still starting the game) or hidden (a link opened in a tab
 * behind) paints no frames, and would otherwise let the notice go before anyone saw it.
 */
const MAX_FRAME_SECONDS = 1 / 20;
const NOTICE_CLASS = 'game-notice';

export function showNotice(doc: Document, win: Window, text: string): void {
  const el = doc.createElement('div');
  el.setAttribute('role', 'alert');
  el.dataset.notice = '';
  el.className = NOTICE_CLASS;
  el.textContent = text;
  doc.body.append(el);
  let gone = false;
  const hide = () => {
    gone = true;
    el.remove();
  };
  doc.addEventListener('pointerdown', hide, { once: true });
  let shown = 0;
  let last: number | undefined;
  const frame = (now: number) => {
    if (gone) return;
    if (last !== undefined) shown += Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
    last = now;
    if (shown >= SHOWN_SECONDS) hide();
    else win.requestAnimationFrame(frame);
  };
  win.requestAnimationFrame(frame);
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
