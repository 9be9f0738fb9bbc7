// Per-test set-up shared by the suites that drive the static host modules: a fresh page
// harness, console lines captured instead of printed, and a way to let host replies land.
import { afterEach, beforeEach, vi } from 'vitest';
import { settle } from './fakeHost';
import { PageHarness } from './harness';

export interface HostSession {
  /** The harness of the running test. */
  readonly h: PageHarness;
  /** console.log lines the running test wrote. */
  readonly logs: string[];
  /** Lets pending host promises and timers settle, then runs the main loop two frames. */
  answers(): Promise<void>;
}

/** Registers the hooks; call once at the top of a test file. Mocks are restored after each test. */
export function useHostSession(): HostSession {
  let h: PageHarness | null = null;
  const logs: string[] = [];
  beforeEach(() => {
    h = new PageHarness();
    logs.length = 0;
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => {
      logs.push(String(m));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    h?.dispose();
    h = null;
  });
  const session: HostSession = {
    get h() {
      if (!h) throw new Error('host session used outside a test');
      return h;
    },
    logs,
    async answers() {
      await settle();
      session.h.run(2);
    },
  };
  return session;
}
