// The loaded pictures the renderer draws from, and the key each object's picture goes by.
import type { BitmapFont } from '../../engine/bitmap-font';
import type { FontName } from '../../engine/names';
import type { ObjectType } from '../../engine/objects';

export interface Pictures {
  /** Images by key: `<image>` for single-frame types, `<image>-<frame>` for the others. */
  readonly images: ReadonlyMap<string, HTMLImageElement>;
  readonly fonts: ReadonlyMap<
    FontName,
    { readonly font: BitmapFont; readonly image: HTMLImageElement }
  >;
}

/** The key of the image an object of `type` shows in `frame`. */
export function imageKey(type: ObjectType, frame: number): string {
  const base = type.image ?? type.name;
  return (type.frames ?? 1) > 1 ? `${base}-${frame}` : base;
}
