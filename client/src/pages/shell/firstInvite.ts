// When the first-invite offer may greet the player.

export const FIRST_INVITE_GAP_S = 90;

/** Seconds since the stored last-show time, or null when it was never shown (or is unreadable). */
export function secondsSinceLastShow(lastShow: string | null | undefined, nowMs: number): number | null {
  if (lastShow === null || lastShow === undefined || lastShow === '') return null;
  const ms = Number.parseInt(lastShow, 10);
  if (!Number.isFinite(ms)) return null;
  return (nowMs - ms) / 1000;
}
