// One loudness for every sound: RMS over the sounding part, with a peak ceiling.
export const TARGET_RMS = 0.1; // −20 dBFS
export const PEAK_CEILING = 0.89; // about −1 dBFS

/** RMS over the span between the first and last sample louder than 1 % of the peak. */
export function activeRms(buf: Float32Array): number {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  if (peak === 0) return 0;
  const gate = peak * 0.01;
  let first = 0;
  while (Math.abs(buf[first]) < gate) first++;
  let last = buf.length - 1;
  while (Math.abs(buf[last]) < gate) last--;
  let sum = 0;
  for (let i = first; i <= last; i++) sum += buf[i] * buf[i];
  return Math.sqrt(sum / (last - first + 1));
}

/** Scale to the target RMS; a sound whose peaks would pass the ceiling is soft-limited instead of clipped. */
export function normalise(buf: Float32Array): Float32Array {
  const rms = activeRms(buf);
  if (rms === 0) return buf;
  const gain = TARGET_RMS / rms;
  const out = new Float32Array(buf.length);
  for (let i = 0; i < buf.length; i++) {
    const x = buf[i] * gain;
    // linear below the knee, a smooth tanh shoulder above it
    const knee = 0.6;
    const a = Math.abs(x);
    out[i] =
      a <= knee
        ? x
        : Math.sign(x) * (knee + (PEAK_CEILING - knee) * Math.tanh((a - knee) / (PEAK_CEILING - knee)));
  }
  return out;
}
