// The random source of identifiers, nicknames and every draw by chance; a seed makes runs repeat.

import { registerReset } from '../resets';

let source: () => number = Math.random;

export const random = {
  get source(): () => number {
    return source;
  },
  set source(next: () => number) {
    source = next;
  },
};

/** A small linear congruential source: the same seed draws the same sequence. */
export function seededSource(seed: number | string): () => number {
  let s = typeof seed === 'number' ? Math.trunc(seed) : hash(seed);
  s = ((s % 2147483648) + 2147483648) % 2147483648;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}

/** Makes `Global.random` draw from a seed for the rest of the run. */
export function seedRandom(seed: number | string): void {
  source = seededSource(seed);
}

registerReset('state.random', () => {
  source = Math.random;
});
