// How the board on the game screen is going: the words found in the order found, the moves made,
// when play began and ended, and the band as it was last read. A screen start begins it afresh.
import type { Runtime } from '../../engine/runtime';
import { PLAIN } from './board-types';
import { bandTileOf, tiles } from './band';

export interface FoundWord {
  readonly word: string;
  /** Whether it is one of the level's own answer words. */
  readonly answer: boolean;
}

export interface LevelPlay {
  readonly found: FoundWord[];
  moves: number;
  /** Game time of the screen start and of the moment no plain tile was left, in seconds. */
  startedAt: number;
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
    startedAt: 0,
    finishedAt: null,
    lastBand: null,
    hints: 0,
  }));

export function beginLevelPlay(rt: Runtime): void {
  const play = levelPlay(rt);
  play.found.length = 0;
  play.moves = 0;
  play.startedAt = rt.time;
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

/** Seconds the board took, or has taken so far. */
export function playSeconds(rt: Runtime): number {
  const play = levelPlay(rt);
  return (play.finishedAt ?? rt.time) - play.startedAt;
}
