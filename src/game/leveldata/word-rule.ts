// The rule that makes a band a word: the letters read left to right are a word of the list of
// their length, or one of the answer words in the level's header. The word check and the solver
// both ask here, so they can never disagree.
import { isAnswerWord } from './level-code';
import { isListed } from './word-lists';

export function isBoardWord(
  dict: ReadonlyMap<string, string>,
  mainWords: string,
  word: string,
): boolean {
  return isListed(dict, word) || isAnswerWord(mainWords, word);
}
