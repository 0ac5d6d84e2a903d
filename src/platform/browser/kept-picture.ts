// A picture the renderer keeps between frames and copies onto the game canvas: drawn with the
// game canvas's own settings, so a copy of it gives the pixels drawing on the canvas gives.

/**
 * A picture drawn with the game canvas's settings, or null without a canvas: opaque like the
 * game canvas, or with `transparent` one that keeps what it leaves undrawn clear.
 */
export function newPicture(
  doc: Document,
  width: number,
  height: number,
  transparent = false,
): CanvasRenderingContext2D | null {
  const picture = doc.createElement('canvas');
  picture.width = width;
  picture.height = height;
  const ctx = picture.getContext('2d', { alpha: transparent });
  if (!ctx) return null;
  // As the game canvas samples its pictures.
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  return ctx;
}
