// What the page address asks for: the development entry points and the test view of the state.
import type { StartOptions } from '../game/game';
import { GLOBAL_INITIAL } from '../game/globals';
import type { ScreenName } from '../engine/names';
import { checkSharedCode, MAX_SHARED_CODE_LENGTH } from '../game/leveldata/shared-code';

const SCREENS: Readonly<Record<string, ScreenName>> = {
  menu: 'Menu',
  game: 'Game',
  creator: 'Creator',
};

export interface PageOptions {
  readonly start: StartOptions;
  /** Whether the page may read the game's state (`window.lexwell`). */
  readonly debug: boolean;
}

/** A level of the table written as a whole number in digits (1 to 50), or undefined. */
function levelOf(text: string): number | undefined {
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= GLOBAL_INITIAL.AllLevels ? n : undefined;
}

/**
 * `?screen=game&level=N`, `?screen=creator`, `?screen=puzzle` (the creator as "Make a puzzle"
 * opens it, which the about page links to), and `debug` anywhere in the query. Anything else, and
 * a level that is not one of the table's, starts on the title menu.
 */
export function pageOptions(search: string): PageOptions {
  const q = new URLSearchParams(search);
  const debug = q.has('debug');
  const asked = (q.get('screen') ?? '').toLowerCase();
  if (asked === 'puzzle') return { start: { screen: 'Creator', puzzleMaker: true }, debug };
  const screen = SCREENS[asked];
  const levelText = q.get('level');
  if (screen === 'Game' && levelText !== null) {
    const level = levelOf(levelText);
    return { start: level === undefined ? {} : { screen, level }, debug };
  }
  return { start: screen ? { screen } : {}, debug };
}

/** What the title menu says when the address holds a level code that cannot be played. */
export const BROKEN_LINK_NOTICE =
  'This level link is broken, so the game starts at the title menu.';

export interface SharedBoardStart {
  readonly start: StartOptions;
  /** Shown over the title menu when the code failed. */
  readonly notice?: string;
}

/** The longest address query that can hold a code of the longest length, each character escaped. */
const MAX_SHARED_QUERY_LENGTH = 3 * MAX_SHARED_CODE_LENGTH + 64;
const HAS_CODE = /[?&]code=/;

/** `?code=` followed by a level code: the game screen on that board, or the title menu with a notice. */
export function sharedBoardStart(search: string): SharedBoardStart | undefined {
  // An address too long for any code is refused before any of it is decoded.
  if (search.length > MAX_SHARED_QUERY_LENGTH)
    return HAS_CODE.test(search) ? { start: {}, notice: BROKEN_LINK_NOTICE } : undefined;
  const code = new URLSearchParams(search).get('code');
  if (code === null) return undefined;
  return checkSharedCode(code).ok
    ? { start: { screen: 'Game', code } }
    : { start: {}, notice: BROKEN_LINK_NOTICE };
}
