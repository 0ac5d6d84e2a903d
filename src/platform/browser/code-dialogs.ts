// The page's own boxes for progress codes: the code shown selected, to copy (with a Copy button
// where the browser lets the page write the clipboard), a field to paste one into, a yes-or-no
// question, and a notice for the outcome. Each is a dialog over the game with its own heading.
import type { CodeDialogs } from '../../engine/platform';
import { openDialogBox } from './dialog-box';
import { showNotice } from './notice';

const HEADING = 'Progress code';

export class BrowserCodeDialogs implements CodeDialogs {
  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly nav: Navigator,
  ) {}

  show(text: string): void {
    const clipboard = this.nav.clipboard as Clipboard | undefined;
    const canCopy = clipboard !== undefined && typeof clipboard.writeText === 'function';
    openDialogBox(this.doc, {
      heading: 'Your progress code',
      text: 'Copy it, then load it on your other device.',
      field: { label: 'Your progress code', value: text, readOnly: true },
      buttons: canCopy
        ? [
            {
              label: 'Copy',
              act: ({ box, field }) => {
                field?.select();
                const said = box.querySelector('p');
                clipboard.writeText(text).then(
                  () => said && (said.textContent = 'Copied. Load it on your other device.'),
                  () => said && (said.textContent = 'Select the code and copy it by hand.'),
                );
              },
            },
          ]
        : [],
    });
  }

  ask(question: string, answer: (text: string | null) => void): void {
    openDialogBox(this.doc, {
      heading: 'Load a progress code',
      text: `${question}, then press Load.`,
      field: { label: 'Progress code', value: '', readOnly: false },
      buttons: [
        {
          label: 'Load',
          act: ({ field, remove }) => {
            const code = field?.value ?? '';
            remove();
            answer(code);
          },
        },
      ],
      closed: () => answer(null),
    });
  }

  confirm(question: string, answer: (yes: boolean) => void): void {
    // The question's first sentence heads the box, and what follows it explains.
    const parts = /^([^?.!]+[?.!])\s+(.+)$/s.exec(question);
    openDialogBox(this.doc, {
      heading: parts ? parts[1]! : HEADING,
      text: parts ? parts[2]! : question,
      buttons: [
        {
          label: 'Load',
          act: ({ remove }) => {
            remove();
            answer(true);
          },
        },
      ],
      closed: () => answer(false),
    });
  }

  tell(text: string): void {
    showNotice(this.doc, this.win, text, HEADING);
  }
}
