// An accessible layer without a page: it keeps what the game last described and sends back the
// presses, keys and Backs a test asks for, as the page would at the next frame.
import type {
  AccessibleEvent,
  AccessibleItem,
  AccessibleLayer,
  SliderKey,
} from '../../src/engine/platform';

export class FakeAccess implements AccessibleLayer {
  items: readonly AccessibleItem[] = [];
  depth = 0;
  private events: AccessibleEvent[] = [];

  show(items: readonly AccessibleItem[], depth: number): void {
    this.items = items;
    this.depth = depth;
  }

  takeEvents(): AccessibleEvent[] {
    const e = this.events;
    this.events = [];
    return e;
  }

  send(e: AccessibleEvent): void {
    this.events.push(e);
  }

  item(name: string): AccessibleItem {
    const it = this.items.find((i) => i.name === name);
    if (!it) throw new Error(`no item named ${name}: ${this.items.map((i) => i.name).join(' | ')}`);
    return it;
  }

  press(name: string): void {
    this.send({ kind: 'press', id: this.item(name).id });
  }

  slide(name: string, key: SliderKey): void {
    this.send({ kind: 'slide', id: this.item(name).id, key });
  }

  /** The names of the controls that can be used now, in reading order. */
  enabledControls(): string[] {
    return this.items
      .filter((i) => i.enabled && !i.disabled && (i.kind === 'button' || i.kind === 'slider'))
      .map((i) => i.name);
  }

  get heading(): string {
    return this.items.find((i) => i.kind === 'heading')?.name ?? '';
  }
}
