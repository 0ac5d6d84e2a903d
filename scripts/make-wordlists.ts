// Rebuilds src/game/leveldata/data/words-3.txt ... words-7.txt from the pinned `word-list` package:
// lowercase words of the letters a to z only, alphabetical, each framed by "." with no line break.

import { readFileSync, writeFileSync } from 'node:fs';
import wordListPath from 'word-list';

const OUT_DIR = new URL('../src/game/leveldata/data/', import.meta.url);

const words = readFileSync(wordListPath, 'utf8')
  .split('\n')
  .map((w) => w.trim())
  .filter((w) => /^[a-z]+$/.test(w));

for (let length = 3; length <= 7; length++) {
  const list = [...new Set(words.filter((w) => w.length === length))].sort();
  writeFileSync(new URL(`words-${length}.txt`, OUT_DIR), `.${list.join('.')}.`);
  console.log(`words-${length}.txt: ${list.length} words`);
}
