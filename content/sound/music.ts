// The looping background music: eight bars in C at 96 beats a minute, pad, bass, music box and a tune.
// Every voice has died away by the last sample, so the loop restarts from silence without a click.
import { buffer, type Env, fadeEnds, lowpass, midi, noise, play } from './synth';

const BPM = 96;
const BEAT = 60 / BPM;
const BAR = BEAT * 4;
const BARS = 8;
export const LOOP_SECONDS = BAR * BARS;

// chord roots and tones (MIDI numbers): C, Am, F, G, C, Am, Dm7, G
const CHORDS: number[][] = [
  [60, 64, 67],
  [57, 60, 64],
  [53, 57, 60],
  [55, 59, 62],
  [60, 64, 67],
  [57, 60, 64],
  [50, 53, 57, 60],
  [55, 59, 62],
];

// [beat within bar, MIDI note, length in beats]
const TUNE: [number, number, number][][] = [
  [
    [0, 76, 1],
    [1, 79, 1],
    [2, 84, 1],
    [3, 83, 0.5],
    [3.5, 81, 0.5],
  ],
  [
    [0, 81, 1.5],
    [1.5, 79, 0.5],
    [2, 76, 1],
    [3, 72, 1],
  ],
  [
    [0, 77, 1],
    [1, 81, 1],
    [2, 84, 1],
    [3, 81, 1],
  ],
  [
    [0, 79, 2],
    [2, 74, 1],
    [3, 79, 1],
  ],
  [
    [0, 76, 0.5],
    [0.5, 77, 0.5],
    [1, 79, 1],
    [2, 76, 1],
    [3, 84, 1],
  ],
  [
    [0, 83, 1],
    [1, 81, 1],
    [2, 76, 2],
  ],
  [
    [0, 77, 1],
    [1, 76, 1],
    [2, 74, 1],
    [3, 81, 1],
  ],
  [
    [0, 79, 1],
    [1, 71, 0.5],
    [1.5, 74, 0.5],
    [2, 79, 1.5],
  ],
];

const pad: Env = { attack: 0.35, decay: 0.4, sustain: 0.75, release: 0.35 };
const pluck: Env = { attack: 0.004, decay: 0.12, sustain: 0.35, release: 0.18 };
const lead: Env = { attack: 0.02, decay: 0.15, sustain: 0.6, release: 0.2 };
const tick: Env = { attack: 0.002, decay: 0.02, sustain: 0.2, release: 0.03 };

export function music(): Float32Array {
  const out = buffer(LOOP_SECONDS);
  CHORDS.forEach((chord, bar) => {
    const t0 = bar * BAR;
    const last = bar === BARS - 1;
    // the last bar lets go early so nothing rings across the loop point
    const padHold = last ? BAR - pad.release - 0.15 : BAR - 0.05;
    for (const m of chord) {
      play(out, {
        freq: midi(m),
        start: t0,
        hold: padHold,
        gain: 0.07,
        wave: 'triangle',
        env: pad,
        vibrato: { rate: 4.5, depth: 0.003 },
      });
      play(out, { freq: midi(m + 12), start: t0, hold: padHold, gain: 0.025, wave: 'sine', env: pad });
    }
    const root = chord[0] - 24 + (chord[0] < 55 ? 12 : 0);
    for (const beat of last ? [0, 2] : [0, 2, 3.5]) {
      const len = beat === 3.5 ? 0.5 : 1.5;
      play(out, {
        freq: midi(beat === 3.5 ? root + 7 : root),
        start: t0 + beat * BEAT,
        hold: len * BEAT * 0.8,
        gain: 0.32,
        wave: 'sine',
        env: pluck,
        damp: 2.5,
      });
      play(out, {
        freq: midi(root + 12),
        start: t0 + beat * BEAT,
        hold: 0.05,
        gain: 0.05,
        wave: 'triangle',
        env: pluck,
        damp: 8,
      });
    }
    const arp = [0, 1, 2, 1, 0, 2, 1, 2].map((k, i) => chord[k % chord.length] + 12 + (i === 5 ? 12 : 0));
    arp.forEach((m, i) => {
      if (last && i >= 6) return;
      play(out, {
        freq: midi(m),
        start: t0 + i * (BEAT / 2),
        hold: 0.04,
        gain: 0.06,
        wave: 'bell',
        env: { ...pluck, release: 0.5 },
        damp: 4,
      });
    });
    for (const [beat, m, len] of TUNE[bar])
      play(out, {
        freq: midi(m),
        start: t0 + beat * BEAT,
        hold: len * BEAT * 0.85,
        gain: 0.13,
        wave: 'bell',
        env: lead,
        damp: 1.6,
        vibrato: { rate: 5.5, depth: 0.004 },
      });
    for (let e = 0; e < 8; e++) {
      if (last && e >= 7) continue;
      noise(out, {
        start: t0 + e * (BEAT / 2) + BEAT / 4,
        hold: 0.01,
        gain: e % 2 ? 0.05 : 0.03,
        env: tick,
        cutoff: 9000,
        highpass: 4000,
        seed: 900 + bar * 8 + e,
      });
    }
  });
  lowpass(out, 6500);
  fadeEnds(out, 0.05);
  return out;
}
