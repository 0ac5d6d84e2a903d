// Every level of the table finished by the Hint button alone, three presses a word, from its start.
import { describe, expect, it } from 'vitest';
import { LEVEL_COUNT } from '../../src/game/leveldata/level-table';
import { isBoardWord } from '../../src/game/leveldata/word-rule';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { LESSON_KEY } from '../../src/game/stored/lesson-flag';
import { plainCount, pressHint, said } from '../support/hint-play';
import { LEVEL_COMPLETE } from '../../src/game/globals';

const LEVELS = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1);

describe.each(LEVELS)('level %i', (n) => {
  it('is finished by Hint presses, each third press making a word that uses a plain tile', () => {
    // A player who has had the first lesson: during its first step Hint waits for a slide.
    const store = mapStore(new MapBackend({ [LESSON_KEY]: '1' }));
    const p = new Player({ screen: 'Game', level: n }, fakePlatform({ store })).seconds(0.5);
    const tiles = p.tiles.length;
    let words = 0;
    while (p.rt.g.LevelComplete === LEVEL_COMPLETE.PLAYING && plainCount(p) > 0) {
      expect(words, 'more words than tiles').toBeLessThan(tiles);
      pressHint(p);
      expect(said(p).at(-1)).toMatch(/^Move column \d+ (up|down)$/);
      pressHint(p);
      expect(said(p).at(-1)).toMatch(/^Starts with [A-Z], \d letters$/);
      const before = plainCount(p);
      pressHint(p);
      expect(plainCount(p), `word ${words + 1} uses a plain tile`).toBeLessThan(before);
      expect(isBoardWord(p.rt.data.WordsList, p.rt.g.MainWords, p.bandWord())).toBe(true);
      words++;
    }
    p.seconds(1);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
  });
});
