// "Add/Del Item to list": the designer collects words of the selected length; every accepted Add
// and every Del asks for a freshly dealt board. A word that is refused, or letters the box cannot
// take, are told in words: on the line under the list and in the status region.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { MAX_ROWS } from '../leveldata/level-code';
import { say } from '../widgets/player-care';
import { listFor, randomWord } from '../leveldata/word-lists';
import {
  BTN_ADD,
  BTN_DEL,
  BTN_RANDOM,
  controls,
  DROP_LIST,
  ENTRY_NOTE,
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

const ONLY_LETTERS = 'A word takes only the letters A to Z';

/** Why `entry` cannot join `words` on a board of words of `length` letters; null when it can. */
function refusal(entry: string, length: number, words: readonly string[]): string | null {
  if (entry === '') return `Type a word of ${length} letters to add`;
  if (entryForm(entry) !== entry) return ONLY_LETTERS;
  if (entry.length !== length)
    return `${entry} has ${entry.length} letters; this board takes words of ${length}`;
  if (tooTall(words, length))
    return `${entry} does not fit: a column can hold at most ${MAX_COLUMN_LETTERS} different letters`;
  return null;
}

/** Tells the player, on the line under the list and in the status region; '' clears the line. */
function tell(rt: Runtime, text: string): void {
  controls(rt)?.setText(ENTRY_NOTE, text);
  if (text !== '') say(rt, text);
}

/** Adds the word the box held when Add was pressed (`typed`), read now when the press did not say. */
function add(rt: Runtime, typed: string | undefined): void {
  const c = controls(rt)!;
  const entry = (typed ?? c.text(TEXT_BOX)).toUpperCase();
  const length = selectedLength(rt);
  const words = [...answerList(rt), entry];
  const refused = refusal(entry, length, words);
  if (refused !== null) return tell(rt, refused);
  tell(rt, '');
  c.setItems(LIST, words);
  c.select(LIST, words.length - 1);
  // A word typed since the press stays in the box for its own Add.
  if (c.text(TEXT_BOX).toUpperCase() === entry) c.setText(TEXT_BOX, '');
  rt.defer(0, () => rt.call('CreateWord'));
}

function del(rt: Runtime): void {
  const c = controls(rt)!;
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
      const typed = c.text(TEXT_BOX);
      const kept = entryForm(typed);
      // Lower case is taken as it is; anything else the box drops, and says so.
      if (kept !== typed.toUpperCase()) tell(rt, ONLY_LETTERS);
      c.setText(TEXT_BOX, kept);
    } else if (e.kind === 'change' && e.control === DROP_LIST) {
      removeTiles(rt);
      c.setItems(LIST, []);
    }
  },
  everyFrame(rt) {
    if (answerList(rt).length === 0) removeTiles(rt);
  },
};
