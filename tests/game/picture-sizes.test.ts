// No picture file holds more pixels than the game ever shows of it: each is at most the size it
// is drawn at on the sharpest backing store (one backing pixel to a layout pixel, as on a phone
// 412 x 915 at ratio 3), its largest over every screen and panel played through here, as a
// player reaches them. A picture made larger only costs its bytes on every first visit.
import { readFileSync } from 'node:fs';
import { loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Runtime } from '../../src/engine/runtime';
import { CANVAS_WIDTH } from '../../src/engine/view';
import { ALL_PICTURES } from '../../src/app/screen-pictures';
import atlasTable from '../../src/app/data/atlases.json';
import { boardPar } from '../../src/game/board/board-par';
import { backingRatio } from '../../src/platform/browser/canvas-surface';
import { imageKey } from '../../src/platform/browser/pictures';
import { Designer } from '../support/creator-driver';
import { FakeClock } from '../support/fake-clock';
import { MapBackend, mapStore } from '../support/fake-store';
import { fakePlatform, Player } from '../support/game-driver';
import { pressHint } from '../support/hint-play';
import { ARCHIVE, DAILY, INFO, STATS, openGrid } from '../support/menu-places';
import { boardCode } from '../support/board-fixture';
import { CAT_CAB, tapOn, until } from '../support/panel-play';
import { planOf, playStep, playToEnd } from '../support/plan-play';

const PHONE = { width: 412, height: 915, ratio: 3 };
/** Backing-store pixels per layout pixel on the phone, the most any display gets. */
const SHARPEST =
  (PHONE.width * backingRatio(PHONE.width, PHONE.height, PHONE.ratio)) / CANVAS_WIDTH;
/** The fade's carrier: never drawn itself, its opacity is copied to the black layer. */
const NEVER_DRAWN = new Set(['BlackC']);

interface Drawn {
  width: number;
  height: number;
  /** A strip's picture is scaled to its height and repeated across its width. */
  strip: boolean;
}

/** The largest each picture has been drawn, in layout pixels through its layer's zoom. */
const drawn = new Map<string, Drawn>();

function note(rt: Runtime): void {
  for (const o of rt.objects) {
    if (o.type.kind === 'text' || o.type.image === null || !o.visible || o.opacity <= 0) continue;
    const layer = rt.layer(o.layer);
    if (!layer?.visible || layer.opacity <= 0 || layer.zoom === 0) continue;
    // Every frame of an object is drawn at its size, whichever shows now.
    for (let f = 0; f < (o.type.frames ?? 1); f++) {
      const key = imageKey(o.type, f);
      const d = drawn.get(key) ?? { width: 0, height: 0, strip: o.type.kind === 'strip' };
      d.width = Math.max(d.width, o.width * layer.zoom);
      d.height = Math.max(d.height, o.height * layer.zoom);
      drawn.set(key, d);
    }
  }
}

/** A player whose every frame notes what it draws. */
function watched(p: Player): Player {
  const step = p.rt.step.bind(p.rt);
  p.rt.step = (seconds: number) => {
    step(seconds);
    note(p.rt);
  };
  note(p.rt);
  return p;
}

const stored = (backend: MapBackend, clock?: FakeClock) =>
  fakePlatform({ store: mapStore(backend), ...(clock ? { clock } : {}) });

/** The title menu, its grid and panels, the switches turned; a saved board and marked levels. */
function menus(): void {
  const backend = new MapBackend();
  playToEnd(watched(new Player({ screen: 'Game', level: 3 }, stored(backend)).frames(10)));
  // Level 4 left half done, so the menu offers to go on with it.
  const half = watched(new Player({ screen: 'Game', level: 4 }, stored(backend)).frames(10));
  playStep(half, planOf(half)[0]!).seconds(1);
  const menu = watched(new Player({}, stored(backend)).frames(30));
  for (const type of ['BtnMusic', 'BtnSound', 'BtnMotion'] as const)
    tapOn(menu, menu.rt.first(type)).seconds(0.5);
  openGrid(menu).seconds(1);
  for (const at of [INFO, STATS, ARCHIVE])
    watched(new Player()).frames(30).tap(at.x, at.y).seconds(1);
}

