// The whole game as the core sees it: its three screens and every object type, on one runtime.
import { Runtime } from '../engine/runtime';
import { moduleOrder } from '../engine/rules';
import type { Platform } from '../engine/platform';
import type { ObjectType } from '../engine/objects';
import type { ScreenName, TypeName } from '../engine/names';
import { BOARD_TYPES } from './board/board-types';
import { MENU_TYPES } from './screens/menu/menu-types';
import { GAME_TYPES } from './screens/game/game-types';
import { HINT_TYPES } from './hints/hint-types';
import { menuScreen } from './screens/menu/menu-screen';
import { gameScreen } from './screens/game/game-screen';
import { creatorScreen } from './creator/creator-screen';
import { menuSheet } from './sheets/menu-sheet';
import { gameSheet } from './sheets/game-sheet';
import { creatorSheet } from './sheets/creator-sheet';
import { NARROW_TEXT_TYPE } from './creator/narrow-window';
import { checkSharedBoard, dictionaryOf } from './solver/shared-board';
import { GLOBAL_INITIAL, initialGlobals, newDataHolders } from './globals';
import { boardChoiceOf, boardWordLists } from './screens/game/board-word-lists';
import { ALL_LIST_KEYS } from './leveldata/word-lists';
import { isLevelUnlocked } from './stored/level-list';
import { SCREEN_BUTTONS } from './access/accessible-buttons';
import { clickingTypes } from './widgets/button-table';

/** The game's globals and data holders, as every runtime of the game starts them. */
export const GAME_STATE = {
  globals: initialGlobals,
  data: () => newDataHolders(clickingTypes(Object.values(SCREEN_BUTTONS))),
} as const;

export const OBJECT_TYPES: Readonly<Partial<Record<TypeName, ObjectType>>> = Object.fromEntries(
  [...BOARD_TYPES, ...MENU_TYPES, ...GAME_TYPES, ...HINT_TYPES, NARROW_TEXT_TYPE].map((t) => [
    t.name,
    t,
  ]),
);

export const SCREENS = {
  Menu: menuScreen(menuSheet),
  Game: gameScreen(gameSheet),
  Creator: creatorScreen(creatorSheet),
} as const;

/** Whether a screen fills its dictionary from the word lists when it starts. */
export function screenUsesWordLists(name: ScreenName): boolean {
  return moduleOrder(SCREENS[name].module).some((m) => m.name === 'WordsList');
}

/**
 * The length keys of the word lists `name` would look words up in, were it to start now: none for
 * the title menu, the board's own for the game screen, every list for the creator (its boards and
 * its dealt words have any length).
 */
export function screenWordLists(rt: Runtime, name: ScreenName): readonly string[] {
  if (!screenUsesWordLists(name)) return [];
  return name === 'Game' ? boardWordLists(boardChoiceOf(rt)) : ALL_LIST_KEYS;
}

/** The lists of the level a player most likely opens next: the highest one unlocked. */
export function nextLevelWordLists(rt: Runtime): readonly string[] {
  let level = 1;
  for (let n = rt.g.AllLevels; n > 1 && level === 1; n--)
    if (isLevelUnlocked(rt.g.PassedLevels, n)) level = n;
  return boardWordLists({ daily: null, sharedCode: null, level });
}

/** The same for the first screen, before there is a runtime: what `createGame` will start. */
export function startWordLists(options: StartOptions): readonly string[] {
  const name = options.code !== undefined ? 'Game' : (options.screen ?? 'Menu');
  if (!screenUsesWordLists(name)) return [];
  if (name !== 'Game') return ALL_LIST_KEYS;
  return boardWordLists({
    daily: null,
    sharedCode: options.code ?? null,
    level: options.level ?? GLOBAL_INITIAL.Level,
  });
}

export interface StartOptions {
  readonly screen?: ScreenName;
  /** The level the game screen starts on. */
  readonly level?: number;
  /** A level code from outside (a shared link): the game screen plays it when it passes the check. */
  readonly code?: string;
  /** The creator as a player's puzzle maker (its words the dictionary's), as "Make a puzzle" opens it. */
  readonly puzzleMaker?: boolean;
}

/**
 * A runtime with the first screen started: `Menu` unless told otherwise. A shared code starts the
 * game screen on its board, or the menu when it fails the check (its shape, or the solver finds
 * it cannot be finished with the platform's word lists): `data.sharedCode` then stays null.
 */
export function createGame(platform: Platform, options: StartOptions = {}): Runtime {
  const rt = new Runtime({ ...GAME_STATE, screens: SCREENS, types: OBJECT_TYPES, platform });
  if (options.level !== undefined) rt.g.Level = options.level;
  if (options.code !== undefined) {
    const ok = checkSharedBoard(options.code, dictionaryOf(platform.wordLists)).ok;
    rt.data.sharedCode = ok ? options.code : null;
    rt.start(ok ? 'Game' : 'Menu');
    return rt;
  }
  rt.data.puzzleMaker = options.puzzleMaker === true;
  rt.start(options.screen ?? 'Menu');
  return rt;
}
