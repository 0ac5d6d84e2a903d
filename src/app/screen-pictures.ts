// What each screen can show: the pictures of its design objects and of the objects its rules
// create (the level grid's buttons, a board's tiles and band markers), with their partners and
// the bitmap fonts of their texts. A screen starts once these are in; the rest load later.
import type { FontName, ScreenName, TypeName } from '../engine/names';
import type { ObjectType } from '../engine/objects';
import { OBJECT_TYPES, SCREENS } from '../game/game';
import { imageKey } from '../platform/browser/pictures';

/** The object types a screen's rules create, beyond its design objects. */
const CREATED_BY_RULES: Readonly<Record<ScreenName, readonly TypeName[]>> = {
  Menu: ['BtnLevel', 'TxtInfo'],
  Game: ['Block', 'Arrow', 'Line2'],
  Creator: ['Block', 'Arrow', 'Line2'],
};

export interface PictureSet {
  /** Image keys, as `images/<key>.png` names them. */
  readonly images: readonly string[];
  readonly fonts: readonly FontName[];
}

function withPartners(names: Iterable<TypeName>): ObjectType[] {
  const types = new Map<string, ObjectType>();
  const add = (name: TypeName | undefined) => {
    const t = name === undefined ? undefined : OBJECT_TYPES[name];
    if (!t || types.has(t.name)) return;
    types.set(t.name, t);
    add(t.partner);
  };
  for (const n of names) add(n);
  return [...types.values()];
}

function picturesOf(types: readonly ObjectType[]): PictureSet {
  const images = new Set<string>();
  const fonts = new Set<FontName>();
  for (const t of types) {
    if (t.text) fonts.add(t.text.font);
    if (t.kind === 'text' || t.image === null) continue;
    for (let f = 0; f < (t.frames ?? 1); f++) images.add(imageKey(t, f));
  }
  return { images: [...images], fonts: [...fonts] };
}

export function screenPictures(name: ScreenName): PictureSet {
  const decl = SCREENS[name];
  return picturesOf(withPartners([...decl.objects.map((o) => o.type), ...CREATED_BY_RULES[name]]));
}

/** Every picture of the game, for what is left once the screens have theirs. */
export const ALL_PICTURES: PictureSet = picturesOf(Object.values(OBJECT_TYPES));
