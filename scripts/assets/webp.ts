// The game's pictures as lossy WebP, through libwebp itself (built to WebAssembly, so no native
// module): its slowest, most careful method and a deblocking filter set picture by picture, which
// the canvas library's encoder does not offer. The alpha channel is kept exact, so every outline,
// glyph edge and rounded corner is where the drawing put it; only the colours inside shift, by
// three or four levels in 255 on average and no more at the edges than before.
//
// The quality is the lowest at which the shaded stickers' smooth gradients show no blocks, even
// magnified: at 85 the Play button's lower half shows the encoder's 16-pixel blocks at 3x.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Canvas } from '@napi-rs/canvas';
import encode, { init } from '@jsquash/webp/encode.js';

const OPTIONS = { quality: 88, method: 6, autofilter: 1, alpha_quality: 100 } as const;

// The build with SIMD, which the encoder picks on every Node the project runs on.
const wasm = createRequire(import.meta.url).resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm');
let ready: Promise<unknown> | null = null;

export async function encodeWebp(canvas: Canvas): Promise<Buffer> {
  // The encoder would fetch its code by address, which Node cannot; it is handed the file.
  ready ??= WebAssembly.compile(readFileSync(wasm)).then((module) => init(module));
  await ready;
  const { data, width, height } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  const pixels = { data: new Uint8ClampedArray(data), width, height, colorSpace: 'srgb' } as const;
  return Buffer.from(await encode(pixels, OPTIONS));
}
