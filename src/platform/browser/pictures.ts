// The loaded pictures the renderer draws from, and the key each object's picture goes by. Each has
// its own exact size: a decoded image when it came as a file of its own, a bitmap when it was cut
// out of an atlas.
import type { BitmapFont } from '../../engine/bitmap-font';
import type { FontName } from '../../engine/names';
import type { ObjectType } from '../../engine/objects';

export type Picture = HTMLImageElement | ImageBitmap;

export interface Pictures {
  /** Images by key: `<image>` for single-frame types, `<image>-<frame>` for the others. */
  readonly images: ReadonlyMap<string, Picture>;
  readonly fonts: ReadonlyMap<FontName, { readonly font: BitmapFont; readonly image: Picture }>;
}

/** A picture's own size in pixels. */
export function pictureSize(p: Picture): { width: number; height: number } {
  return 'naturalWidth' in p
    ? { width: p.naturalWidth, height: p.naturalHeight }
    : { width: p.width, height: p.height };
}

/** The key of the image an object of `type` shows in `frame`. */
export function imageKey(type: ObjectType, frame: number): string {
  const base = type.image ?? type.name;
  return (type.frames ?? 1) > 1 ? `${base}-${frame}` : base;
}
