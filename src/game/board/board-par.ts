// "Par": the par of the board being played, and the stars a number of moves earns against it. A
// level of the table reads its par from the par table; any other board (the daily, a shared
// board) has it searched once the board has faded in, one slice of the search a frame, so that no
// frame waits long on it (`npm run bench` shows a slice's cost on a phone slowed four times). The search goes
// on while its screen lasts, and what it finds is kept for the board's code, so a board started
// again knows its par at once. Until the search ends the board has no par, and no stars.
import type { RuleGroup } from '../../engine/runtime';
import type { Runtime } from '../../engine/runtime';
import { CODE_GET } from '../globals';
import { levelCode } from '../leveldata/level-table';
import { levelPar } from '../leveldata/level-pars';
import { bandWords, boardOfCode, type BandWord, ParSearch, Slices, startOfCode } from '../solver';

/** Work of one frame's slice, in the search's units (under 1 ms on a laptop). */
export const PAR_SLICE = 8_000;
/** Seconds from the board standing to the search's start: the fade-in has its frames to itself. */
const PAR_DELAY = 0.5;

interface ParState {
  /** The code whose par is known or being searched. */
  code: string;
  par: number | undefined;
  /**
   * The search under way: its mark until it begins, then the board's words being found, then the
   * search itself.
   */
  search: ParSearch | Slices<readonly BandWord[]> | symbol | undefined;
}

const state = (rt: Runtime): ParState =>
  rt.kept<ParState>('Par', () => ({ code: '', par: undefined, search: undefined }));

/** The par of the board on the game screen; undefined while it is searched, or for no plan. */
export function boardPar(rt: Runtime): number | undefined {
  const s = state(rt);
  return rt.screenName === 'Game' && s.code === rt.g.Code ? s.par : undefined;
}

/** Whether the board's par is still being searched. */
export function parPending(rt: Runtime): boolean {
  return state(rt).search !== undefined;
}

/**
 * Stars for `moves` against `par`: three at par or under, two within half as many moves again
 * (rounded up), one otherwise.
 */
export function starsFor(moves: number, par: number): 1 | 2 | 3 {
  if (moves <= par) return 3;
  return moves <= par + Math.ceil(par / 2) ? 2 : 1;
}

function slice(rt: Runtime, s: ParState, search: ParSearch): void {
  if (s.search !== search) return;
  if (!search.run(PAR_SLICE)) return rt.defer(0, () => slice(rt, s, search));
  s.par = search.plan?.par;
  s.search = undefined;
}

/** The board's words a slice a frame, as the hints find them, and then the search on them. */
function findWords(
  rt: Runtime,
  s: ParState,
  code: string,
  words: Slices<readonly BandWord[]>,
): void {
  if (s.search !== words) return;
  if (!words.run(PAR_SLICE)) return rt.defer(0, () => findWords(rt, s, code, words));
  const search = new ParSearch(boardOfCode(code), words.value!, startOfCode(code));
  s.search = search;
  rt.defer(0, () => slice(rt, s, search));
}

function begin(rt: Runtime, s: ParState, code: string): void {
  s.code = code;
  s.par = undefined;
  s.search = undefined;
  const table =
    rt.data.sharedCode === null && rt.data.daily === null && levelCode(rt.g.Level) === code;
  if (table) {
    s.par = levelPar(rt.g.Level);
    return;
  }
  // The hints find the board's words as it stands; the search waits out the screen's fade-in.
  const waiting = Symbol(code);
  s.search = waiting;
  rt.defer(PAR_DELAY, () => {
    if (s.search !== waiting) return;
    const words = new Slices(bandWords(boardOfCode(code), rt.data.WordsList));
    s.search = words;
    findWords(rt, s, code, words);
  });
}

export const boardParRules: RuleGroup = {
  name: 'Par',
  onScreenStart(rt) {
    // A screen that ends drops the search's next slice: a search cut off starts again.
    const s = state(rt);
    if (s.search) s.code = '';
    s.search = undefined;
  },
  everyFrame(rt) {
    if (rt.screenName !== 'Game' || rt.g.CodeGet !== CODE_GET.BUILT) return;
    const code = rt.g.Code;
    if (state(rt).code !== code) begin(rt, state(rt), code);
  },
};
