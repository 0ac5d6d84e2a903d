// The game's icon at every size it ships: a letter tile on the answer band, on the scene colour.
// Each size is drawn at its own resolution rather than scaled down from a large picture, so the
// small ones stay crisp.
import type { Canvas } from '@napi-rs/canvas';
import { drawTile } from './board-images';
import { PALETTE, headline, image, roundRect } from './paint';

/**
 * The icon drawn s pixels square. A maskable one fills its whole square (the platform cuts its
 * own shape out of it) and keeps the tile inside the middle circle every such shape leaves.
 */
export function icon(s: number, maskable = false): Canvas {
  return image(s, s, (ctx) => {
    if (maskable) ctx.rect(0, 0, s, s);
    else roundRect(ctx, 0, 0, s, s, s * 0.2);
    ctx.fillStyle = PALETTE.background;
    ctx.fill();
    // The band: a light stripe across the middle, as the board shows it.
    const band = s * 0.5;
    ctx.fillStyle = 'rgba(226, 228, 255, 0.22)';
    ctx.fillRect(0, (s - band) / 2, s, band);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
    const edge = Math.max(1, s * 0.02);
    ctx.fillRect(0, (s - band) / 2 - edge, s, edge);
    ctx.fillRect(0, (s + band) / 2, s, edge);
    // The small sizes give the tile more room, so its letter still reads.
    // A maskable icon's safe circle has a radius of 0.4 s: the tile's corners stay inside it.
    const tile = s * (maskable ? 0.52 : s < 48 ? 0.8 : 0.62);
    ctx.save();
    ctx.translate((s - tile) / 2, (s - tile) / 2);
    drawTile(ctx, tile, false);
    ctx.restore();
    headline(ctx, 'L', s / 2, s / 2, tile * 0.62, { shadow: s < 48 ? 0 : undefined });
  });
}

/**
 * Every icon file under assets/ with its edge in pixels. The install manifest names the ones at
 * the root; the icons/ folder holds the set the game ships for the platforms that look there.
 */
export const ICON_FILES: Readonly<Record<string, number>> = {
  'icon-16.png': 16,
  'icon-32.png': 32,
  'icon-128.png': 128,
  'icon-256.png': 256,
  'icons/icon-16.png': 16,
  'icons/icon-32.png': 32,
  'icons/icon-114.png': 114,
  'icons/icon-128.png': 128,
  'icons/icon-256.png': 256,
  'icons/icon-512.png': 512,
  'icon-192.png': 192,
};

/** The maskable icons the install manifest names, with their edge in pixels. */
export const MASKABLE_ICON_FILES: Readonly<Record<string, number>> = {
  'icon-maskable-192.png': 192,
  'icon-maskable-512.png': 512,
};
