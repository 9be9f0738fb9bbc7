// The community pages' local pictures (drawn by the content build's community producer).

export const COMMUNITY_PICTURES = {
  MAIL_BG: 'community/mail_bg',
  MAIL_TITLE: 'community/mail_title',
  MAIL_ROW: 'community/mail_row',
  LETTER: 'community/letter',
} as const;
