// How the tarot result is shared on this host: the recording of the test where the host has a
// recorder, a chat share with our picture where it shares to chat, and nothing elsewhere.
import { contentAddress } from '../../common/contentPaths';
import { MSDK } from '../../common/MSDK';
import { Settings } from '../../common/Settings';
import { shareAutoRecording } from '../../component/overlayRecording';
import type { HostCapabilities } from '../../platform/types';
import { TARO_REMOTE } from './pictures';

export const TARO_SHARE_TITLE = '治愈系换装系列，填满你的少女心！';
export const TARO_SHARE_ORIGIN = 'TARO_TEST';

export type TaroShare = 'recording' | 'chat' | null;

export function taroShareKind(host: Pick<HostCapabilities, 'recorder' | 'share'>): TaroShare {
  if (host.recorder) return 'recording';
  if (host.share === 'chat') return 'chat';
  return null;
}

export function shareTaroResult(kind: TaroShare): void {
  if (kind === 'recording') shareAutoRecording();
  else if (kind === 'chat')
    MSDK.shareAppMessage(
      contentAddress(TARO_REMOTE.SHARE, Settings.CONTENT_BASE),
      TARO_SHARE_TITLE,
      TARO_SHARE_ORIGIN,
    );
}
