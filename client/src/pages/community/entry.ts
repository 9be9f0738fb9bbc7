// The community pages in the page table ("index" chunk): the mailbox and its letters, the weekly
// toplist with its tabs and detail.

import type { Mail } from '../../../../schema/published';
import { type OpenOptions, openPage, type PageEntry } from '../../component/openers';
import { PageMgn } from '../../component/PageMgn';
import type { Component, Node } from '../../engine';
import type { Email } from './Email';
import type { MyShow } from './MyShow';
import type { PopEmailNotice } from './PopEmailNotice';
import type { PopEmailReward } from './PopEmailReward';
import type { DetailEntry, TopGirlDetail } from './TopGirlDetail';
import type { TopGirls } from './TopGirls';
import type { TopHistory } from './TopHistory';
import type { TopList } from './TopList';
import type { TopReward } from './TopReward';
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

/** My Show, made once and kept; every showing brings a new outfit in. */
export const MY_SHOW_PAGE: PageEntry<MyShow> = {
  prefab: 'prefab/MyShow',
  chunk: 'index',
  slot: 'MY_SHOW',
  open: (page) => page.refresh(),
};

/** The toplist, made once under the home page's parent and hidden by its close button. */
export const TOPLIST_PAGE: PageEntry<TopList> = {
  prefab: 'prefab/TopList',
  chunk: 'index',
  slot: 'TOPLIST',
  open: (page) => page.refresh(),
};

/** The tabs' contents, each made once per toplist page. */
export const TOP_GIRLS_TAB: PageEntry<TopGirls> = { prefab: 'prefab/TopGirls', chunk: 'index' };
export const TOP_REWARD_TAB: PageEntry<TopReward> = { prefab: 'prefab/TopReward', chunk: 'index' };
export const TOP_HISTORY_TAB: PageEntry<TopHistory> = { prefab: 'prefab/TopHistory', chunk: 'index' };

export interface DetailArgs {
  entry: DetailEntry;
  selfIdx?: number;
  selfDressing?: string;
  /** Given from the list and the search; without it the detail is read-only. */
  onClose?: () => void;
}

export const TOP_GIRL_DETAIL_POP: PageEntry<TopGirlDetail, DetailArgs> = {
  prefab: 'prefab/TopGirlDetail',
  chunk: 'index',
  open: (pop, a) => pop.show(a.entry, a.selfIdx, a.selfDressing, a.onClose),
};

/** Opens a page beside `from`, under the same parent. */
export function openBeside<C extends Component, A>(entry: PageEntry<C, A>, from: Node, args: A): void {
  if (from.parent) openPage(entry, from.parent, args);
}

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
