// The file of each sound a browser plays. Every sound ships as Ogg Vorbis and as MPEG-4 audio
// (AAC); the effects also as Ogg Opus, which is a fraction of their Vorbis size (no large
// codebook header in every file) and plays wherever Opus does. The music has no Opus file: the
// synthesized loop needs under 15 kbit/s in Vorbis's quality mode, while Opus keeps it clean
// only at 32 kbit/s and more, which comes out larger.

export type AudioFormat = 'opus' | 'ogg' | 'm4a';

const FORMATS: readonly string[] = ['opus', 'ogg', 'm4a'] satisfies AudioFormat[];

/** The sounds that have no Opus file, played as Ogg Vorbis where Opus would be chosen. */
export const WITHOUT_OPUS: ReadonlySet<string> = new Set(['velloran']);

export const isAudioFormat = (name: string | null): name is AudioFormat =>
  name !== null && FORMATS.includes(name);

/** The path, under the game's root, of the file that plays `sound` in `format`. */
export function soundFile(sound: string, format: AudioFormat): string {
  const ext = format === 'opus' && WITHOUT_OPUS.has(sound) ? 'ogg' : format;
  return `media/${sound}.${ext}`;
}
