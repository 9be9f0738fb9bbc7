// Writes every sound to artifacts/content/sounds/ and prints its length, level and peak.
import { mkdir, writeFile } from 'node:fs/promises';
import { soundSamples, sounds } from './index';
import { RATE } from './synth';

const t0 = performance.now();
const files = await sounds();
/**
 * Taken before anything is written, so the time covers synthesis, levelling and WAV encoding but
 * no disk work.
 */
const ms = performance.now() - t0;
await mkdir('artifacts/content/sounds', { recursive: true });
const db = (v: number) => (20 * Math.log10(v)).toFixed(1);
// Renders everything a second time. Pairing with files by index works because sounds() maps over
// this same list in the same order.
for (const [i, { path, samples }] of soundSamples().entries()) {
  let peak = 0;
  let sum = 0;
  for (const v of samples) {
    peak = Math.max(peak, Math.abs(v));
    // Summed over the whole clip, silent tail included, so the printed rms can fall below the
    // level that normalise aimed for.
    sum += v * v;
  }
  const f = files[i];
  await writeFile(`artifacts/content/sounds/${path.split('/')[1]}.${f.ext}`, f.bytes);
  console.log(
    `${path.padEnd(22)} ${(samples.length / RATE).toFixed(2)} s  rms ${db(Math.sqrt(sum / samples.length))} dBFS  peak ${db(peak)} dBFS  ${(f.bytes.length / 1024).toFixed(0)} KiB`,
  );
}
console.log(`synthesised ${files.length} sounds in ${ms.toFixed(0)} ms`);

// one strip per sound: min/max per column, so gaps, clipping and a loud tail show at a glance
const W = 1200;
const H = 80;
const strips = soundSamples().map(({ path, samples }, row) => {
  const step = samples.length / W;
  let d = '';
  for (let x = 0; x < W; x++) {
    let lo = 0;
    let hi = 0;
    // Each column ends where the next begins, so no sample between them is skipped or drawn twice.
    // At 3528 samples the step is 2.94: column 0 takes samples 0 and 1, column 1 takes 2 to 4.
    for (let i = Math.floor(x * step); i < Math.floor((x + 1) * step); i++) {
      lo = Math.min(lo, samples[i]);
      hi = Math.max(hi, samples[i]);
    }
    // SVG y grows downwards, hence the minus; the extra 0.5 keeps a silent column visible as a
    // thin line.
    d += `M${x} ${(row * H + H / 2 - hi * (H / 2)).toFixed(1)}V${(row * H + H / 2 - lo * (H / 2) + 0.5).toFixed(1)}`;
  }
  return `<path d="${d}" stroke="#b0508a" stroke-width="1"/><text x="6" y="${row * H + 16}" font-size="14" fill="#333">${path}</text>`;
});
const { default: sharp } = await import('sharp');
await sharp(
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H * strips.length}"><rect width="100%" height="100%" fill="#fff"/>${strips.join('')}</svg>`,
  ),
)
  .png()
  .toFile('artifacts/content/sounds/waveforms.png');
