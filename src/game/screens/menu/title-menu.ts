// The title menu: which of its panels and layers cover it, what Play, Back and the link do, and
// how every screen start enters the title menu.
import type { Runtime } from '../../../engine/runtime';
import { INFO_LINK } from './info-link';
import type { LayerName } from '../../../engine/names';
import { INFO } from '../../globals';
import { archiveShown } from '../../daily/archive-panel';

export const GRID_LAYER = 'Levels';
const GRID_LAYERS = ['Levels_Top', GRID_LAYER] as const;
const TITLE_LAYER = 'Menu';

/** A layer the screen lacks counts as hidden. */
export const gridShown = (rt: Runtime): boolean => rt.layer(GRID_LAYER)?.visible === true;
export const STATS_LAYER: LayerName = 'Stats';
/** Whether the stats panel is over the title menu. */
export const statsShown = (rt: Runtime): boolean => rt.layer(STATS_LAYER)?.visible === true;
/** Neither the level grid nor the stats or archive panel covers the title menu. */
export const titleUncovered = (rt: Runtime): boolean =>
  !gridShown(rt) && !statsShown(rt) && !archiveShown(rt);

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
export function showTitle(rt: Runtime): void {
  showLayers(rt, [TITLE_LAYER], true);
  showLayers(rt, GRID_LAYERS, false);
}

/** The outside page in a new window. An opener that fails leaves the game as it is. */
export function openLink(rt: Runtime): void {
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
