// The built game draws a level's board where the fit of the layout puts it, with the scene
// colour around it, in a portrait window and in a wide one.
import { expect, test } from './support/browser-test';
import {
  boardToWindow,
  level,
  openGame,
  screenPixels,
  SCENE,
  settledBoard,
  shareNear,
} from './support/game-page';

const LEVEL = 21;

const WINDOWS = [
  { name: '9:16', width: 450, height: 800, dpr: 1 },
  { name: 'wide', width: 1280, height: 720, dpr: 2 },
  { name: 'phone', width: 412, height: 915, dpr: 3 },
];

/**
 * Backing-store pixels per CSS pixel: the display's ratio, but no more device pixels than the
 * fitted layout has design pixels (a ratio-3 phone gets 2.62), and never below 1.
 */
const backing = (win: { width: number; height: number; dpr: number }) =>
  Math.max(1, Math.min(win.dpr, 1 / Math.min(win.width / 1080, win.height / 1920)));

for (const win of WINDOWS) {
  test.describe(`a ${win.name} window (${win.width} x ${win.height}, pixel ratio ${win.dpr})`, () => {
    test.use({ viewport: { width: win.width, height: win.height }, deviceScaleFactor: win.dpr });

    test(`shows every tile of level ${LEVEL} at its place and the scene colour beside the board`, async ({
      page,
    }) => {
      const code = level(LEVEL);
      const s = await openGame(page, `?screen=game&level=${LEVEL}&debug`);

      // The canvas fills the window with a backing store at the display's pixel ratio, capped at
      // the layout's resolution.
      const canvas = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const r = c.getBoundingClientRect();
        return {
          w: c.width,
          h: c.height,
          cssW: r.width,
          cssH: r.height,
          scrollH: document.documentElement.scrollHeight,
        };
      });
      expect(canvas).toEqual({
        w: Math.round(win.width * backing(win)),
        h: Math.round(win.height * backing(win)),
        cssW: win.width,
        cssH: win.height,
        scrollH: win.height,
      });

      // The game built the board the level code describes, each column resting on the grid.
      const expected = settledBoard(code);
      const tiles = s.objects.filter((o) => o.type === 'Block');
      expect(tiles.map((t) => ({ letter: t.Letter, xx: t.xx, yy: t.yy, x: t.x, y: t.y }))).toEqual(
        expected,
      );
      const zoom = s.layers.find((l) => l.name === 'Game')!.zoom;
      expect(zoom).toBe(code.scaleValue);

      const px = await screenPixels(page);
      const cell = code.size * zoom * Math.min(win.width / 1080, win.height / 1920);
      // A tile is drawn at each place: hardly any of its middle shows the scene colour.
      for (const t of expected) {
        const at = boardToWindow(win, zoom, t.x, t.y);
        const share = shareNear(px.square(at.x, at.y, cell * 0.3), SCENE, 40);
        expect(
          share,
          `scene colour share on tile ${t.letter} (column ${t.xx}, row ${t.yy})`,
        ).toBeLessThan(0.1);
      }

      // Beside the board: the free place above and below each column, and the column beyond
      // each end, away from the band, show the scene colour (under the band's faint edge glow).
      const occupied = new Set(expected.map((t) => `${t.xx},${t.yy}`));
      const columns = Math.max(...expected.map((t) => t.xx));
      const besides: { x: number; y: number; what: string }[] = [];
      for (let c = 0; c <= columns + 1; c++) {
        const col = expected.filter((t) => t.xx === c);
        const x =
          c === 0
            ? expected.find((t) => t.xx === 1)!.x - code.size
            : c > columns
              ? expected.find((t) => t.xx === columns)!.x + code.size
              : col[0]!.x;
        for (const dy of [-2, -1, 1, 2]) {
          const y = 960 + dy * code.size;
          const row = col.find((t) => t.y === 960)?.yy;
          if (row !== undefined && occupied.has(`${c},${row + dy}`)) continue;
          besides.push({ x, y, what: `column ${c}, ${dy} rows from the band` });
        }
      }
      expect(besides.length).toBeGreaterThan(8);
      for (const b of besides) {
        const at = boardToWindow(win, zoom, b.x, b.y);
        const share = shareNear(px.square(at.x, at.y, cell * 0.3), SCENE, 40);
        expect(share, `scene colour share at ${b.what}`).toBeGreaterThan(0.95);
      }

      // Outside the 1080-wide layout the scene goes on in its own colour: no bars.
      if (win.width / win.height > 9 / 16) {
        const edge = boardToWindow(win, 1, 0, 0).x;
        for (const x of [edge * 0.1, edge * 0.5, edge * 0.9, win.width - edge * 0.5])
          for (const y of [win.height * 0.1, win.height * 0.5, win.height * 0.9])
            expect(shareNear(px.square(x, y, 4), SCENE, 3), `scene colour at (${x}, ${y})`).toBe(1);
      }
    });
  });
}
