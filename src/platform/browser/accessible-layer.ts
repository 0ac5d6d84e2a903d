// The accessible layer as real page elements over the canvas, placed by the same fit: buttons,
// sliders, a heading and texts, inside the page's main landmark. They take no pointer (the canvas
// below gets it) except the controls that only the page draws. Keys, focus, the wheel and the
// browser's Back come back as events for the next frame.
import type {
  AccessibleEvent,
  AccessibleItem,
  AccessibleLayer,
  SliderKey,
} from '../../engine/platform';
import type { View } from '../../engine/view';
import { HistoryDepth } from './history-depth';
import { backToDialog } from './page-dialog';

/** Marks the layer's landmark: the page guard leaves it alone, the styles find it. */
const ACCESS_ATTRIBUTE = 'data-lexwell-access';

const SLIDER_KEYS: Readonly<Record<string, SliderKey>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  Home: 'home',
  End: 'end',
};
const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};
/** A wheel's line and page steps, in CSS pixels. */
const LINE_PIXELS = 16;
const PAGE_PIXELS = 600;

interface Placed {
  item: AccessibleItem;
  readonly el: HTMLElement;
  /** The item as last written, so that only what changed is written again; null: nothing yet. */
  written: AccessibleItem | null;
  /** The place as last written: a control that only moves has only its place written. */
  placed: string;
}

export class DomAccessibleLayer implements AccessibleLayer {
  readonly root: HTMLElement;
  private readonly byId = new Map<string, Placed>();
  private order: string[] = [];
  private events: AccessibleEvent[] = [];
  private fit: { scale: number; x: number; y: number } | null = null;
  /** The canvas's place on the page, asked again only after a resize: asking lays the page out. */
  private canvasRect: DOMRect | null = null;
  private readonly history: HistoryDepth;
  /** The layer gives the focus back itself: no player's move, so no event. */
  private refocusing = false;
  /** The open panel: its heading, and the control focus goes back to as it closes. */
  private dialog: { heading: string; opener: string | undefined } | null = null;

  constructor(
    private readonly doc: Document,
    win: Window,
    private readonly canvas: HTMLCanvasElement,
  ) {
    this.root = doc.createElement('main');
    this.root.setAttribute(ACCESS_ATTRIBUTE, '');
    this.root.setAttribute('aria-label', 'Lexwell');
    doc.body.append(this.root);
    canvas.setAttribute('aria-hidden', 'true');
    // Back closes a box of the page's own first; the game's place is then one entry deeper than
    // the history, which the next frame adds again.
    this.history = new HistoryDepth(win, () => {
      if (!backToDialog(doc)) this.events.push({ kind: 'back' });
    });
    doc.addEventListener('keydown', (e) => this.onKey(e));
    // Focus on an item beyond the window's edge would scroll the layer off the canvas: the game
    // scrolls its own view instead, and the layer stays where the canvas is.
    this.root.addEventListener('scroll', () => {
      this.root.scrollTop = 0;
      this.root.scrollLeft = 0;
    });
    this.root.addEventListener('focusin', (e) => {
      if (this.refocusing) return;
      const id = (e.target as HTMLElement).dataset.access;
      if (id !== undefined) this.events.push({ kind: 'focus', id });
    });
    win.addEventListener(
      'wheel',
      (e) => {
        const unit = e.deltaMode === 1 ? LINE_PIXELS : e.deltaMode === 2 ? PAGE_PIXELS : 1;
        const scale = this.fit?.scale ?? 1;
        this.events.push({ kind: 'scroll', dy: (e.deltaY * unit) / scale });
      },
      { passive: true },
    );
    win.addEventListener('pointermove', (e) => this.showCursor(e.clientX, e.clientY), {
      passive: true,
    });
    win.addEventListener('resize', () => (this.canvasRect = null));
  }

  show(items: readonly AccessibleItem[], depth: number): void {
    this.history.follow(depth);
    const focused = this.focusedId();
    const keep = new Set(items.map((i) => i.id));
    for (const [id, p] of this.byId)
      if (!keep.has(id)) {
        p.el.remove();
        this.byId.delete(id);
      }
    for (const item of items) {
      let p = this.byId.get(item.id);
      if (!p || p.item.kind !== item.kind) {
        p?.el.remove();
        p = { item, el: this.make(item), written: null, placed: '' };
        this.byId.set(item.id, p);
      }
      p.item = item;
      this.write(p);
    }
    const order = items.map((i) => i.id);
    if (order.length !== this.order.length || order.some((id, i) => id !== this.order[i])) {
      this.order = order;
      // Only the elements out of their place move: one that is moved is taken out of the page
      // and put back, and a focused one would lose its focus on the way.
      let next = this.root.firstChild;
      for (const id of order) {
        const el = this.byId.get(id)!.el;
        if (el === next) next = el.nextSibling;
        else this.root.insertBefore(el, next);
      }
    }
    this.keepFocus(focused);
    this.followDialog(items[0]?.kind === 'heading' ? items[0] : undefined, focused);
  }

