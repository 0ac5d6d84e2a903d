/*
 * Checks the text code that carries a player's progress from one device to another, first as pure
 * reading and writing and then through the stats panel. A code has three parts joined by dots: a
 * version, a base64url body of JSON, and a checksum over the first two. The tests sign their own
 * spoilt bodies with the right checksum, so that a refusal comes from the content and not from the
 * sum. Reading treats bad input in two ways: malformed parts are repaired or dropped, while
 * figures that cannot be true refuse the whole code. The panel tests then follow an accepted code
 * into the store, the globals and the texts on screen.
 */
import { openGrid, STATS } from '../support/menu-places';
import { FakeAccess } from '../support/fake-access';
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeDialogs } from '../support/fake-dialogs';
import { FakeClock } from '../support/fake-clock';
import {
  MAX_CODE_LENGTH,
  readProgressCode,
  writeProgressCode,
  type Progress,
} from '../../src/game/progress/progress-code';
import { NO_STATS, readStats, STATS_KEY } from '../../src/game/stored/stats-record';
import { MARKS_KEY, readMarks } from '../../src/game/stored/level-marks-record';
import { STARS } from '../../src/game/stored/stored-keys';
import { PASSED_LEVELS_KEY, MUSIC_KEY } from '../../src/game/stored/local-storage';

const STARS_KEY = STARS.name;
const COPY = { x: 355, y: 1265 };
const LOAD = { x: 725, y: 1265 };

/**
 * The figures have to agree with each other, or reading would refuse them: 18 finished of 20
 * played, and a streak day of 400 that is not after day 420.
 */
const PROGRESS: Progress = {
  passedLevels: ',1,2,3,4,',
  marks: { finished: [1, 2, 3], clean: [2] },
  stats: { streak: 3, bestStreak: 8, streakDay: 400, played: 20, finished: 18, words: 250 },
  stars: new Map([
    [1, 3],
    [2, 2],
    [3, 1],
  ]),
  sound: 1,
  music: 0,
};

/** A code the game wrote of `PROGRESS` before it kept stars: its levels, marks, figures, switches. */
const CODE_BEFORE_STARS =
  'LX1.eyJwbCI6IiwxLDIsMyw0LCIsIm1hcmtzIjp7InYiOjEsImZpbmlzaGVkIjpbMSwyLDNdLCJjbGVhbiI6WzJdfSwic3RhdHMiOnsidiI6MSwic3RyZWFrIjozLCJiZXN0U3RyZWFrIjo4LCJzdHJlYWtEYXkiOjQwMCwicGxheWVkIjoyMCwiZmluaXNoZWQiOjE4LCJ3b3JkcyI6MjUwfSwic291bmQiOjEsIm11c2ljIjowfQ.c99f60ab';

/** A code's checksummed head re-signed, as a forger with the checksum rule would. */
function signed(head: string): string {
  // Works like a 32-bit FNV-1a hash over the characters. `Math.imul` keeps the product within 32
  // bits and `>>> 0` makes it unsigned, so the hex text has no minus sign; padding keeps it at
  // eight digits. The version is part of the head, so changing it calls for a new sum.
  let h = 0x811c9dc5;
  for (let i = 0; i < head.length; i++) h = Math.imul(h ^ head.charCodeAt(i), 0x01000193) >>> 0;
  return `${head}.${h.toString(16).padStart(8, '0')}`;
}

/** The day the tests play on: 2027-02-25, after every day the fixtures name. */
const TODAY = 420;
/**
 * Has to name the same day as `TODAY`. Days count from 0 on 2026-01-01: 365 for that year, 31 for
 * January and 24 more make 420. If one is changed, the other must follow.
 */
const clock = new FakeClock({ year: 2027, month: 2, day: 25 });

const GOOD = writeProgressCode(PROGRESS);
/**
 * The middle part. Base64url has no dots, so splitting at the dots cannot cut the body itself.
 */
const body = GOOD.split('.')[1]!;

