// The one list of run-state resets. Each module holding state for a run registers its reset
// once; a fresh run (tests build many in one process) runs them all in registration order.

const resets = new Map<string, () => void>();

/** Registers (or replaces) the reset of a module under its name. */
export function registerReset(name: string, reset: () => void): void {
  resets.set(name, reset);
}

/** Runs every registered reset; one that throws is reported and the rest still run. */
export function resetRun(): void {
  const failed: string[] = [];
  for (const [name, reset] of resets) {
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
