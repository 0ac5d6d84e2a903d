import type { RGB } from '../shell/layers';

/** The night-blue behind every screen. */
export const SCENE_COLOUR: RGB = [51, 51, 102];
