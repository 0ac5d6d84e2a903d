// Plays the real runtime headless, on a stepped clock at 60 frames a second, as a player would:
// press, move and release at layout points, wait, and read what the board shows.
import { createGame, type StartOptions } from '../../src/game/game';
import { CODE_GET } from '../../src/game/globals';
import type { Runtime } from '../../src/engine/runtime';
import type { Platform, RandomSource } from '../../src/engine/platform';
import type { Tile } from '../../src/game/board/band';
import { readWordListTexts } from './word-list-files';
import { FakeAudio } from './fake-audio';
import { FakeNotes } from './fake-notes';
import { FakeStatus } from './fake-status';
import { MapBackend, mapStore } from './fake-store';

export const FRAME = 1 / 60;

const WORD_LISTS = readWordListTexts();

/** A repeatable random source: the given values in turn, over and over. */
export function sequence(...values: number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length]!;
}

/** A platform of fakes: an empty store over a fresh map and an audio player that plays nothing. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    random: sequence(0.5),
    wordLists: WORD_LISTS,
    store: mapStore(new MapBackend()),
    audio: new FakeAudio(),
    status: new FakeStatus(),
    notes: new FakeNotes(),
    ...overrides,
  };
}

export class Player {
  readonly rt: Runtime;
  private nextTouch = 1;

  constructor(options: StartOptions = {}, platform: Platform = fakePlatform()) {
    this.rt = createGame(platform, options);
  }

  /** A game screen whose first frame builds the board of `code` instead of a level of the table. */
  static onBoard(code: string, platform: Platform = fakePlatform()): Player {
    const p = new Player({ screen: 'Game', level: 0 }, platform);
    for (const t of p.rt.all('Block')) p.rt.destroy(t);
    p.rt.g.Code = code;
    p.rt.g.CodeGet = CODE_GET.CHOSEN;
    return p;
  }

  /** The fake audio player the game was given. */
  get audio(): FakeAudio {
    const a = this.rt.platform.audio;
    if (!(a instanceof FakeAudio)) throw new Error('this game has no fake audio player');
    return a;
  }

  /** A short, still touch at a point of the device screen; the frame of its release runs. */
  tap(x: number, y: number): this {
    const id = this.press(x, y);
    this.frames();
    return this.release(id, { x, y }).frames();
  }

  frames(n = 1): this {
    for (let i = 0; i < n; i++) this.rt.step(FRAME);
    return this;
  }

  seconds(s: number): this {
    return this.frames(Math.round(s * 60));
  }

  /**
   * Runs frames until the game screen's board is built (a daily's deal takes a few frames), at
   * most `limit`; a board that never comes fails the test.
   */
  untilBuilt(limit = 600): this {
    for (let i = 0; i < limit; i++) {
      if (
        this.rt.screenName === 'Game' &&
        this.rt.g.CodeGet === CODE_GET.BUILT &&
        this.tiles.length > 0
      )
        return this;
      this.frames();
    }
    throw new Error(`no board was built within ${limit} frames`);
  }

  /** Puts a finger down at a point of the device screen (the layout itself at the default fit). */
  press(x: number, y: number): number {
    const id = this.nextTouch++;
    this.rt.input({ kind: 'start', id, x, y });
    return id;
  }

  move(id: number, x: number, y: number): this {
    this.rt.input({ kind: 'move', id, x, y });
    return this;
  }

  release(id: number, at?: { x: number; y: number }): this {
    const t = this.rt.touches.find((o) => o.id === id);
    const p = at ?? (t ? this.rt.view.screenToDevice(t.x, t.y) : { x: 0, y: 0 });
    this.rt.input({ kind: 'end', id, x: p.x, y: p.y });
    return this;
  }

  /** A full drag of one finger, one frame a step, then the release. */
  drag(from: { x: number; y: number }, dy: number, steps = 10): this {
    const id = this.press(from.x, from.y);
    this.frames();
    for (let i = 1; i <= steps; i++) this.move(id, from.x, from.y + (dy * i) / steps).frames();
    return this.release(id).frames();
  }

  get tiles(): Tile[] {
    return this.rt.all('Block');
  }

  column(c: number): Tile[] {
    return this.tiles.filter((t) => t.f.xx === c).sort((a, b) => a.f.yy - b.f.yy);
  }

  tile(letter: string, column: number): Tile {
    const t = this.column(column).find((o) => o.f.Letter === letter);
    if (!t) throw new Error(`no tile ${letter} in column ${column}`);
    return t;
  }

  /** The letters on the band, left to right. */
  bandWord(): string {
    const cols = Math.max(0, ...this.tiles.map((t) => t.f.xx));
    let w = '';
    for (let c = 1; c <= cols; c++)
      w += this.column(c).find((t) => Math.abs(t.y - 960) < 1e-6)?.f.Letter ?? '';
    return w;
  }
}
