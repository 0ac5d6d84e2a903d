// The number font holds only the glyphs the game writes with it: every text the game gives it
// (the level grid's numbers, the archive's days, the stats panel's lines) has a glyph for each of
// its characters but the space, which only advances.
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { MapBackend, mapStore } from '../support/fake-store';
import { FakeClock } from '../support/fake-clock';
import { ARCHIVE, BACK, PLAY, STATS } from '../support/menu-places';
import { STATS_KEY } from '../../src/game/stored/stats-record';
import { glyphCell } from '../../src/engine/bitmap-font';
import { FONTS } from '../../src/game/fonts';

/** Every text drawn in the number font now, and the characters of it without a glyph. */
function numberTexts(p: Player): { texts: string[]; missing: string[] } {
  const texts = p.rt.objects
    .filter((o) => o.type.text?.font === 'number' && o.text !== '')
    .map((o) => o.text);
  const missing = [...new Set(texts.join(''))].filter(
    (ch) => ch !== ' ' && glyphCell(FONTS.number, ch) === null,
  );
  return { texts, missing };
}

describe('the number font', () => {
  it('has a glyph for every character of the grid, the archive and the stats panel', () => {
    const clock = new FakeClock({ year: 2027, month: 3, day: 31 });
    const stored = {
      [STATS_KEY]: JSON.stringify({
        v: 1,
        streak: 12,
        bestStreak: 48,
        streakDay: 819,
        played: 167,
        finished: 150,
        words: 9087,
      }),
    };
    const p = new Player({}, fakePlatform({ clock, store: mapStore(new MapBackend(stored)) }));
    p.frames(30).tap(STATS.x, STATS.y);
    const stats = numberTexts(p);
    expect(stats.texts.join('|')).toContain('Streak');
    expect(stats.texts.join('|')).toContain('No-hint levels');
    p.tap(540, 1800).frames(10).tap(ARCHIVE.x, ARCHIVE.y);
    const archive = numberTexts(p);
    expect(archive.texts).toContain('31');
    p.tap(BACK.x, BACK.y).frames(20);
    p.tap(PLAY.x, PLAY.y).frames(20);
    const grid = numberTexts(p);
    expect(grid.texts).toEqual(expect.arrayContaining(['1', '50']));
    expect([...stats.missing, ...archive.missing, ...grid.missing]).toEqual([]);
  });
});
