// "Add/Del Item to list": the designer collects words of the selected length; every accepted Add
// and every Del asks for a freshly dealt board. A word not taken is told why, in words.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { MAX_ROWS } from '../leveldata/level-code';
import { isListed, listFor, randomWord } from '../leveldata/word-lists';
import { clearRefusal, refuse } from './creator-advice';
import {
  BTN_ADD,
  BTN_DEL,
  BTN_RANDOM,
  controls,
  DROP_LIST,
  LIST,
  selectedLength,
  TEXT_BOX,
  answerList,
} from './creator-controls';

/** The letters of a column each take a row: no column of a dealt board holds more than this. */
const MAX_COLUMN_LETTERS = MAX_ROWS;

const LETTER = /^[A-Z]$/;

/**
 * The entry in capitals, with only the letters A to Z: a level code separates its fields with ","
 * and "|", so a word holding either would be read back as another board.
 */
function entryForm(text: string): string {
  let out = '';
  for (const ch of text) {
    const upper = ch.toUpperCase();
    if (LETTER.test(upper)) out += upper;
  }
  return out;
}

/** Whether some column of the board dealt from `words` would hold more letters than a column can. */
function tooTall(words: readonly string[], length: number): boolean {
  for (let i = 0; i < length; i++) {
    if (new Set(words.map((w) => w.charAt(i))).size > MAX_COLUMN_LETTERS) return true;
  }
  return false;
}

function removeTiles(rt: Runtime): void {
  for (const t of rt.all('Block')) rt.destroy(t);
}

/** Adds the word the box held when Add was pressed (`typed`), read now when the press did not say. */
function add(rt: Runtime, typed: string | undefined): void {
  const c = controls(rt)!;
  const entry = (typed ?? c.text(TEXT_BOX)).toUpperCase();
  const length = selectedLength(rt);
  if (entry === '') return refuse(rt, { kind: 'empty', length });
  if (entryForm(entry) !== entry) return refuse(rt, { kind: 'letters' });
  if (entry.length !== length) return refuse(rt, { kind: 'length', word: entry, length });
  // A puzzle made from the game is for a player: its words are the dictionary's.
  if (rt.data.puzzleMaker && !isListed(rt.data.WordsList, entry))
    return refuse(rt, { kind: 'unknown', word: entry });
  const words = [...answerList(rt), entry];
  if (tooTall(words, length)) return refuse(rt, { kind: 'too tall', word: entry });
  clearRefusal(rt);
  c.setItems(LIST, words);
  c.select(LIST, words.length - 1);
  // A word typed since the press stays in the box for its own Add.
  if (c.text(TEXT_BOX).toUpperCase() === entry) c.setText(TEXT_BOX, '');
  rt.defer(0, () => rt.call('CreateWord'));
}

function del(rt: Runtime): void {
  const c = controls(rt)!;
  clearRefusal(rt);
  const i = c.selected(LIST);
  if (i >= 0)
    c.setItems(
      LIST,
      answerList(rt).filter((_, k) => k !== i),
    );
  rt.defer(0, () => {
    rt.call('CreateWord');
    c.select(LIST, answerList(rt).length - 1);
  });
}

export const wordEntry: RuleGroup = {
  name: 'Add/Del Item to list',
  onControl(rt, e) {
    const c = controls(rt);
    if (!c) return;
    if (e.kind === 'click' && e.control === BTN_ADD) add(rt, e.fields?.[TEXT_BOX]);
    else if (e.kind === 'click' && e.control === BTN_DEL) del(rt);
    else if (e.kind === 'click' && e.control === BTN_RANDOM) {
      c.setText(
        TEXT_BOX,
        randomWord(listFor(rt.data.WordsList, c.text(DROP_LIST)), rt.platform.random).toUpperCase(),
      );
    } else if (e.kind === 'change' && e.control === TEXT_BOX) {
      c.setText(TEXT_BOX, entryForm(c.text(TEXT_BOX)));
    } else if (e.kind === 'change' && e.control === DROP_LIST) {
      clearRefusal(rt);
      removeTiles(rt);
      c.setItems(LIST, []);
    }
  },
  everyFrame(rt) {
    if (answerList(rt).length === 0) removeTiles(rt);
  },
};
