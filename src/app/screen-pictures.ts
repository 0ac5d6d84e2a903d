// What each screen can show: the pictures of its design objects and of the objects its rules
// create (the level grid's buttons and marks, the archive's days, a board's tiles and band
// markers), with their partners and the bitmap fonts of their texts. A screen starts once what it
// shows at its start is in; the parts the player opens later (the level grid, the info panel, the
// stats panel, the archive, a board's panels) wait for their own when opened.
import type { FontName, LayerName, ScreenName, TypeName } from '../engine/names';
import type { ObjectType } from '../engine/objects';
import type { Runtime } from '../engine/runtime';
import { OBJECT_TYPES, SCREENS } from '../game/game';
import { INFO, LEVEL_COMPLETE, PAUSE, WORDS_PANEL } from '../game/globals';
import { imageKey } from '../platform/browser/pictures';

/** The object types a screen's rules create, beyond its design objects. */
const CREATED_BY_RULES: Readonly<Record<ScreenName, readonly TypeName[]>> = {
  Menu: ['BtnLevel', 'TxtInfo', 'LevelMark', 'LevelStars', 'BtnDay', 'DayMark'],
  Game: ['Block', 'Arrow', 'Line2', 'HintGlow', 'HintArrow'],
  Creator: ['Block', 'Arrow', 'Line2'],
};

export interface PictureSet {
  /** Image keys, as `images/<key>.webp` names them. */
  readonly images: readonly string[];
  readonly fonts: readonly FontName[];
}

/** A part of a screen that shows only once the player opens it. */
export interface ScreenPart {
  /** The layers it draws on: their design objects are the part's. */
  readonly layers: readonly LayerName[];
  /** The object types its rules create. */
  readonly created: readonly TypeName[];
  readonly shown: (rt: Runtime) => boolean;
}

const SCREEN_PARTS: Readonly<Record<ScreenName, readonly ScreenPart[]>> = {
  Menu: [
    {
      layers: ['Levels', 'Levels_Top'],
      created: ['BtnLevel', 'LevelMark', 'LevelStars'],
      shown: (rt) => rt.layer('Levels')?.visible === true,
    },
    { layers: ['Info'], created: ['TxtInfo'], shown: (rt) => rt.g.Info === INFO.OPEN },
    { layers: ['Stats'], created: [], shown: (rt) => rt.layer('Stats')?.visible === true },
    {
      layers: ['Archive'],
      created: ['BtnDay', 'DayMark'],
      shown: (rt) => rt.layer('Archive')?.visible === true,
    },
  ],
  // The pause panel shares its layer with the found-words panel.
  Game: [
    {
      layers: ['Pause'],
      created: [],
      shown: (rt) => rt.g.Pause !== PAUSE.OFF || rt.g.WordsOpen === WORDS_PANEL.OPEN,
    },
    {
      layers: ['LevelComplete'],
      created: [],
      shown: (rt) => rt.g.LevelComplete !== LEVEL_COMPLETE.PLAYING,
    },
  ],
  Creator: [],
};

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

/** The screen's parts, each with the pictures it shows and the start does not. */
export function screenParts(name: ScreenName): (ScreenPart & { pictures: PictureSet })[] {
  const start = startPictures(name);
  return SCREEN_PARTS[name].map((part) => {
    const own = partPictures(name, part);
    return {
      ...part,
      pictures: {
        images: own.images.filter((k) => !start.images.includes(k)),
        fonts: own.fonts.filter((n) => !start.fonts.includes(n)),
      },
    };
  });
}

function partPictures(name: ScreenName, part: ScreenPart): PictureSet {
  const decl = SCREENS[name];
  const types = decl.objects.filter((o) => part.layers.includes(o.layer)).map((o) => o.type);
  return picturesOf(withPartners([...types, ...part.created]));
}

/** What a screen shows as it starts: its pictures but those only its parts show. */
export function startPictures(name: ScreenName): PictureSet {
  const parts = SCREEN_PARTS[name];
  const inParts = (layer: LayerName) => parts.some((p) => p.layers.includes(layer));
  const later = new Set(parts.flatMap((p) => p.created));
  const decl = SCREENS[name];
  return picturesOf(
    withPartners([
      ...decl.objects.filter((o) => !inParts(o.layer)).map((o) => o.type),
      ...CREATED_BY_RULES[name].filter((t) => !later.has(t)),
    ]),
  );
}

/**
 * The pictures only the panels show: the parts of a screen whose layers have no background, drawn
 * over its dimmer. Each is drawn once into its panel's picture as the panel comes in, so it is
 * held decoded: an image the browser let go of would be decoded again in that frame.
 */
export function panelOnlyImages(): ReadonlySet<string> {
  const panels = new Set<string>();
  const elsewhere = new Set<string>();
  for (const name of Object.keys(SCREEN_PARTS) as ScreenName[]) {
    for (const k of startPictures(name).images) elsewhere.add(k);
    const layers = SCREENS[name].layers;
    for (const part of SCREEN_PARTS[name]) {
      const panel = part.layers.every((l) => !layers.find((d) => d.name === l)?.background);
      for (const k of partPictures(name, part).images) (panel ? panels : elsewhere).add(k);
    }
  }
  return new Set([...panels].filter((k) => !elsewhere.has(k)));
}

/** Every picture of the game, for what is left once the screens have theirs. */
export const ALL_PICTURES: PictureSet = picturesOf(Object.values(OBJECT_TYPES));
