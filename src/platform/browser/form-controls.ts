// The creator's form controls as real page elements, placed over the window by the same fit as
// the canvas. Texts go in as `value` or `textContent`, never as markup.
import type { ControlBox, ControlDecl, ControlEvent, FormControls } from '../../engine/platform';
import type { View } from '../../engine/view';

/** Marks the controls' container: the page guard leaves everything inside it alone. */
export const CONTROLS_ATTRIBUTE = 'data-lexwell-controls';

type Element_ =
  | HTMLSelectElement
  | HTMLInputElement
  | HTMLTextAreaElement
  | HTMLButtonElement
  | HTMLAnchorElement
  | HTMLParagraphElement;

interface Placed {
  readonly decl: ControlDecl;
  readonly el: Element_;
  /** A link's address as the rules gave it, relative to the page. */
  linkText: string;
  /** Where it stands now: the declared box until a rule moves it; null while hidden. */
  box: ControlBox | null;
  /** The element's own display, given back when a hidden control shows again. */
  readonly display: string;
  /** Where a link stands in the page while it has no address: a link is never without one. */
  readonly spot: Comment;
}

export class DomFormControls implements FormControls {
  private readonly root: HTMLDivElement;
  private readonly byName = new Map<string, Placed>();
  private events: ControlEvent[] = [];
  private fit: { scale: number; x: number; y: number } | null = null;

