// The head pictures a player may choose: the 12 local heads, then 15 remote ones on our content
// host. Remote heads are full web addresses, so other players' pages load them as remote pictures.
import { Settings } from '../../common/Settings';

export const LOCAL_HEADS = Array.from({ length: 12 }, (_, i) => `heads/head_${i + 1}`);
export const REMOTE_HEAD_COUNT = 15;
/** Where the content build puts the remote heads on the content host. */
export const REMOTE_HEAD_PATH = '/data/girls/qorvani/heads/';

/** The address the remote heads live under: the setting, or the content host's heads/ folder. */
export function remoteHeadBase(origin: string = globalThis.location?.origin ?? ''): string {
  if (Settings.REMOTE_HEAD_BASE) return Settings.REMOTE_HEAD_BASE.replace(/\/*$/, '/');
  const content = Settings.CONTENT_BASE.replace(/\/+$/, '');
  // The content host on this page's own origin: its address is only known where the page runs.
  const host = content.includes('http') ? content : origin + content;
  return host + REMOTE_HEAD_PATH;
}

export function remoteHeads(base = remoteHeadBase()): string[] {
  return Array.from(
    { length: REMOTE_HEAD_COUNT },
    (_, i) => `${base}remote_${String(i + 1).padStart(2, '0')}.png`,
  );
}

/** Every choice, in the grid's order. */
export function headChoices(): string[] {
  return [...LOCAL_HEADS, ...remoteHeads()];
}
