// What the page address asks for: the development entry points and the test view of the state.
import type { StartOptions } from '../../game';
import type { ScreenName } from '../screen';
import { checkSharedCode } from '../../leveldata/shared-code';

const SCREENS: Readonly<Record<string, ScreenName>> = { menu: 'Menu', game: 'Game', creator: 'Creator' };

export interface PageOptions {
  readonly start: StartOptions;
  /** Whether the page may read the game's state (`window.lexwell`). */
  readonly debug: boolean;
}

/** `?screen=game&level=N`, `?screen=creator`, and `debug` anywhere in the query. Anything else starts on the menu. */
export function pageOptions(search: string): PageOptions {
  const q = new URLSearchParams(search);
  const screen = SCREENS[(q.get('screen') ?? '').toLowerCase()];
  const levelText = q.get('level');
  const level = levelText !== null && /^\d+$/.test(levelText) ? Number(levelText) : undefined;
  const start: StartOptions = screen === 'Game' && level !== undefined ? { screen, level } : screen ? { screen } : {};
  return { start, debug: q.has('debug') };
}

/** What the title menu says when the address holds a level code that cannot be played. */
export const BROKEN_LINK_NOTICE = 'This level link is broken, so the game starts at the title menu.';

export interface SharedBoardStart {
  readonly start: StartOptions;
  /** Shown over the title menu when the code failed. */
  readonly notice?: string;
}

/** `?code=` followed by a level code: the game screen on that board, or the title menu with a notice. */
export function sharedBoardStart(search: string): SharedBoardStart | undefined {
  const code = new URLSearchParams(search).get('code');
  if (code === null) return undefined;
  return checkSharedCode(code).ok ? { start: { screen: 'Game', code } } : { start: {}, notice: BROKEN_LINK_NOTICE };
}
