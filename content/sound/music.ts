// The looping background music: eight bars in C at 96 beats a minute, pad, bass, music box and a tune.
// Rendered with a tail past the loop point that is folded back onto the start, so the last bar's notes
// ring on into the first and the loop plays without a seam; the mean is removed so it sits on zero.
import { buffer, type Env, lowpassLoop, midi, noise, play, removeDc, seconds, wrapLoop } from './synth';

const BPM = 96;
const BEAT = 60 / BPM;
const BAR = BEAT * 4;
const BARS = 8;
export const LOOP_SECONDS = BAR * BARS;
// longer than the longest release, so nothing is cut at the end of the render
const TAIL_SECONDS = 2;
// the file starts a sixteenth before the first downbeat, so its first and last moments are alike
// (a loop point on the loud downbeat would jump in level)
const LEAD = BEAT / 4;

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
  const out = buffer(LOOP_SECONDS + TAIL_SECONDS);
  CHORDS.forEach((chord, bar) => {
    const t0 = LEAD + bar * BAR;
    const padHold = BAR - 0.05;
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
    for (const beat of [0, 2, 3.5]) {
      const passing = beat === 3.5;
      play(out, {
        freq: midi(passing ? root + 7 : root),
        start: t0 + beat * BEAT,
        hold: (passing ? 0.5 : 1.5) * BEAT * 0.8,
        // the passing note leads softly into the next bar
        gain: passing ? 0.24 : 0.32,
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
  const loop = wrapLoop(out, seconds(LOOP_SECONDS));
  lowpassLoop(loop, 6500);
  removeDc(loop);
  return loop;
}
