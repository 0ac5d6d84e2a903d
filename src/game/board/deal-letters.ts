// The letters of a dealt board: each column gets the distinct letters the words have at its
// position, in an order drawn from a random source. The creator's deal and the daily's use it.
import type { RandomSource } from '../../engine/platform';
import { find, random } from '../../engine/text';

/**
 * The deal's letters: column i gets the distinct i-th letters of the words, in the order the
 * words first bring them. Every word can then be slid onto the band.
 */
export function columnLetters(words: readonly string[], columns: number): string[] {
  const letters: string[] = [];
  for (let i = 1; i <= columns; i++) {
    let have = '';
    for (const w of words) {
      const letter = w.charAt(i - 1);
      if (letter !== '' && find(have, letter) < 0) have += letter;
    }
    letters.push(have);
  }
  return letters;
}

/**
 * Draws the letters of `left` one by one from the source, every order equally likely; `left` is
 * emptied on the way.
 */
export function shuffleLetters(left: string[], source: RandomSource): string {
  let shuffled = '';
  while (left.length > 0) {
    // A source answering 1 (outside its range) still picks the last letter, never a gap.
    const pick = Math.min(left.length - 1, Math.floor(random(source, left.length)));
    shuffled += left[pick]!;
    left.splice(pick, 1);
  }
  return shuffled;
}
