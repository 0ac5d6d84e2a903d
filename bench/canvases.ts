// The two ways Chromium can draw the game's canvas, which the browser figures are taken on side by
// side.
import type { Browser } from '@playwright/test';
import { CHROMIUM_ARGS } from '../tests/browser/support/chromium';

/**
 * Without a GPU (as the browser tests run) the canvas is rasterised on the main thread, so drawing
 * counts in full, and a slowed CPU slows it; with one, as on any phone, the main thread only
 * records the drawing and the GPU process rasterises it. This machine has no GPU, so the second
 * runs on Chromium's software GPU (SwiftShader) in the GPU process, which a slowed main thread
 * does not reach; the blocklist is ignored and GPU rasterisation forced, as a phone's browser has
 * them.
 */
export const CANVASES = [
  { name: 'software canvas', short: 'software', args: CHROMIUM_ARGS },
  {
    name: 'GPU canvas',
    short: 'GPU',
    args: [
      ...CHROMIUM_ARGS.filter((a) => a !== '--disable-gpu'),
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--enable-gpu-rasterization',
      '--ignore-gpu-blocklist',
    ],
  },
] as const;

export type CanvasName = (typeof CANVASES)[number]['name'];

/**
 * The browser's own word on its 2D canvas and rasterisation (`chrome://gpu`'s feature status,
 * read through the DevTools protocol): `2d_canvas: enabled` is the GPU canvas.
 */
export async function canvasStatus(browser: Browser): Promise<string> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const info = (await cdp.send('SystemInfo.getInfo')) as {
      gpu: { featureStatus: Record<string, string> };
    };
    const status = info.gpu.featureStatus;
    return `2d_canvas: ${status['2d_canvas'] ?? '?'}, rasterization: ${status.rasterization ?? '?'}`;
  } finally {
    await cdp.detach();
  }
}
