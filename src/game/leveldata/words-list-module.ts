// The `WordsList` module: at every start of a screen that checks words, the dictionary is
// filled from the built-in lists.
import type { RuleModule } from '../../engine/runtime';
import { loadWordLists } from './word-lists';

export const wordsListModule: RuleModule = {
  name: 'WordsList',
  includes: [],
  groups: [
    {
      name: 'WordsList',
      onScreenStart(rt) {
        loadWordLists(rt.data.WordsList, rt.platform.wordLists, rt.g);
      },
    },
  ],
};
