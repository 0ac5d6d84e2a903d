// What the creator tells the player in words, in the line above its controls: why a word was not
// taken, or else what the board needs before it can be shared. A refusal is also said aloud.
import type { Runtime } from '../../engine/runtime';
import { MAX_ROWS } from '../leveldata/level-code';
import { say } from '../widgets/player-care';

export type Refusal =
  | { readonly kind: 'empty'; readonly length: number }
  | { readonly kind: 'length'; readonly word: string; readonly length: number }
  | { readonly kind: 'letters' }
  | { readonly kind: 'unknown'; readonly word: string }
  | { readonly kind: 'too tall'; readonly word: string };

const letters = (n: number) => `${n} letter${n === 1 ? '' : 's'}`;

function refusalText(r: Refusal): string {
  switch (r.kind) {
    case 'empty':
      return `Type a word of ${letters(r.length)}, then press Add.`;
    case 'length':
      return `${r.word} has ${letters(r.word.length)}: words must be ${letters(r.length)}, as the length chosen.`;
    case 'letters':
      return 'Words take only the letters A to Z.';
    case 'unknown':
      return `${r.word} is not in the dictionary.`;
    case 'too tall':
      return `${r.word} would put more than ${MAX_ROWS} letters in one column.`;
  }
}

const advice = (rt: Runtime) => rt.kept('Creator Advice', () => ({ refusal: '' }));

/** Tells why the word was not taken; it stands until the next word is taken or the list changes. */
export function refuse(rt: Runtime, r: Refusal): void {
  const text = refusalText(r);
  advice(rt).refusal = text;
  say(rt, text);
}

export function clearRefusal(rt: Runtime): void {
  advice(rt).refusal = '';
}

export function refusal(rt: Runtime): string {
  return advice(rt).refusal;
}
