// The text a finished daily is shared as: the puzzle's number (#1 is the first daily), the stars
// and the moves against par, the hints and the time, a row of one square per word in the order
// found (green made by the player, yellow by a hint), and the game's address. No letter of the
// board is in it, so it spoils the puzzle for nobody:
//
//   Lexwell #368 ★★★ · 12 moves (par 12) · 0 hints · 3:12
//   🟩🟩🟨
//   https://example.org/lexwell/
import { clockText } from '../board/level-play';

/** More squares than this would not fit a message on a phone. */
const MAX_SQUARES = 24;

export interface ShareResult {
  readonly day: number;
  /** Moves made; unknown for a day reopened from its stored result. */
  readonly moves?: number;
  readonly par?: number;
  readonly stars?: number;
  readonly hints: number;
  /** The board's clock: the very figure the result panel shows. */
  readonly seconds: number;
  /** Each word in the order found: whether a hint made it. */
  readonly byHint: readonly boolean[];
  readonly address?: string;
}

const count = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** The puzzle's number: the first daily's day (0) is #1. */
const puzzleNumber = (day: number): number => day + 1;

export function shareText(r: ShareResult): string {
  const head = [`Lexwell #${puzzleNumber(r.day)}`, r.stars ? ` ${'★'.repeat(r.stars)}` : ''].join(
    '',
  );
  const moves =
    r.moves === undefined
      ? []
      : [`${count(r.moves, 'move')}${r.par === undefined ? '' : ` (par ${r.par})`}`];
  const line = [head, ...moves, count(r.hints, 'hint'), clockText(r.seconds)].join(' · ');
  const squares = r.byHint
    .slice(0, MAX_SQUARES)
    .map((hinted) => (hinted ? '🟨' : '🟩'))
    .join('');
  return [line, squares, ...(r.address ? [r.address] : [])].join('\n');
}
