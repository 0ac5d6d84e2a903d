import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { openGrid } from '../support/menu-places';
import { playMoves, playToEnd } from '../support/plan-play';
import { FakeAccess } from '../support/fake-access';
import { levelParLine } from '../../src/game/leveldata/level-pars';
import { readStars } from '../../src/game/stored/star-list';
import { mergeOf, STARS } from '../../src/game/stored/stored-keys';

const STARS_KEY = STARS.name;
const moreStars = mergeOf(STARS, 0);
import { CHECK_FRAME, markText, STAR_FRAME } from '../../src/game/screens/menu/level-marks';
import { MARKS_KEY, readMarks } from '../../src/game/stored/level-marks-record';

const platform = (backend: MapBackend) => fakePlatform({ store: mapStore(backend) });

/** The mark on level button `n` of the grid: hidden, a check or a star. */
function markOf(p: Player, n: number): 'none' | 'check' | 'star' {
  const i = p.rt.each('BtnLevel').findIndex((b) => b.f.n === n);
  const badge = p.rt.each('LevelMark')[i]!;
  const button = p.rt.each('BtnLevel')[i]!;
  expect(Math.hypot(badge.x - button.x, badge.y - button.y)).toBeLessThan(100);
  if (!badge.visible) return 'none';
  return badge.frame === STAR_FRAME ? 'star' : badge.frame === CHECK_FRAME ? 'check' : 'none';
}

describe('marks in the level select', () => {
  it('give a level finished with no hint a star, kept for the next run', () => {
    const backend = new MapBackend();
    playToEnd(new Player({ screen: 'Game', level: 3 }, platform(backend)).frames(10));
    expect(readMarks(backend.values.get(MARKS_KEY)!)).toEqual({ finished: [3], clean: [3] });
    const p = openGrid(new Player({}, platform(backend)).frames(30));
    expect([markOf(p, 3), markOf(p, 4), markOf(p, 1)]).toEqual(['star', 'none', 'none']);
  });

  it.each([
    ['a finished level', '{"v":1,"finished":[7],"clean":[]}', 'check', 'finished'],
    [
      'a clean level missing from the finished',
      '{"v":1,"finished":[],"clean":[7]}',
      'star',
      'finished, no hints',
    ],
    ['garbage', '7', 'none', ''],
    ['levels out of range', '{"v":1,"finished":[0,-7,7.5,"7",999],"clean":null}', 'none', ''],
  ])('read %s from the store', (_, stored, mark, text) => {
    const backend = new MapBackend({ [MARKS_KEY]: stored });
    const p = openGrid(new Player({}, platform(backend)).frames(30));
    expect(markOf(p, 7)).toBe(mark);
    expect(markText(readMarks(stored), 7)).toBe(text);
  });
});

/** The stars under level button `n`: none shown, or how many. */
function starsShown(p: Player, n: number): number {
  const i = p.rt.each('BtnLevel').findIndex((b) => b.f.n === n);
  const row = p.rt.each('LevelStars')[i]!;
  const button = p.rt.each('BtnLevel')[i]!;
  expect(Math.hypot(row.x - button.x, row.y - button.y)).toBeLessThan(100);
  return row.visible ? row.frame + 1 : 0;
}

describe('stars against par', () => {
  it('show on the result and in the level select when level 1 is finished by hand', () => {
    const backend = new MapBackend();
    const access = new FakeAccess();
    const game = new Player(
      { screen: 'Game', level: 1 },
      fakePlatform({ store: mapStore(backend), access }),
    );
    const line = levelParLine(1)!;
    playMoves(game.frames(10), line.moves).seconds(2);
    expect(
      game.rt
        .each('TxtStat')
        .map((t) => t.text)
        .slice(0, 2),
    ).toEqual([`Moves ${line.par}`, `Par ${line.par}`]);
    expect(game.rt.first('ResultStars')).toMatchObject({ visible: true, frame: 2 });
    expect(readStars(backend.values.get(STARS_KEY)!)).toEqual(new Map([[1, 3]]));

    const p = openGrid(
      new Player({}, fakePlatform({ store: mapStore(backend), access })).frames(30),
    );
    p.frames(2);
    expect([starsShown(p, 1), starsShown(p, 2)]).toEqual([3, 0]);
    expect(access.items.map((i) => i.name)).toContain('Level 1, 3 stars, no hints');
  });

  it.each([
    ['more stars replace fewer', ',2:2,7:1,', ',2:3,7:1,'],
    ['garbage gives way to good entries', '2:x,<b>', ',2:3,'],
  ])('are stored merged with those kept: %s', (_name, stored, written) => {
    const backend = new MapBackend({ [STARS_KEY]: stored });
    const game = new Player({ screen: 'Game', level: 2 }, platform(backend)).frames(10);
    playMoves(game, levelParLine(2)!.moves).seconds(2);
    expect(game.rt.first('ResultStars')).toMatchObject({ visible: true, frame: 2 });
    expect(backend.values.get(STARS_KEY)).toBe(written);
  });

  it.each([
    ['', []],
    [
      ',1:3,7:2,',
      [
        [1, 3],
        [7, 2],
      ],
    ],
    [',7:1,7:3,7:2,', [[7, 3]]],
    [',0:3,7:0,7:4,8:-1,9:2.5,1000:1,x:2,7:02,', []],
    ['<script>', []],
  ])('read %j defensively', (text, entries) => {
    expect([...readStars(text)]).toEqual(entries);
  });

  it('merge with the stored ones entry by entry, the more stars winning', () => {
    expect(moreStars(',1:2,4:3,', ',1:3,4:1,9:1,')).toBe(',1:3,4:3,9:1,');
    expect(moreStars(',2:3,', 'spoilt')).toBe(',2:3,');
  });

  it.each([
    [3, 'finished, no hints', '{"v":1,"finished":[7],"clean":[7]}', '3 stars, no hints'],
    [1, 'finished', '{"v":1,"finished":[7],"clean":[]}', '1 star'],
    [2, 'finished', '{"v":1,"finished":[7],"clean":[]}', '2 stars'],
  ] as const)('name a level with %i stars for its marks', (stars, before, marks, text) => {
    expect(markText(readMarks(marks), 7)).toBe(before);
    expect(markText(readMarks(marks), 7, stars)).toBe(text);
  });
});
