// Pressing the Hint button headless and reading what the board shows between presses.
import { USED } from '../../src/game/board/board-types';
import type { FakeStatus } from './fake-status';
import type { Player } from './game-driver';

/** Where the Hint button stands, at the default fit (the HUD is fixed to the screen). */
export function hintButton(p: Player): { x: number; y: number } {
  const b = p.rt.first('BtnHint');
  if (!b) throw new Error('no Hint button');
  return { x: b.x, y: b.y };
}

/** A tap on the Hint button, then time for anything it set moving to land. */
export function pressHint(p: Player, settle = 0.5): Player {
  const at = hintButton(p);
  return p.tap(at.x, at.y).seconds(settle);
}

export const plainCount = (p: Player): number => p.tiles.filter((t) => t.frame !== USED).length;

/** What the hints said, leaving out the answers every move gets. */
export const said = (p: Player): readonly string[] =>
  (p.rt.platform.status as FakeStatus).said.filter((s) =>
    /^(Move column|Starts with|No hint)/.test(s),
  );

/** Ids of the tiles that show the used look. */
export const usedIds = (p: Player): Set<number> =>
  new Set(p.tiles.filter((t) => t.frame === USED).map((t) => t.id));
