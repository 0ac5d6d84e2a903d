// Mouse, pen and touch alike become the runtime's touches, in CSS pixels of the canvas, each
// stamped with the event's own time stamp (in seconds), so a finger's speed comes from when it
// was where, not from when the page got round to handling the event.
// A pointer the browser takes away (cancel, lost capture, hidden page) ends its touch, so no
// drag is ever left hanging.
import type { Runtime } from '../../engine/runtime';
import { CONTROLS_ATTRIBUTE } from './form-controls';

export function attachPointerInput(canvas: HTMLCanvasElement, rt: Runtime, doc: Document): void {
  const active = new Set<number>();
  // The canvas's place on the page changes only with the window: asking for it on every move
  // would make the browser lay out the page each time.
  let rect: DOMRect | null = null;
  doc.defaultView?.addEventListener('resize', () => (rect = null));
  const at = (e: PointerEvent) => {
    const r = (rect ??= canvas.getBoundingClientRect());
    return { x: e.clientX - r.left, y: e.clientY - r.top, time: e.timeStamp / 1000 };
  };
  const cancel = (id: number) => {
    if (!active.delete(id)) return;
    rt.input({ kind: 'cancel', id });
  };

  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (active.has(e.pointerId)) return;
    e.preventDefault();
    active.add(e.pointerId);
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its end or cancel still arrives.
    }
    rt.input({ kind: 'start', id: e.pointerId, ...at(e) });
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!active.has(e.pointerId)) return;
    // Moves the browser coalesced into one event each tell where the finger was and when
    // (browsers without the list give the one event).
    const moves = 'getCoalescedEvents' in e ? e.getCoalescedEvents() : [];
    for (const m of moves.length > 0 ? moves : [e])
      rt.input({ kind: 'move', id: e.pointerId, ...at(m) });
  });
  canvas.addEventListener('pointerup', (e) => {
    if (!active.delete(e.pointerId)) return;
    rt.input({ kind: 'end', id: e.pointerId, ...at(e) });
  });
  canvas.addEventListener('pointercancel', (e) => cancel(e.pointerId));
  canvas.addEventListener('lostpointercapture', (e) => cancel(e.pointerId));
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') for (const id of [...active]) cancel(id);
  });
}

/**
 * The page never scrolls, zooms or opens a context menu under the game. The creator's form
 * controls are left alone: their list scrolls, and the code can be selected and copied.
 */
export function guardPage(doc: Document): void {
  const stop = (e: Event) => {
    // A touchmove the browser has already given to a scroll cannot be cancelled: asking would
    // only fill the console with the browser's complaints.
    if (!e.cancelable) return;
    if (e.target instanceof Element && e.target.closest(`[${CONTROLS_ATTRIBUTE}]`)) return;
    e.preventDefault();
  };
  doc.addEventListener('touchmove', stop, { passive: false });
  doc.addEventListener('gesturestart', stop);
  doc.addEventListener('dblclick', stop);
  doc.addEventListener('contextmenu', stop);
}
