// The page that the info panel's link opens, and the name of the window it opens in: the game's
// own about page, built and kept offline with the game. The one place to change either.
export const INFO_LINK = {
  /** Beside the start page, wherever the game is served from. */
  address: 'about.html',
  windowName: 'lexwell-info',
} as const;
