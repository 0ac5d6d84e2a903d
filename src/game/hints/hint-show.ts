// What a hint shows: a pulse on the tiles of the column to move, and the word's first letter and
// length above the board ("P _ _ _ _").
import type { Runtime } from '../../engine/runtime';
import { tiles } from '../board/band';
import { reducedMotion } from '../widgets/player-care';
import { hintState } from './hint-state';

/** How long the nudged column glows. */
const GLOW_SECONDS = 2;
/** One swell or fade of the pulse; the pulse is whole swells and fades. */
const PULSE_SECONDS = 0.25;
const GLOW_BRIGHT = 100;
const GLOW_DIM = 35;
/** A steady glow, where motion is reduced. */
const GLOW_STILL = 80;
/** The glow's edge, as a part of the tile's. */
const GLOW_SCALE = 1.12;

const HINT_GLOW = 'HintGlow';
export const HINT_LETTERS = 'TxtHint';

/** Ends the glow that a nudge left, at once. */
export function stopGlow(rt: Runtime): void {
  const s = hintState(rt);
  for (const g of s.glows) if (g.alive) rt.destroy(g);
  s.glows = [];
}

/** The tiles of column `c` glow, pulsing, for about two seconds. */
export function glowColumn(rt: Runtime, c: number): void {
  stopGlow(rt);
  const s = hintState(rt);
  const still = reducedMotion(rt);
  for (const t of tiles(rt)) {
    if (t.f.xx !== c) continue;
    const g = rt.create(HINT_GLOW, t.layer, t.x, t.y);
    if (!g) continue;
    g.width = t.width * GLOW_SCALE;
    g.height = t.height * GLOW_SCALE;
    g.opacity = still ? GLOW_STILL : 0;
    rt.pin(g, t);
    s.glows.push(g);
  }
  const glows = s.glows;
  const swells = Math.round(GLOW_SECONDS / PULSE_SECONDS);
  for (let i = 0; i < swells && !still; i++) {
    const target = i === swells - 1 ? 0 : i % 2 === 0 ? GLOW_BRIGHT : GLOW_DIM;
    rt.defer(i * PULSE_SECONDS, () => {
      for (const g of glows) if (g.alive) rt.tweenOpacity(g, target, PULSE_SECONDS);
    });
  }
  rt.defer(GLOW_SECONDS, () => {
    // A later nudge has its own glows by now; these ones end.
    for (const g of glows) if (g.alive) rt.destroy(g);
    if (hintState(rt).glows === glows) hintState(rt).glows = [];
  });
}

/** "P _ _ _ _": the first letter, then a gap for each letter still to find. */
function letterPattern(word: string): string {
  return [...word].map((ch, i) => (i === 0 ? ch : '_')).join(' ');
}

export function showLetters(rt: Runtime, word: string): void {
  for (const t of rt.each(HINT_LETTERS)) {
    t.text = letterPattern(word);
    t.visible = true;
  }
}

export function hideLetters(rt: Runtime): void {
  for (const t of rt.each(HINT_LETTERS)) {
    t.visible = false;
    t.text = '';
  }
}