describe('the progress code', () => {
  it('reads back as the progress it was written from, and is short', () => {
    expect(readProgressCode(GOOD, TODAY)).toEqual({ ok: true, progress: PROGRESS });
    // Blanks and a line break around the code are what pasting tends to add, and they are ignored.
    expect(readProgressCode(`  ${GOOD}\n`, TODAY)).toEqual({ ok: true, progress: PROGRESS });
    expect(GOOD).toMatch(/^LX1\.[A-Za-z0-9_-]+\.[0-9a-f]{8}$/);
    expect(GOOD.length).toBeLessThan(400);
  });

  // Each altered code is sure to differ from the good one: the last digit turns to 1 if it was 0
  // and to 0 otherwise, and the body's end is swapped the same way. The version row is signed
  // correctly, so its reason is the version and not damage. The last row is a good code with
  // blanks behind it, so the length must be measured before trimming.
  it.each([
    ['garbage', 'hello there', 'not a progress code'],
    ['an empty-looking code', 'LX1..00000000', 'not a progress code'],
    ['a wrong checksum', GOOD.slice(0, -1) + (GOOD.endsWith('0') ? '1' : '0'), 'damaged'],
    [
      'a changed body',
      GOOD.replace(body, body.slice(0, -2) + (body.endsWith('A') ? 'BB' : 'AA')),
      'damaged',
    ],
    ['a future version', signed(`LX2.${body}`), 'newer version'],
    ['a good checksum over a body that is no JSON', signed('LX1.bm90IGpzb24'), 'damaged'],
    ['100 kB of text', 'A'.repeat(100_000), 'too long'],
    ['a code just over the limit', GOOD + ' '.repeat(MAX_CODE_LENGTH), 'too long'],
  ])('refuses %s with its reason', (_, code, reason) => {
    const reading = readProgressCode(code, TODAY);
    expect(reading.ok).toBe(false);
    // The `if` is there for the type: `reason` exists only on a failed reading.
    if (!reading.ok) expect(reading.reason).toContain(reason);
  });

  it('reads each part of a code as defensively as the stored values', () => {
    const odd = signed(
      `LX1.${Buffer.from(JSON.stringify({ pl: ',x,9,', marks: 5, stats: { v: 1, streak: -1, words: 7 }, sound: 3 })).toString('base64url')}`,
    );
    // Each part falls back by itself. The x in the list is dropped and level 1 added, marks of 5
    // become empty, a streak of -1 becomes the default while words keeps its 7, sound 3 reads as
    // 1, and the missing music and stars take their defaults.
    expect(readProgressCode(odd, TODAY)).toEqual({
      ok: true,
      progress: {
        passedLevels: ',1,9,',
        marks: { finished: [], clean: [] },
        stats: { ...NO_STATS, words: 7 },
        stars: new Map(),
        sound: 1,
        music: 1,
      },
    });
  });

  it('written before stars were kept, still reads as the progress it was written from', () => {
    expect(readProgressCode(CODE_BEFORE_STARS, TODAY)).toEqual({
      ok: true,
      progress: { ...PROGRESS, stars: new Map() },
    });
  });

  // Stars are judged entry by entry, and a spoilt part never refuses the code. In the long row 2:9
  // has too many stars, levels 0, 51, 999, 1000 and -5 are out of range, and level 3, given as 1
  // and then as 3, ends with 3.
  it.each([
    ['a number', 7, []],
    ['an object', { 1: 3 }, []],
    ['a list', [[1, 3]], []],
    ['null', null, []],
    ['a text of no entries', 'three stars', []],
    [
      'a text with spoilt entries among good ones',
      ',1:3,x:2,2:9,0:1,4:2,51:3,999:3,1000:1,3:1,3:3,-5:2,',
      [
        [1, 3],
        [3, 3],
        [4, 2],
      ],
    ],
    ['a text of separators and spaces', ', ,,:, 1 : 3,', []],
  ])(
    'with a stars part of %s, keeps only its good stars and the rest of the code',
    (_, part, kept) => {
      // `forged` is a constant declared further down. It can be used here because test bodies run
      // after the whole module has loaded; in the table above it would not exist yet.
      const code = forged({
        pl: PROGRESS.passedLevels,
        marks: { v: 1, ...PROGRESS.marks },
        stats: { v: 1, ...PROGRESS.stats },
        stars: part,
        sound: 1,
        music: 0,
      });
      expect(readProgressCode(code, TODAY)).toEqual({
        ok: true,
        progress: { ...PROGRESS, stars: new Map(kept as [number, number][]) },
      });
    },
  );
});

/** A code signed over whatever the forger wrote in it. */
const forged = (content: Record<string, unknown>, version = 'LX1') =>
  signed(`${version}.${Buffer.from(JSON.stringify(content)).toString('base64url')}`);

