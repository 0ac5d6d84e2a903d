// "Word Flourish": how a found word shows. The word stands big over the board for 0.8 s, rising a
// little; its tiles pop (a short scale bounce) as they take the used look. A word found again only
// shimmers its tiles: a small quick dip of their size, softer than the pop. With reduced motion
// nothing moves or bounces: the word simply shows for its 0.8 s.
//
// Nothing here fades: a picture drawn see-through again and again over the band's veil would not
// come out exactly as a redraw of the whole scene gives it.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { reducedMotion } from '../widgets/player-care';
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

interface Flourish {
  readonly tile: Tile;
  readonly kind: 'pop' | 'shimmer';
  readonly start: number;
}

interface FlourishState {
  running: Flourish[];
  /** Which showing of the word the pending hide belongs to. */
  shown: number;
}

const state = (rt: Runtime): FlourishState =>
  rt.kept<FlourishState>('Word Flourish', () => ({ running: [], shown: 0 }));

/** The top edge of the board on the screen (the board layer is zoomed about the view's centre). */
function boardTop(rt: Runtime): number {
  let top = Infinity;
  for (const t of tiles(rt)) top = Math.min(top, t.y - t.height / 2);
  return rt.layerToScreen('Game', 0, top).y;
}

export function showFoundWord(rt: Runtime, word: string): void {
  const text = rt.first('TxtFound');
  if (!text) return;
  const s = state(rt);
  const showing = ++s.shown;
  const y = Math.max(HIGHEST, boardTop(rt) - ABOVE_BOARD);
  setLine(text, word);
  text.visible = true;
  text.opacity = 100;
  text.x = 540;
  text.y = y;
  if (!reducedMotion(rt)) rt.tweenPosition(text, 540, y - RISE, WORD_SECONDS);
  rt.defer(WORD_SECONDS, () => {
    if (s.shown === showing && text.alive) text.visible = false;
  });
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
  },
  everyFrame(rt) {
    const s = state(rt);
    if (s.running.length === 0) return;
    // Reduced motion asked for meanwhile: every flourish ends where it is.
    const still = reducedMotion(rt);
    s.running = s.running.filter(
      (f) => f.tile.alive && advance(rt, still ? { ...f, start: -Infinity } : f),
    );
  },
};
