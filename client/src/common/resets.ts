// The one list of run-state resets. Each module holding state for a run registers its reset
// once; a fresh run (tests build many in one process) runs them all in registration order.

const resets = new Map<string, () => void>();

/** Registers (or replaces) the reset of a module under its name. */
export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** The prefix of the player-state modules' names (those `Global` fronts). */
export const STATE_PREFIX = 'state.';

/**
 * Runs every registered reset whose name starts with `prefix` (all of them by default); one that
 * throws does not stop the rest, and the names that threw are reported at the end.
 */
export function resetRun(prefix = ''): void {
  const failed: string[] = [];
  for (const [name, reset] of resets) {
    if (!name.startsWith(prefix)) continue;
    try {
      reset();
    } catch {
      failed.push(name);
    }
  }
  if (failed.length) throw new Error('reset failed: ' + failed.join(', '));
}

export function registeredResets(): string[] {
  return [...resets.keys()];
}
