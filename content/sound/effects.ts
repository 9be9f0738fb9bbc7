// The one-shot effects: taps, room furniture and the two pets, each a short recipe of notes and noise.
import { buffer, type Env, fadeEnds, midi, noise, play } from './synth';

/**
 * Times are in seconds and the release comes after the hold, so a note sounds for hold + release.
 * A hold shorter than attack + decay leaves the fall unfinished: pluck held for 0.03 s is still at
 * about 0.76, not 0.3, when its release begins.
 */
const pluck: Env = { attack: 0.003, decay: 0.08, sustain: 0.3, release: 0.08 };
const soft: Env = { attack: 0.02, decay: 0.1, sustain: 0.7, release: 0.12 };
const hit: Env = { attack: 0.001, decay: 0.03, sustain: 0.2, release: 0.04 };

/** Soft round tap with a tiny bright tick on top. */
function click(): Float32Array {
  // Every hold + release has to end inside the buffer, because play and noise drop what runs past
  // it. The longest part here ends at 0.03 + 0.08 = 0.11 s of 0.16.
  const b = buffer(0.16);
  // The glide is spread over hold and release together, so the pitch is still near 1180 Hz when
  // the hold ends and nears 880 Hz only as the release dies out.
  play(b, { freq: 1320, toFreq: 880, start: 0, hold: 0.03, gain: 0.6, wave: 'sine', env: pluck, damp: 30 });
  play(b, { freq: 2640, start: 0, hold: 0.01, gain: 0.15, wave: 'sine', env: hit, damp: 80 });
  noise(b, { start: 0, hold: 0.004, gain: 0.2, env: hit, cutoff: 5000, seed: 11 });
  return b;
}

/** A wooden cabinet door: a short creak, then a soft knock. */
function cabinet(): Float32Array {
  const b = buffer(0.6);
  play(b, {
    freq: 340,
    toFreq: 520,
    start: 0,
    hold: 0.26,
    gain: 0.12,
    wave: 'saw',
    env: soft,
    vibrato: { rate: 31, depth: 0.06 },
  });
  noise(b, { start: 0, hold: 0.26, gain: 0.18, env: soft, cutoff: 1800, highpass: 500, seed: 21 });
  // The knock comes in at 0.34 s, while the creak is still releasing until 0.38 s, so no gap opens
  // between the two.
  play(b, { freq: 140, toFreq: 90, start: 0.34, hold: 0.04, gain: 0.9, wave: 'sine', env: hit, damp: 14 });
  noise(b, { start: 0.34, hold: 0.02, gain: 0.5, env: hit, cutoff: 1200, seed: 22 });
  return b;
}

/** Lamp switch: click-clack, then a warm two-note glow. */
function lamp(): Float32Array {
  const b = buffer(0.7);
  // Each click lasts 0.006 + 0.04 = 0.046 s, so the first is over just before the second starts at
  // 0.05 s and they stay two separate sounds.
  for (const [t, s] of [
    [0, 31],
    [0.05, 32],
  ] as const)
    noise(b, { start: t, hold: 0.006, gain: 0.7, env: hit, cutoff: 4000, highpass: 900, seed: s });
  // The spread makes a copy with a longer release and leaves the shared pluck as it is. The second
  // note ends at 0.2 + 0.05 + 0.4 = 0.65 s, which the 0.7 s buffer just holds.
  play(b, {
    freq: midi(79),
    start: 0.12,
    hold: 0.05,
    gain: 0.35,
    wave: 'bell',
    env: { ...pluck, release: 0.4 },
    damp: 6,
  });
  play(b, {
    freq: midi(84),
    start: 0.2,
    hold: 0.05,
    gain: 0.3,
    wave: 'bell',
    env: { ...pluck, release: 0.4 },
    damp: 6,
  });
  return b;
}

/** Wardrobe: a sliding rumble and a closing thud. */
function wardrobe(): Float32Array {
  const b = buffer(0.8);
  noise(b, {
    start: 0,
    hold: 0.45,
    gain: 0.5,
    env: { attack: 0.08, decay: 0.1, sustain: 0.8, release: 0.1 },
    cutoff: 400,
    toCutoff: 900,
    seed: 41,
  });
  play(b, {
    freq: 95,
    start: 0,
    hold: 0.45,
    gain: 0.15,
    wave: 'triangle',
    env: soft,
    vibrato: { rate: 13, depth: 0.08 },
  });
  // Starts exactly where the noise rumble ends, at 0.45 + 0.1 = 0.55 s; moving one means moving
  // the other and the noise below.
  play(b, { freq: 110, toFreq: 70, start: 0.55, hold: 0.05, gain: 0.9, wave: 'sine', env: hit, damp: 12 });
  noise(b, { start: 0.55, hold: 0.02, gain: 0.4, env: hit, cutoff: 900, seed: 42 });
  return b;
}

