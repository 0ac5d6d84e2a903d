// The creator's form controls without a page: the same contents and events as the page's
// elements, plus the designer's side (click, type, choose) for tests.
import type {
  ControlBox,
  ControlDecl,
  ControlEvent,
  FormControls,
} from '../../src/engine/platform';

interface FakeControl {
  readonly decl: ControlDecl;
  text: string;
  items: string[];
  selected: number;
  readonly style: Map<string, string>;
  /** Where it stands: the declared box until a rule moves it; null while hidden. */
  box: ControlBox | null;
  /** How often a rule wrote the text; a selection in a real text area survives only unwritten frames. */
  writes: number;
}

export class FakeControls implements FormControls {
  private readonly byName = new Map<string, FakeControl>();
  private events: ControlEvent[] = [];

  add(decl: ControlDecl): void {
    const items = [...(decl.items ?? [])];
    this.byName.set(decl.name, {
      decl,
      text: decl.text ?? '',
      items,
      selected: decl.kind === 'droplist' && items.length > 0 ? 0 : -1,
      style: new Map(),
      box: decl,
      writes: 0,
    });
  }

  clear(): void {
    this.byName.clear();
    this.events = [];
  }

  setStyle(name: string, property: string, value: string): void {
    this.byName.get(name)?.style.set(property, value);
  }

  place(name: string, box: ControlBox | null): void {
    const c = this.byName.get(name);
    if (c) c.box = box;
  }

  text(name: string): string {
    const c = this.byName.get(name);
    if (!c) return '';
    if (c.decl.kind === 'droplist' || c.decl.kind === 'listbox') return c.items[c.selected] ?? '';
    return c.text;
  }

  setText(name: string, text: string): void {
    const c = this.byName.get(name);
    if (!c || c.text === text) return;
    c.text = text;
    c.writes += 1;
  }

  items(name: string): readonly string[] {
    return [...(this.byName.get(name)?.items ?? [])];
  }

  setItems(name: string, items: readonly string[]): void {
    const c = this.byName.get(name);
    if (!c) return;
    c.items = [...items];
    c.selected = -1;
  }

  selected(name: string): number {
    return this.byName.get(name)?.selected ?? -1;
  }

  select(name: string, index: number): void {
    const c = this.byName.get(name);
    if (c) c.selected = index >= 0 && index < c.items.length ? index : -1;
  }

  takeEvents(): ControlEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  // ---- the designer's side ----------------------------------------------------------------

  names(): string[] {
    return [...this.byName.keys()];
  }

  decl(name: string): ControlDecl | undefined {
    return this.byName.get(name)?.decl;
  }

  /** Where the control stands now, null while hidden. */
  box(name: string): ControlBox | null | undefined {
    return this.byName.get(name)?.box;
  }

  style(name: string, property: string): string | undefined {
    return this.byName.get(name)?.style.get(property);
  }

  writes(name: string): number {
    return this.byName.get(name)?.writes ?? 0;
  }

  click(name: string): this {
    this.need(name);
    const fields: Record<string, string> = {};
    for (const [n, c] of this.byName)
      if (c.decl.kind === 'textfield' || c.decl.kind === 'textarea') fields[n] = c.text;
    this.events.push({ control: name, kind: 'click', fields });
    return this;
  }

  /** The designer replaces a field's text (typing, pasting). */
  type(name: string, text: string): this {
    this.need(name).text = text;
    this.events.push({ control: name, kind: 'change' });
    return this;
  }

  /** The designer picks an item of a list or drop-down. */
  choose(name: string, item: string): this {
    const c = this.need(name);
    const i = c.items.indexOf(item);
    if (i < 0) throw new Error(`${name} has no item ${item}`);
    c.selected = i;
    this.events.push({ control: name, kind: 'change' });
    return this;
  }

  private need(name: string): FakeControl {
    const c = this.byName.get(name);
    if (!c) throw new Error(`no control ${name}`);
    return c;
  }
}
