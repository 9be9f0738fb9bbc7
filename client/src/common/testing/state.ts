// A fresh run for one test (every registered module and the page manager reset, see
// client/test/fresh.ts): the fake host's in-memory store, a fixed clock, an empty catalogue and
// a seeded random source.

import { type FakeHost, installFakeHost } from '../../../test/fakeHost';
import type { HostName } from '../../platform/types';
import { Dates } from '../Dates';
import { seedRandom } from '../state/random';

export const FIXED_NOW = new Date(2021, 2, 5, 9, 7, 3);

export interface StateOptions {
  host?: HostName;
  storage?: Record<string, string>;
  now?: Date;
}

export function freshState(opts: StateOptions = {}): FakeHost {
  const host = installFakeHost(opts.host ?? 'web', { storage: opts.storage });
  seedRandom(12345);
  const now = opts.now ?? FIXED_NOW;
  Dates.useNow(() => now);
  return host;
}
