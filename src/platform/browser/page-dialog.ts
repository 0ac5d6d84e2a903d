// A box of the page's own (a code box, a notice, the share box, a notice that asks to try again)
// held as a dialog: while it shows, the rest of the page is inert, focus stays among its controls,
// its keys stay inside it, Escape closes it where it can be closed, and focus goes back where it
// was once it goes. The game's canvas stays live under a box that a press elsewhere puts away.
// Boxes held at once stack: only the topmost is live, and the one beneath comes back with it gone.

const FOCUSABLE = 'button, textarea, input, select, a[href], [tabindex]:not([tabindex="-1"])';

export interface PageDialogOptions {
  /** Escape (and the browser's Back) closes the box through this; left out, neither does. */
  readonly close?: () => void;
  /** Elements left live beneath it (the canvas, which takes the press that puts a box away). */
  readonly live?: readonly Element[];
}

interface Held {
  readonly box: HTMLElement;
  readonly live: ReadonlySet<Element>;
  readonly close: (() => void) | undefined;
}

interface PageDialogs {
  readonly held: Held[];
  /** What the boxes made inert, to be made live again; never what was inert before. */
  readonly madeInert: Set<HTMLElement>;
}

const pages = new WeakMap<Document, PageDialogs>();

function dialogsOf(doc: Document): PageDialogs {
  let d = pages.get(doc);
  if (!d) pages.set(doc, (d = { held: [], madeInert: new Set() }));
  return d;
}

/** Everything but the topmost box and what it leaves live is inert; with no box, all is live. */
function settle(doc: Document): void {
  const d = dialogsOf(doc);
  const top = d.held.at(-1);
  const wanted = new Set(
    top
      ? [...doc.body.children].filter(
          (el): el is HTMLElement =>
            el instanceof HTMLElement && el !== top.box && !top.live.has(el),
        )
      : [],
  );
  for (const el of [...d.madeInert])
    if (!wanted.has(el)) {
      el.inert = false;
      d.madeInert.delete(el);
    }
  for (const el of wanted)
    if (!el.inert) {
      el.inert = true;
      d.madeInert.add(el);
    }
}

/**
 * The browser's Back while a box is up: the topmost box closes where it can be closed, and Back
 * goes no further. Returns whether a box was up.
 */
export function backToDialog(doc: Document): boolean {
  const top = dialogsOf(doc).held.at(-1);
  if (!top) return false;
  top.close?.();
  return true;
}

/** Holds `box`, already in the page, as a dialog; the function returned lets it go. */
export function holdAsDialog(
  doc: Document,
  box: HTMLElement,
  options: PageDialogOptions = {},
): () => void {
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const held: Held = { box, live: new Set(options.live ?? []), close: options.close };
  const d = dialogsOf(doc);
  d.held.push(held);
  settle(doc);
  const onKey = (e: KeyboardEvent) => {
    // The box's keys are its own: the game's keys (arrows, Escape) act on what lies beneath.
    e.stopPropagation();
    if (e.key === 'Escape') {
      e.preventDefault();
      options.close?.();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.hidden);
    if (stops.length === 0) return;
    e.preventDefault();
    const at = stops.indexOf(doc.activeElement as HTMLElement);
    const step = e.shiftKey ? -1 : 1;
    const next =
      at === -1 ? (e.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
    stops[next]!.focus();
  };
  box.addEventListener('keydown', onKey);
  let holding = true;
  return () => {
    if (!holding) return;
    holding = false;
    box.removeEventListener('keydown', onKey);
    const wasTop = d.held.at(-1) === held;
    d.held.splice(d.held.indexOf(held), 1);
    settle(doc);
    if (!wasTop) return;
    // Focus goes back to the opener, or into the box beneath when the opener is out of reach.
    const beneath = d.held.at(-1)?.box;
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
    else beneath?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  };
}
