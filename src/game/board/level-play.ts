// How the board on the game screen is going: the words found in the order found, the moves made,
// the board's clock, and the band as it was last read. A screen start begins it afresh.
//
// The clock is the one time of a solve: the panel shows it, the saved play keeps it, the daily's
// result, its share text and the stats take it. It runs from the board's first frame to the move
// that finished it, on the game's own time (which stands still while the page is hidden), and
// stands still while the pause panel is up.
import type { Runtime } from '../../engine/runtime';
import { CODE_GET, PAUSE } from '../globals';
import { PLAIN } from './board-types';
import { bandTileOf, tiles } from './band';

export interface FoundWord {
  readonly word: string;
  /** Whether it is one of the level's own answer words. */
  readonly answer: boolean;
  /** Whether a hint's glide made it, rather than the player's own move. */
  readonly byHint?: boolean;
}

export interface LevelPlay {
  readonly found: FoundWord[];
  moves: number;
  /** Seconds on the board's clock, as of game time `clockAt` (null before the board stands). */
  clock: number;
  clockAt: number | null;
  /** Game time of the moment no plain tile was left, in seconds. */
  finishedAt: number | null;
  /** The band tiles' rows at the last reading, column by column; null before the board stands. */
  lastBand: string | null;
  /** Hints taken on this board: every press of Hint that helped. */
  hints: number;
}

export const levelPlay = (rt: Runtime): LevelPlay =>
  rt.kept<LevelPlay>('Level Play', () => ({
    found: [],
    moves: 0,
    clock: 0,
    clockAt: null,
    finishedAt: null,
    lastBand: null,
    hints: 0,
  }));

export function beginLevelPlay(rt: Runtime): void {
  const play = levelPlay(rt);
  play.found.length = 0;
  play.moves = 0;
  play.clock = 0;
  play.clockAt = null;
  play.finishedAt = null;
  play.lastBand = null;
  play.hints = 0;
}

/** The tiles that still show their plain look. */
export function tilesLeft(rt: Runtime): number {
  return tiles(rt).filter((t) => t.frame === PLAIN).length;
}

/** Which row of each column lies on the band: the same tiles the word check reads. */
export function bandRows(rt: Runtime): string {
  let last = 0;
  for (const t of tiles(rt)) last = Math.max(last, t.f.xx);
  const rows: number[] = [];
  for (let c = 1; c <= last; c++) rows.push(bandTileOf(rt, c)?.f.yy ?? 0);
  return rows.join(',');
}

/**
 * Brings the board's clock up to the game's time: from the frame the board stands in, not while
 * the pause panel is up, and never past the finish.
 */
export function tickClock(rt: Runtime): void {
  const play = levelPlay(rt);
  if (play.finishedAt !== null) return;
  if (play.clockAt === null) {
    if (rt.g.CodeGet === CODE_GET.BUILT) play.clockAt = rt.time;
    return;
  }
  if (rt.g.Pause === PAUSE.OFF) play.clock += rt.time - play.clockAt;
  play.clockAt = rt.time;
}

/** The board's clock stops: the move that finished it. */
export function stopClock(rt: Runtime): void {
  tickClock(rt);
  levelPlay(rt).finishedAt = rt.time;
}

/** Sets the clock, for a board laid out again as it was saved. */
export function setClock(rt: Runtime, seconds: number): void {
  const play = levelPlay(rt);
  play.clock = seconds;
  play.clockAt = rt.time;
}

/** Seconds on the board's clock: what the board took, or has taken so far. */
export function playSeconds(rt: Runtime): number {
  tickClock(rt);
  return levelPlay(rt).clock;
}

/** The clock as every text shows it, rounded to the second: "3:12". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
