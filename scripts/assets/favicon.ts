// The page icon: a plain letter tile with an "L", small enough for a browser tab.
import type { Canvas } from '@napi-rs/canvas';
import { TONES, centreOf, headline, image, sticker } from './paint';

const FAVICON_SIZE = 64;

export function favicon(): Canvas {
  const s = FAVICON_SIZE;
  return image(s, s, (ctx) => {
    const face = sticker(ctx, { x: 1, y: 1, w: s - 2, h: s - 2 }, TONES.tile, { radius: s * 0.2, lip: s * 0.07, outline: s * 0.05 });
    const [cx, cy] = centreOf(face);
    headline(ctx, 'L', cx, cy, Math.round(face.h * 0.78), { shadow: 2 });
  });
}
