// Headless figures: microseconds per runtime step on the biggest board (idle, dragging a column,
// while a column settles) and per word check on the 7-letter list.
import { performance } from 'node:perf_hooks';
import { levelCode, LEVEL_COUNT } from '../src/game/leveldata/level-table';
import { readLevelCode } from '../src/game/leveldata/level-code';
import { isListed, listFor } from '../src/game/leveldata/word-lists';
import { Player } from '../tests/support/game-driver';
import type { GoalCell } from './goals';

export interface Figure {
  readonly name: string;
  readonly value: string;
  /** The goal table's cell this figure fills, if it is one of the figures the game is held to. */
  readonly goal?: GoalCell;
}

const us = (ms: number, n: number) => `${((ms * 1000) / n).toFixed(2)} µs`;

/** The level of the table with the most tiles. */
export function biggestLevel(): { level: number; tiles: number } {
  let best = { level: 1, tiles: 0 };
  for (let n = 1; n <= LEVEL_COUNT; n++) {
    const tiles = readLevelCode(levelCode(n)!).tiles.length;
    if (tiles > best.tiles) best = { level: n, tiles };
  }
  return best;
}

function timeSteps(p: Player, frames: number, before?: (i: number) => void): number {
  let total = 0;
  for (let i = 0; i < frames; i++) {
    before?.(i);
    const t0 = performance.now();
    p.frames(1);
    total += performance.now() - t0;
  }
  return total;
}

export function runHeadless(): Figure[] {
  const { level, tiles } = biggestLevel();
  const figures: Figure[] = [{ name: 'board', value: `level ${level}, ${tiles} tiles` }];
  const p = new Player({ screen: 'Game', level });
  p.seconds(1);
  timeSteps(p, 600); // warm-up

  const IDLE = 6000;
  figures.push({ name: 'step, idle', value: us(timeSteps(p, IDLE), IDLE) });

  // A finger holds the middle column and swings it up and down a row and a half.
  const size = p.rt.g.Size;
  const col = Math.ceil(Math.max(...p.tiles.map((t) => t.f.xx)) / 2);
  const x = p.column(col)[0]!.x;
  const DRAG = 6000;
  const id = p.press(x, 960);
  const dragMs = timeSteps(p, DRAG, (i) => p.move(id, x, 960 + Math.sin(i / 20) * 1.5 * size));
  p.release(id).seconds(1);
  figures.push({ name: 'step, dragging a column', value: us(dragMs, DRAG) });

  // Release 0.4 of a row off the grid, then time the glide onto the band (0.3 s = 18 frames).
  let settleMs = 0;
  let settleFrames = 0;
  for (let round = 0; round < 300; round++) {
    const dy = (round % 2 === 0 ? 1 : -1) * 0.4 * size;
    const h = p.press(x, 960);
    p.frames();
    p.move(h, x, 960 + dy).frames();
    p.release(h);
    settleMs += timeSteps(p, 18);
    settleFrames += 18;
    p.frames(2);
  }
  figures.push({ name: 'step, a column settling', value: us(settleMs, settleFrames) });

  const dict = p.rt.data.WordsList;
  const listed = listFor(dict, 7)
    .split('.')
    .filter((w) => w !== '');
  const sample = Array.from({ length: 2000 }, (_, i) =>
    listed[Math.floor((i * listed.length) / 2000)]!.toUpperCase(),
  );
  const absent = Array.from({ length: 2000 }, (_, i) =>
    `ZQ${i.toString(36).padStart(5, 'X')}`.slice(0, 7).toUpperCase(),
  );
  const timeChecks = (words: readonly string[]) => {
    let found = 0;
    const t0 = performance.now();
    for (const w of words) if (isListed(dict, w)) found++;
    return { ms: performance.now() - t0, found };
  };
  timeChecks(sample);
  const hit = timeChecks(sample);
  const miss = timeChecks(absent);
  figures.push({
    name: `word check, 7 letters (${listed.length} words), listed word`,
    value: `${us(hit.ms, sample.length)} (${hit.found}/${sample.length} found)`,
  });
  figures.push({
    name: 'word check, 7 letters, word not in the list',
    value: `${us(miss.ms, absent.length)} (${miss.found}/${absent.length} found)`,
  });
  return figures;
}