/** The first lesson's steps: level 1 from the start, a column moved by a row that makes no word. */
function lesson(): void {
  for (let column = 1; !drawn.has('LessonBand'); column++) {
    const p = watched(new Player({ screen: 'Game', level: 1 }).frames(10));
    const first = p.column(column)[0];
    if (!first) throw new Error('no move of level 1 makes no word');
    p.drag({ x: first.x, y: 960 }, p.rt.g.Size * p.rt.g.ScaleValue).seconds(1);
  }
}

/** Hints on the smallest board's tiles and on the biggest: the glow and the arrow follow them. */
function hints(): void {
  for (const level of [1, 44]) {
    const p = watched(new Player({ screen: 'Game', level }).frames(120));
    pressHint(p, 2.5);
    pressHint(p, 1);
    pressHint(p, 1);
  }
  const small = watched(Player.onBoard(CAT_CAB).frames(60));
  pressHint(small, 2.5);
}

/** "CAT" on the band, and the level's answer: its one release finishes the board. */
const CAT_ANSWER = boardCode({
  columns: [...'CAT'].map((letters) => ({ letters, band: 1 })),
  words: ['CAT'],
});

/** A board's pause and found-words panels; its level-complete panel and the answers starred. */
function panels(): void {
  for (const type of ['BtnPause', 'BtnWords'] as const) {
    const p = watched(Player.onBoard(CAT_CAB).frames(2));
    tapOn(p, p.rt.first(type)).seconds(1);
  }
  const done = watched(Player.onBoard(CAT_ANSWER).frames(2)).tap(540, 1700).seconds(3);
  tapOn(done, done.rt.first('BtnDoneWords')).seconds(1);
}

/** A daily finished, its result, then the archive with the day marked done. */
function daily(): void {
  const backend = new MapBackend();
  const clock = new FakeClock({ year: 2026, month: 12, day: 24 }, 3600);
  const p = watched(new Player({}, stored(backend, clock)).frames(30));
  p.tap(DAILY.x, DAILY.y).untilBuilt().frames(10);
  until(p, () => boardPar(p.rt) !== undefined);
  playToEnd(p);
  watched(new Player({}, stored(backend, clock)).frames(30))
    .tap(ARCHIVE.x, ARCHIVE.y)
    .seconds(1);
}

/** The level creator with a dealt board, and the player's puzzle maker. */
function creator(): void {
  const designer = new Designer();
  watched(designer.player);
  designer.add('CAT').add('DOG');
  designer.player.seconds(1);
  watched(new Player({ screen: 'Creator', puzzleMaker: true })).seconds(1);
}

type Place = { readonly width: number; readonly height: number };
const ATLAS_PLACES: ReadonlyMap<string, Place> = new Map(
  Object.values(atlasTable as Record<string, { pictures: Record<string, Place> }>).flatMap((a) =>
    Object.entries(a.pictures),
  ),
);

async function fileSize(key: string): Promise<Place> {
  return ATLAS_PLACES.get(key) ?? (await loadImage(readFileSync(`assets/images/${key}.webp`)));
}

describe('picture files', () => {
  beforeAll(() => {
    menus();
    lesson();
    hints();
    panels();
    daily();
    creator();
  });

  it('stand at one backing pixel to a layout pixel at most, on the sharpest phone', () => {
    expect(SHARPEST).toBeCloseTo(1, 9);
  });

  it.each(ALL_PICTURES.images.filter((k) => !NEVER_DRAWN.has(k)))(
    '%s is no larger than it is drawn',
    async (key) => {
      const most = drawn.get(key);
      expect(most, `${key} was never drawn`).toBeDefined();
      const file = await fileSize(key);
      // A fraction of a pixel of the drawn size is rounded up: the picture covers it whole.
      const limit = (v: number) => Math.ceil(v * SHARPEST - 1e-6);
      expect(file.height, `${key} height`).toBeLessThanOrEqual(limit(most!.height));
      if (!most!.strip) expect(file.width, `${key} width`).toBeLessThanOrEqual(limit(most!.width));
    },
  );

  it('leave the fade carrier undrawn', () => {
    for (const key of NEVER_DRAWN) expect(drawn.has(key), key).toBe(false);
  });
});
