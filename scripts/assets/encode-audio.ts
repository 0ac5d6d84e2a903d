// Writes a sound as Ogg Vorbis, as MPEG-4 audio (AAC) and, but for the music, as Ogg Opus, with the
// ffmpeg that the npm install brings. Each comes out the same for the same samples: no time
// stamps, no random stream numbers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { WITHOUT_OPUS } from '../../src/platform/browser/sound-files';
import { downsampleLoop } from './loop-downsample';
import { SAMPLE_RATE, type Sound } from './sounds';

const ffmpeg = (createRequire(import.meta.url)('@ffmpeg-installer/ffmpeg') as { path: string }).path;

type Pcm = 's16' | 'float';

/** Mono PCM in a WAV file, as 16-bit integers or 32-bit floats. */
function wav(samples: Float32Array, rate: number, pcm: Pcm): Buffer {
  const bytes = pcm === 'float' ? 4 : 2;
  const data = Buffer.alloc(samples.length * bytes);
  samples.forEach((v, i) => {
    const clamped = Math.max(-1, Math.min(1, v));
    if (pcm === 'float') data.writeFloatLE(clamped, i * 4);
    else data.writeInt16LE(Math.round(clamped * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(pcm === 'float' ? 3 : 1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * bytes, 28);
  head.writeUInt16LE(bytes, 32);
  head.writeUInt16LE(bytes * 8, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

interface Encoding {
  readonly ext: 'ogg' | 'm4a' | 'opus';
  /**
   * What the encoder is given. Vorbis gets the synthesis's own samples as floats: rounded to 16
   * bits, their rounding noise is something it spends bits on (a fifth of the music's file).
   */
  readonly pcm: Pcm;
  readonly args: (sound: Sound) => readonly string[];
}

const ENCODINGS: readonly Encoding[] = [
  {
    ext: 'ogg',
    pcm: 'float',
    args: (s) => ['-c:a', 'libvorbis', '-q:a', String(s.vorbis?.quality ?? 4)],
  },
  { ext: 'm4a', pcm: 's16', args: () => ['-c:a', 'aac', '-b:a', '96k', '-movflags', '+faststart'] },
  // 40 kbit/s keeps a short mono effect clean: Opus codes the full band from about 24 kbit/s on,
  // and the rest is room for the attacks of the click and the chime. Every effect comes out
  // smaller than in Vorbis, the fanfare too.
  { ext: 'opus', pcm: 's16', args: () => ['-c:a', 'libopus', '-b:a', '40k', '-vbr', 'on'] },
];

/** The samples and rate an encoding is made from: a sound's Vorbis file may have a rate of its own. */
function source(sound: Sound, e: Encoding): { samples: Float32Array; rate: number } {
  const rate = e.ext === 'ogg' ? (sound.vorbis?.rate ?? SAMPLE_RATE) : SAMPLE_RATE;
  if (rate === SAMPLE_RATE) return { samples: sound.samples, rate };
  if (!sound.loop) throw new Error(`${sound.name}: only a loop is taken at another rate`);
  return { samples: downsampleLoop(sound.samples, SAMPLE_RATE / rate), rate };
}

/** Encodes `sound` into `dir`; returns the files written. */
export function encode(sound: Sound, dir: string): string[] {
  const work = mkdtempSync(join(tmpdir(), 'lexwell-sound-'));
  try {
    const encodings = ENCODINGS.filter((e) => e.ext !== 'opus' || !WITHOUT_OPUS.has(sound.name));
    return encodings.map((e) => {
      const { samples, rate } = source(sound, e);
      const input = join(work, `${sound.name}.${e.ext}.wav`);
      writeFileSync(input, wav(samples, rate, e.pcm));
      const out = join(dir, `${sound.name}.${e.ext}`);
      const exact = ['-fflags', '+bitexact', '-flags:a', '+bitexact', '-map_metadata', '-1'];
      execFileSync(ffmpeg, ['-hide_banner', '-loglevel', 'error', '-y', '-i', input, ...exact, ...e.args(sound), out]);
      return out;
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
