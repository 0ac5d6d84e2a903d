// A box of the page's own (the share box, a notice that asks to try again) held as a dialog:
// while it shows, the rest of the page is inert, focus stays among its controls, Escape closes
// it where it can be closed, and focus goes back where it was once it goes. The game's canvas
// stays live under a box that a press elsewhere puts away.

const FOCUSABLE = 'button, textarea, input, select, a[href], [tabindex]:not([tabindex="-1"])';

export interface PageDialogOptions {
  /** Escape closes the box through this; left out, Escape does nothing while it shows. */
  readonly close?: () => void;
  /** Elements left live beneath it (the canvas, which takes the press that puts a box away). */
  readonly live?: readonly Element[];
}

/** Holds `box`, already in the page, as a dialog; the function returned lets it go. */
export function holdAsDialog(
  doc: Document,
  box: HTMLElement,
  options: PageDialogOptions = {},
): () => void {
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const live = new Set<Element>([box, ...(options.live ?? [])]);
  const madeInert = [...doc.body.children].filter(
    (el): el is HTMLElement => el instanceof HTMLElement && !live.has(el) && !el.inert,
  );
  for (const el of madeInert) el.inert = true;
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      e.preventDefault();
      options.close?.();
      return;
    }
    if (e.key !== 'Tab') return;
    e.stopPropagation();
    const stops = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.hidden);
    if (stops.length === 0) return;
    e.preventDefault();
    const at = stops.indexOf(doc.activeElement as HTMLElement);
    const step = e.shiftKey ? -1 : 1;
    const next = at === -1 ? 0 : (at + step + stops.length) % stops.length;
    stops[next]!.focus();
  };
  box.addEventListener('keydown', onKey);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    box.removeEventListener('keydown', onKey);
    for (const el of madeInert) el.inert = false;
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
}
