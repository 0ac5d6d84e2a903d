// The page's one polite live region. It is visually hidden; screen readers read what it says.
import type { StatusRegion } from '../../engine/platform';

export class DomStatusRegion implements StatusRegion {
  readonly element: HTMLElement;

  constructor(doc: Document) {
    this.element = doc.createElement('div');
    this.element.setAttribute('role', 'status');
    this.element.setAttribute('aria-live', 'polite');
    this.element.className = 'visually-hidden';
    doc.body.append(this.element);
  }

  say(text: string): void {
    // The same news twice must still be heard: a changed text is what a screen reader announces.
    const current = this.element.textContent;
    this.element.textContent = current === text ? `${text}\u00a0` : text;
  }
}
