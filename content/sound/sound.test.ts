/*
 * Checks the finished sounds by decoding their WAV bytes back into samples. Everything is
 * synthesised and decoded once while the module loads, and the file and loop tests share that
 * result, so none of them may change it. A malformed header therefore fails the whole module
 * before a single test runs. The loop tests also damage copies of the music on purpose, to prove
 * that the seam check notices. The last group feeds small made-up signals straight to the
 * levelling and the WAV writer.
 */
import { describe, expect, it } from 'vitest';
import { sounds } from './index';
import { normalise, PEAK_CEILING, TARGET_RMS } from './level';
import { seamProblems } from './seam';
import { RATE } from './synth';
import { wav } from './wav';

// effect files the game plays by name, and the music
const NAMES = [
  'bgm',
  'click',
  'room_cabinet',
  'room_lamp',
  'room_wardrobe',
  'room_curtain',
  'room_radio',
  'room_tv',
  'dog',
  'cat',
];

/** Reads a 16-bit mono WAV back, checking its header on the way. */
function decode(bytes: Uint8Array): { rate: number; samples: Float32Array } {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  // Finding the data tag at byte 36 assumes a plain 44-byte header with no extra chunks.
  expect([tag(0), tag(8), tag(12), tag(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
  expect(v.getUint32(4, true)).toBe(bytes.length - 8);
  // Format 1 is uncompressed PCM, followed by one channel and 16 bits per sample.
  expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint16(34, true)]).toEqual([1, 1, 16]);
  const n = v.getUint32(40, true) / 2;
  expect(44 + n * 2).toBe(bytes.length);
  const samples = new Float32Array(n);
  for (let i = 0; i < n; i++) samples[i] = v.getInt16(44 + i * 2, true) / 32767;
  return { rate: v.getUint32(24, true), samples };
}

const db = (x: number) => 20 * Math.log10(x);

/** Loudness as heard while the sound plays: RMS of the 20 ms windows within 30 dB of the loudest one. */
function loudness(s: Float32Array, rate: number): number {
  const w = Math.round(rate * 0.02);
  const windows: number[] = [];
  for (let i = 0; i + w <= s.length; i += w) {
    let sum = 0;
    for (let j = i; j < i + w; j++) sum += s[j] * s[j];
    windows.push(sum / w);
  }
  const top = Math.max(...windows);
  // The windows hold mean squares, that is power, so 30 dB is a factor of 1000. Pure silence
  // leaves no window and gives NaN, which fails the comparisons below.
  const loud = windows.filter((m) => m > top / 1000);
  return Math.sqrt(loud.reduce((a, b) => a + b, 0) / loud.length);
}

const files = await sounds();
const decoded = new Map(files.map((f) => [f.path, decode(f.bytes)]));

describe('sound files', () => {
  it.each(NAMES)('sounds/%s is produced exactly once as WAV', (name) => {
    const found = files.filter((f) => f.path === `sounds/${name}`);
    expect(found).toHaveLength(1);
    expect(found[0].ext).toBe('wav');
  });

  it('has nothing beyond the named sounds', () => {
    // Sorts a copy, since sort works in place and NAMES is shared.
    expect(files.map((f) => f.path.slice('sounds/'.length)).sort()).toEqual([...NAMES].sort());
  });

  it('gives the same bytes on every build', async () => {
    const again = await sounds();
    expect(again.map((f) => Buffer.from(f.bytes).toString('base64'))).toEqual(
      files.map((f) => Buffer.from(f.bytes).toString('base64')),
    );
  });

  it.each(NAMES)('sounds/%s sits in the shared loudness band and never clips', (name) => {
    const d = decoded.get(`sounds/${name}`);
    expect(d?.rate).toBe(RATE);
    if (!d) return;
    const level = db(loudness(d.samples, d.rate));
    // Allows 4 dB either side of the −20 dBFS target, because this windowed measure differs from
    // the one normalise uses.
    expect(level).toBeGreaterThan(-24);
    expect(level).toBeLessThan(-16);
    const peak = d.samples.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    // The margin covers rounding to 16 bits, where one step is about 0.00003.
    expect(peak).toBeLessThanOrEqual(PEAK_CEILING + 1e-3);
  });

  it('keeps the effects short', () => {
    for (const name of NAMES.filter((n) => n !== 'bgm')) {
      const d = decoded.get(`sounds/${name}`);
      // A missing sound counts as infinitely long, so it fails here instead of slipping through.
      expect((d?.samples.length ?? Number.POSITIVE_INFINITY) / RATE).toBeLessThan(1.5);
    }
  });
});

describe('music loop', () => {
  const s = decoded.get('sounds/bgm')?.samples ?? new Float32Array(0);

  it('lasts between 16 and 30 seconds', () => {
    expect(s.length / RATE).toBeGreaterThanOrEqual(16);
    expect(s.length / RATE).toBeLessThanOrEqual(30);
  });

  it('flows from its end into its start', () => {
    expect(seamProblems(s, RATE)).toEqual([]);
  });

  // the loop with a seam put back in: each must be caught
  const gap = () => Float32Array.from([...s, ...new Float32Array(Math.round(RATE * 0.02))]);
  // Adds a ramp from −0.05 to 0.05: the mean hardly moves and neighbouring samples barely change,
  // but the wrap jumps by 0.1.
  const step = () => s.map((x, i) => x + 0.1 * (i / (s.length - 1) - 0.5));
  const offset = () => s.map((x) => x + 0.001);
  // Turns the last 0.4 s down by 40 dB, which covers the whole 0.2 s that the seam check looks at
  // before the wrap.
  const dip = () => s.map((x, i) => (i > s.length - RATE * 0.4 ? x * 0.01 : x));
  it.each([
    ['20 ms of silence spliced in at the wrap', gap, /10 ms/],
    ['a 0.1 step at the wrap', step, /step at the wrap/],
    ['an offset from zero', offset, /offset/],
    ['an end that dies away', dip, /dB/],
  ])('catches %s', (_, broken, problem) => {
    // A damaged loop may raise several problems; it is enough that the expected one is among them.
    expect(seamProblems(broken(), RATE).join('; ')).toMatch(problem);
  });

  it('plays throughout: no silent second, the one across the wrap included', () => {
    const n = Math.floor(s.length / RATE);
    for (let t = 0; t < n; t++) {
      // Windows shifted by half a second catch a gap that straddles two whole seconds. In a 20 s
      // loop the last one runs from 19.5 s round to 0.5 s.
      const from = t * RATE + Math.floor(RATE / 2);
      const part = Float32Array.from({ length: RATE }, (_, j) => s[(from + j) % s.length]);
      expect(db(loudness(part, RATE))).toBeGreaterThan(-40);
      expect(db(loudness(s.subarray(t * RATE, (t + 1) * RATE), RATE))).toBeGreaterThan(-40);
    }
  });
});

describe('levelling and writing', () => {
  const sine = (amp: number, n = RATE) =>
    Float32Array.from({ length: n }, (_, i) => amp * Math.sin((2 * Math.PI * 440 * i) / RATE));
  const square = (amp: number) =>
    Float32Array.from({ length: RATE }, (_, i) => (Math.floor(i / 25) % 2 ? amp : -amp));

  it.each([
    ['a quiet tone', sine(0.01)],
    ['a loud tone', sine(0.99)],
    ['a full-scale square', square(1)],
  ])('brings %s to the target without passing the ceiling', (_, input) => {
    const out = normalise(input);
    const rms = Math.sqrt(out.reduce((a, x) => a + x * x, 0) / out.length);
    // Precision 0 accepts a difference of less than 0.5 dB.
    expect(db(rms)).toBeCloseTo(db(TARGET_RMS), 0);
    expect(out.reduce((m, x) => Math.max(m, Math.abs(x)), 0)).toBeLessThanOrEqual(PEAK_CEILING);
  });

  it('leaves silence silent instead of dividing by zero', () => {
    const out = normalise(new Float32Array(100));
    // Without the early return for zero RMS, the gain would be infinite and 0 times it NaN, which
    // this comparison would catch.
    expect(out.every((x) => x === 0)).toBe(true);
  });

  it('clamps samples outside -1..1 instead of wrapping round', () => {
    const { samples } = decode(wav(Float32Array.from([1.5, -1.5, 0.5, 0])));
    expect(Array.from(samples, (x) => Math.round(x * 1000) / 1000)).toEqual([1, -1, 0.5, 0]);
  });
});
