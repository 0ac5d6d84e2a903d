// Labelled passages of text beside the canvas: a `section` named by its label, one paragraph a
// line, read by screen readers and never seen. Text only: nothing given becomes markup.
import type { PageNotes } from '../../engine/platform';

export class DomPageNotes implements PageNotes {
  private readonly shown = new Map<string, HTMLElement>();

  constructor(private readonly doc: Document) {}

  show(label: string, lines: readonly string[]): void {
    let section = this.shown.get(label);
    if (!section) {
      section = this.doc.createElement('section');
      section.setAttribute('aria-label', label);
      section.className = 'visually-hidden';
      this.doc.body.append(section);
      this.shown.set(label, section);
    }
    section.replaceChildren(
      ...lines.map((line) => {
        const p = this.doc.createElement('p');
        p.textContent = line;
        return p;
      }),
    );
  }

  hide(label: string): void {
    this.shown.get(label)?.remove();
    this.shown.delete(label);
  }
}
