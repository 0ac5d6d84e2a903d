// The names a game gives its screens, fonts, its globals and the data it keeps beside them. The engine
// knows none of them: a game fills in `GameNames` by declaration merging, and every engine type
// below then carries the game's own names, so a misspelt one is a type error.
//
//   declare module '../engine/names' {
//     interface GameNames { screen: 'Menu' | 'Game'; globals: MyGlobals; data: MyData }
//   }

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the game
export interface GameNames {}

type Named<K extends string, Otherwise> = GameNames extends Record<K, infer N> ? N : Otherwise;

/** The screens a runtime can start. */
export type ScreenName = Named<'screen', string>;
/** The bitmap fonts that texts are drawn in. */
export type FontName = Named<'font', string>;
/** The game's one record of global variables, `rt.g`. */
export type Globals = Named<'globals', Record<string, number | string>>;
/** What the game keeps on the runtime beside the globals, `rt.data`; a screen change keeps it. */
export type DataHolders = Named<'data', Record<string, unknown>>;
