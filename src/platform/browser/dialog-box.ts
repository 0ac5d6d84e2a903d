// A box over the game in its own look (the page's stylesheet gives it): a heading, a line of text,
// a field for a code when there is one, the box's own buttons and a Close. It is held as a dialog
// (page-dialog.ts); its texts are set as text, never as markup.
import { holdAsDialog } from './page-dialog';

export interface DialogField {
  readonly label: string;
  readonly value: string;
  /** A code to copy is read-only; a field to paste into is not. */
  readonly readOnly: boolean;
}

export interface DialogBoxParts {
  readonly heading: string;
  readonly text: string;
  readonly field?: DialogField;
  /** Buttons before Close; a press runs `act` with the box still up. */
  readonly buttons?: readonly { readonly label: string; readonly act: (box: DialogBox) => void }[];
  /** Close, Escape or Back: the box goes, then this runs. */
  readonly closed?: () => void;
  /** Elements left live beneath (the canvas, under a notice that a press elsewhere puts away). */
  readonly live?: readonly Element[];
  /** The notice's own marker, on its line of text. */
  readonly textMarker?: string;
}

export interface DialogBox {
  readonly box: HTMLElement;
  readonly field: HTMLTextAreaElement | null;
  /** Takes the box away; `closed` does not run. */
  readonly remove: () => void;
  /** Takes the box away as Close does. */
  readonly close: () => void;
}

let boxes = 0;

export function openDialogBox(doc: Document, parts: DialogBoxParts): DialogBox {
  const id = `page-dialog-${++boxes}`;
  const box = doc.createElement('div');
  box.className = 'page-dialog';
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-heading`);
  box.setAttribute('aria-describedby', `${id}-text`);

  const heading = doc.createElement('h2');
  heading.id = `${id}-heading`;
  heading.tabIndex = -1;
  heading.textContent = parts.heading;
  const text = doc.createElement('p');
  text.id = `${id}-text`;
  text.textContent = parts.text;
  if (parts.textMarker) text.setAttribute(parts.textMarker, '');
  box.append(heading, text);

  let field: HTMLTextAreaElement | null = null;
  if (parts.field) {
    field = doc.createElement('textarea');
    field.id = `${id}-field`;
    field.readOnly = parts.field.readOnly;
    field.value = parts.field.value;
    field.rows = 6;
    field.spellcheck = false;
    field.autocomplete = 'off';
    field.setAttribute('autocapitalize', 'off');
    field.setAttribute('aria-label', parts.field.label);
    box.append(field);
  }

  const row = doc.createElement('div');
  row.className = 'page-dialog-buttons';
  const button = (label: string, act: () => void) => {
    const b = doc.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', act);
    row.append(b);
  };
  let release = () => {};
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    box.remove();
    release();
  };
  const close = () => {
    if (gone) return;
    remove();
    parts.closed?.();
  };
  const self: DialogBox = { box, field, remove, close };
  for (const b of parts.buttons ?? []) button(b.label, () => b.act(self));
  button('Close', close);
  box.append(row);
  doc.body.append(box);
  release = holdAsDialog(doc, box, { close, live: parts.live ?? [] });
  if (field) {
    field.focus();
    if (field.readOnly) field.select();
  } else heading.focus();
  return self;
}
