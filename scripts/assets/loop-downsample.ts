// A loop at a fraction of its sample rate, filtered round the loop: its end runs into its start
// in the filter as in the playing, so the seam stays as clean as the synthesis left it.

/** Taps on each side of the filter's centre, per step of the new rate. */
const TAPS_PER_STEP = 16;
/** The passband's edge, as a part of the new rate's Nyquist frequency. */
const PASSBAND = 0.9;

/** Every `factor`-th sample of `loop` low-passed (windowed sinc), reading round its end. */
export function downsampleLoop(loop: Float32Array, factor: number): Float32Array {
  if (!Number.isInteger(factor) || factor < 1 || loop.length % factor !== 0)
    throw new Error(`a loop of ${loop.length} samples cannot be taken every ${factor}`);
  const half = TAPS_PER_STEP * factor;
  const cutoff = PASSBAND / (2 * factor);
  const kernel = new Float64Array(2 * half + 1);
  let sum = 0;
  for (let k = -half; k <= half; k++) {
    const sinc = k === 0 ? 1 : Math.sin(2 * Math.PI * cutoff * k) / (2 * Math.PI * cutoff * k);
    const x = (k + half) / (2 * half);
    const blackman = 0.42 - 0.5 * Math.cos(2 * Math.PI * x) + 0.08 * Math.cos(4 * Math.PI * x);
    kernel[k + half] = sinc * blackman;
    sum += sinc * blackman;
  }
  const n = loop.length;
  const out = new Float32Array(n / factor);
  for (let j = 0; j < out.length; j++) {
    let v = 0;
    for (let k = -half; k <= half; k++) v += kernel[k + half]! * loop[(((j * factor + k) % n) + n) % n]!;
    out[j] = v / sum;
  }
  return out;
}
