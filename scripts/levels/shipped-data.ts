// The data the game ships, as the generator and the report read it from disk: the dictionary the
// word check searches, the common words boards are built from and the level table.
import { readFileSync } from 'node:fs';
import { readCommonWords } from '../../src/game/leveldata/common-words';
export { shippedDict } from '../../tests/support/word-list-files';

const DATA_DIR = new URL('../../src/game/leveldata/data/', import.meta.url);
export const LEVELS_FILE = new URL('levels.txt', DATA_DIR);
export const PARS_FILE = new URL('pars.txt', DATA_DIR);

/** The common words of each length, lower case, in alphabetical order. */
export function shippedCommonWords(): ReadonlyMap<number, readonly string[]> {
  return readCommonWords(readFileSync(new URL('common-words.txt', DATA_DIR), 'utf8'));
}

/** The level codes of levels.txt, level 1 first. */
export function shippedLevelCodes(): string[] {
  return readFileSync(LEVELS_FILE, 'utf8')
    .split('\n')
    .filter((line) => line !== '');
}