/**
 * Figures that pass each check on day 420, so a case that spoils one of them is refused for that
 * one alone.
 */
const STATS_OK = {
  v: 1,
  streak: 2,
  bestStreak: 5,
  streakDay: 400,
  played: 9,
  finished: 6,
  words: 40,
};
/**
 * Both ends are included: `levels(52, 54)` gives "52,53,54".
 */
const levels = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i).join(',');

describe('a progress code with impossible figures', () => {
  // Each row replaces one part of an otherwise good code. These are well-formed numbers that no
  // play could reach, which is why they refuse the code, unlike the unreadable entries that are
  // simply dropped.
  it.each([
    ['levels past the last', { pl: `,1,${levels(52, 350)},` }, 'levels'],
    ['a level 0', { pl: ',0,1,2,' }, 'levels'],
    ['marks past level 50', { marks: { v: 1, finished: [1, 80], clean: [] } }, 'marks'],
    [
      'more dailies finished than played',
      { stats: { ...STATS_OK, finished: 100_000, played: 0 } },
      'finished',
    ],
    ['a streak day after today', { stats: { ...STATS_OK, streakDay: 40_000 } }, 'later than today'],
    [
      'a streak longer than the dailies so far',
      { stats: { ...STATS_OK, streak: 99_999 } },
      'streak',
    ],
    [
      'a best streak longer than the dailies so far',
      { stats: { ...STATS_OK, bestStreak: 99_999 } },
      'streak',
    ],
  ])('is refused with its reason: %s', (_, spoil, reason) => {
    // `spoil` is spread last so that it overrides the good part of the same name.
    const code = forged({
      pl: ',1,2,3,',
      marks: { v: 1, finished: [1], clean: [1] },
      stats: STATS_OK,
      sound: 1,
      music: 1,
      ...spoil,
    });
    const reading = readProgressCode(code, TODAY);
    expect(reading.ok).toBe(false);
    if (!reading.ok) expect(reading.reason).toContain(reason);
  });

  // The checksum is right for each of these heads, so the version has to match letter for letter:
  // extra zeros, a trailing blank or small letters are not read as version 1.
  it.each(['LX01', 'LX001', 'LX1 ', 'lx1'])('is refused when its version reads %j', (version) => {
    const reading = readProgressCode(forged({ pl: ',1,2,' }, version), TODAY);
    expect(reading.ok).toBe(false);
  });

  it('is never accepted with a figure that cannot be true, out of 2,000 fuzzed codes', () => {
    // A fixed seed gives the same 2,000 codes on each run, so a failure can be repeated. The power
    // is taken before the remainder, which keeps the seed below 2 to the 31st and `random()` below
    // 1.
    let seed = 34;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // Both 0 and `n` can come out. `some` uses it for the length as well as the values, so lists
    // may be empty, repeat a number or contain a 0.
    const upTo = (n: number) => Math.floor(random() * (n + 1));
    const some = (n: number, max: number) => Array.from({ length: upTo(n) }, () => upTo(max));
    let accepted = 0;
    for (let i = 0; i < 2000; i++) {
      // Half the draws stay near the allowed range and half go far beyond it. With wide ranges
      // alone hardly a code would be accepted, and the checks in the loop would have nothing to
      // test.
      const streakDay = random() < 0.5 ? upTo(TODAY + 2) : upTo(40_000);
      const code = forged({
        pl: `,${some(6, random() < 0.5 ? 51 : 400).join(',')},`,
        marks: { v: 1, finished: some(4, random() < 0.5 ? 50 : 90), clean: some(2, 60) },
        stats: {
          v: 1,
          streak: upTo(random() < 0.5 ? 10 : 99_999),
          bestStreak: upTo(random() < 0.5 ? 12 : 99_999),
          streakDay,
          played: upTo(40),
          finished: upTo(random() < 0.5 ? 20 : 100_000),
          words: upTo(500),
        },
      });
      const reading = readProgressCode(code, TODAY);
      // A refusal is a fine outcome here; only accepted codes have to prove that their figures are
      // possible.
      if (!reading.ok) continue;
      accepted += 1;
      const { passedLevels, marks, stats } = reading.progress;
      const entries = passedLevels
        .split(',')
        .filter((e) => e !== '')
        .map(Number);
      expect(entries.every((n) => n >= 1 && n <= 51)).toBe(true);
      expect([...marks.finished, ...marks.clean].every((n) => n >= 1 && n <= 50)).toBe(true);
      expect(stats.finished).toBeLessThanOrEqual(stats.played);
      expect(stats.streakDay).toBeLessThanOrEqual(TODAY);
      // Days count from 0, so up to and including day 10 there have been 11 dailies, and no streak
      // ending then can be longer. The best streak has no day of its own and is held against today
      // instead.
      expect(stats.streak).toBeLessThanOrEqual(stats.streakDay + 1);
      expect(stats.bestStreak).toBeLessThanOrEqual(TODAY + 1);
    }
    // Enough of them get through for the checks above to have been put.
    expect(accepted).toBeGreaterThan(50);
  });

  it('is read when every figure can be true', () => {
    // The upper limits themselves: 51 is allowed in the list of unlocked levels, while marks end
    // at level 50.
    const code = forged({
      pl: ',1,2,3,51,',
      marks: { v: 1, finished: [1, 50], clean: [50] },
      stats: STATS_OK,
    });
    expect(readProgressCode(code, TODAY)).toMatchObject({
      ok: true,
      progress: { passedLevels: ',1,2,3,51,' },
    });
  });
});

