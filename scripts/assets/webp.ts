// The game's pictures as lossy WebP. Its alpha channel is kept exact, so every outline, glyph
// edge and rounded corner is where the drawing put it; only the colours inside shift, by about
// two levels in 255 on average, which nobody sees on these shaded stickers. The colour profile
// the encoder adds (plain sRGB, what a browser assumes anyway) is left out: half a kilobyte a file.
import type { Canvas } from '@napi-rs/canvas';

const QUALITY = 92;
/** The extended header's flag that says a colour profile chunk follows. */
const ICC_FLAG = 0x20;

export function encodeWebp(canvas: Canvas): Buffer {
  return withoutProfile(canvas.encodeSync('webp', QUALITY));
}

/** The RIFF file with its ICCP chunk dropped and the header's flag cleared. */
function withoutProfile(file: Buffer): Buffer {
  const chunks: Buffer[] = [];
  for (let at = 12; at < file.length; ) {
    const fourcc = file.toString('latin1', at, at + 4);
    const size = file.readUInt32LE(at + 4);
    const end = at + 8 + size + (size % 2);
    const chunk = Buffer.from(file.subarray(at, end));
    if (fourcc === 'VP8X') chunk[8] = (chunk[8] ?? 0) & ~ICC_FLAG;
    if (fourcc !== 'ICCP') chunks.push(chunk);
    at = end;
  }
  const body = Buffer.concat(chunks);
  const head = Buffer.from('RIFF\0\0\0\0WEBP', 'latin1');
  head.writeUInt32LE(4 + body.length, 4);
  return Buffer.concat([head, body]);
}
