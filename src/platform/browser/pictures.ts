// The loaded pictures the renderer draws from, and the key each object's picture goes by. Each is
// a decoded bitmap of its own exact size, whether it came as a file of its own or was cut out of
// an atlas.
import type { BitmapFont } from '../../engine/bitmap-font';
import type { FontName } from '../../engine/names';
import type { ObjectType } from '../../engine/objects';

export interface Pictures {
  /** Images by key: `<image>` for single-frame types, `<image>-<frame>` for the others. */
  readonly images: ReadonlyMap<string, ImageBitmap>;
  readonly fonts: ReadonlyMap<FontName, { readonly font: BitmapFont; readonly image: ImageBitmap }>;
}

/** The key of the image an object of `type` shows in `frame`. */
export function imageKey(type: ObjectType, frame: number): string {
  const base = type.image ?? type.name;
  return (type.frames ?? 1) > 1 ? `${base}-${frame}` : base;
}
