// The title menu with its info panel and the level select, as data.
import type { ScreenDecl } from '../../../engine/runtime';
import type { RuleModule } from '../../../engine/runtime';
import type { DesignObject } from '../../../engine/screen';
import { SCENE_COLOUR } from '../../widgets/scene-colour';

/** The design's five level buttons, which the level select replaces with one per level. */
const DESIGN_LEVEL_BUTTONS = [130, 335, 540, 745, 950].map((x): DesignObject => ({
  type: 'BtnLevel',
  layer: 'Levels',
  x,
  y: 390,
}));

/** The stats panel's five lines, under its heading. */
const STAT_LINES_Y = [720, 820, 920, 1020, 1120];

export function menuScreen(module: RuleModule): ScreenDecl {
  return {
    name: 'Menu',
    module,
    layers: [
      { name: 'Bg', visible: true, background: SCENE_COLOUR, parallax: 1, opacity: 1 },
      { name: 'Menu', visible: true, background: null, parallax: 0, opacity: 1 },
      { name: 'Black', visible: true, background: [0, 0, 0], parallax: 1, opacity: 1 },
      { name: 'Info', visible: true, background: null, parallax: 0, opacity: 1 },
      { name: 'Stats', visible: false, background: null, parallax: 0, opacity: 1 },
      { name: 'Archive', visible: false, background: SCENE_COLOUR, parallax: 0, opacity: 1 },
      { name: 'Levels', visible: true, background: SCENE_COLOUR, parallax: 1, opacity: 1 },
      { name: 'Levels_Top', visible: false, background: null, parallax: 0, opacity: 1 },
    ],
    objects: [
      { type: 'Title', layer: 'Menu', x: 540.5, y: 330 },
      { type: 'BtnPlay', layer: 'Menu', x: 540.5, y: 955 },
      // Between the title and Play, so the scene below Play stays bare.
      { type: 'BtnContinue', layer: 'Menu', x: 540.5, y: 540, visible: false },
      { type: 'BtnDaily', layer: 'Menu', x: 373, y: 725 },
      { type: 'BtnArchive', layer: 'Menu', x: 693, y: 725 },
      { type: 'BtnArchiveClose', layer: 'Archive', x: 107, y: 135 },
      { type: 'ArchiveTitle', layer: 'Archive', x: 540, y: 135 },
      { type: 'BtnStats', layer: 'Menu', x: 853, y: 725 },
      { type: 'StatsBox', layer: 'Stats', x: 540.5, y: 960 },
      { type: 'BtnCopyCode', layer: 'Stats', x: 355, y: 1265 },
      { type: 'BtnLoadCode', layer: 'Stats', x: 725, y: 1265 },
      ...STAT_LINES_Y.map((y) => ({
        type: 'TxtStatsLine' as const,
        layer: 'Stats' as const,
        x: 540,
        y,
      })),
      { type: 'BtnInfo', layer: 'Menu', x: 172.5, y: 1622 },
      { type: 'BtnMusic', layer: 'Menu', x: 540.5, y: 1622 },
      { type: 'BtnSound', layer: 'Menu', x: 908.5, y: 1622 },
      { type: 'BtnMotion', layer: 'Menu', x: 965, y: 115 },
      { type: 'BlackC', layer: 'Black', x: 1327, y: 1115, visible: false },
      { type: 'InfoBox', layer: 'Info', x: 540.5, y: -770 },
      { type: 'BtnClose', layer: 'Info', x: 861, y: -1034 },
      { type: 'BtnLink', layer: 'Info', x: 540, y: -773 },
      { type: 'BtnHowTo', layer: 'Info', x: 540, y: -650 },
      // Under the panel: its own lines fill it to the foot.
      { type: 'BtnMakePuzzle', layer: 'Info', x: 540, y: -392 },
      ...DESIGN_LEVEL_BUTTONS,
      { type: 'Sprite3', layer: 'Levels_Top', x: 547, y: -260 },
      { type: 'BtnBack', layer: 'Levels_Top', x: 107, y: 135 },
      // Where the info panel has its Close, on a panel as wide; made after it, so the info
      // panel's is the first Close.
      { type: 'BtnClose', layer: 'Stats', x: 861, y: 559 },
    ],
  };
}
