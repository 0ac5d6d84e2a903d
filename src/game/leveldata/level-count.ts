// How many levels the table holds. Apart from the table itself, so that the globals (and what
// reads them outside the bundle, like the browser tests) need not bring the table's text along.
export const LEVEL_COUNT = 50;