function menu(backend: MapBackend, dialogs: FakeDialogs) {
  // The clock is fixed because loading checks streak days against today; with the real date the
  // same code could be judged differently.
  return new Player({}, fakePlatform({ store: mapStore(backend), dialogs, clock })).frames(30);
}

const loadIn = (p: Player) => p.tap(STATS.x, STATS.y).tap(LOAD.x, LOAD.y).frames(3);

describe('Load code on the stats panel', () => {
  // Built anew for each test, since a backend is changed by loading. The values are mixed so that
  // the device wins in some places and `GOOD` in others.
  const device = () =>
    new MapBackend({
      [PASSED_LEVELS_KEY]: ',1,2,5,6,',
      [STATS_KEY]: JSON.stringify({
        v: 1,
        streak: 1,
        bestStreak: 2,
        streakDay: 410,
        played: 30,
        finished: 5,
        words: 40,
      }),
      [MARKS_KEY]: JSON.stringify({ v: 1, finished: [5], clean: [5] }),
      [STARS_KEY]: ',2:3,3:2,5:2,',
    });

  it('asks first, then keeps the better of each value', () => {
    const backend = device();
    const dialogs = new FakeDialogs(GOOD, true);
    const p = loadIn(menu(backend, dialogs));
    expect(dialogs.asked).toHaveLength(2);
    expect(dialogs.told).toEqual(['Progress loaded.']);
    // The device's order is kept and the missing 3 and 4 are added behind it, in the store and in
    // the globals alike.
    expect(backend.values.get(PASSED_LEVELS_KEY)).toBe(',1,2,5,6,3,4,');
    expect(p.rt.g.PassedLevels).toBe(',1,2,5,6,3,4,');
    // The streak and its day go together and follow the later day: 410 beats 400, so the streak is
    // 1 although the code has 3. The other figures are each the larger of the two, such as 18
    // finished against 5.
    expect(readStats(backend.values.get(STATS_KEY)!)).toEqual({
      streak: 1,
      bestStreak: 8,
      streakDay: 410,
      played: 30,
      finished: 18,
      words: 250,
    });
    expect(readMarks(backend.values.get(MARKS_KEY)!)).toEqual({
      finished: [1, 2, 3, 5],
      clean: [2, 5],
    });
    // The device had no music setting stored, so the 0 comes from the code, and it has to reach
    // the running game as well as the store.
    expect([backend.values.get(MUSIC_KEY), p.rt.g.Music]).toEqual(['0', 0]);
    // The more stars win, level by level: 1 and 3 from the code, 2 and 5 from the device.
    expect(backend.values.get(STARS_KEY)).toBe(',1:3,2:3,3:2,5:2,');
  });

  it('loads a code written before stars were kept, leaving the stars of the device as they were', () => {
    const backend = device();
    const dialogs = new FakeDialogs(CODE_BEFORE_STARS, true);
    const p = loadIn(menu(backend, dialogs));
    expect(dialogs.told).toEqual(['Progress loaded.']);
    expect(p.rt.g.PassedLevels).toBe(',1,2,5,6,3,4,');
    expect(readMarks(backend.values.get(MARKS_KEY)!).finished).toEqual([1, 2, 3, 5]);
    // An old code reads as having no stars. Joining can only add or raise them, so the device's
    // entries stay as they are.
    expect(backend.values.get(STARS_KEY)).toBe(',2:3,3:2,5:2,');
  });

  it("joins a code's stars with the level select's, which names them at once", () => {
    const access = new FakeAccess();
    const platform = fakePlatform({
      store: mapStore(device()),
      dialogs: new FakeDialogs(GOOD, true),
      clock,
      access,
    });
    const p = loadIn(new Player({}, platform).frames(30)).frames(2);
    p.tap(STATS.x, STATS.y).frames(2);
    openGrid(p).frames(2);
    // The word boundary keeps levels 10 to 50 out: in "Level 12" a digit follows the 1, so the
    // pattern does not match.
    const names = access.items.map((i) => i.name).filter((n) => /^Level [1-5]\b/.test(n));
    // Shows the joined marks as well: level 2 is clean in the code and level 5 on the device.
    // Level 4 was unlocked by the code but has no stars, so its name has no addition.
    expect(names).toEqual([
      'Level 1, 3 stars',
      'Level 2, 3 stars, no hints',
      'Level 3, 2 stars',
      'Level 4',
      'Level 5, 2 stars, no hints',
    ]);
  });

  // The player agrees in each row but the first, so there it is the text that stops the loading.
  // Saying no or pasting nothing is a choice and not an error, so neither brings up a message.
  it.each([
    ['the player says no', GOOD, false, []],
    ['garbage', 'garbage', true, ['That is not a progress code.']],
    [
      'a wrong checksum',
      GOOD.slice(0, -1) + (GOOD.endsWith('0') ? '1' : '0'),
      true,
      ['That progress code is damaged: a part of it is missing or changed.'],
    ],
    [
      'a future version',
      signed(`LX2.${body}`),
      true,
      ['That progress code comes from a newer version of Lexwell.'],
    ],
    [
      '100 kB of text',
      'x'.repeat(100_000),
      true,
      ['That text is far too long to be a progress code.'],
    ],
    ['nothing pasted', null, true, []],
  ])('changes nothing when %s', (_, paste, agree, told) => {
    const backend = device();
    // A copy, because the backend changes its map in place; compared with itself it would match
    // whatever happened.
    const before = new Map(backend.values);
    const dialogs = new FakeDialogs(paste, agree);
    loadIn(menu(backend, dialogs)).frames(10);
    expect(dialogs.told).toEqual(told);
    // Stricter than comparing the values, since it also rules out writing the same text back.
    expect(backend.writes).toEqual([]);
    expect(backend.values).toEqual(before);
  });

  it('refuses a code of impossible figures and changes nothing', () => {
    const backend = device();
    const before = new Map(backend.values);
    // The code is signed correctly and the player would agree, so only the check of the figures
    // stands between it and the store.
    const dialogs = new FakeDialogs(forged({ pl: `,1,${levels(52, 350)},` }), true);
    loadIn(menu(backend, dialogs)).frames(10);
    expect(dialogs.told).toHaveLength(1);
    expect(dialogs.told[0]).toContain('levels');
    expect(backend.values).toEqual(before);
  });

  it('shows the new figures on the open stats panel at once', () => {
    // The panel is not reopened after loading. The device had 5 finished and 40 words, so the 18
    // and 250 show that its lines were written again.
    const p = loadIn(menu(device(), new FakeDialogs(GOOD, true))).frames(2);
    expect(p.rt.layer('Stats')?.visible).toBe(true);
    const lines = p.rt.each('TxtStatsLine').map((t) => t.text);
    expect(lines).toContain('Dailies finished 18');
    expect(lines).toContain('Words found 250');
  });

  it('Copy code shows the code of this device, which loads back as its progress', () => {
    const dialogs = new FakeDialogs();
    menu(device(), dialogs).tap(STATS.x, STATS.y).tap(COPY.x, COPY.y).frames(2);
    expect(dialogs.shown).toHaveLength(1);
    // The device's streak day 410 has to lie no later than `TODAY` for its own code to be accepted
    // when read back.
    const reading = readProgressCode(dialogs.shown[0]!, TODAY);
    expect(reading).toMatchObject({
      ok: true,
      progress: {
        passedLevels: ',1,2,5,6,',
        marks: { finished: [5], clean: [5] },
        stats: { played: 30 },
        stars: new Map([
          [2, 3],
          [3, 2],
          [5, 2],
        ]),
      },
    });
  });
});