/** Curtain: a fabric swish that brightens and fades. */
function curtain(): Float32Array {
  const b = buffer(0.7);
  noise(b, {
    start: 0,
    hold: 0.35,
    gain: 0.8,
    env: { attack: 0.12, decay: 0.1, sustain: 0.7, release: 0.22 },
    cutoff: 700,
    toCutoff: 4200,
    highpass: 300,
    seed: 51,
  });
  // This quieter layer darkens from 2500 to 900 Hz while the main one brightens, and it ends
  // earlier, at 0.5 s against 0.57 s.
  noise(b, {
    start: 0.05,
    hold: 0.25,
    gain: 0.3,
    env: { attack: 0.1, decay: 0.1, sustain: 0.6, release: 0.2 },
    cutoff: 2500,
    toCutoff: 900,
    highpass: 600,
    seed: 52,
  });
  return b;
}

/** Radio: a burst of tuning static, then a little four-note jingle. */
function radio(): Float32Array {
  const b = buffer(1.1);
  noise(b, { start: 0, hold: 0.16, gain: 0.35, env: soft, cutoff: 3500, highpass: 800, seed: 61 });
  play(b, { freq: 900, toFreq: 1500, start: 0, hold: 0.16, gain: 0.06, wave: 'sine', env: soft });
  // Notes start 0.14 s apart but sound for 0.25 s, so neighbours overlap. The last ends at 0.66 +
  // 0.25 = 0.91 s.
  [72, 76, 79, 84].forEach((m, i) => {
    play(b, {
      freq: midi(m),
      start: 0.24 + i * 0.14,
      hold: 0.1,
      gain: 0.3,
      wave: 'soft-square',
      env: { ...pluck, release: 0.15 },
      damp: 5,
    });
  });
  return b;
}

/** TV: a power-on bloop, a faint whine and a bright chime. */
function tv(): Float32Array {
  const b = buffer(1);
  play(b, {
    freq: 180,
    toFreq: 720,
    start: 0,
    hold: 0.14,
    gain: 0.6,
    wave: 'triangle',
    env: { attack: 0.005, decay: 0.05, sustain: 0.8, release: 0.05 },
  });
  play(b, { freq: 3000, start: 0.1, hold: 0.4, gain: 0.03, wave: 'sine', env: soft });
  for (const [m, t] of [
    [81, 0.26],
    [88, 0.36],
  ] as const)
    play(b, {
      freq: midi(m),
      start: t,
      hold: 0.05,
      gain: 0.35,
      wave: 'bell',
      env: { ...pluck, release: 0.45 },
      damp: 5,
    });
  return b;
}

/** One bark: a buzzy tone with a falling pitch under a breathy burst. */
function bark(b: Float32Array, start: number, pitch: number, seed: number): void {
  // Adds into the caller's buffer, so barks can be layered or placed one after another. A pitch of
  // 330 falls from 462 to about 248 Hz over 0.14 s.
  play(b, {
    freq: pitch * 1.4,
    toFreq: pitch * 0.75,
    start,
    hold: 0.09,
    gain: 0.55,
    wave: 'saw',
    env: { attack: 0.008, decay: 0.04, sustain: 0.6, release: 0.05 },
  });
  noise(b, {
    start,
    hold: 0.07,
    gain: 0.4,
    env: { attack: 0.004, decay: 0.03, sustain: 0.5, release: 0.05 },
    cutoff: 1600,
    highpass: 300,
    seed,
  });
}

function dog(): Float32Array {
  const b = buffer(0.6);
  bark(b, 0, 330, 71);
  // The first bark is over at 0.14 s, which leaves a 0.1 s pause; the higher pitch and other seed
  // keep the two from sounding identical.
  bark(b, 0.24, 360, 72);
  return b;
}

/** Meow: a rising then falling nasal tone. */
function cat(): Float32Array {
  const b = buffer(0.8);
  const env: Env = { attack: 0.06, decay: 0.1, sustain: 0.9, release: 0.2 };
  play(b, {
    freq: 520,
    toFreq: 800,
    start: 0,
    hold: 0.22,
    gain: 0.4,
    wave: 'saw',
    env,
    vibrato: { rate: 6, depth: 0.015 },
  });
  // Enters at 0.2 s, just before the rising note starts its release at 0.22 s, so the two halves
  // cross over without a break in the voice.
  play(b, {
    freq: 800,
    toFreq: 430,
    start: 0.2,
    hold: 0.3,
    gain: 0.4,
    wave: 'saw',
    env,
    vibrato: { rate: 6, depth: 0.02 },
  });
  play(b, { freq: 1600, toFreq: 1200, start: 0.05, hold: 0.4, gain: 0.06, wave: 'sine', env });
  return b;
}

/**
 * Each key becomes the resource path sounds/<key>, and the tests compare the whole set with their
 * own list, so adding or renaming one means changing that list too.
 */
export const EFFECTS: Record<string, () => Float32Array> = {
  click,
  room_cabinet: cabinet,
  room_lamp: lamp,
  room_wardrobe: wardrobe,
  room_curtain: curtain,
  room_radio: radio,
  room_tv: tv,
  dog,
  cat,
};

export function effect(name: string): Float32Array {
  // The name must be a key of EFFECTS, otherwise the call throws. Each call renders a new buffer,
  // so fading it in place affects no other caller.
  const b = EFFECTS[name]();
  fadeEnds(b, 0.004);
  return b;
}
