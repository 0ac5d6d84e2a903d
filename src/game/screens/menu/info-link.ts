// The outside page that the info panel's link opens, and the name of the window it opens in.
// The one place to change either.
export const INFO_LINK = {
  /** The game's page on the web. The game has no site of its own yet: a reserved example address stands in. */
  address: 'https://example.com/lexwell/',
  windowName: 'lexwell-info',
} as const;
