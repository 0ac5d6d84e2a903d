// The title menu's pictures arrive packed in one atlas: it must hold what the menu starts with,
// each picture at its own size and place, cut out pixel for pixel as it was drawn, and no picture
// may come both in an atlas and as a file of its own.
import { existsSync, readFileSync } from 'node:fs';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { ALL_PICTURES, screenParts, startPictures } from '../../src/app/screen-pictures';
import atlasTable from '../../src/app/data/atlases.json';
import { ATLASES, GAME_PICTURES } from '../../scripts/assets/game-pictures';
import { registerFace } from '../../scripts/assets/paint';

/**
 * A picture's box in pixels of its atlas: x and y are the top left corner, counted from the
 * atlas's own, and serve as they are to cut it out.
 */
interface Place {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
/**
 * Widened from the JSON's literal keys so that any atlas name can index it; the lookups then need
 * `!`.
 */
const TABLE: Readonly<Record<string, { readonly pictures: Readonly<Record<string, Place>> }>> =
  atlasTable;
/**
 * Grid step in pixels: a place starts on a multiple of it, and the overlap test rounds sizes up to
 * it.
 */
const CELL = 16;

const atlasFile = (name: string) => `assets/images/atlas-${name}.webp`;
/**
 * Duplicates stay in, so a picture listed twice in ATLASES does not match the table's unique keys.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('picture atlases', () => {
  const atlases = new Map<string, Image>();
  beforeAll(async () => {
    registerFace();
    for (const name of Object.keys(ATLASES))
      atlases.set(name, await loadImage(readFileSync(atlasFile(name))));
  });

  it("pack the title menu's start pictures, but for those a board starts with as well", () => {
    // The cast only satisfies the parameter's type; 'Creator' is still passed as itself.
    const others = new Set(['Game', 'Creator'].flatMap((n) => startPictures(n as 'Game').images));
    const own = startPictures('Menu').images.filter((k) => !others.has(k));
    expect(sorted(ATLASES.menu ?? [])).toEqual(sorted(own));
    // The black square of the fade is shared with a board: a level's link must not wait for
    // the menu's atlas.
    expect(own).not.toContain('BlackC');
    // Proves that a board does start with BlackC, so its absence above is not that of a picture
    // nobody uses.
    expect(startPictures('Game').images).toContain('BlackC');
  });

  it("pack the level grid's pictures, which Play waits for, and none a board starts with", () => {
    // Found by its layer, so the order of the menu's parts does not matter here.
    const grid = screenParts('Menu').find((p) => p.layers.includes('Levels'))!;
    expect(sorted(ATLASES.grid ?? [])).toEqual(sorted(grid.pictures.images));
    const boards = ['Game', 'Creator'].flatMap((n) => startPictures(n as 'Game').images);
    for (const k of boards) expect(ATLASES.grid, k).not.toContain(k);
  });

  it('have a table naming each packed picture once, at its drawn size, on cells of its own', () => {
    // Compared before the loop, so that `TABLE[name]!` finds an entry for each atlas.
    expect(sorted(Object.keys(TABLE))).toEqual(sorted(Object.keys(ATLASES)));
    for (const [name, keys] of Object.entries(ATLASES)) {
      const places = TABLE[name]!.pictures;
      expect(sorted(Object.keys(places)), name).toEqual(sorted(keys));
      const atlas = atlases.get(name)!;
      const boxes = Object.entries(places).map(([k, p]) => {
        const drawn = GAME_PICTURES[k]!();
        expect([p.width, p.height], k).toEqual([drawn.width, drawn.height]);
        expect(p.x % CELL === 0 && p.y % CELL === 0, `${k} starts a cell`).toBe(true);
        expect(p.x + p.width <= atlas.width && p.y + p.height <= atlas.height, k).toBe(true);
        // A width of 20 takes ceil(20 / 16) * 16 = 32 pixels, and one of 16 stays 16.
        const cells = (n: number) => Math.ceil(n / CELL) * CELL;
        return { k, x0: p.x, y0: p.y, x1: p.x + cells(p.width), y1: p.y + cells(p.height) };
      });
      // Boxes overlap only if they do on both axes. The comparisons are strict, so a box ending at
      // 32 may have a neighbour starting at 32.
      for (const a of boxes)
        for (const b of boxes)
          if (a !== b)
            expect(
              a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1,
              `${a.k} and ${b.k} share a cell`,
            ).toBe(false);
    }
  });

  it('hold each picture as it was drawn: the same alpha in every pixel, the colours close', () => {
    for (const [name, atlas] of atlases) {
      // Pixels can be read from a canvas but not from a loaded image, so the atlas is first drawn
      // at its own size.
      const whole = createCanvas(atlas.width, atlas.height).getContext('2d');
      whole.drawImage(atlas, 0, 0);
      for (const [k, p] of Object.entries(TABLE[name]!.pictures)) {
        const cut = whole.getImageData(p.x, p.y, p.width, p.height).data;
        const drawn = GAME_PICTURES[k]!()
          .getContext('2d')
          .getImageData(0, 0, p.width, p.height).data;
        let alphaOff = 0;
        let colourOff = 0;
        let opaque = 0;
        for (let i = 0; i < drawn.length; i += 4) {
          if (cut[i + 3] !== drawn[i + 3]) alphaOff++;
          // Colour is compared in opaque pixels only: a canvas keeps colours multiplied by alpha,
          // so those of see-through pixels come back rounded.
          if (drawn[i + 3] !== 255) continue;
          opaque++;
          for (let c = 0; c < 3; c++) colourOff += Math.abs(cut[i + c]! - drawn[i + c]!);
        }
        expect(alphaOff, `${k}: pixels whose alpha changed`).toBe(0);
        // With 100 opaque pixels, a summed change of 900 gives 900 / 300 = 3 and passes. No opaque
        // pixel at all gives NaN, which fails.
        expect(colourOff / (3 * opaque), `${k}: mean colour change`).toBeLessThan(4);
      }
    }
  });

  it('leave no packed picture a file of its own, and every picture of the game in one place', () => {
    const packed = new Set(Object.values(ATLASES).flat());
    for (const k of ALL_PICTURES.images) {
      const own = existsSync(`assets/images/${k}.webp`);
      // True when exactly one of the two holds: a picture in both places fails, and so does one in
      // neither.
      expect(own !== packed.has(k), `${k}: own file ${own}, packed ${packed.has(k)}`).toBe(true);
    }
    for (const name of Object.keys(ATLASES)) expect(existsSync(atlasFile(name))).toBe(true);
  });
});
