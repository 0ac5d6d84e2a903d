// The canvas's backing store: as sharp as the display, but never finer than the layout's own
// 1080 x 1920 design pixels as fitted, and never coarser than the window's CSS pixels.
import { describe, expect, it } from 'vitest';
import { backingRatio } from '../../src/platform/browser/canvas-surface';

describe('the backing store', () => {
  it.each([
    // window, display ratio, backing ratio, backing store
    [412, 915, 3, 1080 / 412, [1080, 2399]],
    [360, 640, 3, 3, [1080, 1920]],
    [450, 800, 2, 2, [900, 1600]],
    [1280, 720, 2, 2, [2560, 1440]],
    [1280, 720, 3, 1920 / 720, [3413, 1920]],
    [2160, 3840, 2, 1, [2160, 3840]],
    [1920, 1080, 1, 1, [1920, 1080]],
    [300, 500, 1.5, 1.5, [450, 750]],
  ])('a %i x %i window at ratio %f draws at ratio %f', (w, h, dpr, ratio, store) => {
    const r = backingRatio(w, h, dpr);
    expect(r).toBeCloseTo(ratio, 9);
    expect([Math.round(w * r), Math.round(h * r)]).toEqual(store);
  });
});
