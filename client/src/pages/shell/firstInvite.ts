// When the first-invite offer may greet the player, and which icon each host shows for it.
import type { PlatName } from '../../platform/types';

export const FIRST_INVITE_GAP_S = 90;

/** Seconds since the stored last-show time, or null when it was never shown (or is unreadable). */
export function secondsSinceLastShow(lastShow: string | null | undefined, nowMs: number): number | null {
  if (lastShow === null || lastShow === undefined || lastShow === '') return null;
  const ms = Number.parseInt(lastShow, 10);
  if (!Number.isFinite(ms)) return null;
  return (nowMs - ms) / 1000;
}

/** The picture key of the first-invite icon; null hides it on this host. */
export function firstInviteIconKey(plat: PlatName): 'ICON_FIRST_INVITE' | 'ICON_FIRST_MCN' | null {
  if (plat === 'WeChat') return 'ICON_FIRST_INVITE';
  if (plat === 'ByteDance') return 'ICON_FIRST_MCN';
  return null;
}
