// A fresh player state for one test: the fake host's in-memory store, a fixed clock, an empty
// catalogue and a seeded random source.

import { type FakeHost, installFakeHost } from '../../../test/fakeHost';
import type { HostName } from '../../platform/types';
import { Dates } from '../Dates';
import { Global } from '../Global';

export const FIXED_NOW = new Date(2021, 2, 5, 9, 7, 3);

export interface StateOptions {
  host?: HostName;
  storage?: Record<string, string>;
  now?: Date;
}

export function freshState(opts: StateOptions = {}): FakeHost {
  const host = installFakeHost(opts.host ?? 'web', { storage: opts.storage });
  Global._resetRun();
  let seed = 12345;
  Global.random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const now = opts.now ?? FIXED_NOW;
  Dates.useNow(() => now);
  return host;
}