  /**
   * A panel that opens takes the focus to its heading; one that closes gives it back to the
   * control that opened it, or to the one focused as it opened.
   */
  private followDialog(heading: AccessibleItem | undefined, focused: string | undefined): void {
    const was = this.dialog;
    if (heading?.dialog) {
      if (was?.heading === heading.name) return;
      this.dialog = {
        heading: heading.name,
        opener: was ? was.opener : (heading.opener ?? focused),
      };
      this.focusItem('heading');
      return;
    }
    this.dialog = null;
    if (!was) return;
    const back = was.opener === undefined ? undefined : this.byId.get(was.opener);
    if (back?.item.enabled) this.focusItem(back.item.id);
  }

  private focusItem(id: string): void {
    const el = this.byId.get(id)?.el;
    if (!el || this.doc.activeElement === el) return;
    this.refocusing = true;
    el.focus({ preventScroll: true });
    this.refocusing = false;
  }

  /** Tab and Shift+Tab inside an open panel: from its last control to its first, and back. */
  private cycle(e: KeyboardEvent): void {
    const stops = this.order
      .map((id) => this.byId.get(id)!)
      .filter((p) => p.item.enabled && (p.item.kind === 'button' || p.item.kind === 'slider'));
    e.preventDefault();
    // A panel still sliding in offers no control yet: focus waits on its heading.
    if (stops.length === 0) return this.focusItem('heading');
    const at = stops.findIndex((p) => p.el === this.doc.activeElement);
    const step = e.shiftKey ? -1 : 1;
    const next =
      at === -1 ? (e.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
    stops[next]!.el.focus({ preventScroll: true });
  }

  takeEvents(): AccessibleEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  /** Follows the canvas fit; cheap when it did not change. */
  follow(view: View): void {
    const fit = { scale: view.fitScale, x: view.offsetX, y: view.offsetY };
    if (this.fit && this.fit.scale === fit.scale && this.fit.x === fit.x && this.fit.y === fit.y)
      return;
    this.fit = fit;
    for (const p of this.byId.values()) {
      p.written = null;
      p.placed = '';
      this.write(p);
    }
  }

  private focusedId(): string | undefined {
    const el = this.doc.activeElement;
    return el instanceof HTMLElement && this.root.contains(el) ? el.dataset.access : undefined;
  }

  /**
   * A control that stops answering while it has the focus hands it to the heading, which names
   * the place the player is in now; one moved in the page keeps it.
   */
  private keepFocus(id: string | undefined): void {
    if (id === undefined) return;
    const p = this.byId.get(id);
    const target = p && p.item.enabled ? p : this.byId.get('heading');
    if (!target || this.doc.activeElement === target.el) return;
    this.refocusing = target.el === p?.el;
    target.el.focus({ preventScroll: true });
    this.refocusing = false;
  }

  private make(item: AccessibleItem): HTMLElement {
    const doc = this.doc;
    let el: HTMLElement;
    switch (item.kind) {
      case 'heading':
        el = doc.createElement('h1');
        el.tabIndex = -1;
        break;
      case 'text':
        el = doc.createElement('p');
        break;
      case 'button': {
        const b = doc.createElement('button');
        b.type = 'button';
        b.addEventListener('click', () => {
          const p = this.byId.get(item.id);
          if (p && p.item.enabled && !p.item.disabled)
            this.events.push({ kind: 'press', id: item.id });
        });
        el = b;
        break;
      }
      case 'slider':
        el = doc.createElement('div');
        el.setAttribute('role', 'slider');
        el.setAttribute('aria-orientation', 'vertical');
        el.tabIndex = 0;
        break;
    }
    el.dataset.access = item.id;
    el.dataset.kind = item.kind;
    return el;
  }

  private write(p: Placed): void {
    const { item, el } = p;
    const fit = this.fit;
    const box = item.box;
    const place =
      box && fit
        ? [
            fit.x + box.left * fit.scale,
            fit.y + box.top * fit.scale,
            box.width * fit.scale,
            box.height * fit.scale,
          ].map((v) => Math.round(v * 10) / 10)
        : null;
    if (place && item.kind !== 'heading') {
      const at = place.join(' ');
      if (at !== p.placed) {
        p.placed = at;
        const [left, top, width, height] = place as [number, number, number, number];
        Object.assign(el.style, {
          left: `${left}px`,
          top: `${top}px`,
          width: `${width}px`,
          height: `${height}px`,
          fontSize: `${Math.max(10, (item.kind === 'text' ? 30 : 36) * fit!.scale)}px`,
        });
      }
    }
    const was = p.written;
    p.written = item;
    // Each attribute is written only when its value changed: a write of the same value still
    // costs the page a style pass.
    const changed = (k: keyof AccessibleItem): boolean => !was || was[k] !== item[k];
    if (changed('enabled')) {
      el.hidden = !item.enabled;
      el.inert = !item.enabled;
    }
    if (changed('visible')) {
      el.classList.toggle(
        'visually-hidden',
        item.kind === 'heading' || (item.kind === 'text' && !item.visible),
      );
      el.classList.toggle('access-drawn', item.visible === true);
    }
    if (changed('chosen')) el.classList.toggle('access-chosen', item.chosen === true);
    if (item.kind === 'button' && item.checked !== undefined && changed('checked')) {
      el.setAttribute('role', 'switch');
      el.setAttribute('aria-checked', String(item.checked));
    }
    if (changed('name')) {
      if (item.kind === 'heading' || item.kind === 'text') el.textContent = item.name;
      else el.setAttribute('aria-label', item.name);
    }
    if (changed('disabled')) {
      if (item.disabled) el.setAttribute('aria-disabled', 'true');
      else el.removeAttribute('aria-disabled');
    }
    if (item.kind === 'slider') {
      if (changed('value')) el.setAttribute('aria-valuenow', String(item.value ?? 0));
      if (changed('min')) el.setAttribute('aria-valuemin', String(item.min ?? 0));
      if (changed('max')) el.setAttribute('aria-valuemax', String(item.max ?? 0));
      if (changed('valueText')) el.setAttribute('aria-valuetext', item.valueText ?? '');
    }
  }

  private onKey(e: KeyboardEvent): void {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    if (e.key === 'Escape') {
      this.events.push({ kind: 'escape' });
      return;
    }
    if (e.key === 'Tab' && this.dialog) {
      this.cycle(e);
      return;
    }
    const el = this.doc.activeElement;
    const id = el instanceof HTMLElement && this.root.contains(el) ? el.dataset.access : undefined;
    const p = id === undefined ? undefined : this.byId.get(id);
    const slide = SLIDER_KEYS[e.key];
    if (p?.item.kind === 'slider' && slide) {
      e.preventDefault();
      this.events.push({ kind: 'slide', id: p.item.id, key: slide });
      return;
    }
    const arrow = ARROWS[e.key];
    if (!arrow) return;
    const next = p?.item.group ? this.neighbour(p.item, arrow) : this.firstOfAGroup();
    if (next) {
      e.preventDefault();
      next.el.focus({ preventScroll: true });
    }
  }

  /** The nearest item of the same group in the arrow's direction (rows, then columns). */
  private neighbour(from: AccessibleItem, [dr, dc]: readonly [number, number]): Placed | undefined {
    const [r, c] = from.cell ?? [0, 0];
    let best: Placed | undefined;
    let bestCost = Infinity;
    for (const p of this.byId.values()) {
      const it = p.item;
      if (it.group !== from.group || !it.enabled || !it.cell || it === from) continue;
      const [ir, ic] = it.cell;
      const along = dr !== 0 ? (ir - r) * dr : (ic - c) * dc;
      const across = dr !== 0 ? Math.abs(ic - c) : Math.abs(ir - r);
      if (along <= 0) continue;
      const cost = along * 100 + across;
      if (cost < bestCost) {
        best = p;
        bestCost = cost;
      }
    }
    return best;
  }

  private firstOfAGroup(): Placed | undefined {
    for (const id of this.order) {
      const p = this.byId.get(id);
      if (p?.item.group && p.item.enabled) return p;
    }
    return undefined;
  }

  /** A pointer over something pressable shows the pointing hand. */
  private showCursor(clientX: number, clientY: number): void {
    const fit = this.fit;
    if (!fit) return;
    const r = (this.canvasRect ??= this.canvas.getBoundingClientRect());
    const x = (clientX - r.left - fit.x) / fit.scale;
    const y = (clientY - r.top - fit.y) / fit.scale;
    const over = [...this.byId.values()].some(({ item: it }) => {
      const b = it.box;
      if (!b || !it.enabled || it.disabled || (it.kind !== 'button' && it.kind !== 'slider'))
        return false;
      return x >= b.left && x <= b.left + b.width && y >= b.top && y <= b.top + b.height;
    });
    const cursor = over ? 'pointer' : '';
    if (this.canvas.style.cursor !== cursor) this.canvas.style.cursor = cursor;
  }
}
