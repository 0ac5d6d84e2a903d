// The page's own dialogs for progress codes: a prompt holding the code selected to copy, a
// prompt to paste one into, a yes-or-no question, and a notice for the outcome.
import type { CodeDialogs } from '../../engine/platform';
import { showNotice } from './notice';

export class BrowserCodeDialogs implements CodeDialogs {
  constructor(
    private readonly doc: Document,
    private readonly win: Window,
  ) {}

  show(text: string): void {
    // The dialog stops the page; the answer is not wanted, only the chance to copy.
    this.win.setTimeout(() =>
      this.win.prompt('Your progress code: copy it to your other device', text),
    );
  }

  ask(question: string, answer: (text: string | null) => void): void {
    this.win.setTimeout(() => answer(this.win.prompt(question, '')));
  }

  confirm(question: string, answer: (yes: boolean) => void): void {
    this.win.setTimeout(() => answer(this.win.confirm(question)));
  }

  tell(text: string): void {
    showNotice(this.doc, this.win, text);
  }
}
