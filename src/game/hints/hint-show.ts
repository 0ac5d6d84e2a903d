// What a hint shows: a glow on the tiles of the column to move with an arrow the way it should
// slide, and the word's first letter and length above the board ("P _ _ _ _").
import type { Runtime } from '../../engine/runtime';
import type { GameObject } from '../../engine/objects';
import { tiles, type Tile } from '../board/band';
import { reducedMotion } from '../widgets/player-care';
import { hintState } from './hint-state';

/** The pulse's first swells; after them the glow stays, steady, until the hint ends. */
const SWELL_SECONDS = 2;
/** One swell or fade of the pulse; the pulse is whole swells and fades. */
const PULSE_SECONDS = 0.25;
const GLOW_BRIGHT = 100;
const GLOW_DIM = 35;
/** The steady glow: from the start where motion is reduced, after the swells otherwise. */
const GLOW_STILL = 80;
/** The glow's edge, as a part of the tile's. */
const GLOW_SCALE = 1.12;
/** The arrow just past the column's end it points from, as parts of a tile's edge. */
const ARROW_WIDTH = 0.4;
const ARROW_HEIGHT = 0.9;
const ARROW_GAP = 0.55;

const HINT_GLOW = 'HintGlow';
const HINT_ARROW = 'HintArrow';
export const HINT_LETTERS = 'TxtHint';

/** Ends the glow and the arrow that a nudge left, at once. */
export function stopGlow(rt: Runtime): void {
  const s = hintState(rt);
  for (const g of s.glows) if (g.alive) rt.destroy(g);
  s.glows = [];
}

/**
 * The tiles of column `c` glow, and an arrow past its end points the way it should slide (`up`:
 * the tile below comes onto the band; the arrow stands over the column, pointing up). The glow swells a few times and then stays, steady
 * from the start where motion is reduced, until the hint ends: a column moved, or Hint pressed.
 */
export function glowColumn(rt: Runtime, c: number, up: boolean): void {
  stopGlow(rt);
  const s = hintState(rt);
  const still = reducedMotion(rt);
  const glows: GameObject[] = [];
  for (const t of tiles(rt)) {
    if (t.f.xx !== c) continue;
    const g = rt.create(HINT_GLOW, t.layer, t.x, t.y);
    if (!g) continue;
    g.width = t.width * GLOW_SCALE;
    g.height = t.height * GLOW_SCALE;
    g.opacity = still ? GLOW_STILL : 0;
    rt.pin(g, t);
    glows.push(g);
  }
  const column = tiles(rt).filter((t) => t.f.xx === c);
  const end = column.reduce<Tile | undefined>(
    (a, t) => (!a || (up ? t.y < a.y : t.y > a.y) ? t : a),
    undefined,
  );
  const size = end?.height ?? 0;
  const y = end ? end.y + (up ? -1 : 1) * (size / 2 + ARROW_GAP * size) : 0;
  const arrow = end && rt.create(HINT_ARROW, end.layer, end.x, y);
  if (end && arrow) {
    arrow.width = end.width * ARROW_WIDTH;
    arrow.height = size * ARROW_HEIGHT;
    arrow.angle = up ? 0 : 180;
    rt.pin(arrow, end);
  }
  s.glows = arrow ? [...glows, arrow] : glows;
  const swells = Math.round(SWELL_SECONDS / PULSE_SECONDS);
  for (let i = 0; i < swells && !still; i++) {
    const target = i === swells - 1 ? GLOW_STILL : i % 2 === 0 ? GLOW_BRIGHT : GLOW_DIM;
    rt.defer(i * PULSE_SECONDS, () => {
      for (const g of glows) if (g.alive) rt.tweenOpacity(g, target, PULSE_SECONDS);
    });
  }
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
