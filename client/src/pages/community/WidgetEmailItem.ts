// One mail in the mailbox: its icon by kind and stored status, the title and how long ago it came.
// A tap marks it read and opens the letter (with the gift strip for a gift mail).

import { isGiftMail, type Mail } from '../../../../schema/published';
import { Dates } from '../../common/Dates';
import { Frames } from '../../common/Frames';
import { type EmailStatus, Global } from '../../common/Global';
import { openPop } from '../../component/openers';
import { need, onTap, setPicture, setText } from '../../component/ui';
import { Component, type Node } from '../../engine';
import { EMAIL_ITEM_NODES as N } from './emailLayout';
import { EMAIL_NOTICE_POP, EMAIL_REWARD_POP } from './entry';

const ICONS: Record<'notice' | 'gift', Record<EmailStatus | 'none', string>> = {
  notice: { none: Frames.Keys.EMAIL_UNREAD, READ: Frames.Keys.EMAIL_READ, GOT: Frames.Keys.EMAIL_READ },
  gift: {
    none: Frames.Keys.EMAIL_GIFT_UNREAD,
    READ: Frames.Keys.EMAIL_GIFT_READ,
    GOT: Frames.Keys.EMAIL_GIFT_GOT,
  },
};

export class WidgetEmailItem extends Component {
  private mail: Mail | null = null;
  /** Where the letters open: the mailbox page. */
  private popParent: Node | null = null;

  onLoad(): void {
    onTap(this.node, () => this.open());
  }

  init(mail: Mail, popParent?: Node): void {
    this.mail = mail;
    this.popParent = popParent ?? null;
    setText(need(this.node, N.title), mail.title);
    setText(need(this.node, N.time), mail.time === undefined ? '' : Dates.customized(mail.time));
    this.showIcon(Global.emailStatus(mail.id));
  }

  getData(): Mail | null {
    return this.mail;
  }

  /** The stored status, or null when never opened. */
  status(): EmailStatus | null {
    return this.mail ? Global.emailStatus(this.mail.id) : null;
  }

  /** Stores and shows "READ" or "GOT"; a gift mail once got stays got. */
  changeStatus(status: EmailStatus): void {
    const mail = this.mail;
    if (!mail) return;
    if (isGiftMail(mail) && status === 'READ' && Global.emailStatus(mail.id) === 'GOT') return;
    Global.setEmailStatus(mail.id, status);
    this.showIcon(status);
  }

  private showIcon(status: EmailStatus | null): void {
    if (!this.mail) return;
    setPicture(need(this.node, N.icon), ICONS[isGiftMail(this.mail) ? 'gift' : 'notice'][status ?? 'none']);
  }

  private open(): void {
    const mail = this.mail;
    if (!mail) return;
    this.changeStatus('READ');
    const parent = this.popParent?.isValid ? this.popParent : this.node.parent;
    if (!parent) return;
    if (isGiftMail(mail)) openPop(EMAIL_REWARD_POP, parent, { mail, row: this });
    else openPop(EMAIL_NOTICE_POP, parent, mail);
  }
}
