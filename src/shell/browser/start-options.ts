// What the page address asks for: the development entry points and the test view of the state.
import type { StartOptions } from '../../game';
import type { ScreenName } from '../screen';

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
