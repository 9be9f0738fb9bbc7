// Tiny deterministic synthesiser: oscillators, envelopes, seeded noise and a one-pole filter on float buffers.
export const RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'soft-square' | 'saw' | 'bell';

export const seconds = (s: number): number => Math.round(s * RATE);

export function buffer(durationS: number): Float32Array {
  return new Float32Array(seconds(durationS));
}

/** Seeded PRNG (mulberry32) so noise is the same on every build. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function osc(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'soft-square':
      // a few odd harmonics only: square-ish without the harshness
      return (
        (Math.sin(2 * Math.PI * p) + Math.sin(6 * Math.PI * p) / 3 + Math.sin(10 * Math.PI * p) / 5) * 0.8
      );
    case 'saw':
      return (
        (Math.sin(2 * Math.PI * p) +
          Math.sin(4 * Math.PI * p) / 2 +
          Math.sin(6 * Math.PI * p) / 3 +
          Math.sin(8 * Math.PI * p) / 4) *
        0.6
      );
    case 'bell':
      return (
        Math.sin(2 * Math.PI * p) +
        0.35 * Math.sin(2 * Math.PI * p * 2.76) +
        0.18 * Math.sin(2 * Math.PI * p * 5.4)
      );
  }
}

export interface Env {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
}

/** Envelope level at time t (s) of a note held for `hold` seconds. */
export function envAt(e: Env, t: number, hold: number): number {
  const a = Math.max(e.attack, 1e-4);
  let level: number;
  if (t < a) level = t / a;
  else if (t < a + e.decay) level = 1 - ((1 - e.sustain) * (t - a)) / Math.max(e.decay, 1e-4);
  else level = e.sustain;
  if (t > hold) {
    const r = Math.max(e.release, 1e-4);
    const atHold = envAt(e, hold, Number.POSITIVE_INFINITY);
    level = Math.min(level, atHold) * Math.max(0, 1 - (t - hold) / r);
  }
  return level;
}

export interface Note {
  freq: number;
  /** Frequency at the end of the note; glides exponentially from `freq`. */
  toFreq?: number;
  start: number;
  hold: number;
  gain: number;
  wave: Wave;
  env: Env;
  vibrato?: { rate: number; depth: number };
  /** Exponential decay rate (1/s) on top of the envelope, for plucks and bells. */
  damp?: number;
}

/** Add a note into the buffer (anything past the end is dropped). */
export function play(out: Float32Array, n: Note): void {
  const start = seconds(n.start);
  const length = seconds(n.hold + n.env.release);
  const total = n.hold + n.env.release;
  let phase = 0;
  for (let i = 0; i < length && start + i < out.length; i++) {
    const t = i / RATE;
    let f = n.toFreq ? n.freq * (n.toFreq / n.freq) ** Math.min(1, t / total) : n.freq;
    if (n.vibrato) f *= 1 + n.vibrato.depth * Math.sin(2 * Math.PI * n.vibrato.rate * t);
    phase += f / RATE;
    const damp = n.damp ? Math.exp(-n.damp * t) : 1;
    out[start + i] += osc(n.wave, phase) * envAt(n.env, t, n.hold) * damp * n.gain;
  }
}

export interface NoiseBurst {
  start: number;
  hold: number;
  gain: number;
  env: Env;
  /** One-pole low-pass cutoff in Hz, gliding to `toCutoff`. */
  cutoff: number;
  toCutoff?: number;
  /** Subtract the low-passed signal from a second, lower one: a crude band-pass. */
  highpass?: number;
  seed: number;
}

const coef = (hz: number): number => 1 - Math.exp((-2 * Math.PI * hz) / RATE);

export function noise(out: Float32Array, b: NoiseBurst): void {
  const r = rng(b.seed);
  const start = seconds(b.start);
  const total = b.hold + b.env.release;
  const length = seconds(total);
  let lp = 0;
  let hp = 0;
  for (let i = 0; i < length && start + i < out.length; i++) {
    const t = i / RATE;
    const cut = b.toCutoff ? b.cutoff * (b.toCutoff / b.cutoff) ** Math.min(1, t / total) : b.cutoff;
    const x = r() * 2 - 1;
    lp += coef(cut) * (x - lp);
    let y = lp;
    if (b.highpass) {
      hp += coef(b.highpass) * (lp - hp);
      y = lp - hp;
    }
    out[start + i] += y * envAt(b.env, t, b.hold) * b.gain;
  }
}

/** Low-pass a whole buffer in place (warms up bright layers). */
export function lowpass(buf: Float32Array, hz: number): void {
  const k = coef(hz);
  let y = 0;
  for (let i = 0; i < buf.length; i++) {
    y += k * (buf[i] - y);
    buf[i] = y;
  }
}

/** A loop from a render longer than it: what rings past the end is added onto the start. */
export function wrapLoop(rendered: Float32Array, loopLength: number): Float32Array {
  const out = rendered.slice(0, loopLength);
  for (let i = loopLength; i < rendered.length; i++) out[i % loopLength] += rendered[i];
  return out;
}

/** Low-pass a loop as if it played forever: one warm-up lap, so the end flows into the start. */
export function lowpassLoop(buf: Float32Array, hz: number): void {
  const k = coef(hz);
  let y = 0;
  for (const x of buf) y += k * (x - y);
  for (let i = 0; i < buf.length; i++) {
    y += k * (buf[i] - y);
    buf[i] = y;
  }
}

/** Subtracts the mean, so the signal sits on zero. */
export function removeDc(buf: Float32Array): void {
  let sum = 0;
  for (const x of buf) sum += x;
  const mean = sum / buf.length;
  for (let i = 0; i < buf.length; i++) buf[i] -= mean;
}

/** Short fades at both ends so a clip starts and stops on silence. */
export function fadeEnds(buf: Float32Array, fadeS = 0.01): void {
  const n = Math.min(seconds(fadeS), Math.floor(buf.length / 2));
  for (let i = 0; i < n; i++) {
    const g = i / n;
    buf[i] *= g;
    buf[buf.length - 1 - i] *= g;
  }
}

/** Equal-tempered frequency of a MIDI note number. */
export const midi = (n: number): number => 440 * 2 ** ((n - 69) / 12);
