// The sounds that answer a move, as Chromium decodes them: the found-word chime in every encoding,
// short, and louder than the music at its loudest, so the answers are heard over it.
import { expect, test } from './support/browser-test';
import { openGame } from './support/game-page';

test('the word chime decodes in every encoding, short, and stands over the music', async ({
  page,
}) => {
  await openGame(page, '?debug');
  const decoded = await page.evaluate(async () => {
    const out: Record<string, { seconds: number; peak: number; loudest: number }> = {};
    for (const name of ['word', 'click', 'velloran'])
      for (const ext of name === 'velloran' ? ['ogg', 'm4a'] : ['ogg', 'm4a', 'opus']) {
        const bytes = await (await fetch(`media/${name}.${ext}`)).arrayBuffer();
        const buffer = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
        const d = buffer.getChannelData(0);
        // Loudness as the ear takes it: the strongest 50 ms, as a mean square.
        const window = Math.min(d.length, Math.round(0.05 * buffer.sampleRate));
        let peak = 0;
        let loudest = 0;
        for (let i = 0; i < d.length; i++) peak = Math.max(peak, Math.abs(d[i]!));
        for (let i = 0; i + window <= d.length; i += Math.max(1, Math.floor(window / 2))) {
          let e = 0;
          for (let j = i; j < i + window; j++) e += d[j]! ** 2;
          loudest = Math.max(loudest, Math.sqrt(e / window));
        }
        out[`${name}.${ext}`] = { seconds: buffer.duration, peak, loudest };
      }
    return out;
  });
  const db = (v: number) => 20 * Math.log10(v);
  for (const ext of ['ogg', 'm4a', 'opus']) {
    const word = decoded[`word.${ext}`]!;
    expect(word.seconds, ext).toBeGreaterThan(0.3);
    expect(word.seconds, ext).toBeLessThan(0.6);
    expect(word.peak, ext).toBeGreaterThan(0.1);
    // Where the effects play in Opus, the music plays in Vorbis.
    const music = decoded[`velloran.${ext === 'opus' ? 'ogg' : ext}`]!;
    for (const effect of ['word', 'click'])
      expect(
        db(decoded[`${effect}.${ext}`]!.loudest) - db(music.loudest),
        `${effect}.${ext}`,
      ).toBeGreaterThan(4);
  }
});
