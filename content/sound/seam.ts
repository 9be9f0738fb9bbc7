// What makes a loop audible at its restart: a jump in level, a click, a gap, or an offset from zero.

const db = (x: number) => 20 * Math.log10(Math.max(x, 1e-12));

/** RMS of `n` samples from `from`, read around the loop (negative starts count back from the end). */
function rmsAround(s: Float32Array, from: number, n: number): number {
  let sum = 0;
  for (let j = 0; j < n; j++) {
    const x = s[(((from + j) % s.length) + s.length) % s.length];
    sum += x * x;
  }
  return Math.sqrt(sum / n);
}

export const SEAM = {
  /** Largest difference in level between the last and the first 100 ms. */
  edgeDb: 3,
  /** No 10 ms window this close to the wrap, either side, may be quieter than `gapDb`. */
  nearS: 0.2,
  gapDb: -40,
  maxMean: 1e-4,
};

/** Problems of a loop's seam in words; empty when the end flows into the start. */
export function seamProblems(s: Float32Array, rate: number): string[] {
  const out: string[] = [];
  const tenth = Math.round(rate * 0.1);
  const edge = db(rmsAround(s, -tenth, tenth)) - db(rmsAround(s, 0, tenth));
  if (Math.abs(edge) > SEAM.edgeDb) out.push(`last 100 ms differ from the first by ${edge.toFixed(1)} dB`);

  // a click stands out against the steps around it, so the wrap is compared with its neighbourhood
  const near = Math.round(rate * SEAM.nearS);
  let largest = 0;
  for (const [a, b] of [
    [s.length - near, s.length - 1],
    [0, near],
  ])
    for (let i = a + 1; i < b; i++) largest = Math.max(largest, Math.abs(s[i] - s[i - 1]));
  const wrap = Math.abs(s[0] - s[s.length - 1]);
  if (wrap > largest)
    out.push(`step at the wrap ${wrap.toFixed(3)} beyond the largest near it ${largest.toFixed(3)}`);

  const win = Math.round(rate * 0.01);
  for (let at = -near; at + win <= near; at += Math.round(win / 2)) {
    const level = db(rmsAround(s, at, win));
    if (level < SEAM.gapDb) {
      out.push(`10 ms at ${(at / rate).toFixed(3)} s from the wrap is at ${level.toFixed(0)} dB`);
      break;
    }
  }

  const mean = s.reduce((a, x) => a + x, 0) / s.length;
  if (Math.abs(mean) >= SEAM.maxMean) out.push(`offset from zero ${mean.toExponential(1)}`);
  return out;
}
