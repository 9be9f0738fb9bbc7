// The community pages in the page table ("index" chunk): the mailbox and its two letter pop-ups.

import type { Mail } from '../../../../schema/published';
import { type OpenOptions, openPage, type PageEntry } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Component, Node } from '../../engine';
import type { Email } from './Email';
import type { PopEmailNotice } from './PopEmailNotice';
import type { PopEmailReward } from './PopEmailReward';
import type { WidgetEmailItem } from './WidgetEmailItem';

/** The mailbox, made once and kept; every opening downloads the mail file again. */
export const EMAIL_PAGE: PageEntry<Email> = {
  prefab: 'prefab/Email',
  chunk: 'index',
  slot: 'EMAIL',
  open: (page) => page.init(),
};

export const EMAIL_NOTICE_POP: PageEntry<PopEmailNotice, Mail> = {
  prefab: 'prefab/PopEmailNotice',
  chunk: 'index',
  open: (pop, mail) => pop.init(mail),
};

export const EMAIL_REWARD_POP: PageEntry<PopEmailReward, { mail: Mail; row: WidgetEmailItem }> = {
  prefab: 'prefab/PopEmailReward',
  chunk: 'index',
  open: (pop, a) => pop.init(a.mail, a.row),
};

/** Shows a kept page in place of `from` (under the same parent); its back button returns there. */
export function redirectTo<C extends Component, A>(
  entry: PageEntry<C, A>,
  from: Node,
  args: A,
  opts: Omit<OpenOptions<C>, 'show'> = {},
): void {
  const parent = from.parent;
  if (!parent) return;
  openPage(entry, parent, args, { ...opts, show: (node, hand) => PageMgn.redirect(from, node, hand) });
}