  constructor(private readonly doc: Document) {
    this.root = doc.createElement('div');
    this.root.setAttribute(CONTROLS_ATTRIBUTE, '');
    // A landmark of its own, so that nothing of the page stands outside one.
    this.root.setAttribute('role', 'region');
    this.root.setAttribute('aria-label', 'Level creator');
    // The container covers the window without taking its touches; controls beyond the window's
    // edge are cut off, never scrolled to. Inside it, text can be selected and copied.
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      overflow: 'hidden',
      pointerEvents: 'none',
      userSelect: 'text',
      webkitUserSelect: 'text',
    });
    this.root.style.setProperty('-webkit-touch-callout', 'default');
    doc.body.append(this.root);
  }

  add(decl: ControlDecl): void {
    const before = this.byName.get(decl.name);
    before?.el.remove();
    before?.spot.remove();
    const el = this.make(decl);
    el.dataset.control = decl.name;
    if (decl.label !== undefined) el.setAttribute('aria-label', decl.label);
    Object.assign(el.style, {
      position: 'absolute',
      boxSizing: 'border-box',
      margin: '0',
      pointerEvents: 'auto',
      touchAction: 'auto',
    });
    const placed: Placed = {
      decl,
      el,
      linkText: '',
      box: decl,
      display: el.style.display,
      spot: this.doc.createComment(decl.name),
    };
    this.byName.set(decl.name, placed);
    this.root.append(el);
    if (decl.kind === 'link') this.setText(decl.name, decl.text ?? '');
    this.position(placed);
  }

  clear(): void {
    this.root.replaceChildren();
    this.byName.clear();
    this.events = [];
  }

  /** Follows the canvas fit; cheap when it did not change. */
  follow(view: View): void {
    const fit = { scale: view.fitScale, x: view.offsetX, y: view.offsetY };
    if (this.fit && this.fit.scale === fit.scale && this.fit.x === fit.x && this.fit.y === fit.y)
      return;
    this.fit = fit;
    for (const p of this.byName.values()) this.position(p);
  }

  setStyle(name: string, property: string, value: string): void {
    this.byName.get(name)?.el.style.setProperty(property, value);
  }

  place(name: string, box: ControlBox | null): void {
    const p = this.byName.get(name);
    if (!p) return;
    p.box = box;
    p.el.style.display = box ? p.display : 'none';
    this.position(p);
  }

  text(name: string): string {
    const p = this.byName.get(name);
    if (!p) return '';
    const el = p.el;
    if (el instanceof HTMLSelectElement) return el.selectedOptions[0]?.text ?? '';
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return el.value;
    if (el instanceof HTMLAnchorElement) return p.linkText;
    return el.textContent;
  }

  setText(name: string, text: string): void {
    const p = this.byName.get(name);
    if (!p) return;
    const el = p.el;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el.value !== text) writeKeepingCaret(el, text, this.doc.activeElement === el);
    } else if (el instanceof HTMLAnchorElement) {
      if (p.linkText === text && (text === '' ? p.spot.isConnected : el.isConnected)) return;
      p.linkText = text;
      const href = text === '' ? '' : new URL(text, this.doc.baseURI).href;
      // The address goes into the link's inner line, which ends in an ellipsis where it is cut.
      (el.firstElementChild ?? el).textContent = href;
      if (href === '') {
        el.removeAttribute('href');
        if (el.isConnected) el.replaceWith(p.spot);
      } else {
        el.href = href;
        if (p.spot.isConnected) p.spot.replaceWith(el);
      }
    } else if (el instanceof HTMLButtonElement || el instanceof HTMLParagraphElement) {
      if (el.textContent !== text) el.textContent = text;
    }
  }

  items(name: string): readonly string[] {
    const el = this.byName.get(name)?.el;
    return el instanceof HTMLSelectElement ? [...el.options].map((o) => o.text) : [];
  }

  setItems(name: string, items: readonly string[]): void {
    const el = this.byName.get(name)?.el;
    if (!(el instanceof HTMLSelectElement)) return;
    el.replaceChildren(...items.map((text) => this.option(text)));
    el.selectedIndex = -1;
  }

  selected(name: string): number {
    const el = this.byName.get(name)?.el;
    return el instanceof HTMLSelectElement ? el.selectedIndex : -1;
  }

  select(name: string, index: number): void {
    const el = this.byName.get(name)?.el;
    if (el instanceof HTMLSelectElement)
      el.selectedIndex = index >= 0 && index < el.options.length ? index : -1;
  }

  /** Every text field's text now. */
  private fields(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, p] of this.byName)
      if (p.el instanceof HTMLInputElement || p.el instanceof HTMLTextAreaElement)
        out[name] = p.el.value;
    return out;
  }

  takeEvents(): ControlEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  private make(decl: ControlDecl): Element_ {
    const doc = this.doc;
    const on = (el: HTMLElement, type: string, kind: ControlEvent['kind']) =>
      el.addEventListener(type, () => this.events.push({ control: decl.name, kind }));
    switch (decl.kind) {
      case 'droplist':
      case 'listbox': {
        const el = doc.createElement('select');
        if (decl.kind === 'listbox') el.size = 2;
        el.append(...(decl.items ?? []).map((text) => this.option(text)));
        el.selectedIndex = decl.kind === 'droplist' && el.options.length > 0 ? 0 : -1;
        on(el, 'change', 'change');
        return el;
      }
      case 'textfield': {
        const el = doc.createElement('input');
        el.type = 'text';
        Object.assign(el, { autocomplete: 'off', spellcheck: false, value: decl.text ?? '' });
        el.setAttribute('autocapitalize', 'characters');
        // A keyboard composing a word (phone keyboards do so for plain letters too) owns the text
        // until it commits: rewritten under an open composition, the word would come back doubled.
        // The edit is told once the composition ends.
        el.addEventListener('input', (e) => {
          if (!(e as InputEvent).isComposing)
            this.events.push({ control: decl.name, kind: 'change' });
        });
        el.addEventListener('compositionend', () =>
          this.events.push({ control: decl.name, kind: 'change' }),
        );
        return el;
      }
      case 'textarea': {
        const el = doc.createElement('textarea');
        Object.assign(el, { spellcheck: false, value: decl.text ?? '' });
        el.style.wordBreak = 'break-all';
        el.style.resize = 'none';
        on(el, 'input', 'change');
        return el;
      }
      case 'button': {
        const el = doc.createElement('button');
        el.type = 'button';
        el.textContent = decl.text ?? '';
        el.addEventListener('click', () =>
          this.events.push({ control: decl.name, kind: 'click', fields: this.fields() }),
        );
        return el;
      }
      case 'note': {
        const el = doc.createElement('p');
        el.textContent = decl.text ?? '';
        Object.assign(el.style, { color: '#fff', overflow: 'hidden', lineHeight: '1.25' });
        return el;
      }
      case 'link': {
        const el = doc.createElement('a');
        el.target = '_blank';
        el.rel = 'noopener';
        Object.assign(el.style, {
          overflow: 'hidden',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
        });
        // A flex box cuts its text without an ellipsis: the text takes a block line of its own.
        const line = doc.createElement('span');
        Object.assign(line.style, {
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          minWidth: '0',
        });
        el.append(line);
        return el;
      }
    }
  }

  private option(text: string): HTMLOptionElement {
    const o = this.doc.createElement('option');
    o.text = text;
    return o;
  }

  private position(p: Placed): void {
    const fit = this.fit;
    if (!fit || !p.box) return;
    const { left, top, width, height } = p.box;
    Object.assign(p.el.style, {
      left: `${fit.x + left * fit.scale}px`,
      top: `${fit.y + top * fit.scale}px`,
      width: `${width * fit.scale}px`,
      height: `${height * fit.scale}px`,
    });
  }
}

/**
 * A rewritten field keeps its caret and selection where the designer had them: a text that got
 * shorter (a refused character taken out) moves them back by as much.
 */
function writeKeepingCaret(
  el: HTMLInputElement | HTMLTextAreaElement,
  text: string,
  focused: boolean,
): void {
  const start = el.selectionStart;
  const end = el.selectionEnd;
  const shift = text.length - el.value.length;
  el.value = text;
  if (!focused || start === null || end === null) return;
  const at = (n: number) => Math.max(0, Math.min(text.length, n + shift));
  el.setSelectionRange(at(start), at(end));
}
