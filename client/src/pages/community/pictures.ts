// The community pages' pictures (drawn by the content build's community producer).
import { BASE } from '../../../../schema/published';

const remote = (name: string) => `/${BASE}/community/${name}.png`;

/** The full-screen backdrops, from the content host. */
export const COMMUNITY_REMOTE = {
  MAIL_BG: [remote('mail_bg_up'), remote('mail_bg_down')],
  TOP_BG: [remote('top_bg_up'), remote('top_bg_down')],
} as const;

export const COMMUNITY_PICTURES = {
  MAIL_TITLE: 'community/mail_title',
  MAIL_ROW: 'community/mail_row',
  LETTER: 'community/letter',
  TOP_TITLE: 'community/top_title',
  TOP_BLOCK: 'community/top_block',
  HEART: 'community/heart',
  SEARCH_BOX: 'community/search_box',
  BTN_SEARCH: 'community/btn_search',
  BTN_RULE: 'community/btn_rule',
  ARROW_PREV: 'community/arrow_prev',
  ARROW_NEXT: 'community/arrow_next',
  TIER_BLOCK: 'community/tier_block',
  SELF_BAR: 'community/self_bar',
  PODIUM: 'community/podium',
  SEAT_EMPTY: 'community/seat_empty',
  HISTORY_ROW: 'community/history_row',
  MEDAL: (rank: number) => `top/top${rank}1`,
  LIGHT_ON: 'community/light_on',
  LIGHT_OFF: 'community/light_off',
  SHOW_YES: 'community/show_yes',
  SHOW_NO: 'community/show_no',
  SHOW_BAR: 'community/show_bar',
} as const;

/** The face over the character ("Happy", "Weep") and the hearts of a like ("Idle"). */
export const COMMUNITY_RIGS = { EMOJI: 'rigs/show_emoji', HEARTS: 'rigs/hearts' } as const;
