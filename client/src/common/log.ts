// Every console line of the game carries one prefix, so a host's log can be filtered.

export const LOG_PREFIX = 'MSDK-LOG===';

export function log(message: unknown): void {
  console.log(LOG_PREFIX + String(message));
}

export function json(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
