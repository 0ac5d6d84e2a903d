// The names a game gives its screens, layers, object types, named functions, rule groups and
// modules, fonts, its globals and the data it keeps beside them. The engine knows none of them: a
// game fills in `GameNames` by declaration merging, and every engine type below then carries the
// game's own names, so a misspelt one is a type error.
//
//   declare module '../engine/names' {
//     interface GameNames { screen: 'Menu' | 'Game'; layer: 'Bg' | 'HUD'; globals: MyGlobals }
//   }

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the game
export interface GameNames {}

type Named<K extends string, Otherwise> = GameNames extends Record<K, infer N> ? N : Otherwise;

/** The screens a runtime can start. */
export type ScreenName = Named<'screen', string>;
/** The layers of every screen, each a name a screen's declaration gives one of its layers. */
export type LayerName = Named<'layer', string>;
/** The object types. */
export type TypeName = Named<'type', string>;
/** The keys of the named functions that rule groups own and `call` runs. */
export type FunctionName = Named<'function', string>;
/** The rule groups. */
export type GroupName = Named<'group', string>;
/** The rule modules: a screen's sheet and the modules it includes. */
export type ModuleName = Named<'module', string>;
/** The bitmap fonts that texts are drawn in. */
export type FontName = Named<'font', string>;
/** The game's one record of global variables, `rt.g`. */
export type Globals = Named<'globals', Record<string, number | string>>;
/** What the game keeps on the runtime beside the globals, `rt.data`; a screen change keeps it. */
export type DataHolders = Named<'data', Record<string, unknown>>;
