// Writes a sound as Ogg Vorbis, as MPEG-4 audio (AAC) and, but for the music, as Ogg Opus, with the
// ffmpeg that the npm install brings. Each comes out the same for the same samples: no time
// stamps, no random stream numbers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { WITHOUT_OPUS } from '../../src/platform/browser/sound-files';
import { SAMPLE_RATE, type Sound } from './sounds';

const ffmpeg = (createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg') as { path: string }).path;

/** 16-bit mono PCM in a WAV file. */
function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(SAMPLE_RATE, 24);
  head.writeUInt32LE(SAMPLE_RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const ENCODINGS = [
  { ext: 'ogg', args: ['-c:a', 'libvorbis', '-q:a', '4'] },
  { ext: 'm4a', args: ['-c:a', 'aac', '-b:a', '96k', '-movflags', '+faststart'] },
  // 40 kbit/s keeps a short mono effect clean: Opus codes the full band from about 24 kbit/s on,
  // and the rest is room for the attacks of the click and the chime. Every effect comes out
  // smaller than in Vorbis, the fanfare too.
  { ext: 'opus', args: ['-c:a', 'libopus', '-b:a', '40k', '-vbr', 'on'] },
];

/** Encodes `sound` into `dir`; returns the files written. */
export function encode(sound: Sound, dir: string): string[] {
  const work = mkdtempSync(join(tmpdir(), 'lexwell-sound-'));
  try {
    const source = join(work, `${sound.name}.wav`);
    writeFileSync(source, wav(sound.samples));
    const encodings = ENCODINGS.filter((e) => e.ext !== 'opus' || !WITHOUT_OPUS.has(sound.name));
    return encodings.map(({ ext, args }) => {
      const out = join(dir, `${sound.name}.${ext}`);
      const exact = ['-fflags', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'];
      execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', '-i', source, ...exact, ...args, out]);
      return out;
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
