// What the info panel teaches, in short lines: the rules, and the keys that play the game. The
// game's about page gives the same words.

export const RULES: readonly string[] = [
  'Slide the columns up and down.',
  'Spell words across the band.',
  'Use every tile in a word to finish!',
];

export const KEYS: readonly string[] = [
  'Arrows, Home, End: slide, choose columns',
  'Tab: move. Enter, Space: press. Esc: back',
];
