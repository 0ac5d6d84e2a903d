// The game's sounds, synthesised sample by sample: a soft click, a bright win jingle, a light
// drag tick, a found-word chime and a calm music loop. Same code, same samples: the only noise is
// a seeded one. The music is mixed well below the effects, so every answer to a move is heard over it.

export const SAMPLE_RATE = 44100;

export interface Sound {
  readonly name: string;
  readonly samples: Float32Array;
  /** Whether the sound is played as a loop: its end then runs straight into its start. */
  readonly loop: boolean;
  /** How its Vorbis file is made, where not at the synthesis's rate and the effects' quality. */
  readonly vorbis?: { readonly rate: number; readonly quality: number };
}

const TAU = Math.PI * 2;

/** Frequency of a MIDI note number (69 is the A at 440 Hz). */
const hz = (note: number): number => 440 * 2 ** ((note - 69) / 12);

/** A repeatable noise source in [-1, 1). */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 31 - 1;
  };
}

/** Scales the sound so that its loudest sample reaches `peak`. */
function normalise(samples: Float32Array, peak: number): Float32Array {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] = (samples[i]! / max) * peak;
  return samples;
}

/** Short fades at both ends, so a one-shot starts and stops without a crack. */
function fadeEnds(samples: Float32Array, seconds = 0.003): Float32Array {
  const n = Math.min(Math.floor(seconds * SAMPLE_RATE), Math.floor(samples.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    samples[i]! *= g;
    samples[samples.length - 1 - i]! *= g;
  }
  return samples;
}

/** A soft, short click: a falling sine blip over a breath of filtered noise. */
function click(): Sound {
  const length = Math.round(0.06 * SAMPLE_RATE);
  const out = new Float32Array(length);
  const rnd = noise(7);
  let lowpassed = 0;
  let phase = 0;
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    const f = 1500 * Math.exp(-t * 30) + 600;
    phase += (TAU * f) / SAMPLE_RATE;
    lowpassed += 0.25 * (rnd() - lowpassed);
    out[i] = Math.sin(phase) * Math.exp(-t * 90) + 0.35 * lowpassed * Math.exp(-t * 160);
  }
  return { name: 'click', samples: fadeEnds(normalise(out, 0.5)), loop: false };
}

/** A light tick, higher and quieter than the click. */
function dragTick(): Sound {
  const length = Math.round(0.035 * SAMPLE_RATE);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) {
    const t = i / SAMPLE_RATE;
    out[i] = (Math.sin(TAU * 2400 * t) + 0.3 * Math.sin(TAU * 3700 * t)) * Math.exp(-t * 140);
  }
  return { name: 'drag', samples: fadeEnds(normalise(out, 0.3)), loop: false };
}

/** A bell-like note: a few slightly inharmonic partials, each fading at its own pace. */
function bell(out: Float32Array, start: number, note: number, level: number, decay: number): void {
  const f = hz(note);
  const partials: [number, number, number][] = [
    [1, 1, 1],
    [2.01, 0.45, 1.6],
    [3.02, 0.2, 2.4],
    [4.2, 0.08, 3.5],
  ];
  const from = Math.round(start * SAMPLE_RATE);
  for (let i = from; i < out.length; i++) {
    const t = (i - from) / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.004);
    let v = 0;
    for (const [ratio, amp, fall] of partials) v += amp * Math.sin(TAU * f * ratio * t) * Math.exp(-t * decay * fall);
    out[i]! += level * attack * v;
  }
}

/** A bright jingle of about two seconds: a rising arpeggio into a ringing major chord. */
function winJingle(): Sound {
  const out = new Float32Array(Math.round(2.1 * SAMPLE_RATE));
  const run = [72, 76, 79, 84];
  run.forEach((n, i) => bell(out, i * 0.11, n, 0.8, 4));
  for (const n of [72, 76, 79, 84, 88]) bell(out, 0.5, n, 0.5, 1.6);
  bell(out, 0.62, 91, 0.25, 2.5);
  bell(out, 0.74, 96, 0.15, 3);
  // The ring dies away before the end, which fades to silence.
  const tail = Math.round(0.4 * SAMPLE_RATE);
  for (let i = 0; i < tail; i++) out[out.length - tail + i]! *= 1 - i / tail;
  return { name: 'win', samples: fadeEnds(normalise(out, 0.7)), loop: false };
}

/** A found word: two quick bell notes a fifth apart, rising, that ring out in under half a second. */
function wordChime(): Sound {
  const out = new Float32Array(Math.round(0.45 * SAMPLE_RATE));
  bell(out, 0, 79, 0.8, 9);
  bell(out, 0.07, 86, 0.7, 8);
  return { name: 'word', samples: fadeEnds(normalise(out, 0.6)), loop: false };
}

/**
 * The loop's loudest sample. A loop sounds all the time, so it reads much louder than a one-shot
 * of the same peak; at this level its loudness (RMS) sits far under every effect's.
 */
const MUSIC_PEAK = 0.16;

// ---- the music loop ---------------------------------------------------------------------

