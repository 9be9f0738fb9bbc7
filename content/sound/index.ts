// Every sound of the game, synthesised, levelled to one loudness and written as WAV.
import { EFFECTS, effect } from './effects';
import { normalise } from './level';
import { music } from './music';
import { wav } from './wav';

export interface Sound {
  path: string;
  ext: string;
  bytes: Uint8Array;
}

/** The levelled samples of every sound by resource path (tests and previews read these). */
export function soundSamples(): { path: string; samples: Float32Array }[] {
  return [
    { path: 'sounds/bgm', samples: normalise(music()) },
    ...Object.keys(EFFECTS).map((name) => ({ path: `sounds/${name}`, samples: normalise(effect(name)) })),
  ];
}

export async function sounds(): Promise<Sound[]> {
  return soundSamples().map(({ path, samples }) => ({ path, ext: 'wav', bytes: wav(samples) }));
}
