// "Found Words": the button beside the level label, and "Words" on the level-complete panel (which
// leaves while it is up and comes back after), call in a panel that lists this board's words
// in the order found, a star beside each answer word of the level, and under the list what the
// chosen word means (the latest found at first; a tap on another word chooses it). The page
// beside the canvas lists every word with its meaning while the panel is up. Its close button,
// Pause and the level-complete sequence send it away. The board stays live under it, as under
// the pause panel.
import { LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../../globals';
import type { RuleGroup } from '../../../engine/runtime';
import type { GameObject } from '../../../engine/objects';
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../../engine/view';
import type { Runtime } from '../../../engine/runtime';
import { levelPlay } from '../../board/level-play';
import { hideNote, reducedMotion, say, showNote } from '../../widgets/player-care';
import { setLine } from '../../widgets/letter-text';
import { meaningLine, meaningOf, wrapWords } from '../../board/word-meanings';
import { LIST_COLUMNS, LIST_ROWS, MEANING_LINES } from './found-words-layout';
import { bringIn, dimTo, panelKeeping, sendAway } from './panels';
import { GAME_PANEL_DIM as PANEL_DIM } from '../../widgets/panel-measures';

const PANEL = 'WordsBox';
const PLACES = LIST_ROWS * LIST_COLUMNS;
const PARTS: readonly string[] = ['BtnWordsClose', 'TxtListed', 'StarMark', 'TxtMeaning'];
export const MEANINGS_NOTE = 'Found words and their meanings';
/** About as many characters as a meaning line holds; a longer line is shrunk to fit. */
const LINE_CHARACTERS = 40;

interface Chosen {
  /** Whether the panel was called in from the level-complete panel. */
  overComplete: boolean;
  /** The word whose meaning shows under the list; null while none is found. */
  word: string | null;
  /** The page's list as last shown, so that it is written only when it changes. */
  noted: string;
}

const chosen = (rt: Runtime) =>
  rt.kept<Chosen>('Found Words Meaning', () => ({ overComplete: false, word: null, noted: '' }));

/** What a found word means, as the panel and the page tell it. */
function wordWithMeaning(rt: Runtime, word: string): string {
  return `${word}: ${meaningLine(meaningOf(rt, word))}`;
}

/** The chosen word's meaning under the list, and every word's in the page; again as letters arrive. */
function showMeanings(rt: Runtime): void {
  const state = chosen(rt);
  const lines =
    state.word === null
      ? []
      : wrapWords(wordWithMeaning(rt, state.word), LINE_CHARACTERS, MEANING_LINES);
  rt.each('TxtMeaning').forEach((t, i) => setLine(t, lines[i] ?? ''));
  const found = levelPlay(rt).found.map((f) => wordWithMeaning(rt, f.word));
  const noted = found.join('\n');
  if (noted === state.noted) return;
  state.noted = noted;
  showNote(rt, MEANINGS_NOTE, found.length === 0 ? ['None yet'] : found);
}

/** A tap on a word of the list chooses it, and the status region says what it means. */
function choose(rt: Runtime, word: string): void {
  chosen(rt).word = word;
  showMeanings(rt);
  say(rt, wordWithMeaning(rt, word));
}

/** The list as it stands: a full panel's last line tells how many more there are. */
function listLines(rt: Runtime): { text: string; star: boolean }[] {
  const found = levelPlay(rt).found;
  if (found.length === 0) return [{ text: 'None yet', star: false }];
  const shown = found.length > PLACES ? found.slice(0, PLACES - 1) : found;
  const lines = shown.map((f) => ({ text: f.word, star: f.answer }));
  if (found.length > PLACES)
    lines.push({ text: `+${found.length - shown.length} more`, star: false });
  return lines;
}

function fill(rt: Runtime): void {
  const lines = listLines(rt);
  const texts = rt.each('TxtListed');
  const stars = rt.each('StarMark');
  texts.forEach((t, i) => setLine(t, lines[i]?.text ?? ''));
  stars.forEach((s, i) => (s.visible = lines[i]?.star === true));
  const words = levelPlay(rt).found.map((f) => f.word);
  say(rt, words.length === 0 ? 'Found words: none yet' : `Found words: ${words.join(', ')}`);
}

/** With reduced motion the dimmer changes at once. */
function dim(rt: Runtime, value: number): void {
  dimTo(rt, value);
  const carrier = rt.first('BlackC');
  if (carrier && reducedMotion(rt)) rt.tweenOpacity(carrier, value, 0);
}

/** Found words: the panel comes in with the list, over the board or in place of its complete panel. */
export function openWords(rt: Runtime, overComplete = false): void {
  if (rt.g.Pause !== PAUSE.OFF || rt.g.WordsOpen === WORDS_PANEL.OPEN) return;
  const complete = rt.g.LevelComplete;
  if (complete !== (overComplete ? LEVEL_COMPLETE.UNDER_WAY : LEVEL_COMPLETE.PLAYING)) return;
  rt.g.WordsOpen = WORDS_PANEL.OPEN;
  chosen(rt).overComplete = overComplete;
  const completePanel = rt.first('LvCompleteBox');
  if (overComplete && completePanel) sendAway(rt, completePanel);
  chosen(rt).word = levelPlay(rt).found.at(-1)?.word ?? null;
  chosen(rt).noted = '';
  fill(rt);
  showMeanings(rt);
  dim(rt, PANEL_DIM);
  const panel = rt.first(PANEL);
  if (!panel) return;
  bringIn(rt, panel);
  // With reduced motion the panel is simply there.
  if (reducedMotion(rt)) rt.tweenPosition(panel, CANVAS_WIDTH / 2, CANVAS_HEIGHT / 2, 0);
}

/** Sends the panel away; the dimmer clears only when nothing else is coming up over the board. */
export function closeWords(rt: Runtime, clearDimmer: boolean): void {
  if (rt.g.WordsOpen !== WORDS_PANEL.OPEN) return;
  rt.g.WordsOpen = WORDS_PANEL.CLOSED;
  hideNote(rt, MEANINGS_NOTE);
  const completePanel = rt.first('LvCompleteBox');
  if (chosen(rt).overComplete && completePanel) {
    chosen(rt).overComplete = false;
    bringIn(rt, completePanel);
    clearDimmer = false;
  }
  if (clearDimmer) dim(rt, 0);
  const panel = rt.first(PANEL);
  // With reduced motion it is parked out of sight at once, by the keeping below.
  if (panel && !reducedMotion(rt)) sendAway(rt, panel);
}

const keeping = panelKeeping(PANEL, (rt) => rt.g.WordsOpen !== WORDS_PANEL.OPEN);

/** A word of the list pressed: its meaning shows. The last place may tell how many more there are. */
export function chooseListed(rt: Runtime, listed: GameObject): void {
  const found = levelPlay(rt).found;
  const place = rt.each('TxtListed').indexOf(listed);
  const word = found.length > PLACES && place === PLACES - 1 ? undefined : found[place]?.word;
  if (word !== undefined) choose(rt, word);
}

export const foundWords: RuleGroup = {
  name: 'Found Words',
  onCreated(rt, obj) {
    if (obj.typeName !== PANEL) return;
    // The panel shares the pause panel's layer: it takes its own parts from that layer.
    for (const o of rt.objects) {
      if (PARTS.includes(o.typeName)) rt.pin(o, obj);
    }
  },
  onScreenStart(rt) {
    chosen(rt).overComplete = false;
    keeping.park(rt);
  },
  everyFrame(rt) {
    // The level-complete sequence has begun: its own panel comes, over the dimmer it keeps.
    if (rt.g.LevelComplete === LEVEL_COMPLETE.UNDER_WAY && !chosen(rt).overComplete)
      closeWords(rt, false);
    // A letter's meanings that arrive while the panel is up show at once.
    if (rt.g.WordsOpen === WORDS_PANEL.OPEN) showMeanings(rt);
    keeping.park(rt);
  },
};
