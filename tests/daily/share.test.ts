import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeClock } from '../support/fake-clock';
import type { FakeStatus } from '../support/fake-status';
import { DAILY } from '../support/menu-places';
import { playToEnd } from '../support/plan-play';
import { tapOn } from '../support/panel-play';
import { shareText } from '../../src/game/daily/share-text';
import { dayNumber } from '../../src/game/stored/calendar-day';
import type { ShareSheet, ShareWay } from '../../src/engine/platform';

class FakeShareSheet implements ShareSheet {
  readonly offered: string[] = [];
  constructor(private readonly way: ShareWay) {}
  offer(text: string, done: (way: ShareWay) => void): void {
    this.offered.push(text);
    done(this.way);
  }
}

const EVE = dayNumber({ year: 2026, month: 12, day: 24 });

describe('the shared text', () => {
  it.each([
    [
      { day: EVE, words: 6, hints: 0, seconds: 192 },
      'Lexwell daily 2026-12-24: 6 words, 0 hints, 3:12\n🟩🟩🟩🟩🟩🟩',
    ],
    [
      { day: EVE, words: 1, hints: 1, seconds: 59.6 },
      'Lexwell daily 2026-12-24: 1 word, 1 hint, 1:00\n🟨',
    ],
    [
      { day: EVE + 8, words: 3, hints: 2, seconds: 3605 },
      'Lexwell daily 2027-01-01: 3 words, 2 hints, 60:05\n🟩🟨🟨',
    ],
    [
      { day: EVE, words: 30, hints: 0, seconds: 5 },
      `Lexwell daily 2026-12-24: 30 words, 0 hints, 0:05\n${'🟩'.repeat(24)}`,
    ],
  ])('%o', (result, text) => {
    expect(shareText({ ...result, moves: 9 })).toBe(text);
  });
});

function finishedDaily(way: ShareWay) {
  const share = new FakeShareSheet(way);
  const clock = new FakeClock({ year: 2026, month: 12, day: 24 });
  const p = new Player({}, fakePlatform({ clock, share })).frames(30);
  playToEnd(p.tap(DAILY.x, DAILY.y).frames(10));
  return { p, share };
}

describe('Share after a daily', () => {
  it('offers the result with no letter of the board, and says Copied once copied', () => {
    const { p, share } = finishedDaily('copied');
    const button = p.rt.first('BtnShare')!;
    expect(button.visible).toBe(true);
    tapOn(p, button);
    expect(share.offered).toHaveLength(1);
    const [head, row] = share.offered[0]!.split('\n');
    expect(head).toMatch(/^Lexwell daily 2026-12-24: \d+ words, 0 hints, 0:\d\d$/);
    const words = Number(/: (\d+) words/.exec(head!)![1]);
    expect(words).toBeGreaterThan(0);
    expect(row).toBe('🟩'.repeat(words));
    const letters = new Set(p.tiles.map((t) => t.f.Letter));
    expect([...head!.slice('Lexwell daily'.length)].filter((c) => letters.has(c))).toEqual([]);
    expect((p.rt.platform.status as FakeStatus).said).toContain('Copied');
  });

  it('says nothing when the player closes the share sheet', () => {
    const { p } = finishedDaily('cancelled');
    tapOn(p, p.rt.first('BtnShare'));
    expect((p.rt.platform.status as FakeStatus).said).not.toContain('Copied');
  });

  it('is not on the panel of a level of the table', () => {
    const share = new FakeShareSheet('copied');
    const p = new Player({ screen: 'Game', level: 3 }, fakePlatform({ share })).frames(10);
    playToEnd(p);
    const button = p.rt.first('BtnShare')!;
    expect(button.visible).toBe(false);
    tapOn(p, button);
    expect(share.offered).toEqual([]);
  });
});
