// A board looks words up only in the list of its own column count: started with that list alone,
// every board plays, hints and deals exactly as it does with the whole dictionary.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { readCommonWordsText, readWordListTexts, shippedDict } from '../support/word-list-files';
import {
  createGame,
  nextLevelWordLists,
  screenWordLists,
  startWordLists,
} from '../../src/game/game';
import { levelCode, LEVEL_COUNT } from '../../src/game/leveldata/level-table';
import { BoardSolution } from '../../src/game/solver';
import { boardOfTiles } from '../../src/game/board/live-board';
import { dailyOfDay } from '../../src/game/daily/daily-of-day';
import { playDaily } from '../../src/game/daily/daily-rules';
import type { Runtime } from '../../src/engine/runtime';

const TEXTS = readWordListTexts();
const ALL = shippedDict();

/** The shipped lists of `keys` only, as the page hands them over before the others are in. */
const only = (keys: readonly string[]) =>
  Object.fromEntries(keys.map((k) => [k, TEXTS[k]!])) as Record<string, string>;

const solved = (rt: Runtime, dict: ReadonlyMap<string, string>) =>
  new BoardSolution(boardOfTiles(rt.each('Block'), rt.g.MainWords), dict).words.map((w) =>
    w.rows.join(','),
  );

describe('the lists a board waits for', () => {
  it.each(Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1))(
    'level %i plays on the one list of its column count alone',
    (level) => {
      const keys = startWordLists({ screen: 'Game', level });
      const columns = new Set(
        levelCode(level)!
          .split('|')
          .slice(1, -1)
          .map((t) => t.split(',')[3]),
      );
      expect(keys).toEqual([String(columns.size)]);
      const p = new Player({ screen: 'Game', level }, fakePlatform({ wordLists: only(keys) }));
      p.frames(5);
      expect(p.tiles.length).toBeGreaterThan(0);
      expect(screenWordLists(p.rt, 'Game')).toEqual(keys);
      // The hints and the word check read the board's dictionary: it finds every word the whole
      // dictionary finds.
      const words = solved(p.rt, p.rt.data.WordsList);
      expect(words.length).toBeGreaterThan(0);
      expect(words).toEqual(solved(p.rt, ALL));
    },
  );

  it("deals each weekday's daily on the lists it waits for as it does on all of them", () => {
    const monday = 361;
    for (let day = monday; day < monday + 7; day++) {
      // The lists arrive into the platform's record while the title menu runs, as in the page.
      const lists: Record<string, string> = {};
      const p = new Player({}, fakePlatform({ wordLists: lists })).frames(30);
      playDaily(p.rt, day);
      const keys = screenWordLists(p.rt, 'Game');
      Object.assign(lists, only(keys));
      p.untilBuilt().frames(5);
      const full = dailyOfDay(day, ALL, readCommonWordsText());
      expect(full.attempt, `day ${day} is dealt, not the fixed board`).toBeDefined();
      expect(p.rt.g.Code, `day ${day}`).toBe(full.code);
      expect(keys).toContain(String(new Set(p.tiles.map((t) => t.f.xx)).size));
      expect(solved(p.rt, p.rt.data.WordsList)).toEqual(solved(p.rt, ALL));
    }
  });

  it('holds a shared board for the list of its own length, and checks it with that list alone', () => {
    const code = levelCode(21)!;
    const keys = startWordLists({ screen: 'Game', code });
    expect(keys).toEqual(['6']);
    const rt = createGame(fakePlatform({ wordLists: only(keys) }), { screen: 'Game', code });
    expect([rt.screenName, rt.data.sharedCode]).toEqual(['Game', code]);
    expect(screenWordLists(rt, 'Game')).toEqual(['6']);
  });

  it.each([
    [{}, []],
    [{ screen: 'Menu' }, []],
    [{ screen: 'Creator' }, ['3', '4', '5', '6', '7']],
    [{ screen: 'Game', level: 1 }, ['5']],
    [{ screen: 'Game', level: 36 }, ['7']],
  ] as const)('a start on %o waits for %o', (options, keys) => {
    expect(startWordLists(options)).toEqual(keys);
    const rt = createGame(fakePlatform(), options);
    expect(screenWordLists(rt, rt.screenName!)).toEqual(keys);
  });

  it.each([
    [',1,', ['5']],
    [',1,2,3,', ['5']],
    [',1,2,21,', ['6']],
    [',1,2,21,36,', ['7']],
  ] as const)(
    'behind the title menu with %s unlocked, the list of %o comes first',
    (list, keys) => {
      const rt = createGame(fakePlatform());
      rt.g.PassedLevels = list;
      expect(nextLevelWordLists(rt)).toEqual(keys);
    },
  );
});
