// The title menu: what the releases over Info, Close, the link, Play, Continue, Daily and Back
// do, and how every screen start enters the title menu.
//
// Hit tests find buttons whether or not they show. So that the level grid or the stats panel,
// which cover the title menu, never let a release reach a button hidden beneath them, Info, Close,
// the link, Play, Continue and Daily answer only while both are hidden, as the switches do.
import type { Runtime } from '../../../engine/runtime';
import type { ReleaseRule } from './release-rule';
import { INFO_LINK } from './info-link';
import { closePanel, openPanel } from './info-panel';
import { replayLesson } from '../game/lesson';
import type { LayerName } from '../../../engine/names';
import { INFO } from '../../globals';
import { openPuzzleMaker } from '../../creator/open-creator';
import { playDaily } from '../../daily/daily-rules';
import { archiveShown, openArchive } from '../../daily/archive-panel';
import { continuePlay, hasSavedPlay } from '../../saved-play/saved-play-rules';

export const GRID_LAYER = 'Levels';
const GRID_LAYERS = ['Levels_Top', GRID_LAYER] as const;
const TITLE_LAYER = 'Menu';

/** A layer the screen lacks counts as hidden. */
export const gridShown = (rt: Runtime): boolean => rt.layer(GRID_LAYER)?.visible === true;
export const STATS_LAYER: LayerName = 'Stats';
/** Whether the stats panel is over the title menu. */
export const statsShown = (rt: Runtime): boolean => rt.layer(STATS_LAYER)?.visible === true;
/** Neither the level grid nor the stats panel covers the title menu. */
const gridHidden = (rt: Runtime): boolean => !gridShown(rt) && !statsShown(rt) && !archiveShown(rt);

function showLayers(rt: Runtime, names: readonly LayerName[], visible: boolean): void {
  for (const name of names) {
    const layer = rt.layer(name);
    if (layer) layer.visible = visible;
  }
}

/** Play: the level grid over everything else. */
export function showGrid(rt: Runtime): void {
  showLayers(rt, [TITLE_LAYER], false);
  showLayers(rt, GRID_LAYERS, true);
}

/** Back: the title menu again. */
function showTitle(rt: Runtime): void {
  showLayers(rt, [TITLE_LAYER], true);
  showLayers(rt, GRID_LAYERS, false);
}

/** The outside page in a new window. An opener that fails leaves the game as it is. */
function openLink(rt: Runtime): void {
  try {
    rt.platform.links?.open(INFO_LINK.address, INFO_LINK.windowName);
  } catch {
    // Whether the page opens is not the game's concern.
  }
}

/** Every screen start: the title menu shows, and the info panel counts as closed. */
export function enterTitleMenu(rt: Runtime): void {
  showLayers(rt, [TITLE_LAYER], true);
  rt.g.Info = INFO.CLOSED;
}

/** In the order they are tested at a release, before the switches. */
export const TITLE_MENU_RULES: readonly ReleaseRule[] = [
  { button: 'BtnInfo', when: gridHidden, act: openPanel },
  { button: 'BtnClose', when: gridHidden, act: closePanel },
  { button: 'BtnLink', when: (rt) => rt.g.Info === INFO.OPEN && gridHidden(rt), act: openLink },
  {
    button: 'BtnHowTo',
    when: (rt) => rt.g.Info === INFO.OPEN && gridHidden(rt),
    act: replayLesson,
  },
  {
    button: 'BtnMakePuzzle',
    when: (rt) => rt.g.Info === INFO.OPEN && gridHidden(rt),
    act: openPuzzleMaker,
  },
  { button: 'BtnPlay', when: (rt) => rt.g.Info === INFO.CLOSED && gridHidden(rt), act: showGrid },
  {
    button: 'BtnContinue',
    when: (rt) => rt.g.Info === INFO.CLOSED && gridHidden(rt) && hasSavedPlay(rt),
    act: continuePlay,
  },
  {
    button: 'BtnArchive',
    when: (rt) => rt.g.Info === INFO.CLOSED && gridHidden(rt),
    act: (rt) => openArchive(rt),
  },
  {
    button: 'BtnDaily',
    when: (rt) => rt.g.Info === INFO.CLOSED && gridHidden(rt),
    act: (rt) => playDaily(rt),
  },
  { button: 'BtnBack', act: showTitle },
];
