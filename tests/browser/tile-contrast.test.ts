// Used tiles are told from plain ones by lightness, not by hue alone: measured in greyscale from
// the canvas as the player sees it, the faces differ by at least 3:1 and the letters stand at
// least 4.5:1 against both.
import { expect, test } from './support/browser-test';
import { BoardPlayer, wordsCovering } from './support/board-play';
import {
  atRest,
  boardToWindow,
  level,
  openGame,
  type Rgb,
  screenPixels,
  state,
} from './support/game-page';

test.use({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });

/** Relative luminance of an sRGB colour, as contrast ratios count it. */
function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

/** Of the pixels around a tile's letter: the face (the darker part) and the letter (the lightest). */
function faceAndLetter(pixels: readonly Rgb[]): { face: number; letter: number } {
  const l = pixels.map(luminance).sort((a, b) => a - b);
  return { face: median(l.slice(0, Math.floor(l.length * 0.6))), letter: l[l.length - 3]! };
}

test('plain and used tile faces differ by 3:1 in lightness, and letters keep 4.5:1 on both', async ({
  page,
}) => {
  const code = level(1);
  await openGame(page, '?screen=game&level=1&debug');
  const player = new BoardPlayer(page, code);
  await player.spell(wordsCovering(code)[0]!);
  await expect
    .poll(async () => (await state(page)).objects.some((o) => o.type === 'Block' && o.frame === 1))
    .toBe(true);
  await atRest(page);
  const s = await state(page);
  const zoom = s.layers.find((l) => l.name === 'Game')!.zoom;
  const win = page.viewportSize()!;
  const edge = (s.globals.Size as number) * zoom * Math.min(win.width / 1080, win.height / 1920);
  const shown = s.objects.filter(
    (o) => o.type === 'Block' && o.y > 300 && o.y < 1620 && Math.abs(o.y - 960) > 1,
  );
  const used = s.objects.find(
    (o) => o.type === 'Block' && o.frame === 1 && Math.abs(o.y - 960) < 1,
  )!;
  const plain = shown.find((o) => o.frame === 0)!;
  expect(plain, 'a plain tile in sight').toBeDefined();
  const pixels = await screenPixels(page);
  // The well around the letter: the middle 60 % of the tile.
  const measure = (t: { x: number; y: number }) => {
    const p = boardToWindow(win, zoom, t.x, t.y);
    return faceAndLetter(pixels.square(p.x, p.y, edge * 0.3));
  };
  const u = measure(used);
  const p = measure(plain);
  const faces = ratio(u.face, p.face);
  console.log(
    `face luminance used ${u.face.toFixed(3)}, plain ${p.face.toFixed(3)}: ${faces.toFixed(2)}:1; letters ${ratio(u.letter, u.face).toFixed(2)}:1 on used, ${ratio(p.letter, p.face).toFixed(2)}:1 on plain`,
  );
  expect(faces).toBeGreaterThanOrEqual(3);
  expect(ratio(u.letter, u.face)).toBeGreaterThanOrEqual(4.5);
  expect(ratio(p.letter, p.face)).toBeGreaterThanOrEqual(4.5);
});
