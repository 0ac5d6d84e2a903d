// Packs pictures that a screen needs together into one image, so the screen waits for one file
// instead of one per picture. Rows of pictures, tallest first, each picture on its own 16-pixel
// cells: the encoder works in blocks of 16, so no block mixes two pictures and each keeps the
// edges it would have on its own. The same pictures always give the same places.
import { createCanvas, type Canvas } from '@napi-rs/canvas';

/** Where a picture sits in its atlas, in pixels. */
export interface AtlasPlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Atlas {
  readonly canvas: Canvas;
  readonly places: Readonly<Record<string, AtlasPlace>>;
}

const CELL = 16;
/** An atlas's width, or its widest picture's where that is wider (the level grid's top bar). */
const WIDTH = 1024;

const cells = (n: number) => Math.ceil(n / CELL) * CELL;

export function packAtlas(pictures: Readonly<Record<string, Canvas>>): Atlas {
  const order = Object.entries(pictures).sort(
    ([a, p], [b, q]) => q.height - p.height || q.width - p.width || (a < b ? -1 : 1),
  );
  const width = Math.max(WIDTH, ...order.map(([, p]) => cells(p.width)));
  const places: Record<string, AtlasPlace> = {};
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const [key, p] of order) {
    if (x + p.width > width) {
      y += cells(rowHeight);
      x = 0;
      rowHeight = 0;
    }
    places[key] = { x, y, width: p.width, height: p.height };
    x += cells(p.width);
    rowHeight = Math.max(rowHeight, p.height);
  }
  const canvas = createCanvas(width, y + cells(rowHeight));
  const ctx = canvas.getContext('2d');
  for (const [key, at] of Object.entries(places)) ctx.drawImage(pictures[key]!, at.x, at.y);
  const sorted = Object.fromEntries(Object.entries(places).sort(([a], [b]) => (a < b ? -1 : 1)));
  return { canvas, places: sorted };
}
