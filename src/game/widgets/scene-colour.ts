import type { RGB } from '../../engine/layers';

/** The night-blue behind every screen. */
export const SCENE_COLOUR: RGB = [51, 51, 102];
