// Mouse, pen and touch alike become the runtime's touches, in CSS pixels of the canvas.
// A pointer the browser takes away (cancel, lost capture, hidden page) ends its touch, so no
// drag is ever left hanging.
import type { Runtime } from '../../engine/runtime';
import { CONTROLS_ATTRIBUTE } from './form-controls';

export function attachPointerInput(canvas: HTMLCanvasElement, rt: Runtime, doc: Document): void {
  const active = new Set<number>();
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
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
    // Moves coalesced into one event: the last position is the one that counts.
    rt.input({ kind: 'move', id: e.pointerId, ...at(e) });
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
