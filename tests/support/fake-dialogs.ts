// Page dialogs that answer as the test says: the code to paste, and yes or no to loading it.
import type { CodeDialogs } from '../../src/engine/platform';

export class FakeDialogs implements CodeDialogs {
  readonly shown: string[] = [];
  readonly told: string[] = [];
  /** Every question put, the paste prompt and the yes-or-no alike. */
  readonly asked: string[] = [];

  constructor(
    public paste: string | null = null,
    public agree = true,
  ) {}

  show(text: string): void {
    this.shown.push(text);
  }

  ask(question: string, answer: (text: string | null) => void): void {
    this.asked.push(question);
    answer(this.paste);
  }

  confirm(question: string, answer: (yes: boolean) => void): void {
    this.asked.push(question);
    answer(this.agree);
  }

  tell(text: string): void {
    this.told.push(text);
  }
}
