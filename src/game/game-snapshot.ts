// The game's state for the debug view: the runtime's snapshot and where the board came from.
import type { Runtime } from '../engine/runtime';
import { snapshot, type Snapshot } from '../engine/snapshot';

export interface GameSnapshot extends Snapshot {
  /** Whether the board came from the address (`?code=`) rather than the level table. */
  readonly shared: boolean;
  /** The day (since 2026-01-01) whose daily board is played; null for every other board. */
  readonly daily: number | null;
}

export function gameSnapshot(rt: Runtime): GameSnapshot {
  return { ...snapshot(rt), shared: rt.data.sharedCode !== null, daily: rt.data.daily };
}
