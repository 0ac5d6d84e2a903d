// The two ways Chromium can draw the game's canvas, which the browser figures are taken on side by
// side.
import { CHROMIUM_ARGS } from '../tests/browser/support/chromium';

/**
 * Without a GPU (as the browser tests run) the canvas is rasterised on the main thread, so drawing
 * counts in full, and a slowed CPU slows it; with one, as on any phone, the main thread only
 * records the drawing and the GPU process rasterises it. This machine has no GPU, so the second
 * runs on Chromium's software GPU (SwiftShader) in the GPU process, which a slowed main thread
 * does not reach.
 */
export const CANVASES = [
  { name: 'software canvas', args: CHROMIUM_ARGS },
  {
    name: 'GPU canvas',
    args: [
      ...CHROMIUM_ARGS.filter((a) => a !== '--disable-gpu'),
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
    ],
  },
] as const;
