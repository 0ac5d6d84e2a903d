// Everything that reaches the game from outside while the frame loop may sleep, and wakes it:
// the page's own events (a resize, the page showing, a key, click or edit in its controls, the
// browser's Back, another tab's storage, the system's reduced-motion setting) and the answers the platform hands back later (the
// store's, a share or clipboard promise, a code dialog, a sound that ends or fails). Without a
// frame the game would hear none of them until the next touch.
import type { CodeDialogs, ShareSheet } from '../engine/platform';
import type { FrameLoop } from '../platform/browser/frame-loop';

/** The adapters whose news comes later, each with the hook it calls. */
export interface LateNews {
  readonly store: { onArrival: (() => void) | null };
  readonly audio: { onChange: (() => void) | null };
}

const PAGE_EVENTS = ['keydown', 'keyup', 'click', 'input', 'change', 'compositionend', 'focusin'];

export function wakeOnOutsideEvents(win: Window, loop: FrameLoop, news: LateNews): void {
  win.addEventListener('resize', loop.wake);
  // The Back the accessible layer turns into the game's own, and what another tab stored.
  win.addEventListener('popstate', loop.wake);
  win.addEventListener('storage', loop.wake);
  // The Reduce motion switch shows what the system asks as soon as it changes.
  if (typeof win.matchMedia === 'function')
    win.matchMedia('(prefers-reduced-motion: reduce)').addEventListener('change', loop.wake);
  const doc = win.document;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') loop.hidden();
    else loop.wake();
  });
  for (const type of PAGE_EVENTS)
    doc.addEventListener(type, loop.wake, { capture: true, passive: true });
  news.store.onArrival = loop.wake;
  news.audio.onChange = loop.wake;
}

/** A share sheet whose answer wakes the loop once the game has heard it; its address is the sheet's. */
export function wakingShare(share: ShareSheet, wake: () => void): ShareSheet {
  return {
    get address() {
      return share.address;
    },
    offer: (text, done, link) =>
      share.offer(
        text,
        (way) => {
          done(way);
          wake();
        },
        link,
      ),
  };
}

/** Code dialogs whose answers wake the loop once the game has heard them. */
export function wakingDialogs(dialogs: CodeDialogs, wake: () => void): CodeDialogs {
  const after =
    <T>(answer: (value: T) => void) =>
    (value: T) => {
      answer(value);
      wake();
    };
  return {
    show: (text) => dialogs.show(text),
    tell: (text) => dialogs.tell(text),
    ask: (question, answer) => dialogs.ask(question, after(answer)),
    confirm: (question, answer) => dialogs.confirm(question, after(answer)),
  };
}
