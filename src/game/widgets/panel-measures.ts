// The measures the game's panels share: the info panel of the title menu, and the pause and
// level-complete panels of the game screen.
import { CANVAS_HEIGHT, CANVAS_WIDTH } from '../../engine/view';

/**
 * Every panel's way in or out takes this long, and so does every dimmer animation: the dim behind
 * a panel, and the fade-in from black at a screen start.
 */
export const PANEL_SECONDS = 0.5;
/** Where a panel that is up rests: the middle of the canvas. */
export const PANEL_SHOWN = { x: CANVAS_WIDTH / 2, y: CANVAS_HEIGHT / 2 } as const;
/** A panel that is away waits this many of its own heights above the top of the view (its centre). */
export const PANEL_AWAY_HEIGHTS = 1.5;
/** The dimmer behind the pause and the level-complete panels. */
export const GAME_PANEL_DIM = 60;
/** The dimmer behind the info panel, lighter than behind the game screen's panels. */
export const INFO_PANEL_DIM = 50;
