// A few dozen of the generated shared codes opened as links: each is refused with the broken-link
// notice on the title menu, or plays as a shared board that lies whole on the grid.
import { readFileSync } from 'node:fs';
import { expect, test } from './support/browser-test';
import { fuzzCodes } from '../support/code-fuzz';
import { expectOnGrid } from './support/board-play';
import { state } from './support/game-page';
import { checkSharedBoard } from '../../src/game/solver/shared-board';
import { sharedCodeQuery } from '../../src/game/leveldata/shared-code';
import { readWordListTexts } from '../support/word-list-files';

test.use({ viewport: { width: 450, height: 800 } });

const BROKEN = 'This level link is broken, so the game starts at the title menu.';
const DICT = new Map(Object.entries(readWordListTexts()));
const LEVELS = readFileSync(
  new URL('../../src/game/leveldata/data/levels.txt', import.meta.url),
  'utf8',
)
  .split('\n')
  .map((l) => l.trim())
  .filter((l) => l !== '');

/** 18 codes the check takes and 18 it refuses, of every kind, the same on every run. */
function sample(): { kind: string; query: string; ok: boolean }[] {
  const cases = fuzzCodes(20251225, 2400, LEVELS);
  const ok = cases.filter((c) => checkSharedBoard(c.code, DICT).ok);
  const refused = cases.filter((c) => !checkSharedBoard(c.code, DICT).ok);
  const spread = <T>(list: readonly T[], n: number) =>
    Array.from({ length: n }, (_, i) => list[Math.floor((i * list.length) / n)]!);
  const encoded = [...spread(ok, 18), ...spread(refused, 14)].map((c) => ({
    kind: c.kind,
    query: sharedCodeQuery(c.code),
    ok: checkSharedBoard(c.code, DICT).ok,
  }));
  // A few put in the address as they are, percent signs and all: the page decodes them once.
  const raw = spread(
    cases.filter((c) => c.kind === 'unicode or percent'),
    4,
  ).map((c) => {
    const query = `?code=${c.code.replace(/[#&+\s]/g, encodeURIComponent)}`;
    const decoded = new URLSearchParams(query).get('code') ?? '';
    return { kind: `${c.kind}, unencoded`, query, ok: checkSharedBoard(decoded, DICT).ok };
  });
  return [...encoded, ...raw];
}

test('generated codes opened as links are refused with the notice, or play as whole shared boards', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const cases = sample();
  expect(cases.length).toBeGreaterThanOrEqual(36);
  expect(cases.filter((c) => c.ok).length).toBeGreaterThanOrEqual(18);
  for (const { kind, query, ok } of cases) {
    await page.goto(`${query}&debug`);
    await page.waitForFunction(() => 'lexwell' in window);
    await expect.poll(async () => (await state(page)).time, { message: kind }).toBeGreaterThan(0.3);
    const s = await state(page);
    if (!ok) {
      expect([s.screen, s.shared], kind).toEqual(['Menu', false]);
      await expect(page.locator('[data-notice]'), kind).toHaveText(BROKEN);
      continue;
    }
    expect([s.screen, s.shared], kind).toEqual(['Game', true]);
    expect(s.objects.find((o) => o.type === 'TxtLevel')?.text, kind).toBe('Shared');
    expectOnGrid(s, s.globals.Size as number);
  }
});
