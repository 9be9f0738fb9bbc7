// The drift bottle's pictures (drawn by the content build's driftBottle producer).
import { BASE, HELPER_BOTTLE_HEAD } from '../../../../schema/published';

const remote = (name: string) => `/${BASE}/drift_bottle/art/${name}.png`;

export const SEA_BG = remote('sea');
/** The letter backgrounds of papers 0–2, from the content host. */
export const paperBg = [remote('paper_tea'), remote('paper_berry'), remote('paper_newyear')] as const;

export const BOTTLE_PICTURES = {
  BTN_THROW: 'drift_bottle/btn_throw',
  BTN_GET: 'drift_bottle/btn_get',
  BTN_TOPS: 'drift_bottle/btn_tops',
  BTN_REWARD: 'drift_bottle/btn_reward',
  BOTTLE: (i: number) => `drift_bottle/bottle${i}`,
  PAPER: (i: number) => `drift_bottle/paper${i}`,
  CHOOSER: 'drift_bottle/chooser',
  LIGHT: 'drift_bottle/light',
  VIDEO: 'drift_bottle/video',
  BTN_LETTER: 'drift_bottle/btn_letter',
  COUNT_BAR: 'drift_bottle/count_bar',
  SHADOW: 'drift_bottle/shadow',
  BUBBLE: 'drift_bottle/bubble',
  BTN_SHADOW_DONE: 'drift_bottle/btn_shadow_done',
  BTN_SHADOW_BACK: 'drift_bottle/btn_shadow_back',
  RANK_PANEL: 'drift_bottle/rank_panel',
  RANK_ROW: 'drift_bottle/rank_row',
  LIKE: 'drift_bottle/like',
  DISLIKE: 'drift_bottle/dislike',
  HELPER_HEAD: HELPER_BOTTLE_HEAD,
} as const;

export const BOTTLE_RIG = 'rigs/drift_bottle';
export const MERMAID_RIG = 'rigs/drift_mermaid';
export const SEA_COW_RIG = 'rigs/drift_seacow';
/** The new-year sky's fireworks and the lighthouse's turning beam, both looping "Idle". */
export const FIREWORKS_RIG = 'rigs/drift_fireworks';
export const LIGHTHOUSE_RIG = 'rigs/drift_lighthouse';

/** The rig's clips of bottle 0–2: "Idle" / "Throw" and this suffix. */
export const bottleSuffix = (i: number): string => (i === 0 ? '' : String(i + 1));
