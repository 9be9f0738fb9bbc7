// The tarot test's pictures. The backdrops, the card back, the highlighted card and the share
// picture are content-host pictures; the buttons and the frame are local.
import { BASE } from '../../../../schema/published';

const remote = (name: string) => `/${BASE}/taro/${name}.png`;

export const TARO_REMOTE = {
  BG_UP: remote('bg_up'),
  BG_DOWN: remote('bg_down'),
  CARD_BACK: remote('card_back'),
  CARD_LIGHT: remote('card_light'),
  SHARE: remote('share'),
} as const;

export const TARO_LOCAL = {
  BACK: 'taro/btn_back',
  YES: 'taro/btn_yes',
  NO: 'taro/btn_no',
  OPEN: 'taro/btn_open',
  SHARE: 'taro/btn_share',
  FRAME: 'taro/frame',
  PANEL: 'taro/panel',
  TOPIC: (topic: string) => `taro/topic_${topic}`,
} as const;

/** The card rig (face down "Idle", turned over "Open") and the glow behind it ("Idle"). */
export const TARO_RIGS = { CARD: 'rigs/taro_card', GLOW: 'rigs/taro_glow' } as const;
