/*
 * Checks the text that a finished daily offers for sharing, first by giving results straight to
 * shareText, then by playing a daily and tapping Share. The fake sheet records each text and
 * answers with the outcome it was built with, so copied and cancelled can both be followed. The
 * played tests hold the text against the panel, and one also against the stored result, so the
 * time must be rounded alike in all three.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, Player } from '../support/game-driver';
import { FakeClock } from '../support/fake-clock';
import type { FakeStatus } from '../support/fake-status';
import { DAILY } from '../support/menu-places';
import { playToEnd } from '../support/plan-play';
import { tapOn } from '../support/panel-play';
import { shareText } from '../../src/game/daily/share-text';
import { clockText, levelPlay } from '../../src/game/board/level-play';
import { dailyResult } from '../../src/game/daily/daily-rules';
import { pressHint } from '../support/hint-play';
import { dayNumber } from '../../src/game/stored/calendar-day';
import type { ShareSheet, ShareWay } from '../../src/engine/platform';
import { LEVEL_COMPLETE } from '../../src/game/globals';

/**
 * It calls back inside offer itself, so the outcome is known before the tap returns and no test
 * has to await it.
 */
class FakeShareSheet implements ShareSheet {
  readonly offered: string[] = [];
  readonly address = 'https://example.org/lexwell/';
  constructor(private readonly way: ShareWay) {}
  offer(text: string, done: (way: ShareWay) => void): void {
    this.offered.push(text);
    done(this.way);
  }
}

const EVE = dayNumber({ year: 2026, month: 12, day: 24 });

describe('the shared text', () => {
  const ADDRESS = 'https://example.org/lexwell/';
  // The cases fix the wording at its edges. A count of 1 takes the singular, 59.6 seconds round up
  // to 1:00, and 3605 seconds stay in minutes as 60:05. Thirty words give only 24 squares, and
  // stars, moves or par that are missing leave their part out of the line. Day 0 is shown as #1.
  it.each([
    [
      {
        day: 367,
        moves: 12,
        par: 12,
        stars: 3,
        hints: 0,
        seconds: 192,
        byHint: [false, false, false],
      },
      `Lexwell #368 ★★★ · 12 moves (par 12) · 0 hints · 3:12\n🟩🟩🟩\n${ADDRESS}`,
    ],
    [
      { day: EVE, moves: 1, par: 1, stars: 3, hints: 1, seconds: 59.6, byHint: [true] },
      `Lexwell #${EVE + 1} ★★★ · 1 move (par 1) · 1 hint · 1:00\n🟨\n${ADDRESS}`,
    ],
    [
      {
        day: 0,
        moves: 20,
        par: 12,
        stars: 1,
        hints: 2,
        seconds: 3605,
        byHint: [false, true, false, true],
      },
      `Lexwell #1 ★ · 20 moves (par 12) · 2 hints · 60:05\n🟩🟨🟩🟨\n${ADDRESS}`,
    ],
    [
      { day: EVE, moves: 30, hints: 0, seconds: 5, byHint: Array<boolean>(30).fill(false) },
      `Lexwell #${EVE + 1} · 30 moves · 0 hints · 0:05\n${'🟩'.repeat(24)}\n${ADDRESS}`,
    ],
    [
      { day: EVE, hints: 1, seconds: 75, byHint: [false, true] },
      `Lexwell #${EVE + 1} · 1 hint · 1:15\n🟩🟨\n${ADDRESS}`,
    ],
  ])('%o', (result, text) => {
    expect(shareText({ ...result, address: ADDRESS })).toBe(text);
  });
});

function finishedDaily(way: ShareWay) {
  const share = new FakeShareSheet(way);
  const clock = new FakeClock({ year: 2026, month: 12, day: 24 });
  const p = new Player({}, fakePlatform({ clock, share })).frames(30);
  playToEnd(p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10));
  return { p, share };
}

describe('Share after a daily', () => {
  it('offers the result with no letter of the board, and says Copied once copied', () => {
    const { p, share } = finishedDaily('copied');
    const button = p.rt.first('BtnShare')!;
    expect(button.visible).toBe(true);
    tapOn(p, button);
    expect(share.offered).toHaveLength(1);
    const [head, row, address] = share.offered[0]!.split('\n');
    // The time pattern allows less than a minute, so the simulated play has to finish the board
    // within that.
    expect(head).toMatch(
      new RegExp(`^Lexwell #${EVE + 1} ★+ · \\d+ moves \\(par \\d+\\) · 0 hints · 0:\\d\\d$`),
    );
    const words = levelPlay(p.rt).found.length;
    expect(words).toBeGreaterThan(0);
    // One green square stands for each word found without a hint. This equality needs a board of
    // at most 24 words, where the row of squares is cut off.
    expect(row).toBe('🟩'.repeat(words));
    expect(address).toBe(share.address);
    // The time is the panel's, to the second.
    const panelTime = p.rt
      .each('TxtStat')
      .find((t) => t.text.startsWith('Time '))!
      .text.slice(5);
    expect(head!.endsWith(` · ${panelTime}`)).toBe(true);
    const letters = new Set(p.tiles.map((t) => t.f.Letter));
    // The game's name is skipped because its letters may well be on the board. The comparison is
    // by exact character, so the lower-case words of the line clash only with lower-case tile
    // letters.
    expect([...head!.slice('Lexwell'.length)].filter((c) => letters.has(c))).toEqual([]);
    expect((p.rt.platform.status as FakeStatus).said).toContain('Copied');
  });

  it('finished by hints alone: yellow squares, and the time of the panel and of the stored result', () => {
    const share = new FakeShareSheet('copied');
    const clock = new FakeClock({ year: 2026, month: 12, day: 24 });
    const p = new Player({}, fakePlatform({ clock, share })).frames(30);
    p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
    // The limit of 60 presses makes a hint that no longer advances the board fail the test below
    // instead of looping for ever.
    for (let i = 0; i < 60 && p.rt.g.LevelComplete === LEVEL_COMPLETE.PLAYING; i++)
      pressHint(p, 0.7);
    p.seconds(2);
    expect(p.rt.g.LevelComplete).toBe(LEVEL_COMPLETE.UNDER_WAY);
    tapOn(p, p.rt.first('BtnShare'));
    const [head, row] = share.offered[0]!.split('\n');
    const words = levelPlay(p.rt).found.length;
    expect(row).toBe('🟨'.repeat(words));
    const panelTime = p.rt
      .each('TxtStat')
      .find((t) => t.text.startsWith('Time '))!
      .text.slice(5);
    expect(head).toMatch(new RegExp(` · ${levelPlay(p.rt).hints} hints · ${panelTime}$`));
    // The stored seconds go through the same clockText. If the panel and the store took the time
    // at different moments, the two could differ by a second.
    expect(clockText(dailyResult(p.rt, EVE)!.seconds)).toBe(panelTime);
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
    // The button exists on this panel too, only hidden, so the tap lands on its place and must
    // offer nothing.
    const button = p.rt.first('BtnShare')!;
    expect(button.visible).toBe(false);
    tapOn(p, button);
    expect(share.offered).toEqual([]);
  });
});
