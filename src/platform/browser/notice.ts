// A short message over the game, as plain text in a box of its own with a heading and a Close,
// held as a dialog; it goes at Close or Escape, at the first touch, or once it has been on the
// screen for a while. Its look (the game's night blue, a white rim, round corners) comes from the
// page's stylesheet.
import type { NoticeBoard } from '../../engine/platform';
import { openDialogBox } from './dialog-box';

const SHOWN_SECONDS = 8;
/**
 * The most one painted frame counts for. The notice's time is the time the page shows it: a page
 * too busy to paint (a slow phone still starting the game) or hidden (a link opened in a tab
 * behind) paints no frames, and would otherwise let the notice go before anyone saw it.
 */
const MAX_FRAME_SECONDS = 1 / 20;
const NOTICE_CLASS = 'game-notice';
/** The heading of a notice that names none. */
const NOTICE_HEADING = 'Notice';

export function showNotice(
  doc: Document,
  win: Window,
  text: string,
  heading: string = NOTICE_HEADING,
): void {
  let gone = false;
  const hide = () => {
    gone = true;
    doc.removeEventListener('pointerdown', hide);
    notice.remove();
  };
  const canvas = doc.querySelector('canvas');
  const notice = openDialogBox(doc, {
    heading,
    text,
    textMarker: 'data-notice',
    closed: hide,
    // A press on the game puts the notice away and goes on to the game as ever.
    live: canvas ? [canvas] : [],
  });
  notice.box.classList.add(NOTICE_CLASS);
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