/**
 * 16 bars of four beats. The length is a whole number of 1024-sample frames, which both encoders
 * cut their audio into, so neither pads the loop.
 */
const LOOP_FRAMES = 2067;
const LOOP_SAMPLES = LOOP_FRAMES * 1024;
const BEATS = 64;
const BEAT = LOOP_SAMPLES / BEATS;

/** Adds a note into a ring: whatever rings past the loop's end sounds again at its start. */
function ringNote(ring: Float32Array, startSample: number, voice: (t: number) => number, seconds: number): void {
  const length = Math.round(seconds * SAMPLE_RATE);
  const from = Math.round(startSample);
  for (let i = 0; i < length; i++) ring[(from + i) % ring.length]! += voice(i / SAMPLE_RATE);
}

/** A warm pad: a few detuned sines under a slow swell and a slow release. */
const pad =
  (note: number, level: number, hold: number) =>
  (t: number): number => {
    const f = hz(note);
    const env = Math.min(1, t / 0.8) * (t < hold ? 1 : Math.exp(-(t - hold) * 2.5));
    const v = Math.sin(TAU * f * t) + 0.5 * Math.sin(TAU * f * 1.003 * t) + 0.25 * Math.sin(TAU * f * 2 * t);
    return level * env * v;
  };

/** A soft plucked note. */
const pluck =
  (note: number, level: number) =>
  (t: number): number => {
    const f = hz(note);
    const env = Math.min(1, t / 0.01) * Math.exp(-t * 3.2);
    return level * env * (Math.sin(TAU * f * t) + 0.2 * Math.sin(TAU * f * 2 * t) * Math.exp(-t * 6));
  };

/** A round bass note. */
const bass =
  (note: number, level: number, hold: number) =>
  (t: number): number => {
    const env = Math.min(1, t / 0.03) * (t < hold ? 1 : Math.exp(-(t - hold) * 6));
    return level * env * Math.sin(TAU * hz(note) * t);
  };

/** Two bars each: Cmaj7, Am7, Fmaj7, G6; twice round. Notes as MIDI numbers. */
const CHORDS = [
  { root: 48, tones: [60, 64, 67, 71] },
  { root: 45, tones: [57, 60, 64, 67] },
  { root: 41, tones: [57, 60, 64, 65] },
  { root: 43, tones: [59, 62, 64, 67] },
];
/** The arpeggio's steps through the chord, one each half beat. */
const ARPEGGIO = [0, 1, 2, 3, 2, 1, 2, 3, 0, 2, 1, 3, 2, 3, 1, 2];
/** Echoes of the arpeggio: delay in beats and level. */
const ECHOES: [number, number][] = [
  [0.75, 0.35],
  [1.5, 0.15],
];

/** A calm loop of about 48 seconds whose end runs into its start without a seam. */
function music(): Sound {
  const ring = new Float32Array(LOOP_SAMPLES);
  const barSeconds = (4 * BEAT) / SAMPLE_RATE;
  for (let bar = 0; bar < 16; bar++) {
    const chord = CHORDS[Math.floor(bar / 2) % CHORDS.length]!;
    const barStart = bar * 4 * BEAT;
    if (bar % 2 === 0) {
      for (const n of chord.tones) ringNote(ring, barStart, pad(n, 0.12, 2 * barSeconds - 0.4), 2 * barSeconds + 1.5);
    }
    ringNote(ring, barStart, bass(chord.root, 0.35, 1.6 * (BEAT / SAMPLE_RATE)), 2.5);
    ringNote(ring, barStart + 2.5 * BEAT, bass(chord.root + 7, 0.22, 0.8 * (BEAT / SAMPLE_RATE)), 1.5);
    for (let step = 0; step < 8; step++) {
      const i = ARPEGGIO[(bar % 2) * 8 + step]!;
      const note = chord.tones[i]! + 12;
      const at = barStart + step * (BEAT / 2);
      ringNote(ring, at, pluck(note, 0.2), 1.6);
      for (const [delay, level] of ECHOES) ringNote(ring, at + delay * BEAT, pluck(note, 0.2 * level), 1.6);
    }
  }
  return { name: 'velloran', samples: normalise(ring, MUSIC_PEAK), loop: true, vorbis: MUSIC_VORBIS };
}

/**
 * The loop's highest partial is the top pluck's second harmonic, under 2 kHz (what lies above is
 * the attacks' edges, 58 dB and more below the loop), so a quarter of the rate keeps all of it.
 * There Vorbis's quality 4 codes the loop with as little noise as it did at the full rate
 * (29.3 dB against 29.7 over the whole loop, 25.2 against 25.7 in its noisiest 1 % of 23 ms), in
 * half the bytes; only the plucks' quiet second harmonics, 1 to 2 kHz, carry more of it.
 */
const MUSIC_VORBIS = { rate: SAMPLE_RATE / 4, quality: 4 };

export function sounds(): Sound[] {
  return [click(), winJingle(), dragTick(), wordChime(), music()];
}
