// "Word Flourish": how a found word shows. The word stands big over the board for 0.8 s, rising a
// little; its tiles pop (a short scale bounce) as they take the used look. A word found again only
// shimmers its tiles: a small quick dip of their size, softer than the pop. With reduced motion
// nothing moves or bounces: the word simply shows for its 0.8 s. A word that is not among the
// common words shows what it means under it for as long, once its letter's meanings are in, and
// the status region says the word with its meaning.
//
// Nothing here fades: a picture drawn see-through again and again over the band's veil would not
// come out exactly as a redraw of the whole scene gives it.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { reducedMotion, say } from '../widgets/player-care';
import { isCommonWord, meaningOf, wrapWords } from './word-meanings';
import { setLine } from '../widgets/letter-text';
import { tiles, type Tile } from './band';
import { labelTile } from './tile-labels';

export const WORD_SECONDS = 0.8;
const RISE = 60;
/** The word stands this far above the board's top edge, and never higher than this. */
const ABOVE_BOARD = 110;
const HIGHEST = 330;
export const POP_SECONDS = 0.3;
const POP_GROWTH = 0.18;
const SHIMMER_SECONDS = 0.4;
const SHIMMER_DIP = 0.08;
/** The meaning's lines under the big word: their distance below its centre and apart. */
const MEANING_BELOW = 125;
const MEANING_PITCH = 58;
const MEANING_CHARACTERS = 44;
/** How much higher a word stands that may show its meaning. */
const MEANING_ROOM = 110;

interface Flourish {
  readonly tile: Tile;
  readonly kind: 'pop' | 'shimmer';
  readonly start: number;
}

interface FlourishState {
  running: Flourish[];
  /** Which showing of the word the pending hide belongs to. */
  shown: number;
  /** The word showing whose meaning goes under it, and whether it has been shown and said. */
  meaningOf: string | null;
  meaningShown: boolean;
}

const state = (rt: Runtime): FlourishState =>
  rt.kept<FlourishState>('Word Flourish', () => ({
    running: [],
    shown: 0,
    meaningOf: null,
    meaningShown: false,
  }));

/** The top edge of the board on the screen (the board layer is zoomed about the view's centre). */
function boardTop(rt: Runtime): number {
  let top = Infinity;
  for (const t of tiles(rt)) top = Math.min(top, t.y - t.height / 2);
  return rt.layerToScreen('Game', 0, top).y;
}

/**
 * Shows `word` big over the board; its meaning, when it goes under the word and is in already
 * (the caller says it with the word: a meaning that arrives later is said when it shows).
 */
export function showFoundWord(rt: Runtime, word: string): string | null {
  const text = rt.first('TxtFound');
  if (!text) return null;
  const s = state(rt);
  const showing = ++s.shown;
  const explained = !isCommonWord(rt, word);
  // A word that may show its meaning stands higher, so that the meaning clears the board's top
  // where the window has room for both.
  const y = Math.max(HIGHEST, boardTop(rt) - ABOVE_BOARD - (explained ? MEANING_ROOM : 0));
  setLine(text, word);
  text.visible = true;
  text.opacity = 100;
  text.x = 540;
  text.y = y;
  const lines = rt.each('TxtFoundMeaning');
  lines.forEach((line, i) => {
    setLine(line, '');
    line.visible = false;
    line.x = 540;
    line.y = y + MEANING_BELOW + i * MEANING_PITCH;
    if (!reducedMotion(rt)) rt.tweenPosition(line, 540, line.y - RISE, WORD_SECONDS);
  });
  s.meaningOf = explained ? word : null;
  s.meaningShown = false;
  const meaning = showMeaning(rt);
  if (!reducedMotion(rt)) rt.tweenPosition(text, 540, y - RISE, WORD_SECONDS);
  rt.defer(WORD_SECONDS, () => {
    if (s.shown !== showing) return;
    if (text.alive) text.visible = false;
    for (const line of rt.each('TxtFoundMeaning')) line.visible = false;
    s.meaningOf = null;
  });
  return meaning;
}

/** The showing word's meaning under it once it is in: what it shows, the first time. */
function showMeaning(rt: Runtime): string | null {
  const s = state(rt);
  if (s.meaningOf === null || s.meaningShown) return null;
  const answer = meaningOf(rt, s.meaningOf);
  if (answer.kind !== 'meaning') return null;
  s.meaningShown = true;
  const lines = wrapWords(answer.text, MEANING_CHARACTERS, rt.each('TxtFoundMeaning').length);
  rt.each('TxtFoundMeaning').forEach((line, i) => {
    setLine(line, lines[i] ?? '');
    line.visible = line.text !== '';
  });
  return answer.text;
}

function start(rt: Runtime, list: readonly Tile[], kind: Flourish['kind']): void {
  if (reducedMotion(rt)) return;
  const s = state(rt);
  s.running = s.running.filter((f) => !list.includes(f.tile));
  for (const tile of list) s.running.push({ tile, kind, start: rt.time });
}

export const popTiles = (rt: Runtime, list: readonly Tile[]): void => start(rt, list, 'pop');
export const shimmerTiles = (rt: Runtime, list: readonly Tile[]): void =>
  start(rt, list, 'shimmer');

/** One frame of a flourish; false once it has ended with its tile as it was. */
function advance(rt: Runtime, f: Flourish): boolean {
  const t = rt.time - f.start;
  const [seconds, change] =
    f.kind === 'pop' ? [POP_SECONDS, POP_GROWTH] : [SHIMMER_SECONDS, -SHIMMER_DIP];
  const done = t >= seconds;
  const edge = rt.g.Size * (done ? 1 : 1 + change * Math.sin((Math.PI * t) / seconds));
  f.tile.width = edge;
  f.tile.height = edge;
  // The letter grows and shrinks with its tile in the same frame.
  labelTile(f.tile);
  return !done;
}

export const wordFlourish: RuleGroup = {
  name: 'Word Flourish',
  onScreenStart(rt) {
    state(rt).running = [];
    state(rt).meaningOf = null;
  },
  everyFrame(rt) {
    const s = state(rt);
    const word = s.meaningOf;
    const meaning = showMeaning(rt);
    if (word !== null && meaning !== null) say(rt, `${word}: ${meaning}`);
    if (s.running.length === 0) return;
    // Reduced motion asked for meanwhile: every flourish ends where it is.
    const still = reducedMotion(rt);
    s.running = s.running.filter(
      (f) => f.tile.alive && advance(rt, still ? { ...f, start: -Infinity } : f),
    );
  },
};
